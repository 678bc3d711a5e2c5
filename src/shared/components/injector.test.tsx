import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ChatService } from '../../chat/services/chat.service';
import { GrupoService } from '../../chat/services/grupo.service';
import { NomeUsuarioService } from '../../chat/services/nome-usuario.service';
import { AutenticacaoService } from '../../autenticacao/services/autenticacao.service';
import { NotificacaoService } from '../../notificacao/services/notificacao.service';
import { ZulService } from '../../produtividade/services/zul.service';
import { fakes, logLines } from '../../../test/setup-after-env';
import { BaseServiceDio } from '../services/base-service-dio';
import { BaseServiceHttp } from '../services/base-service-http';
import { App } from './app';
import { createServices } from './injector';

describe('the service container', () => {
  it('creates 35 service objects and provides 34 types, each with the temptoken key', () => {
    const container = createServices();
    expect(container.created).toHaveLength(35);
    expect(container.providedTypes).toHaveLength(34);
    for (const service of container.created) {
      expect(service instanceof BaseServiceHttp || service instanceof BaseServiceDio).toBe(true);
      expect((service as { tokenKey: string }).tokenKey).toBe('temptoken');
    }
  });

  it('gives ChatService its own group service and the shared name service', () => {
    const container = createServices();
    const chat = container.get(ChatService);
    expect(chat.grupoService).toBeInstanceOf(GrupoService);
    expect(chat.grupoService).not.toBe(container.get(GrupoService));
    expect(chat.nomeUsuarioService).toBe(container.get(NomeUsuarioService));
    expect(chat.autenticacaoService).toBe(container.get(AutenticacaoService));
    expect(container.get(NotificacaoService).autenticacaoService).toBe(container.get(AutenticacaoService));
  });

  it('creates the first services in their fixed order and the providers after them', () => {
    const names = createServices().created.map((service) => (service as object).constructor.name);
    expect(names.slice(0, 5)).toEqual([
      'AutenticacaoService',
      'GrupoService',
      'NomeUsuarioService',
      'PushService',
      'DispositivoService',
    ]);
    expect(names.at(-1)).toBe('AtendimentoDioService');
    expect(names.indexOf('ZulService')).toBeLessThan(names.indexOf('VersaoService'));
    expect(new ZulService('temptoken')).toBeInstanceOf(BaseServiceDio);
  });
});

describe('App', () => {
  it('logs a failed push start and goes on to the first screen', async () => {
    fakes().push.failInitialize = true;
    render(<App home={<Text>primeira tela</Text>} />);
    expect(await screen.findByText('primeira tela')).toBeTruthy();
    expect(logLines.join('\n')).toContain('Erro ao inicializar Firebase!');
  });
});

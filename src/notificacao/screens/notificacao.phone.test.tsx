import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { localBackEnd } from '../../../test/local-back-end';
import { fakes } from '../../../test/setup-after-env';
import { authImage, setAuthImage } from '../../platform/auth-image';
import { setUrlLauncher, urlLauncher } from '../../platform/url-launcher';
import { ApplicationRoot } from '../../shared/components/application-root';
import { createServices, ServicesProvider } from '../../shared/components/injector';
import { NotificacaoEntity } from '../model/notificacao.entity';
import { NotificacaoService } from '../services/notificacao.service';
import { NotificacaoScreen } from './notificacao.screen';

// A notification as a phone shows it: stored in the phone's SQLite, its picture drawn by expo-image
// with the user's token, its "Mais detalhes" opened through expo-linking by React Native's Linking,
// whose native side jest's React Native setup stands in for (canOpenURL answers yes).
const backEnd = localBackEnd();
const real = { authImage: authImage(), urlLauncher: urlLauncher() };
let service: NotificacaoService;

beforeEach(async () => {
  setAuthImage(real.authImage);
  setUrlLauncher(real.urlLauncher);
  const usuario = { nome: 'Ana', uuid: 'u-9', tipoAcesso: 'USUARIO_INTERNO', projetos: [{ sigla: 'APP' }] };
  backEnd.server.on('GET', '/vexta/service/login', { body: usuario });
  await fakes().secure.setItem('temptoken', 'tok-9');
  const container = createServices();
  service = container.get(NotificacaoService);
  await service.salvarNotificacoes([
    NotificacaoEntity.fromJson({
      id: 1,
      assunto: 'Assunto 1',
      descricao: 'Corpo 1',
      link: 'https://guardiania.example/aviso?id=1',
      imagem: { uuid: 'f1', aplicacao: 'notificacao', nome: 'a.png' },
    }),
  ]);
  render(
    <ServicesProvider container={container}>
      <ApplicationRoot home={<NotificacaoScreen />} />
    </ServicesProvider>,
  );
  await screen.findByText('Assunto 1');
});
afterEach(async () => {
  await (await service.notificacaoRepository.catch(() => null))?.close();
});

describe('a notification on the phone', () => {
  it('draws its picture with expo-image, asking for it with the token and keeping it on disk', async () => {
    const imagem = await screen.findByTestId('notificacao-imagem');
    expect(imagem.props.source).toEqual([
      expect.objectContaining({
        uri: `${backEnd.server.url}/file/service/download/notificacao/f1`,
        headers: { authorization: 'tok-9' },
      }),
    ]);
    expect(imagem.props.cachePolicy).toBe('disk');
  });

  it('opens "Mais detalhes" through the system once it says the link can be opened', async () => {
    await act(async () => {
      fireEvent.press(screen.getByTestId('notificacao-1'));
    });
    await act(async () => {
      fireEvent.press(await screen.findByText('Mais detalhes'), { stopPropagation: () => undefined });
    });
    expect(Linking.canOpenURL).toHaveBeenCalledWith('https://guardiania.example/aviso?id=1');
    expect(Linking.openURL).toHaveBeenCalledWith('https://guardiania.example/aviso?id=1');
  });
});

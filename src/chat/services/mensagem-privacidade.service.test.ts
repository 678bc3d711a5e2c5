import { localBackEnd } from '../../../test/local-back-end';
import { fakes } from '../../../test/setup-after-env';
import { AutenticacaoService } from '../../autenticacao/services/autenticacao.service';
import { MensagemPrivacidadeService } from './mensagem-privacidade.service';

const backEnd = localBackEnd();
const service = new MensagemPrivacidadeService('temptoken');
let autenticacao: AutenticacaoService;

const usuario = (uuid: string | null) => ({
  id: 1,
  nome: 'Elisa',
  uuid,
  tipoAcesso: 'USUARIO_EXTERNO',
  projetos: [{ id: 1, nome: 'App', sigla: 'APP', descricao: null, perfis: [] }],
});

/** Signs `token`'s person in, as the login leaves it: the token stored, the user loaded at first need. */
async function entrar(token: string): Promise<void> {
  await autenticacao.logout();
  await fakes().secure.setItem('temptoken', token);
}

beforeEach(async () => {
  backEnd.server.on('GET', '/vexta/service/login', (request) => ({
    body: usuario(request.headers.authorization === 'sem-uuid' ? null : `u-${String(request.headers.authorization)}`),
  }));
  autenticacao = new AutenticacaoService('temptoken');
  await entrar('a');
});

describe('MensagemPrivacidadeService', () => {
  it('keeps one answer per user under the uuid and ":msg", read back at once', async () => {
    expect(await service.respondido(autenticacao)).toBe(false);
    await service.responder(true, autenticacao);
    expect(fakes().prefs.values.get('u-a:msg')).toBe('true');
    expect(await service.respondido(autenticacao)).toBe(true);

    await entrar('b');
    expect(await service.respondido(autenticacao)).toBe(false);
    await service.responder(false, autenticacao);
    expect(await service.respondido(autenticacao)).toBe(false);

    await entrar('a');
    expect(await service.respondido(autenticacao)).toBe(true);
    // "Ok" with the switch off: the notice shows again.
    await service.responder(false, autenticacao);
    expect(await service.respondido(autenticacao)).toBe(false);
    expect(backEnd.server.requests.map((request) => request.path)).toEqual(Array(3).fill('/vexta/service/login'));
  });

  it('fails when the signed-in user cannot be loaded or has no uuid', async () => {
    await entrar('sem-uuid');
    await expect(service.respondido(autenticacao)).rejects.toMatchObject({
      mensagem: 'Não foi possível recuperar dados do usuário',
    });
    await autenticacao.logout();
    await expect(service.responder(true, autenticacao)).rejects.toMatchObject({
      mensagem: 'Não foi possível recuperar dados do usuário',
    });
    expect(fakes().prefs.values.size).toBe(0);
  });
});

import { fakes } from '../../test/setup-after-env';
import { mensagemDaFalha } from '../../test/negocio';
import { Convite } from '../../src/contato/models/convite.model';
import { ConsultaPessoaService } from '../../src/contato/services/consulta-pessoa.service';
import { ConviteAppService } from '../../src/contato/services/convite-app.service';
import { SnackbarTipoMensagem } from '../../src/shared/models/snack-bar-message.model';
import { Environment } from '../../src/shared/utils/constants/environment';
import { startSandbox, type Sandbox } from '../server';

// The app's own services against the sandbox's person search and invitations.
let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

const consulta = new ConsultaPessoaService('temptoken');
const convites = new ConviteAppService('temptoken');

beforeEach(async () => {
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
  Environment.resetDerivedForTests();
  Environment.baseService = sandbox.url;
  const response = await fetch(`${sandbox.url}/vexta/service/login/interno`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ cpf: '12345678909', senha: 'guardiania1' }),
  });
  await fakes().secure.setItem('temptoken', response.headers.get('authorization')!);
});

describe('person search', () => {
  it.each([
    ['consulta', 0, 32, 15],
    ['consulta', 30, 32, 2],
    ['CONSULTA 0', 0, 9, 9],
    ['ninguém assim', 0, 0, 0],
  ])('"%s" from %s finds %s, this page %s', async (nome, offset, total, linhas) => {
    const page = await consulta.buscarPessoas(nome, offset);
    expect([page.totalRegistros, page.dados?.length]).toEqual([total, linhas]);
  });

  it('tells who has the app and the invitation state of who has not', async () => {
    const [bruno] = (await consulta.buscarPessoas('bruno', 0)).dados ?? [];
    const [igor] = (await consulta.buscarPessoas('igor', 0)).dados ?? [];
    expect([bruno?.possuiDispositivoLiberado, igor?.possuiDispositivoLiberado, igor?.statusConvite]).toEqual([
      true,
      false,
      'ENVIANDO',
    ]);
    expect(bruno?.contatos?.map((c) => c?.tipoContato)).toContain('CELULAR');
  });
});

describe('invitations', () => {
  it.each([
    [
      'a person not invited yet',
      '71428793860',
      '41999990006',
      'Convite enviado com sucesso!',
      SnackbarTipoMensagem.INFO,
    ],
    [
      'a person being invited',
      '46281539040',
      '41999990009',
      'Já existe um convite sendo enviado para esta pessoa',
      SnackbarTipoMensagem.ERRO,
    ],
    ['an unknown CPF', '00000000000', '41999990009', 'Pessoa não encontrada para o convite', SnackbarTipoMensagem.ERRO],
    ['no mobile number', '71428793860', null, 'Informe um celular válido para o convite', SnackbarTipoMensagem.ERRO],
  ])('to %s is answered with its text', async (_caso, cpf, telefone, texto, tipo) => {
    const mensagem = await convites.enviarConvite(new Convite(cpf, telefone));
    expect([mensagem.mensagem, mensagem.snackbarTipoMensagem]).toEqual([texto, tipo]);
  });

  it('a sent invitation shows as being sent at the next search, and a second one is refused', async () => {
    await convites.enviarConvite(new Convite('71428793860', '41999990006'));
    const [fernanda] = (await consulta.buscarPessoas('fernanda', 0)).dados ?? [];
    expect(fernanda?.statusConvite).toBe('ENVIANDO');
    expect((await convites.enviarConvite(new Convite('71428793860', '41999990006'))).snackbarTipoMensagem).toBe(
      SnackbarTipoMensagem.ERRO,
    );
  });

  it('asks for a signed-in caller', async () => {
    await fakes().secure.setItem('temptoken', 'nao-vale');
    expect(await mensagemDaFalha(consulta.buscarPessoas('', 0))).toBe('Ocorreu um erro, código: 401');
  });
});

import { AutorizarDadosPerfilModel } from '../../src/dashboard/model/autorizar-dados-perfil.model';
import { ContatoPerfilModel } from '../../src/dashboard/model/contato-perfil.model';
import { FeriasPerfilModel } from '../../src/dashboard/model/ferias-perfil.model';
import { NotificacaoEmailModel } from '../../src/dashboard/model/notificacao-email.model';
import { PessoaModel } from '../../src/dashboard/model/pessoa.model';
import { ContatoPerfilService } from '../../src/dashboard/services/contato-perfil.service';
import { FeriasPerfilService } from '../../src/dashboard/services/ferias-perfil.service';
import { GeralPessoaService } from '../../src/dashboard/services/geral-pessoa.service';
import { NotificacaoPerfilService } from '../../src/dashboard/services/notificacao-perfil.service';
import { PessoaService } from '../../src/dashboard/services/pessoa.service';
import { NegocioException } from '../../src/shared/exception/negocio.exception';
import { DioUtil } from '../../src/shared/services/dio.util';
import { Environment } from '../../src/shared/utils/constants/environment';
import { logger } from '../../src/shared/utils/logger';
import { fakes } from '../../test/setup-after-env';
import { startSandbox, type Sandbox } from '../server';
import { createSeed } from '../seed';
import { chatSeed } from '../seed-chat';
import { issueToken } from '../seed-users';
import { estadoPerfil } from './perfil-usuario.routes';

let sandbox: Sandbox;
const ANA = '6f1c2a4e-0001-4c3b-9a11-000000000001';
const BRUNO = '6f1c2a4e-0002-4c3b-9a11-000000000002';
const K = 'temptoken';

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  sandbox.context.seed = createSeed();
  Environment.baseService = sandbox.url;
  Environment.resetDerivedForTests();
  const ana = sandbox.context.seed.users.find((u) => u.uuid === ANA);
  await fakes().secure.setItem(K, issueToken(sandbox.context, ana!));
  jest.spyOn(logger, 'wtf').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The business text of a failed call, or "ok". */
const desfecho = (promise: Promise<unknown>) =>
  promise.then(
    () => 'ok',
    (error: unknown) =>
      (error instanceof NegocioException ? error.mensagem : DioUtil.negocioException(error)?.mensagem) ?? String(error),
  );

describe('the profile sandbox', () => {
  it('keeps each person to their own records', async () => {
    const geral = new GeralPessoaService(K);
    expect(await desfecho(geral.buscarGeralPessoa(BRUNO))).toMatch(/403/);
    expect(await desfecho(new FeriasPerfilService(K).buscarFeriasPorId(BRUNO))).toMatch(/403/);
    expect(
      await desfecho(new PessoaService(K).alterarNomeSocial(new PessoaModel(null, null, 'x', BRUNO, true))),
    ).toMatch(/403/);
    expect(await desfecho(geral.atualizarDadosAutorizados(BRUNO, new AutorizarDadosPerfilModel(true, true)))).toMatch(
      /403/,
    );
  });

  it('saves the consents and gives them back; a photo link needs a stored file', async () => {
    const geral = new GeralPessoaService(K);
    await geral.atualizarDadosAutorizados(ANA, new AutorizarDadosPerfilModel(false, true));
    expect((await geral.buscarDadosAutorizados(ANA)).toJson()).toEqual({
      autorizaUsoContato: false,
      autorizaUsoBiometria: true,
    });
    expect(await desfecho(geral.salvarUUIDFotoUsuario(ANA, 'nenhum'))).toBe(
      'Ops! Algo deu errado, já vamos consertar.',
    );
    expect(await geral.buscarUUIDFotoUsuario(ANA)).toBe('');
  });

  it('makes a new main phone the only main phone, and removes only its owner’s contacts', async () => {
    const contatos = new ContatoPerfilService(K);
    await contatos.salvarContato(
      new ContatoPerfilModel({ principal: true, descricao: '(41) 3333-4444', tipoContato: 'TELEFONE', uuidRef: ANA }),
    );
    const lista = (await contatos.buscarContatoPorUuid(ANA)) ?? [];
    const principais = lista.filter((c) => c.principal && c.tipoContato !== 'EMAIL').map((c) => c.descricao);
    expect(principais).toEqual(['(41) 3333-4444']);
    const deBruno = chatSeed(sandbox.context).contatos.find((c) => c.uuidRef === BRUNO);
    expect(await desfecho(contatos.deletarContato(deBruno!.uuid))).toBe('Ops! Algo deu errado, já vamos consertar.');
  });

  it.each([
    [
      'an end before the start',
      { idTipoAfastamento: 3, dataInicio: '2027-01-10', dataFim: '2027-01-05' },
      'A data final deve ser posterior à inicial',
    ],
    [
      'a vacation without the declaration',
      { idTipoAfastamento: 1, dataInicio: '2027-01-05', dataFim: '2027-01-10', concordaLei: false },
      'É necessário declarar a regularidade do serviço',
    ],
    [
      'a vacation with it',
      { idTipoAfastamento: 1, dataInicio: '2027-01-05', dataFim: '2027-01-10', concordaLei: true },
      'ok',
    ],
  ])('refuses or records %s, listing the newest first', async (_nome, campos, esperado) => {
    const ferias = new FeriasPerfilService(K);
    expect(await desfecho(ferias.salvarFerias(new FeriasPerfilModel({ uuidPessoa: ANA, ...campos })))).toBe(esperado);
    const primeiro = await ferias.buscarFeriasPorId(ANA);
    expect(primeiro?.tipoAfastamento?.descricao).toBe(esperado === 'ok' ? 'FÉRIAS' : 'LICENÇA CAPACITAÇÃO');
  });

  it('records the e-mail notices it receives and refuses a malformed one', async () => {
    const servico = new NotificacaoPerfilService(K);
    const aviso = new NotificacaoEmailModel({
      destinatarios: ['a@b.example'],
      copias: [],
      copiasOcultas: [],
      assunto: 'x',
    });
    await servico.notificarAlteracaoPerfil(aviso);
    expect(await desfecho(servico.notificarAlteracaoPerfil(new NotificacaoEmailModel({ assunto: 'y' })))).not.toBe(
      'ok',
    );
    expect(estadoPerfil(sandbox.context).emails).toEqual([aviso.toJson()]);
  });
});

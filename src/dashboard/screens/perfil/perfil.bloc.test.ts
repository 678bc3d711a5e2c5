/*
 * Tests the profile's pure helpers and its bloc without drawing any screen. The helpers are
 * checked with tables of input and expected result. For the bloc, servicos builds service stubs
 * that write each call into one shared list, and rodar adds actions to a ProfileBloc, waits for it
 * to settle and returns the states it emitted. A test can therefore compare two records, the calls
 * in order and the states, while chosen stubs are made to fail. The last table covers how a picked
 * file is named for upload.
 */
import { AxiosError } from 'axios';
import { NegocioException } from '../../../shared/exception/negocio.exception';
import type { BaseBlocAction } from '../../../shared/utils/base/action/base-bloc.action';
import { ErrorBlocListener } from '../../../shared/utils/base/listeners/base-bloc.listener';
import { LoadingBlocState, type BaseBlocState } from '../../../shared/utils/base/state/base-bloc.state';
import { logger } from '../../../shared/utils/logger';
import { ContatoPerfilModel } from '../../model/contato-perfil.model';
import { PessoaModel } from '../../model/pessoa.model';
import { SairBlocAction } from '../dashboard/bloc/action/sair-bloc.action';
import {
  BuscarAssistidoBlocAction,
  BuscarContatosPerfilBlocAction,
  BuscarFotoPerfilBlocAction,
  BuscarPessoaBlocAction,
} from './bloc/action/buscar-perfil-bloc.action';
import {
  DeletarFotoPerfilBlocAction,
  fileModelDaFoto,
  UploadFotoPerfilBlocAction,
} from './bloc/action/foto-perfil-bloc.action';
import type { ServicosPerfil } from './bloc/action/servicos-perfil';
import { ProfileBloc } from './bloc/profile.bloc';
import { BuscarFotoPerfilBlocState, BuscarPessoaBlocState, DeslogarBlocListener } from './bloc/state/perfil-bloc.state';
import { dividirContatos, formatarTelefone, selecionarContatoPrincipal } from './perfil-contatos.util';
import { diaAfastamento, nomeSaudacao } from './perfil.screen';

jest.mock('../../../autenticacao/screens/login/login.screen', () => ({ LoginScreen: () => null }));

const contato = (tipoContato: string, descricao: string, principal: boolean | null = false) =>
  new ContatoPerfilModel({ tipoContato, descricao, principal });

describe('main contact and contact rows', () => {
  const fixo = contato('TELEFONE', '4133330001');
  const celular = contato('CELULAR', '41999990001');
  const principal = contato('CELULAR', '41988887777', true);
  // The first contact marked main wins, by position: celular comes earlier but is unmarked, and a
  // second marked entry later is passed over. Without a mark the first entry is taken, and an
  // empty list gives null. toBe demands the very same object, not an equal copy.
  it.each([
    ['no contact', [], null],
    ['the first marked main', [celular, principal, contato('CELULAR_PESSOAL', '1', true)], principal],
    ['the first of the list when none is main', [fixo, celular], fixo],
    ['a main flag of null counts as not main', [contato('CELULAR', '2', null), principal], principal],
  ])('%s', (_nome, lista, esperado) => {
    expect(selecionarContatoPrincipal(lista)).toBe(esperado);
  });

  it('splits phones and e-mails in order and leaves other kinds out', () => {
    const email = contato('EMAIL', 'A@B.COM');
    const { telefones, emails } = dividirContatos([email, fixo, contato('FAX', '1'), celular]);
    expect([telefones, emails]).toEqual([[fixo, celular], [email]]);
    expect(dividirContatos(null)).toEqual({ telefones: [], emails: [] });
  });

  // The area code takes two digits and the last block four; what lies between grows with the
  // number. Ten digits split 2+4+4 and eleven split 2+5+4, for both mobile kinds.
  it.each([
    ['TELEFONE', '4133330001', '(41) 3333-0001'],
    ['CELULAR', '41999990001', '(41) 99999-0001'],
    ['CELULAR_PESSOAL', '41999990001', '(41) 99999-0001'],
  ])('writes a %s of %s as %s', (tipo, numero, escrito) => {
    expect(formatarTelefone(contato(tipo, numero))).toBe(escrito);
  });

  // The social name greets only when its flag is true and the name is not empty; otherwise the
  // user's own name does. Either is written with capital initials, and the doubled space in the
  // input is reduced to one.
  it.each([
    [new PessoaModel(1, null, 'joana lima', 'u', true), 'Joana Lima'],
    [new PessoaModel(1, null, '', 'u', true), 'Ana Maria Souza'],
    [new PessoaModel(1, null, 'joana lima', 'u', false), 'Ana Maria Souza'],
    [new PessoaModel(), 'Ana Maria Souza'],
  ])('greets %j as %p', (pessoa, nome) => {
    expect(nomeSaudacao('ANA MARIA  SOUZA', pessoa)).toBe(nome);
  });

  // The day stays the one written in the text. Turning midnight UTC into local time would show
  // 02/11/2026 in zones behind UTC. A null date gives an empty string.
  it.each([
    ['2026-11-03', '03/11/2026'],
    ['2026-11-03T00:00:00Z', '03/11/2026'],
    [null, ''],
  ])('shows the leave day %p as %p', (texto, dia) => {
    expect(diaAfastamento(texto)).toBe(dia);
  });
});

/** Services that record their calls, each answering or failing as told. */
function servicos(falhas: Partial<Record<string, unknown>> = {}) {
  const chamadas: string[] = [];
  // Builds one stub method. Its call is recorded before the wait and before any failure, so a
  // failing step still appears in chamadas. Objects are written as 'model' and other arguments as
  // text: upload with a file model gives 'upload model', link with 'u' and 'nova' gives 'link u
  // nova'.
  const passo =
    <T>(nome: string, valor: T) =>
    async (...args: unknown[]): Promise<T> => {
      chamadas.push(
        `${nome}${args.length ? ` ${args.map((a) => (typeof a === 'object' ? 'model' : String(a))).join(' ')}` : ''}`,
      );
      await new Promise((resolve) => setTimeout(resolve, 1));
      if (nome in falhas) throw falhas[nome];
      return valor;
    };
  const s: ServicosPerfil = {
    feriasPerfilService: { buscarFeriasPorId: passo('ferias', null) },
    pessoaService: { buscarPerfil: passo('perfil', new PessoaModel()) },
    fileService: { upload: passo('upload', 'nova'), deleteFile: passo('deleteFile', 'true') },
    contatoPerfilService: { buscarContatoPorUuid: passo('contatos', []) },
    geralPessoaService: {
      buscarUUIDFotoUsuario: passo('foto', ''),
      buscarDadosAutorizados: passo('consentimentos', null as never),
      atualizarDadosAutorizados: passo('atualizarConsentimentos', ''),
      salvarUUIDFotoUsuario: passo('link', null),
      deletarUUIDFotoUsuario: passo('unlink', ''),
    },
    enderecoPerfilService: null,
    autenticacaoService: { logout: passo('logout', undefined) },
    chatService: { desconectar: passo('chat', undefined) },
    notificacaoService: { desconectar: passo('notificacao', undefined) },
    pushService: { unregisterToken: passo('push', undefined) },
    assistidoService: { buscarPerfilAssistido: passo('assistido', new PessoaModel()) },
  };
  return { s, chamadas };
}

/**
 * The listener is attached before the first action is added, so no state of these actions is
 * missed, and the actions are added back to back without waiting, which lets tests overlap them.
 * Repeating settled gives work that starts after an earlier settle the chance to end too.
 */
async function rodar(bloc: ProfileBloc, ...acoes: BaseBlocAction[]): Promise<BaseBlocState[]> {
  const estados: BaseBlocState[] = [];
  bloc.listen((estado) => estados.push(estado));
  for (const acao of acoes) bloc.add(acao);
  for (let i = 0; i < 4; i += 1) await bloc.settled();
  return estados;
}

const negocio = new NegocioException('Ops! Algo deu errado, já vamos consertar.');
function erroDoCliente(): AxiosError {
  const erro = new AxiosError('404');
  erro.cause = negocio;
  return erro;
}

describe('ProfileBloc failures', () => {
  beforeEach(() => jest.spyOn(logger, 'e').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // What decides is the outer error: an AxiosError whose direct cause is a business error shows
  // that cause. One level deeper, or a business error thrown by the service itself, shows nothing,
  // though the loading state has been emitted by then.
  it.each([
    [
      "the client's error shows its business error",
      'perfil',
      erroDoCliente(),
      () => new BuscarPessoaBlocAction('u'),
      negocio,
    ],
    [
      'a wrapped error shows nothing',
      'assistido',
      new Error('x', { cause: erroDoCliente() }),
      () => new BuscarAssistidoBlocAction('u'),
      null,
    ],
    [
      "the service's own business error shows nothing",
      'contatos',
      new NegocioException('falhou'),
      () => new BuscarContatosPerfilBlocAction('u'),
      null,
    ],
    ['a fault of the code shows nothing', 'foto', new TypeError('x'), () => new BuscarFotoPerfilBlocAction('u'), null],
  ])('%s', async (_nome, servico, falha, acao, mostrado) => {
    const { s } = servicos({ [servico]: falha });
    const estados = await rodar(new ProfileBloc(s), acao());
    expect(estados[0]).toBeInstanceOf(LoadingBlocState);
    const erros = estados.filter((e): e is ErrorBlocListener => e instanceof ErrorBlocListener);
    expect(erros.map((e) => e.erro)).toEqual(mostrado === null ? [] : [mostrado]);
  });

  it('keeps going after a failure, one action at a time', async () => {
    const { s, chamadas } = servicos({ perfil: erroDoCliente() });
    const estados = await rodar(
      new ProfileBloc(s),
      new BuscarPessoaBlocAction('u'),
      new BuscarAssistidoBlocAction('u'),
    );
    expect(chamadas).toEqual(['perfil u', 'assistido u']);
    expect(estados.some((e) => e instanceof BuscarPessoaBlocState)).toBe(true);
  });
});

describe('logout', () => {
  beforeEach(() => jest.spyOn(logger, 'e').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());
  const ORDEM = ['chat', 'notificacao', 'push', 'logout'];

  // The null row is the run without failures. In the others one step throws, is logged once and
  // doesn't stop the rest: with push failing, logout still follows. The only state emitted is
  // DeslogarBlocListener, with no loading or error state.
  it.each([[null], ['chat'], ['notificacao'], ['push'], ['logout']])(
    'with %p failing runs every step in order and ends on the login screen',
    async (falha) => {
      const { s, chamadas } = servicos(falha ? { [falha]: new Error('falhou') } : {});
      const estados = await rodar(new ProfileBloc(s), new SairBlocAction());
      expect(chamadas).toEqual(ORDEM);
      expect(estados.map((e) => e.constructor)).toEqual([DeslogarBlocListener]);
      expect(logger.e).toHaveBeenCalledTimes(falha ? 1 : 0);
    },
  );

  it('starts each step only once the one before it has ended', async () => {
    const { s } = servicos();
    const passos: string[] = [];
    const lento = (nome: string) => async () => {
      passos.push(nome);
      await new Promise((resolve) => setTimeout(resolve, 5));
      passos.push(`${nome} fim`);
    };
    await rodar(
      new ProfileBloc({
        ...s,
        chatService: { desconectar: lento('chat') },
        notificacaoService: { desconectar: lento('notificacao') },
        pushService: { unregisterToken: lento('push') },
        autenticacaoService: { logout: lento('logout') },
      }),
      new SairBlocAction(),
    );
    // Each step writes a line at its start and another at its end. Run in sequence they pair up as
    // chat, chat fim, notificacao and so on; an overlap would put notificacao before chat fim.
    expect(passos).toEqual(ORDEM.flatMap((nome) => [nome, `${nome} fim`]));
  });

  it('ignores a second tap while the logout runs', async () => {
    const { s, chamadas } = servicos();
    const estados = await rodar(new ProfileBloc(s), new SairBlocAction(), new SairBlocAction());
    expect(chamadas).toEqual(ORDEM);
    expect(estados).toHaveLength(1);
  });
});

describe('photo', () => {
  beforeEach(() => jest.spyOn(logger, 'e').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());
  const arquivo = { uri: 'file:///cache/IMG 1.jpeg', nome: 'IMG 1.jpeg' };

  // The order protects the photo in use: upload, then link, then deletion of the old file. With
  // 'velha' as the old id, a failed link ends after two calls, so the file still linked isn't
  // deleted. The deletion comes last and its failure doesn't hold back the new photo. In the first
  // row an old id is given, but the false flag means nothing is deleted.
  it.each([
    ['without a photo, no deletion', 'uuid-velha', false, {}, ['upload model', 'link u nova'], 'nova'],
    [
      'with a photo, the old file goes last',
      'velha',
      true,
      {},
      ['upload model', 'link u nova', 'deleteFile velha'],
      'nova',
    ],
    [
      'a failed deletion still shows the new photo',
      'velha',
      true,
      { deleteFile: new Error('x') },
      ['upload model', 'link u nova', 'deleteFile velha'],
      'nova',
    ],
    [
      'a failed link keeps the old file and the old photo',
      'velha',
      true,
      { link: erroDoCliente() },
      ['upload model', 'link u nova'],
      null,
    ],
    ['a failed upload stops there', 'velha', true, { upload: new Error('x') }, ['upload model'], null],
  ])('%s', async (_nome, antiga, possui, falhas, esperado, foto) => {
    const { s, chamadas } = servicos(falhas);
    const estados = await rodar(new ProfileBloc(s), new UploadFotoPerfilBlocAction(arquivo, 'u', antiga, possui));
    expect(chamadas).toEqual(esperado);
    const fotos = estados.filter((e): e is BuscarFotoPerfilBlocState => e instanceof BuscarFotoPerfilBlocState);
    expect(fotos.map((e) => e.uuidFoto)).toEqual(foto === null ? [] : [foto]);
  });

  it('removes only the link and answers no photo', async () => {
    const { s, chamadas } = servicos();
    const estados = await rodar(new ProfileBloc(s), new DeletarFotoPerfilBlocAction('u'));
    expect(chamadas).toEqual(['unlink u']);
    expect((estados.at(-1) as BuscarFotoPerfilBlocState).uuidFoto).toBe('');
  });

  // The name is what follows the last slash and the extension what follows the dot, with its case
  // kept. A name without a dot becomes its own extension, as 'semponto' shows.
  it.each([
    ['IMG 1.jpeg', 'IMG 1.jpeg', 'jpeg'],
    ['pasta/foto.PNG', 'foto.PNG', 'PNG'],
    ['semponto', 'semponto', 'semponto'],
  ])('uploads %p as %p with the extension %p, private in "geral"', (nome, esperado, extensao) => {
    expect(fileModelDaFoto({ uri: 'file:///x', nome }).toJson()).toEqual({
      nome: esperado,
      extensao,
      aplicacao: 'geral',
      privado: true,
    });
  });
});

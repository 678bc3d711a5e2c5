/*
 * Checks in which order the two profile editors' blocs call their services, and in which state
 * they finish. The services are fakes that share one recorder: each call notes its name, waits
 * briefly, then answers or fails as the case demands. A case sends a single action to a new bloc,
 * waits for it to settle, and compares the whole list of calls and the last state emitted. Since
 * the lists must be equal, a call too many fails a case just as a missing one does.
 */
import { TipoUsuarioEnum } from '../../../autenticacao/model/tipo-usuario.enum';
import { ErrorBlocListener } from '../../../shared/utils/base/listeners/base-bloc.listener';
import type { BaseBlocState } from '../../../shared/utils/base/state/base-bloc.state';
import type { BaseBlocAction } from '../../../shared/utils/base/action/base-bloc.action';
import type { Bloc } from '../../../shared/utils/base/bloc';
import { logger } from '../../../shared/utils/logger';
import { ContatoPerfilModel } from '../../model/contato-perfil.model';
import { FeriasPerfilModel } from '../../model/ferias-perfil.model';
import { GeralPessoaModel } from '../../model/geral-pessoa.model';
import { NotificacaoEmailModel } from '../../model/notificacao-email.model';
import { PessoaModel } from '../../model/pessoa.model';
import {
  ContatosPerfilBlocState,
  DeletarContatoPerfilBlocAction,
  EditarContatoBloc,
  EditarContatoPerfilBlocAction,
  SalvarContatoPerfilBlocAction,
} from './editar-contato/bloc/editar-contato.bloc';
import {
  AtualizarDadosAction,
  DeletarFeriasPerfilBlocAction,
  EditarDadosBloc,
  FeriasPerfilBlocState,
  NomeSocialBlocState,
  SalvarFeriasPerfilBlocAction,
} from './editar-dados/bloc/editar-dados.bloc';

/** A recorder of calls in order: each service answers after a tick, or fails as told. */
function gravador(falhas: string[] = []) {
  // Shared by all the steps made from one recorder, which is what makes the order between
  // different services visible.
  const chamadas: string[] = [];
  const passo =
    <T>(nome: string, valor: T) =>
    async (): Promise<T> => {
      // Noted before the wait and the possible failure, so a failing call is still listed. That is
      // why a failed addition expects 'salvar' and nothing after it.
      chamadas.push(nome);
      // A real pause, so a bloc that did not wait for one service before calling the next would be
      // caught with its calls out of order.
      await new Promise((resolve) => setTimeout(resolve, 1));
      if (falhas.includes(nome)) throw new Error(nome);
      return valor;
    };
  return { chamadas, passo };
}

/**
 * Returns the states emitted for one action, oldest first. The listener is attached before the
 * action is added, so that no state of that action is missed.
 */
async function estados(bloc: Bloc<BaseBlocAction, BaseBlocState>, acao: BaseBlocAction): Promise<BaseBlocState[]> {
  const lista: BaseBlocState[] = [];
  bloc.listen((estado) => lista.push(estado));
  bloc.add(acao);
  // Waits several times over, which gives work queued while one wait was ending a further wait to
  // finish in.
  for (let i = 0; i < 3; i += 1) await bloc.settled();
  return lista;
}

const aviso = new NotificacaoEmailModel({ assunto: 'a' });
/**
 * The same object is sent in the actions and returned by the faked read, so the expected final
 * list is simply this contact.
 */
const contato = new ContatoPerfilModel({ uuidRef: 'u', uuid: 'c' });

/**
 * A contact bloc on fakes, with the recorder's list beside it. `falhas` takes the names given to
 * `passo`, such as 'salvar' or 'aviso'.
 */
function blocContato(falhas: string[] = []) {
  const { chamadas, passo } = gravador(falhas);
  const bloc = new EditarContatoBloc(
    {
      salvarContato: passo('salvar', 'Contato salvo com sucesso!'),
      editarContato: passo('editar', 'Registro alterado com sucesso!'),
      deletarContato: passo('deletar', 'Contato removido com sucesso!'),
      buscarContatoPorUuid: passo('ler', [contato]),
    },
    { notificarAlteracaoPerfil: passo('aviso', undefined) },
  );
  return { bloc, chamadas };
}

// Keeps the errors provoked by the failing cases out of the test output; the spy is undone after
// each test.
beforeEach(() => jest.spyOn(logger, 'e').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('contact changes and their notices', () => {
  const I = TipoUsuarioEnum.USUARIO_INTERNO;
  const E = TipoUsuarioEnum.ESTAGIARIO;
  // Each row gives a title, a factory for the action, the steps that fail and the calls expected.
  // An addition or a removal reads the list before the notice goes out, whereas a change sends the
  // notice first. The intern's addition expects no notice.
  it.each([
    [
      'an addition by staff',
      () => new SalvarContatoPerfilBlocAction(contato, aviso, I),
      [],
      ['salvar', 'ler', 'aviso'],
    ],
    [
      'a change by staff',
      () => new EditarContatoPerfilBlocAction(contato, 'c', aviso, I),
      [],
      ['editar', 'aviso', 'ler'],
    ],
    [
      'a removal by staff',
      () => new DeletarContatoPerfilBlocAction('c', 'u', aviso, I),
      [],
      ['deletar', 'ler', 'aviso'],
    ],
    ['an addition by an intern', () => new SalvarContatoPerfilBlocAction(contato, aviso, E), [], ['salvar', 'ler']],
    ['a failed addition', () => new SalvarContatoPerfilBlocAction(contato, aviso, I), ['salvar'], ['salvar']],
    [
      'a failed notice',
      () => new DeletarContatoPerfilBlocAction('c', 'u', aviso, I),
      ['aviso'],
      ['deletar', 'ler', 'aviso'],
    ],
  ])('%s', async (_nome, acao, falhas, ordem) => {
    const { bloc, chamadas } = blocContato(falhas);
    const emitidos = await estados(bloc, acao());
    expect(chamadas).toEqual(ordem);
    const ultimo = emitidos.at(-1);
    // A failed save must end in an error. A failed notice must not: the contact was already
    // removed, so the last state still carries the list and a success message. All three faked
    // messages contain 'sucesso', so one check serves every kind of change.
    if (falhas.includes('salvar')) expect(ultimo).toBeInstanceOf(ErrorBlocListener);
    else expect(ultimo).toEqual(new ContatosPerfilBlocState([contato], expect.stringContaining('sucesso') as never));
  });
});

describe('personal data and leave', () => {
  // The counterpart for the personal data bloc. The steps 'tipos', 'lerAtributos' and 'listas' are
  // there to complete the services, and no case expects them to be called.
  function blocDados(falhas: string[] = []) {
    const { chamadas, passo } = gravador(falhas);
    const bloc = new EditarDadosBloc({
      feriasPerfilService: {
        salvarFerias: passo('salvarFerias', 'Férias registrada com sucesso!'),
        deletarFerias: passo('deletarFerias', 'Férias removida com sucesso!'),
        buscarFeriasPorId: passo('lerFerias', null),
        buscarTipoAfastamento: passo('tipos', []),
      },
      pessoaService: {
        alterarNomeSocial: passo('nomeSocial', 'ok'),
        alterarNomeSocialAssistido: passo('nomeSocialAssistido', 'ok'),
      },
      notificacaoPerfilService: { notificarAlteracaoPerfil: passo('aviso', undefined) },
      geralPessoaService: {
        salvarGeralPessoa: passo('atributos', undefined),
        buscarGeralPessoa: passo('lerAtributos', new GeralPessoaModel()),
        buscarDadosGeralPessoa: passo('listas', null as never),
      },
    });
    return { bloc, chamadas };
  }
  const ferias = new FeriasPerfilModel({ uuidPessoa: 'u' });
  // The fifth column is the class of the last state. The attributes come before the social name,
  // so their failure must leave the name unsent; the two name services are told apart by their
  // step names.
  it.each([
    [
      'staff save the social name',
      () => new AtualizarDadosAction(new PessoaModel(), TipoUsuarioEnum.USUARIO_INTERNO, new GeralPessoaModel()),
      [],
      ['atributos', 'nomeSocial'],
      NomeSocialBlocState,
    ],
    [
      'an intern saves it as the public',
      () => new AtualizarDadosAction(new PessoaModel(), TipoUsuarioEnum.ESTAGIARIO, new GeralPessoaModel()),
      [],
      ['atributos', 'nomeSocialAssistido'],
      NomeSocialBlocState,
    ],
    [
      'failed attributes send no social name',
      () => new AtualizarDadosAction(new PessoaModel(), TipoUsuarioEnum.USUARIO_INTERNO, new GeralPessoaModel()),
      ['atributos'],
      ['atributos'],
      ErrorBlocListener,
    ],
    [
      'a saved leave is read again, then announced',
      () => new SalvarFeriasPerfilBlocAction(ferias, aviso),
      [],
      ['salvarFerias', 'lerFerias', 'aviso'],
      FeriasPerfilBlocState,
    ],
    [
      'a removed leave is announced before it is read again',
      () => new DeletarFeriasPerfilBlocAction(3, 'u', aviso),
      [],
      ['deletarFerias', 'aviso', 'lerFerias'],
      FeriasPerfilBlocState,
    ],
    [
      'a failed save sends no notice',
      () => new SalvarFeriasPerfilBlocAction(ferias, aviso),
      ['salvarFerias'],
      ['salvarFerias'],
      ErrorBlocListener,
    ],
  ])('%s', async (_nome, acao, falhas, ordem, ultimo) => {
    const { bloc, chamadas } = blocDados(falhas);
    const emitidos = await estados(bloc, acao());
    expect(chamadas).toEqual(ordem);
    // Compares the exact class, so a subclass would not do. If nothing was emitted the value is
    // undefined and the case fails.
    expect(emitidos.at(-1)?.constructor).toBe(ultimo);
  });
});

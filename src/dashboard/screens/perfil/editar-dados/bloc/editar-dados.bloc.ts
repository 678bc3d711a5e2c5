/*
 * Turns each edit on the personal-data screen into service calls and a result state. An action
 * takes its input in the constructor and does its work in dispatch, and EditarDadosBloc emits a
 * bare LoadingBlocState before it runs that dispatch and emits what it returns. The states that
 * carry results extend LoadingBlocState as well, so a listener has to test for the specific class
 * before the base one. Both leave actions read the record back from the service after the change,
 * so the screen shows what is stored and not what was typed.
 */
import { TipoUsuarioEnum } from '../../../../../autenticacao/model/tipo-usuario.enum';
import type { BaseBlocAction } from '../../../../../shared/utils/base/action/base-bloc.action';
import { LoadingServiceBlocAction } from '../../../../../shared/utils/base/action/loading-service-bloc.action';
import { BaseBloc } from '../../../../../shared/utils/base/base.bloc';
import { BaseBlocState, LoadingBlocState } from '../../../../../shared/utils/base/state/base-bloc.state';
import { logger } from '../../../../../shared/utils/logger';
import type { FeriasPerfilModel } from '../../../../model/ferias-perfil.model';
import type { GeralPessoaEnumsModel } from '../../../../model/geral-pessoa-enums.model';
import type { GeralPessoaModel } from '../../../../model/geral-pessoa.model';
import type { NotificacaoEmailModel } from '../../../../model/notificacao-email.model';
import type { PessoaModel } from '../../../../model/pessoa.model';
import type { TipoAfastamentoModel } from '../../../../model/tipo-afastamento.model';
import type { FeriasPerfilService } from '../../../../services/ferias-perfil.service';
import type { GeralPessoaService } from '../../../../services/geral-pessoa.service';
import type { NotificacaoPerfilService } from '../../../../services/notificacao-perfil.service';
import type { PessoaService } from '../../../../services/pessoa.service';
import { enviarAviso } from '../../editar-contato/bloc/editar-contato.bloc';

/** The services of the personal-data editor, by name. */
export interface ServicosEditarDados {
  /**
   * Each service is narrowed to the methods the actions call, so a small object with just those
   * methods can stand in for it. An action that needs another method must add it here first.
   */
  feriasPerfilService: Pick<
    FeriasPerfilService,
    'salvarFerias' | 'deletarFerias' | 'buscarFeriasPorId' | 'buscarTipoAfastamento'
  >;
  pessoaService: Pick<PessoaService, 'alterarNomeSocial' | 'alterarNomeSocialAssistido'>;
  notificacaoPerfilService: Pick<NotificacaoPerfilService, 'notificarAlteracaoPerfil'>;
  geralPessoaService: Pick<GeralPessoaService, 'salvarGeralPessoa' | 'buscarGeralPessoa' | 'buscarDadosGeralPessoa'>;
}

/**
 * Carries no data: its class alone tells the listener that both the attributes and the social name
 * were saved.
 */
export class NomeSocialBlocState extends LoadingBlocState {}

/**
 * Shared by saving and deleting: ferias is the record read back afterwards, and mensagem is what
 * the save or delete call returned. Either may be null.
 */
export class FeriasPerfilBlocState extends LoadingBlocState {
  constructor(
    readonly ferias: FeriasPerfilModel | null,
    readonly mensagem: string | null,
  ) {
    super();
  }
}

export class TipoAfastamentoState extends LoadingBlocState {
  constructor(readonly tipos: TipoAfastamentoModel[]) {
    super();
  }
}

export class ListaGeralPessoaState extends LoadingBlocState {
  constructor(readonly listas: GeralPessoaEnumsModel) {
    super();
  }
}

export class GeralPessoaBlocState extends LoadingBlocState {
  constructor(readonly geralPessoa: GeralPessoaModel) {
    super();
  }
}

/** Which attribute rows are "Outro", and the row whose free text takes the focus. */
export class FieldsGeralPessoaState extends BaseBlocState {
  /**
   * The tuple is fixed at four entries, as many as LINHAS_ATRIBUTOS has rows, so a new row there
   * means widening this type too.
   */
  constructor(
    readonly outros: readonly [boolean, boolean, boolean, boolean],
    readonly focar: boolean,
    readonly campo: number,
  ) {
    super();
  }
}

/**
 * Gives the actions one class to test with instanceof, which is how the bloc knows that its own
 * servicos is what dispatch expects.
 */
abstract class AcaoEditarDados<S extends BaseBlocState> extends LoadingServiceBlocAction<S, ServicosEditarDados> {}

/** Saves the attributes, then the social name by the user's type. */
export class AtualizarDadosAction extends AcaoEditarDados<NomeSocialBlocState> {
  constructor(
    readonly pessoa: PessoaModel,
    readonly tipoUsuario: TipoUsuarioEnum | null,
    readonly geralPessoa: GeralPessoaModel,
  ) {
    super();
  }

  async dispatch(s: ServicosEditarDados): Promise<NomeSocialBlocState> {
    // The two saves are separate requests with no rollback. If this one fails the social name is
    // not sent; if the next one fails the attributes stay saved, and repeating the action sends
    // both again.
    await s.geralPessoaService.salvarGeralPessoa(this.geralPessoa);
    // Only USUARIO_INTERNO takes this branch. A null type goes to the "assistido" call together
    // with all other types.
    if (this.tipoUsuario === TipoUsuarioEnum.USUARIO_INTERNO) await s.pessoaService.alterarNomeSocial(this.pessoa);
    else await s.pessoaService.alterarNomeSocialAssistido(this.pessoa);
    return new NomeSocialBlocState();
  }
}

export class SalvarFeriasPerfilBlocAction extends AcaoEditarDados<FeriasPerfilBlocState> {
  constructor(
    readonly ferias: FeriasPerfilModel,
    readonly notificacao: NotificacaoEmailModel,
  ) {
    super();
  }

  async dispatch(s: ServicosEditarDados): Promise<FeriasPerfilBlocState> {
    const mensagem = await s.feriasPerfilService.salvarFerias(this.ferias);
    // The lookup goes by the person's uuid, not by the id of the leave, and has to follow the save
    // to see the new record.
    const registro = await s.feriasPerfilService.buscarFeriasPorId(this.ferias.uuidPessoa ?? '');
    // Not awaited, so the result state does not wait for the notice. It stands after both awaits,
    // so a failed save or a failed read sends none.
    enviarAviso(s.notificacaoPerfilService, this.notificacao, null, true);
    return new FeriasPerfilBlocState(registro, mensagem);
  }
}

export class DeletarFeriasPerfilBlocAction extends AcaoEditarDados<FeriasPerfilBlocState> {
  constructor(
    readonly id: number | null,
    readonly uuid: string,
    readonly notificacao: NotificacaoEmailModel,
  ) {
    super();
  }

  async dispatch(s: ServicosEditarDados): Promise<FeriasPerfilBlocState> {
    const mensagem = await s.feriasPerfilService.deletarFerias(this.id);
    // Here the notice goes out before the record is read again, so a failing read cannot hold it
    // back; when saving, the read comes first. A failed deletion still sends nothing.
    enviarAviso(s.notificacaoPerfilService, this.notificacao, null, true);
    const registro = await s.feriasPerfilService.buscarFeriasPorId(this.uuid);
    return new FeriasPerfilBlocState(registro, mensagem);
  }
}

export class BuscarTipoAfastamento extends AcaoEditarDados<TipoAfastamentoState> {
  async dispatch(s: ServicosEditarDados): Promise<TipoAfastamentoState> {
    return new TipoAfastamentoState(await s.feriasPerfilService.buscarTipoAfastamento());
  }
}

export class BuscarListaGeralPessoaBlocAction extends AcaoEditarDados<ListaGeralPessoaState> {
  async dispatch(s: ServicosEditarDados): Promise<ListaGeralPessoaState> {
    return new ListaGeralPessoaState(await s.geralPessoaService.buscarDadosGeralPessoa());
  }
}

export class BuscarGeralPessoaBlocAction extends AcaoEditarDados<GeralPessoaBlocState> {
  constructor(readonly uuid: string) {
    super();
  }

  async dispatch(s: ServicosEditarDados): Promise<GeralPessoaBlocState> {
    return new GeralPessoaBlocState(await s.geralPessoaService.buscarGeralPessoa(this.uuid));
  }
}

/** The personal-data and leave changes, one at a time; every error is logged and shown by the screen. */
export class EditarDadosBloc extends BaseBloc {
  constructor(readonly servicos: ServicosEditarDados) {
    super();
  }

  /**
   * A rejected dispatch throws out of this generator after the loading state has already gone out,
   * so no result state follows it and the listener has to leave loading through the error path.
   */
  protected override async *mapEventToState(event: BaseBlocAction): AsyncGenerator<BaseBlocState> {
    if (event instanceof LoadingServiceBlocAction) {
      yield new LoadingBlocState();
      if (event instanceof AcaoEditarDados) yield await event.dispatch(this.servicos);
      // Service actions end here, so the base class handles only the other events.
      return;
    }
    yield* super.mapEventToState(event);
  }

  /**
   * The log entry is written first, then the base class gets the same error for its own handling.
   */
  protected override onError(error: unknown): void {
    logger.e('Erro ao alterar os dados pessoais', error);
    super.onError(error);
  }
}

/*
 * Saves, edits and deletes a profile's contacts. Each change is an action that calls the contact
 * service, reads the list again and returns both the list and the service's message in one state,
 * starting a notice along the way. The bloc yields a loading state first and then runs the action
 * with its two services. Errors of the change or of the read leave dispatch, while a notice's
 * rejection is caught and logged apart.
 */
import { TipoUsuarioEnum } from '../../../../../autenticacao/model/tipo-usuario.enum';
import type { BaseBlocAction } from '../../../../../shared/utils/base/action/base-bloc.action';
import { LoadingServiceBlocAction } from '../../../../../shared/utils/base/action/loading-service-bloc.action';
import { BaseBloc } from '../../../../../shared/utils/base/base.bloc';
import { LoadingBlocState, type BaseBlocState } from '../../../../../shared/utils/base/state/base-bloc.state';
import { logger } from '../../../../../shared/utils/logger';
import type { ContatoPerfilModel } from '../../../../model/contato-perfil.model';
import type { NotificacaoEmailModel } from '../../../../model/notificacao-email.model';
import type { ContatoPerfilService } from '../../../../services/contato-perfil.service';
import type { NotificacaoPerfilService } from '../../../../services/notificacao-perfil.service';

/**
 * Only the methods used here are required, so a plain object with these four can stand in for the
 * whole service.
 */
type Contatos = Pick<
  ContatoPerfilService,
  'salvarContato' | 'editarContato' | 'deletarContato' | 'buscarContatoPorUuid'
>;
type Notificacoes = Pick<NotificacaoPerfilService, 'notificarAlteracaoPerfil'>;

/** The contacts read again after a change, and the change's message. */
export class ContatosPerfilBlocState extends LoadingBlocState {
  constructor(
    readonly contatos: ContatoPerfilModel[] | null,
    readonly mensagem: string | null,
  ) {
    super();
  }
}

/** Starts a notice without waiting for it: a failed one is only logged, the change stands. */
export function enviarAviso(
  servico: Notificacoes,
  notificacao: NotificacaoEmailModel,
  tipo: TipoUsuarioEnum | null,
  todos = false,
): void {
  if (!todos && tipo !== TipoUsuarioEnum.USUARIO_INTERNO) return;
  servico
    .notificarAlteracaoPerfil(notificacao)
    .catch((error: unknown) => logger.e('Aviso de alteração não enviado', error));
}

/** Without the notice service a change sends no notice. */
const SEM_AVISO: Notificacoes = { notificarAlteracaoPerfil: async () => undefined };

abstract class AcaoContato extends LoadingServiceBlocAction<ContatosPerfilBlocState, Contatos> {
  /**
   * The second parameter is optional so that the signature still fits the base action's dispatch,
   * which takes a single service. The subclasses default it to SEM_AVISO, so they can also run
   * with the contact service alone.
   */
  abstract override dispatch(servico: Contatos, notificacaoService?: Notificacoes): Promise<ContatosPerfilBlocState>;

  constructor(
    readonly notificacao: NotificacaoEmailModel,
    readonly tipoUsuario: TipoUsuarioEnum | null,
  ) {
    super();
  }
}

export class SalvarContatoPerfilBlocAction extends AcaoContato {
  constructor(
    readonly contato: ContatoPerfilModel,
    notificacao: NotificacaoEmailModel,
    tipoUsuario: TipoUsuarioEnum | null,
  ) {
    super(notificacao, tipoUsuario);
  }

  async dispatch(servico: Contatos, notificacaoService: Notificacoes = SEM_AVISO): Promise<ContatosPerfilBlocState> {
    // The change is awaited before the list is read, so the list is asked for only after the
    // service has accepted the contact. If the change throws, neither the read nor the notice
    // happens.
    const mensagem = await servico.salvarContato(this.contato);
    const lista = await servico.buscarContatoPorUuid(this.contato.uuidRef ?? '');
    enviarAviso(notificacaoService, this.notificacao, this.tipoUsuario);
    return new ContatosPerfilBlocState(lista, mensagem);
  }
}

export class EditarContatoPerfilBlocAction extends AcaoContato {
  /**
   * Two identifiers are at work: uuid names the contact to change, while the contact's own uuidRef
   * selects the list to read afterwards.
   */
  constructor(
    readonly contato: ContatoPerfilModel,
    readonly uuid: string,
    notificacao: NotificacaoEmailModel,
    tipoUsuario: TipoUsuarioEnum | null,
  ) {
    super(notificacao, tipoUsuario);
  }

  async dispatch(servico: Contatos, notificacaoService: Notificacoes = SEM_AVISO): Promise<ContatosPerfilBlocState> {
    const mensagem = await servico.editarContato(this.contato, this.uuid);
    // The notice starts once the edit has succeeded and before the list is read, so a failing read
    // does not hold it back.
    enviarAviso(notificacaoService, this.notificacao, this.tipoUsuario);
    const lista = await servico.buscarContatoPorUuid(this.contato.uuidRef ?? '');
    return new ContatosPerfilBlocState(lista, mensagem);
  }
}

export class DeletarContatoPerfilBlocAction extends AcaoContato {
  /**
   * No contact model is passed for a deletion, so uuidRef has to come separately for the list to
   * be read again.
   */
  constructor(
    readonly uuid: string,
    readonly uuidRef: string,
    notificacao: NotificacaoEmailModel,
    tipoUsuario: TipoUsuarioEnum | null,
  ) {
    super(notificacao, tipoUsuario);
  }

  async dispatch(servico: Contatos, notificacaoService: Notificacoes = SEM_AVISO): Promise<ContatosPerfilBlocState> {
    const mensagem = await servico.deletarContato(this.uuid);
    const lista = await servico.buscarContatoPorUuid(this.uuidRef);
    enviarAviso(notificacaoService, this.notificacao, this.tipoUsuario);
    return new ContatosPerfilBlocState(lista, mensagem);
  }
}

/** The contact changes, one at a time; every error a change throws is shown (BaseBloc) and logged. */
export class EditarContatoBloc extends BaseBloc {
  constructor(
    readonly contatoPerfilService: Contatos,
    readonly notificacaoPerfilService: Notificacoes,
  ) {
    super();
  }

  protected override async *mapEventToState(event: BaseBlocAction): AsyncGenerator<BaseBlocState> {
    if (event instanceof LoadingServiceBlocAction) {
      yield new LoadingBlocState();
      // The check narrows the action to the contact changes, whose dispatch accepts the notice
      // service as a second argument. Passing it here is what makes notices go out, since the
      // default sends none.
      if (event instanceof AcaoContato)
        yield await event.dispatch(this.contatoPerfilService, this.notificacaoPerfilService);
      return;
    }
    yield* super.mapEventToState(event);
  }

  protected override onError(error: unknown): void {
    // Logs first and then hands the error to the base class, so dropping the super call would
    // leave the error in the log only.
    logger.e('Erro ao alterar contato', error);
    super.onError(error);
  }
}

import type { AutenticacaoService } from '../../../../autenticacao/services/autenticacao.service';
import type { ChatService } from '../../../../chat/services/chat.service';
import type { GrupoService } from '../../../../chat/services/grupo.service';
import { NegocioException } from '../../../../shared/exception/negocio.exception';
import { DioUtil } from '../../../../shared/services/dio.util';
import type { BaseBlocAction } from '../../../../shared/utils/base/action/base-bloc.action';
import { BaseBloc } from '../../../../shared/utils/base/base.bloc';
import { LoadingBlocState, type BaseBlocState } from '../../../../shared/utils/base/state/base-bloc.state';
import { ChatSocketUtils } from '../../../../shared/utils/helpers/chat-socket.utils';
import { logger } from '../../../../shared/utils/logger';
import type { ServicoModel } from '../../../model/servico.model';
import type { UnidadeServicoServiceDio } from '../../../services/unidade-servico-dio.service';
import { AtualizarServicosBlocAction } from './action/atualizar-servicos-bloc.action';
import { BuscarServicosBlocAction } from './action/buscar-servicos-bloc.action';
import { BuscarTipoUsuarioBlocAction } from './action/buscar-tipo-usuario-bloc.action';
import { ServicosListenerBlocAction } from './action/servicos-listener-bloc.action';
import { BuscarServicosBlocState } from './state/buscar-servicos-bloc.state';

/** The services grid: loads the services with their counts and recounts them as messages arrive. */
export class ServicosBloc extends BaseBloc {
  /** The list of the last load; recounts change the objects inside it, never the list. */
  private servicos: ServicoModel[] = [];

  constructor(
    readonly dio: UnidadeServicoServiceDio,
    readonly autenticacaoService: AutenticacaoService,
    readonly grupoService: GrupoService,
    readonly chatService: ChatService,
  ) {
    super();
  }

  get servicosAtuais(): ServicoModel[] {
    return this.servicos;
  }

  protected override async *mapEventToState(event: BaseBlocAction): AsyncGenerator<BaseBlocState> {
    if (event instanceof BuscarServicosBlocAction) {
      yield new LoadingBlocState();
      const estado = await event.dispatch(this.chatService, this.grupoService, this.dio);
      if (estado instanceof BuscarServicosBlocState) this.servicos = estado.servicos;
      yield estado;
    } else if (event instanceof ServicosListenerBlocAction) {
      // Runs beside the later events; its failures stay in the log.
      void ChatSocketUtils.tryWithLogger(() =>
        event.dispatch(this, this.grupoService, this.chatService, () => this.servicos),
      );
    } else if (event instanceof AtualizarServicosBlocAction) {
      void ChatSocketUtils.tryWithLogger(() =>
        event.dispatch(this, this.grupoService, this.chatService, this.servicos),
      );
    } else if (event instanceof BuscarTipoUsuarioBlocAction) {
      yield await event.dispatch(this.autenticacaoService);
    } else {
      yield* super.mapEventToState(event);
    }
  }

  /**
   * The configurable client wraps the business error of a 404, a 500 or a lost connection in its
   * own: the screen is shown that business error, as for the other services.
   */
  protected override onError(error: unknown): void {
    const erro = DioUtil.negocioException(error) ?? error;
    if (erro instanceof NegocioException) logger.d(erro.mensagem);
    super.onError(erro);
  }
}

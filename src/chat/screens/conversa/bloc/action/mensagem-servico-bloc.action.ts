import type { FileService } from '../../../../../shared/services/file.service';
import { BaseBlocAction } from '../../../../../shared/utils/base/action/base-bloc.action';
import type { BaseBlocState } from '../../../../../shared/utils/base/state/base-bloc.state';
import type { ChatService } from '../../../../services/chat.service';
import type { TermoService } from '../../../../services/termo.service';

/** The conversation bloc's services, as the screen looked them up. */
export interface ServicosMensagemBloc {
  chatService: ChatService;
  fileService: FileService;
  termoService: TermoService;
}

/**
 * An event whose work the conversation bloc awaits before the next event, emitting the state it
 * returns: the author lookup, uploads, downloads and the signed term. Each subclass picks the
 * service it needs in `executar` and keeps its own `dispatch` with that service.
 */
export abstract class MensagemServicoBlocAction<S extends BaseBlocState = BaseBlocState> extends BaseBlocAction {
  abstract executar(servicos: ServicosMensagemBloc): Promise<S>;

  /** The state emitted before the failure goes on to the bloc's error report, if any. */
  falhou(): BaseBlocState | null {
    return null;
  }
}

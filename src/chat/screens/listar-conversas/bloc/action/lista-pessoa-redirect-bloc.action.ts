import { BaseBlocAction } from '../../../../../shared/utils/base/action/base-bloc.action';
import type { StatusChatBlocState } from '../state/status-chat-bloc.state';

/** A new state of the chat socket for the title bar. */
export class ListaPessoaRedirectBlocAction extends BaseBlocAction {
  constructor(readonly estado: StatusChatBlocState) {
    super();
  }
}

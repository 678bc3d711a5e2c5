import { BaseBlocAction } from '../../../../../shared/utils/base/action/base-bloc.action';

/** The typing field's text changed. */
export class ExisteMensagemParaEnvioBlocAction extends BaseBlocAction {
  constructor(readonly mensagem: string | null) {
    super();
  }
}

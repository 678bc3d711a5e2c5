import { BaseBlocState } from '../../../../../shared/utils/base/state/base-bloc.state';

/** The line of the title bar about the chat socket; `carregando` draws a spinner beside it. */
export class StatusChatBlocState extends BaseBlocState {
  constructor(
    readonly carregando: boolean,
    readonly mensagem: string,
  ) {
    super();
  }
}

export const STATUS_CONECTADO = 'Conectado';
export const STATUS_DESCONECTADO = 'Desconectado';
export const STATUS_RECONECTANDO = 'Reconectando';
export const STATUS_CARREGANDO = 'Carregando...';

import { EnumUtils } from '../../shared/utils/helpers/enum.utils';

export enum TipoMensagemChatEnum {
  TEXT = 'TEXT',
  IMAGE = 'IMAGE',
  AUDIO = 'AUDIO',
  COMMAND = 'COMMAND',
  DOCUMENT = 'DOCUMENT',
  INFORMATION = 'INFORMATION',
  ALERT = 'ALERT',
  VIDEO = 'VIDEO',
  LINK = 'LINK',
}

/** Declaration order, which the reader's error text lists. */
export const TIPO_MENSAGEM_CHAT_VALUES: readonly TipoMensagemChatEnum[] = [
  TipoMensagemChatEnum.TEXT,
  TipoMensagemChatEnum.IMAGE,
  TipoMensagemChatEnum.AUDIO,
  TipoMensagemChatEnum.COMMAND,
  TipoMensagemChatEnum.DOCUMENT,
  TipoMensagemChatEnum.INFORMATION,
  TipoMensagemChatEnum.ALERT,
  TipoMensagemChatEnum.VIDEO,
  TipoMensagemChatEnum.LINK,
];

/** By exact name, as the JSON readers take it. */
export function tipoMensagemChatFromJson(value: unknown): TipoMensagemChatEnum | null {
  return EnumUtils.fromJson(TIPO_MENSAGEM_CHAT_VALUES, value);
}

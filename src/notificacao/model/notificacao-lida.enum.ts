import { EnumUtils } from '../../shared/utils/helpers/enum.utils';

/** Read flag of a notification; travels and is stored as the value's name. */
export enum NotificacaoLidaEnum {
  SIM = 'SIM',
  NAO = 'NAO',
}

export const NOTIFICACAO_LIDA_VALUES: readonly NotificacaoLidaEnum[] = [
  NotificacaoLidaEnum.SIM,
  NotificacaoLidaEnum.NAO,
];

export function notificacaoLidaFromJson(value: unknown): NotificacaoLidaEnum | null {
  return EnumUtils.fromJson(NOTIFICACAO_LIDA_VALUES, value);
}

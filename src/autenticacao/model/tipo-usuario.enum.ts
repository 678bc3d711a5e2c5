import { EnumUtils } from '../../shared/utils/helpers/enum.utils';

export enum TipoUsuarioEnum {
  USUARIO_INTERNO = 'USUARIO_INTERNO',
  USUARIO_EXTERNO = 'USUARIO_EXTERNO',
  FORNECEDOR_EXTERNO = 'FORNECEDOR_EXTERNO',
  ESTAGIARIO = 'ESTAGIARIO',
}

/** Declaration order, which the reader's error text lists. */
export const TIPO_USUARIO_VALUES: readonly TipoUsuarioEnum[] = [
  TipoUsuarioEnum.USUARIO_INTERNO,
  TipoUsuarioEnum.USUARIO_EXTERNO,
  TipoUsuarioEnum.FORNECEDOR_EXTERNO,
  TipoUsuarioEnum.ESTAGIARIO,
];

export function tipoUsuarioFromJson(value: unknown): TipoUsuarioEnum | null {
  return EnumUtils.fromJson(TIPO_USUARIO_VALUES, value);
}

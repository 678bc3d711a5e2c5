import { EnumUtils } from '../../shared/utils/helpers/enum.utils';

/** Staff chat groups, groups of a service, online-attendance groups. */
export enum TipoGrupoEnum {
  GESTAO = 'GESTAO',
  SERVICO = 'SERVICO',
  ATENDIMENTO = 'ATENDIMENTO',
}

export const TIPO_GRUPO_VALUES: readonly TipoGrupoEnum[] = Object.values(TipoGrupoEnum);

export function tipoGrupoFromJson(value: unknown): TipoGrupoEnum | null {
  return EnumUtils.fromJson(TIPO_GRUPO_VALUES, value);
}

import { EnumUtils } from '../../shared/utils/helpers/enum.utils';

/** A member's role in a group. */
export enum PapelGrupoEnum {
  ADMINISTRADOR = 'ADMINISTRADOR',
  COORDENADOR = 'COORDENADOR',
  ESTAGIARIO = 'ESTAGIARIO',
  SERVIDOR = 'SERVIDOR',
  DEFENSOR = 'DEFENSOR',
  ASSISTIDO = 'ASSISTIDO',
  FORNECEDOR = 'FORNECEDOR',
  FORNECEDOR_EXTERNO = 'FORNECEDOR_EXTERNO',
  INDEFINIDO = 'INDEFINIDO',
}

export const PAPEL_GRUPO_VALUES: readonly PapelGrupoEnum[] = Object.values(PapelGrupoEnum);

export function papelGrupoFromJson(value: unknown): PapelGrupoEnum | null {
  return EnumUtils.fromJson(PAPEL_GRUPO_VALUES, value);
}

const PAPEL_POR_VINCULO: Record<number, PapelGrupoEnum> = {
  1: PapelGrupoEnum.DEFENSOR,
  2: PapelGrupoEnum.SERVIDOR,
  3: PapelGrupoEnum.FORNECEDOR,
  4: PapelGrupoEnum.ESTAGIARIO,
  5: PapelGrupoEnum.ESTAGIARIO,
  6: PapelGrupoEnum.FORNECEDOR,
  7: PapelGrupoEnum.ESTAGIARIO,
};

export class PapelGrupoEnumHelper {
  /** The group role of a staff member from the id of his institutional bond. */
  static vinculoInstitucionalToIdPapel(idVinculoInstitucional: number | null | undefined): PapelGrupoEnum {
    if (idVinculoInstitucional === null || idVinculoInstitucional === undefined) return PapelGrupoEnum.FORNECEDOR;
    return PAPEL_POR_VINCULO[idVinculoInstitucional] ?? PapelGrupoEnum.FORNECEDOR;
  }
}

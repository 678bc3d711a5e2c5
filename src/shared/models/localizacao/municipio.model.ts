import { asMap, readInt, readText } from '../../utils/helpers/json.util';

/** A municipality as the location records carry it: code and name. */
export class MunicipioModel {
  constructor(
    readonly codigo: number | null,
    readonly nome: string | null,
  ) {}

  static fromJson(json: unknown): MunicipioModel {
    const map = asMap(json, 'MunicipioModel');
    return new MunicipioModel(readInt(map, 'codigo'), readText(map, 'nome'));
  }

  toJson(): Record<string, unknown> {
    return { codigo: this.codigo, nome: this.nome };
  }
}

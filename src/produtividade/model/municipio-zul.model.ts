import { asMap, readInt, readText, type JsonMap } from '../../shared/utils/helpers/json.util';

/** A municipality as the productivity entry form offers it. */
export class MunicipioZULModel {
  constructor(
    readonly codigo: number | null = null,
    readonly nome: string | null = null,
    readonly uuid: string | null = null,
  ) {}

  static fromJson(json: unknown): MunicipioZULModel {
    const map = asMap(json, 'municipio');
    return new MunicipioZULModel(readInt(map, 'codigo'), readText(map, 'nome'), readText(map, 'uuid'));
  }

  toJson(): JsonMap {
    return { codigo: this.codigo, nome: this.nome, uuid: this.uuid };
  }
}

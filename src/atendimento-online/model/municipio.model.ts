import { readInt, readText, type JsonMap } from '../../shared/utils/helpers/json.util';

export interface MunicipioJson {
  codigo: number | null;
  nome: string | null;
  uuid: string | null;
}

/**
 * A municipality, both inside an address and in the list of municipalities that have units (the
 * same keys); its units are asked by `uuid`.
 */
export class MunicipioModel {
  codigo: number | null;
  nome: string | null;
  uuid: string | null;

  constructor(fields: Partial<MunicipioJson> = {}) {
    this.codigo = fields.codigo ?? null;
    this.nome = fields.nome ?? null;
    this.uuid = fields.uuid ?? null;
  }

  static fromJson(map: JsonMap): MunicipioModel {
    return new MunicipioModel({
      codigo: readInt(map, 'codigo'),
      nome: readText(map, 'nome'),
      uuid: readText(map, 'uuid'),
    });
  }

  toJson(): MunicipioJson {
    return { codigo: this.codigo, nome: this.nome, uuid: this.uuid };
  }
}

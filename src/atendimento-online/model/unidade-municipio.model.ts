import { readMap, readNumber, readText, type JsonMap } from '../../shared/utils/helpers/json.util';
import { EnderecoModel, type EnderecoJson } from './endereco.model';

export interface UnidadeMunicipioFields {
  id?: number | null;
  nome?: string | null;
  uuid?: string | null;
  endereco?: EnderecoModel | null;
}

export interface UnidadeMunicipioJson {
  id: number | null;
  nome: string | null;
  uuid: string | null;
  endereco: EnderecoJson | null;
}

/** A unit of the institution in a municipality: its opening hours and services are asked by `id`. */
export class UnidadeMunicipioModel {
  id: number | null;
  nome: string | null;
  uuid: string | null;
  endereco: EnderecoModel | null;

  constructor(fields: UnidadeMunicipioFields = {}) {
    this.id = fields.id ?? null;
    this.nome = fields.nome ?? null;
    this.uuid = fields.uuid ?? null;
    this.endereco = fields.endereco ?? null;
  }

  static fromJson(map: JsonMap): UnidadeMunicipioModel {
    const endereco = readMap(map, 'endereco');
    return new UnidadeMunicipioModel({
      id: readNumber(map, 'id'),
      nome: readText(map, 'nome'),
      uuid: readText(map, 'uuid'),
      endereco: endereco === null ? null : EnderecoModel.fromJson(endereco),
    });
  }

  toJson(): UnidadeMunicipioJson {
    return { id: this.id, nome: this.nome, uuid: this.uuid, endereco: this.endereco?.toJson() ?? null };
  }
}

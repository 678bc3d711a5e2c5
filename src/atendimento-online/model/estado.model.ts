import { readInt, readText, type JsonMap } from '../../shared/utils/helpers/json.util';

export interface EstadoJson {
  codigo: number | null;
  nome: string | null;
  sigla: string | null;
}

/** A Brazilian state; `sigla` is its two-letter abbreviation. */
export class EstadoModel {
  codigo: number | null;
  nome: string | null;
  sigla: string | null;

  constructor(fields: Partial<EstadoJson> = {}) {
    this.codigo = fields.codigo ?? null;
    this.nome = fields.nome ?? null;
    this.sigla = fields.sigla ?? null;
  }

  static fromJson(map: JsonMap): EstadoModel {
    return new EstadoModel({
      codigo: readInt(map, 'codigo'),
      nome: readText(map, 'nome'),
      sigla: readText(map, 'sigla'),
    });
  }

  toJson(): EstadoJson {
    return { codigo: this.codigo, nome: this.nome, sigla: this.sigla };
  }
}

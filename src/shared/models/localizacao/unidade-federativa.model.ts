import { asMap, readInt, readNumber, readText } from '../../utils/helpers/json.util';

/** A Brazilian state. */
export class UnidadeFederativaModel {
  constructor(
    readonly id: number | null,
    readonly codigo: number | null,
    readonly nome: string | null,
    readonly descricao: string | null,
    readonly sigla: string | null,
  ) {}

  static fromJson(json: unknown): UnidadeFederativaModel {
    const map = asMap(json, 'UnidadeFederativaModel');
    return new UnidadeFederativaModel(
      readInt(map, 'id'),
      readNumber(map, 'codigo'),
      readText(map, 'nome'),
      readText(map, 'descricao'),
      readText(map, 'sigla'),
    );
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, codigo: this.codigo, nome: this.nome, descricao: this.descricao, sigla: this.sigla };
  }
}

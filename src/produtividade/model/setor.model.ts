import { asMap, readInt, readText, type JsonMap } from '../../shared/utils/helpers/json.util';

/** A sector or area of work of the staff member's profile. */
export class SetorModel {
  constructor(
    readonly id: number | null = null,
    readonly nome: string | null = null,
    readonly descricao: string | null = null,
    readonly sigla: string | null = null,
    readonly uuid: string | null = null,
  ) {}

  static fromJson(json: unknown): SetorModel {
    const map = asMap(json, 'setor');
    return new SetorModel(
      readInt(map, 'id'),
      readText(map, 'nome'),
      readText(map, 'descricao'),
      readText(map, 'sigla'),
      readText(map, 'uuid'),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, nome: this.nome, descricao: this.descricao, sigla: this.sigla, uuid: this.uuid };
  }
}

import { asMap, readInt, readText, type JsonMap } from '../../shared/utils/helpers/json.util';

/** A prestação: a kind of service rendered that staff record entries of. */
export class PrestacaoModel {
  constructor(
    readonly id: number | null = null,
    readonly nome: string | null = null,
    readonly descricao: string | null = null,
    readonly uuid: string | null = null,
  ) {}

  static fromJson(json: unknown): PrestacaoModel {
    const map = asMap(json, 'prestacao');
    return new PrestacaoModel(
      readInt(map, 'id'),
      readText(map, 'nome'),
      readText(map, 'descricao'),
      readText(map, 'uuid'),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, nome: this.nome, descricao: this.descricao, uuid: this.uuid };
  }
}

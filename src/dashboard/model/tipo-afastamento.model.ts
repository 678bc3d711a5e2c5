import { readNumber, readText, type JsonMap } from '../../shared/utils/helpers/json.util';

/** A kind of leave. */
export class TipoAfastamentoModel {
  constructor(
    readonly id: number | null = null,
    readonly descricao: string | null = null,
    readonly uuid: string | null = null,
  ) {}

  static fromJson(map: JsonMap): TipoAfastamentoModel {
    return new TipoAfastamentoModel(readNumber(map, 'id'), readText(map, 'descricao'), readText(map, 'uuid'));
  }

  toJson(): JsonMap {
    return { id: this.id, descricao: this.descricao, uuid: this.uuid };
  }
}

import { readNumber, readText, type JsonMap } from '../../shared/utils/helpers/json.util';

/** An action allowed on a feature. */
export class AcaoModel {
  constructor(
    public id: number | null = null,
    public descricao: string | null = null,
  ) {}

  static fromJson(json: JsonMap): AcaoModel {
    return new AcaoModel(readNumber(json, 'id'), readText(json, 'descricao'));
  }

  toJson(): JsonMap {
    return { id: this.id, descricao: this.descricao };
  }
}

import { JsonFields, type JsonMap } from './json-fields';

/** An action allowed on a feature. */
export class AcaoModel {
  constructor(
    public id: number | null = null,
    public descricao: string | null = null,
  ) {}

  static fromJson(json: JsonMap): AcaoModel {
    return new AcaoModel(JsonFields.number(json, 'id'), JsonFields.text(json, 'descricao'));
  }

  toJson(): JsonMap {
    return { id: this.id, descricao: this.descricao };
  }
}

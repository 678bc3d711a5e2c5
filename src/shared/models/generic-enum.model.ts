import { asMap, readNumber, readText } from '../utils/helpers/json.util';

/** A code and description pair from an option list. */
export class GenericEnumModel {
  constructor(
    readonly codigo: number | null,
    readonly descricao: string | null,
  ) {}

  static fromJson(json: unknown): GenericEnumModel {
    const map = asMap(json, 'GenericEnumModel');
    return new GenericEnumModel(readNumber(map, 'codigo'), readText(map, 'descricao'));
  }

  toJson(): Record<string, unknown> {
    return { codigo: this.codigo, descricao: this.descricao };
  }
}

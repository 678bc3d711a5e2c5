import { readNumber, readText, type JsonMap } from '../../shared/utils/helpers/json.util';

export interface NaturezaJuridicaJson {
  id: number | null;
  descricaoNatureza: string | null;
}

/** A legal nature offered when a case is registered. */
export class NaturezaJuridicaModel {
  constructor(
    readonly id: number | null = null,
    readonly descricaoNatureza: string | null = null,
  ) {}

  static fromJson(map: JsonMap): NaturezaJuridicaModel {
    return new NaturezaJuridicaModel(readNumber(map, 'id'), readText(map, 'descricaoNatureza'));
  }

  toJson(): NaturezaJuridicaJson {
    return { id: this.id, descricaoNatureza: this.descricaoNatureza };
  }
}

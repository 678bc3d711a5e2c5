import { readBool, readInt, readText, type JsonMap } from '../../../shared/utils/helpers/json.util';

export interface TermoFields {
  idTermo?: number | null;
  idUltimaVersao?: number | null;
  descricao?: string | null;
  link?: string | null;
  exigeAssinatura?: boolean | null;
}

export type TermoJson = { [K in keyof Required<TermoFields>]: TermoFields[K] | null };

/** A consent term offered to staff. */
export class TermoModel {
  idTermo: number | null;
  idUltimaVersao: number | null;
  /** The title shown in the list. */
  descricao: string | null;
  /** Uuid of the term's document in the file module, opened by its public address. */
  link: string | null;
  exigeAssinatura: boolean | null;

  constructor(fields: TermoFields = {}) {
    this.idTermo = fields.idTermo ?? null;
    this.idUltimaVersao = fields.idUltimaVersao ?? null;
    this.descricao = fields.descricao ?? null;
    this.link = fields.link ?? null;
    this.exigeAssinatura = fields.exigeAssinatura ?? null;
  }

  static fromJson(map: JsonMap): TermoModel {
    return new TermoModel({
      idTermo: readInt(map, 'idTermo'),
      idUltimaVersao: readInt(map, 'idUltimaVersao'),
      descricao: readText(map, 'descricao'),
      link: readText(map, 'link'),
      exigeAssinatura: readBool(map, 'exigeAssinatura'),
    });
  }

  toJson(): TermoJson {
    return {
      idTermo: this.idTermo,
      idUltimaVersao: this.idUltimaVersao,
      descricao: this.descricao,
      link: this.link,
      exigeAssinatura: this.exigeAssinatura,
    };
  }
}

export interface AtendimentoCasoJson {
  casoRestrito: boolean | null;
  descricaoAtendimento: string | null;
  uuidCanalAtendimento: string | null;
  protocolo: string | null;
}

/** The attendance part of a case sent to the back end. */
export class AtendimentoCasoModel {
  casoRestrito: boolean | null;
  descricaoAtendimento: string | null;
  uuidCanalAtendimento: string | null;
  /** The attendance group's conversation name. */
  protocolo: string | null;

  constructor(fields: Partial<AtendimentoCasoJson> = {}) {
    this.casoRestrito = fields.casoRestrito ?? null;
    this.descricaoAtendimento = fields.descricaoAtendimento ?? null;
    this.uuidCanalAtendimento = fields.uuidCanalAtendimento ?? null;
    this.protocolo = fields.protocolo ?? null;
  }

  toJson(): AtendimentoCasoJson {
    return {
      casoRestrito: this.casoRestrito,
      descricaoAtendimento: this.descricaoAtendimento,
      uuidCanalAtendimento: this.uuidCanalAtendimento,
      protocolo: this.protocolo,
    };
  }
}

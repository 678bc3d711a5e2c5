export interface TransferenciaAssistidoJson {
  servico: string | null;
  idAssitido: string | null;
  justificativa: string | null;
  idGrupo: string | null;
}

/** The body that moves a citizen to another subservice's queue. */
export class TransferenciaAssistidoModel {
  constructor(
    readonly servico: string | null = null,
    /** The citizen; the back end spells the key "idAssitido". */
    readonly idAssitido: string | null = null,
    readonly justificativa: string | null = null,
    /** The attendance group's uuid, without the "g_" prefix. */
    readonly idGrupo: string | null = null,
  ) {}

  /** The same citizen's transfer. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return other instanceof TransferenciaAssistidoModel && other.idAssitido === this.idAssitido;
  }

  toJson(): TransferenciaAssistidoJson {
    return {
      servico: this.servico,
      idAssitido: this.idAssitido,
      justificativa: this.justificativa,
      idGrupo: this.idGrupo,
    };
  }
}

export interface RequestIniciarProcessoAssinaturaJson {
  destinatario: string | null;
  servico: string | null;
  subservico: string | null;
  idTermo: number | null;
  idVersaoTermo: number | null;
}

/** The request that starts a signature process for a citizen. */
export class RequestIniciarProcessoAssinaturaModel {
  constructor(
    /** Uuid of the citizen who is to sign. */
    public destinatario: string | null = null,
    /** Uuids of the chosen service and subservice. */
    public servico: string | null = null,
    public subservico: string | null = null,
    public idTermo: number | null = null,
    public idVersaoTermo: number | null = null,
  ) {}

  toJson(): RequestIniciarProcessoAssinaturaJson {
    return {
      destinatario: this.destinatario,
      servico: this.servico,
      subservico: this.subservico,
      idTermo: this.idTermo,
      idVersaoTermo: this.idVersaoTermo,
    };
  }
}

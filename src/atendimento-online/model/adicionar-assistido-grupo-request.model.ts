export interface AdicionarAssistidoGrupoRequestJson {
  uuidUnidade: string | null;
  servico: string | null;
}

/** The citizen's request to be attended by a unit in a subservice. */
export class AdicionarAssistidoGrupoRequestModel {
  constructor(
    readonly uuidUnidade: string | null = null,
    readonly servico: string | null = null,
  ) {}

  toJson(): AdicionarAssistidoGrupoRequestJson {
    return { uuidUnidade: this.uuidUnidade, servico: this.servico };
  }
}

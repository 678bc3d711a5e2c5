export interface DadosAgendamentoRequestJson {
  idUsuario: number | null;
  idConfiguracao: number | null;
  dataSelecionada: string | null;
  horarioSelecionado: string | null;
  camposAdicionais: null;
  dependentes: null;
}

/**
 * The body of a booking. Additional fields and dependants are never filled, so they travel as
 * null; so does the user id unless one is given.
 */
export class DadosAgendamentoRequestModel {
  constructor(
    readonly idConfiguracao: number | null = null,
    /** The chosen day, "dd/MM/yyyy". */
    readonly dataSelecionada: string | null = null,
    readonly horarioSelecionado: string | null = null,
    readonly idUsuario: number | null = null,
  ) {}

  toJson(): DadosAgendamentoRequestJson {
    return {
      idUsuario: this.idUsuario,
      idConfiguracao: this.idConfiguracao,
      dataSelecionada: this.dataSelecionada,
      horarioSelecionado: this.horarioSelecionado,
      camposAdicionais: null,
      dependentes: null,
    };
  }
}

export enum SnackbarTipoMensagem {
  ALERTA = 'ALERTA',
  ERRO = 'ERRO',
  INFO = 'INFO',
}

/** A message to show at the bottom of the screen; closing screens return one for the screen below. */
export class SnackBarMessageModel {
  constructor(
    readonly mensagem: string,
    readonly snackbarTipoMensagem: SnackbarTipoMensagem | null,
  ) {}

  toJson(): { mensagem: string; snackbarTipoMensagem: string | null } {
    return { mensagem: this.mensagem, snackbarTipoMensagem: this.snackbarTipoMensagem ?? null };
  }
}

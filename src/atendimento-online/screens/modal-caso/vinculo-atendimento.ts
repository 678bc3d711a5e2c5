/** How the case dialog and the case registration end: start the attendance now, or register a case first. */
export enum VinculoAtendimento {
  INICIAR_ATENDIMENTO = 'INICIAR_ATENDIMENTO',
  CADASTRAR_CASO = 'CADASTRAR_CASO',
}

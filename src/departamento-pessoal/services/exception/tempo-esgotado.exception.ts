/** A request that got no answer in time. Deliberately no `NegocioException`: screens show no text for it. */
export class TempoEsgotadoException extends Error {
  constructor(readonly limiteMs: number) {
    super(`Sem resposta em ${limiteMs} ms`);
    this.name = 'TempoEsgotadoException';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

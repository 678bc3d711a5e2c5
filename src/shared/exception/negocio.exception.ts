/**
 * The business error: `mensagem` is a finished Portuguese text for the user. Its text form is
 * deliberately not `mensagem`; screens and logs read the field.
 */
export class NegocioException extends Error {
  constructor(readonly mensagem: string) {
    super();
    this.name = new.target.name;
    Object.setPrototypeOf(this, new.target.prototype);
  }

  override toString(): string {
    return `Instance of '${this.name}'`;
  }
}

export class UsuarioNaoEncontradoException extends NegocioException {
  /** The back end's status when it answered one; a caller may treat a 409 (nobody by that id) apart. */
  constructor(
    mensagem: string,
    readonly status: number | null = null,
  ) {
    super(mensagem);
  }
}
export class ProjetoNaoEncontradoException extends NegocioException {}

/** The sign-in request: the CPF's digits without "." and "-", and the password. */
export class AuthenticateModel {
  constructor(
    readonly cpf: string,
    readonly senha: string,
  ) {}

  toJson(): { cpf: string; senha: string } {
    return { cpf: this.cpf, senha: this.senha };
  }
}

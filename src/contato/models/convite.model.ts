/** A request to invite a person to install the app. */
export class Convite {
  constructor(
    readonly cpf: string | null,
    readonly telefone: string | null,
  ) {}

  toJson(): { cpf: string | null; telefone: string | null } {
    return { cpf: this.cpf, telefone: this.telefone };
  }
}

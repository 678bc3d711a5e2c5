import type { TipoUsuarioEnum } from '../../../model/tipo-usuario.enum';

export abstract class LoginEvent {}

/** Sign in with the CPF's digits, the password as typed and the chosen user type. */
export class Autenticar extends LoginEvent {
  constructor(
    readonly cpf: string,
    readonly senha: string,
    readonly tipoUsuario: TipoUsuarioEnum,
  ) {
    super();
  }
}

export class ExibirSenha extends LoginEvent {}

export class OcultarSenha extends LoginEvent {}

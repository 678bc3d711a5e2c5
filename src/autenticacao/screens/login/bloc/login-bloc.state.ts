import type { TipoUsuarioEnum } from '../../../model/tipo-usuario.enum';

export abstract class LoginBlocState {}

/** The form is shown. */
export class LoginInicialState extends LoginBlocState {}

/** The form is shown with an error to tell. */
export class LoginInicialWithErrorState extends LoginInicialState {
  constructor(readonly mensagem: string) {
    super();
  }
}

/** The sign-in runs. */
export class LoginAutenticandoState extends LoginBlocState {}

/** The sign-in finished for the chosen user type. */
export class LoginDispositivoState extends LoginBlocState {
  constructor(readonly tipoUsuario: TipoUsuarioEnum) {
    super();
  }
}

/** Whether the password is shown in clear. */
export class SenhaState extends LoginBlocState {
  constructor(readonly exibir: boolean) {
    super();
  }
}

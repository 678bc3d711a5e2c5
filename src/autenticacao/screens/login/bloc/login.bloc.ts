import type { DispositivoService } from '../../../../dispositivo/services/dispositivo.service';
import { NegocioException } from '../../../../shared/exception/negocio.exception';
import { MENSAGEM_SEM_CONEXAO } from '../../../../shared/services/base-service-http';
import type { PushService } from '../../../../shared/services/push.service';
import { Bloc, isFaultOfCode } from '../../../../shared/utils/base/bloc';
import { logger } from '../../../../shared/utils/logger';
import { AuthenticateModel } from '../../../model/authenticate.model';
import { TipoUsuarioEnum } from '../../../model/tipo-usuario.enum';
import { MENSAGEM_USUARIO_NAO_RECUPERADO, type AutenticacaoService } from '../../../services/autenticacao.service';
import { SocketException } from '../../../../shared/exception/socket.exception';
import { SegurancaUtil } from '../../../utils/seguranca.util';
import { Autenticar, ExibirSenha, OcultarSenha, type LoginEvent } from './login-bloc.event';
import {
  LoginAutenticandoState,
  LoginDispositivoState,
  LoginInicialState,
  LoginInicialWithErrorState,
  SenhaState,
  type LoginBlocState,
} from './login-bloc.state';

/** The sign-in sequence: sign in, store the token, load the user, register the push token and the device. */
export class LoginBloc extends Bloc<LoginEvent, LoginBlocState> {
  constructor(
    private readonly autenticacaoService: AutenticacaoService,
    private readonly pushService: PushService,
    private readonly dispositivoService: DispositivoService,
  ) {
    super(new LoginInicialState());
  }

  protected async *mapEventToState(event: LoginEvent): AsyncGenerator<LoginBlocState> {
    if (event instanceof ExibirSenha) yield new SenhaState(true);
    else if (event instanceof OcultarSenha) yield new SenhaState(false);
    else if (event instanceof Autenticar) yield* this.autenticar(event);
  }

  /** Only the public's sign-in registers the device; the answer is not consulted. */
  async salvarDispositivoUsuarioExterno(tipo: TipoUsuarioEnum): Promise<void> {
    if (tipo !== TipoUsuarioEnum.USUARIO_EXTERNO) return;
    const dispositivo = await this.dispositivoService.getDeviceInfo();
    if (dispositivo) await this.dispositivoService.salvarDispositivoExterno(dispositivo);
  }

  private async *autenticar(event: Autenticar): AsyncGenerator<LoginBlocState> {
    yield new LoginAutenticandoState();
    let tokenSalvo = false;
    try {
      const model = new AuthenticateModel(event.cpf, event.senha);
      let token: string | null = null;
      if (event.tipoUsuario === TipoUsuarioEnum.USUARIO_EXTERNO)
        token = await this.autenticacaoService.loginUsuarioExterno(model);
      else if (event.tipoUsuario === TipoUsuarioEnum.USUARIO_INTERNO)
        token = await this.autenticacaoService.loginUsuarioInterno(model);
      tokenSalvo = await this.autenticacaoService.saveToken(token);
      const usuario = await this.autenticacaoService.loadUsuario();
      await this.pushService.saveToken(usuario.uuid ?? '');
      SegurancaUtil.buscarProjetoApp(usuario);
      await this.salvarDispositivoUsuarioExterno(event.tipoUsuario);
      yield new LoginDispositivoState(event.tipoUsuario);
    } catch (error) {
      logger.e('Falha ao entrar', error);
      // Whatever failed after the token was stored, a stored token would sign the person in silently
      // at the next start; a business error also forgets the loaded user.
      if (error instanceof NegocioException || tokenSalvo) this.esquecer();
      yield new LoginInicialWithErrorState(LoginBloc.mensagemDe(error));
    }
  }

  private esquecer(): void {
    this.autenticacaoService.logout().catch((error: unknown) => logger.e('Falha ao sair', error));
  }

  private static mensagemDe(error: unknown): string {
    if (error instanceof NegocioException) return error.mensagem;
    if (error instanceof SocketException) return MENSAGEM_SEM_CONEXAO;
    // An answer that is not JSON tells its decoding error, as any other exception tells its text.
    if (error instanceof SyntaxError) return String(error);
    // A record that cannot be read (a wrong JSON type, an unknown user type) leaves no user to show.
    if (isFaultOfCode(error)) return MENSAGEM_USUARIO_NAO_RECUPERADO;
    return String(error);
  }
}

import { push } from '../../platform/push';
import { Environment, tokenKey } from '../utils/constants/environment';
import { logger } from '../utils/logger';
import { BaseServiceHttp } from './base-service-http';

/** The push-token record the app module registers for the signed-in user. */
export class FirebaseTokenModel {
  constructor(
    readonly id: string,
    readonly uuidUsuario: string,
  ) {}

  toJson(): { id: string; uuidUsuario: string } {
    return { id: this.id, uuidUsuario: this.uuidUsuario };
  }
}

/** Push permission, the device's push token and its registration for the signed-in user. */
export class PushService extends BaseServiceHttp {
  private pushToken: string | null = null;

  constructor() {
    super(tokenKey());
    // The prompt appears while the app starts; a refusal changes nothing and is not asked again.
    push()
      .requestPermission()
      .catch((error: unknown) => logger.w('Permissão de notificação não concedida', error));
    console.log('fcm configure');
    push().onForegroundMessage((message) => {
      // Message contents may carry personal data: only debug builds print them.
      logger.d('Got a message whilst in the foreground!');
      logger.d(`Message data: ${JSON.stringify(message.data)}`);
      if (message.title !== undefined || message.body !== undefined) {
        logger.d(
          `Message also contained a notification: ${JSON.stringify({ title: message.title, body: message.body })}`,
        );
      }
    });
  }

  /**
   * Registers the device's current push token; the answer's body, or none when refused. Where push
   * is off on this run there is nothing to register, and sign-in goes on without it.
   */
  async saveToken(uuidUsuario: string): Promise<string | null> {
    const token = await push().getToken();
    if (!token) {
      logger.w(`PushService sem token de push neste aparelho: cadastro não enviado`);
      return null;
    }
    this.pushToken = token;
    const response = await this.postHttp(
      `${Environment.toviAppUrl}/firebase/registrate`,
      JSON.stringify(new FirebaseTokenModel(token, uuidUsuario).toJson()),
      await this.buildHeader({ accept: 'text/plain', content: 'application/json' }),
      { isLancaExcecao: false },
    );
    if (response.statusCode === 200) return response.body;
    logger.e(`PushService erro ao cadastrar TOKEN FIREBASE `);
    return null;
  }

  /** Unregisters the push token last read; a failure of the request is only logged. */
  async unregisterToken(): Promise<void> {
    if (!this.pushToken) this.pushToken = await push().getToken();
    const token = this.pushToken;
    if (!token) {
      logger.i(`PushService sem token de push neste aparelho: nada a desvincular`);
      return;
    }
    const erro = `PushService erro ao desvincular token firebase. Detalhes: `;
    try {
      const response = await this.getHttp(
        `${Environment.toviAppUrl}/firebase/unregister/${encodeURIComponent(token)}`,
        {
          headers: await this.buildHeader({ accept: 'application/json', content: 'application/json' }),
        },
      );
      if (response.statusCode === 200) logger.i(`PushService token firebase desvinculado.`);
      else logger.e(erro + response.body);
    } catch (error) {
      logger.e(erro, error);
    }
  }
}

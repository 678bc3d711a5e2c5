import { settings } from './settings';

/**
 * Start-up configuration. `AppConfig` overwrites the start-up values before anything reads them;
 * every module base URL is computed from `baseService` at its first read and then kept, so a later
 * change of `baseService` leaves already-read URLs alone.
 */
export class Environment {
  static baseService: string = settings.institutionHost;
  static baseChatService: string = settings.chatSocketHost;
  static basePathChatService = '/chat/socket';
  static baseNotificacaoService: string = settings.chatSocketHost;
  static basePathNotificacaoService = '/notificacao/socket';
  static ambiente: string | undefined = undefined;
  /** Mailboxes of the profile change notices, by role. */
  static emailCorregedoria: string = settings.emailCorregedoria;
  static emailPagamentoPessoal: string = settings.emailPagamentoPessoal;
  static emailTi: string = settings.emailTi;

  /** Not derived from `baseService`: the survey lives on the institution's main web host. */
  static readonly urlPesquisaSatisfacao = `${settings.institutionHost}/sistemas/ps/pesquisa-satisfacao`;

  private static readonly derived = new Map<string, string>();

  private static derive(key: string, path: string): string {
    let value = Environment.derived.get(key);
    if (value === undefined) {
      value = Environment.baseService + path;
      Environment.derived.set(key, value);
    }
    return value;
  }

  static get vextaBaseUrl(): string {
    return Environment.derive('vextaBaseUrl', '/vexta/service');
  }
  static get toviAppUrl(): string {
    return Environment.derive('toviAppUrl', '/tovi-app/service');
  }
  static get chatBackendBaseUrl(): string {
    return Environment.derive('chatBackendBaseUrl', '/chat/service');
  }
  static get atendimentoBaseUrl(): string {
    return Environment.derive('atendimentoBaseUrl', '/atendimento/service');
  }
  static get unidadeBackendBaseUrl(): string {
    return Environment.derive('unidadeBackendBaseUrl', '/unidade/service');
  }
  static get notificacaoBaseUrl(): string {
    return Environment.derive('notificacaoBaseUrl', '/notificacao/service');
  }
  static get notificacao(): string {
    return Environment.derive('notificacao', '/notificacao/service');
  }
  static get contatoBaseUrl(): string {
    return Environment.derive('contatoBaseUrl', '/contato/service');
  }
  static get geralPessoaBackendBaseUrl(): string {
    return Environment.derive('geralPessoaBackendBaseUrl', '/geralpessoa/service');
  }
  static get institucionalBaseUrl(): string {
    return Environment.derive('institucionalBaseUrl', '/tovi-institucional/service');
  }
  static get localizacaoBackendBaseUrl(): string {
    return Environment.derive('localizacaoBackendBaseUrl', '/localizacao/service');
  }
  static get kemBackendBaseUrl(): string {
    return Environment.derive('kemBackendBaseUrl', '/kem/service');
  }
  static get trameliaBaseUrl(): string {
    return Environment.derive('trameliaBaseUrl', '/tramelia/service');
  }
  static get boltaBaseUrl(): string {
    return Environment.derive('boltaBaseUrl', '/bolta/service');
  }
  static get zulBaseUrl(): string {
    return Environment.derive('zulBaseUrl', '/zul/service');
  }
  static get fileServiceBaseUrl(): string {
    return Environment.derive('fileServiceBaseUrl', '/file/service');
  }

  /** For tests: forget the kept URLs so a new `baseService` takes effect. */
  static resetDerivedForTests(): void {
    Environment.derived.clear();
  }
}

/** The key of the login token: `ambiente` followed by "token". */
export function tokenKey(): string {
  return `${Environment.ambiente ?? ''}token`;
}

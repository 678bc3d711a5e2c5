import { S } from '../../generated/l10n';
import { NegocioException, UsuarioNaoEncontradoException } from '../../shared/exception/negocio.exception';
import { BaseServiceHttp } from '../../shared/services/base-service-http';
import { segmentoUrl } from '../../shared/services/rest.util';
import { removeToken, saveToken } from '../../shared/services/token.store';
import { Environment } from '../../shared/utils/constants/environment';
import { logger } from '../../shared/utils/logger';
import type { AcaoModel } from '../model/acao.model';
import type { AuthenticateModel } from '../model/authenticate.model';
import {
  FuncionalidadeSegurancaHelper,
  type FuncionalidadeSegurancaEnum,
} from '../model/funcionalidade-seguranca.enum';
import { asMap } from '../../shared/utils/helpers/json.util';
import { UsuarioChatModel } from '../model/usuario-chat.model';
import { UsuarioModel } from '../model/usuario.model';
import { SegurancaUtil } from '../utils/seguranca.util';
import { plainRequest } from './plain-request';

export const MENSAGEM_USUARIO_NAO_RECUPERADO = 'Não foi possível recuperar dados do usuário';
export const MENSAGEM_USUARIO_NAO_ENCONTRADO = 'Usuário não encontrado';
export const MENSAGEM_ERRO_DESCONHECIDO = 'Ocorreu um erro desconhecido Codigo: ';

/** Feature name to the actions allowed on it. */
export type Permissoes = Map<string, (AcaoModel | null)[]>;

/** Signs staff in, keeps the signed-in user and its permission map for the run. */
export class AutenticacaoService extends BaseServiceHttp {
  private usuario: UsuarioModel | null = null;
  private mapaPermissoes: Permissoes | null = null;
  /** Counts logouts: a user load that a logout overtook belongs to a session that has ended. */
  private sessao = 0;

  loginUsuarioExterno(model: AuthenticateModel): Promise<string | null> {
    return this.login(model, '/login/externo');
  }

  loginUsuarioInterno(model: AuthenticateModel): Promise<string | null> {
    return this.login(model, '/login/interno');
  }

  /** The token the back end returns in "authorization", as received; none when the header is absent. */
  async login(model: AuthenticateModel, path: string): Promise<string | null> {
    const response = await plainRequest(Environment.vextaBaseUrl + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(model.toJson()),
    });
    switch (response.status) {
      case 200:
        return response.headers.get('authorization');
      case 401: {
        const body = asMap(JSON.parse(response.body), 'body');
        throw new UsuarioNaoEncontradoException(String(body.mensagem ?? ''));
      }
      case 409:
        throw new NegocioException(response.body);
      default:
        throw new NegocioException(MENSAGEM_ERRO_DESCONHECIDO + response.status);
    }
  }

  /**
   * Stores the token for every service. A sign-in answered without a token removes the stored one,
   * so the user load cannot go on with an earlier login's. A write that fails throws, and takes away
   * the token stored before it, which belongs to whoever signed in last: the user load must never
   * read it as the new person's.
   */
  async saveToken(token: string | null | undefined): Promise<boolean> {
    try {
      if (token === null || token === undefined) await removeToken(this.tokenKey);
      else await saveToken(this.tokenKey, token);
      return true;
    } catch (error) {
      logger.e('Não foi possível guardar o token', error);
      await removeToken(this.tokenKey).catch((erro: unknown) => logger.e('Não foi possível remover o token', erro));
      throw new NegocioException(S.current.erroSalvarAcesso);
    }
  }

  /** The signed-in user: fetched once, then served from memory until logout. */
  async loadUsuario(): Promise<UsuarioModel> {
    if (this.usuario) return this.usuario;
    const sessao = this.sessao;
    const token = await this.getToken();
    // Without a stored login there is no user to ask for.
    if (token === null) throw new UsuarioNaoEncontradoException(MENSAGEM_USUARIO_NAO_RECUPERADO);
    const response = await plainRequest(Environment.vextaBaseUrl + '/login', {
      method: 'GET',
      headers: { authorization: token },
    });
    if (response.status !== 200) throw new UsuarioNaoEncontradoException(MENSAGEM_USUARIO_NAO_RECUPERADO);
    const usuario = UsuarioModel.fromJson(asMap(JSON.parse(response.body), 'body'));
    // Kept, the person who signed out would come back as the signed-in user of the next sign-in.
    if (sessao !== this.sessao) throw new UsuarioNaoEncontradoException(MENSAGEM_USUARIO_NAO_RECUPERADO);
    this.usuario = usuario;
    this.rebuildPermissoes(usuario);
    return usuario;
  }

  get permissoes(): Promise<Permissoes> {
    return (async () => {
      if (this.mapaPermissoes === null) {
        const usuario = await this.loadUsuario();
        this.rebuildPermissoes(usuario);
      }
      return this.mapaPermissoes as Permissoes;
    })();
  }

  async hasPermissao(funcionalidade: FuncionalidadeSegurancaEnum): Promise<boolean> {
    const mapa = await this.permissoes;
    return mapa.has(FuncionalidadeSegurancaHelper.toFuncionalidadeString(funcionalidade));
  }

  async buscarUsuarioPorUUID(uuid: string): Promise<UsuarioChatModel> {
    const naoEncontrado = () => new UsuarioNaoEncontradoException(MENSAGEM_USUARIO_NAO_ENCONTRADO);
    const url = `${Environment.vextaBaseUrl}/usuario/commons/${segmentoUrl(uuid, naoEncontrado)}`;
    const response = await this.getHttp(url, {
      headers: await this.buildHeader(),
      onConflito: () => {
        throw new UsuarioNaoEncontradoException(MENSAGEM_USUARIO_NAO_ENCONTRADO, 409);
      },
    });
    if (response.statusCode !== 200)
      throw new UsuarioNaoEncontradoException(MENSAGEM_USUARIO_NAO_ENCONTRADO, response.statusCode);
    return UsuarioChatModel.fromJson(asMap(response.json(), 'body'));
  }

  /** How many sessions have ended in this run; it moves once a session's user is forgotten. */
  get sessoesEncerradas(): number {
    return this.sessao;
  }

  /**
   * Ends the session in memory: the user is forgotten (a load under way is not kept), the stored
   * token stays. The permission map stays until the next load.
   */
  encerrarSessao(): void {
    this.usuario = null;
    this.sessao += 1;
  }

  /** Forgets the user and removes the stored token. */
  async logout(): Promise<void> {
    this.encerrarSessao();
    await removeToken(this.tokenKey);
  }

  private rebuildPermissoes(usuario: UsuarioModel): void {
    const mapa: Permissoes = new Map();
    this.mapaPermissoes = mapa;
    const projeto = SegurancaUtil.buscarProjetoApp(usuario);
    for (const perfil of projeto.perfis ?? []) {
      // An absent feature list grants nothing rather than failing the whole map.
      for (const funcionalidade of perfil?.funcionalidades ?? []) {
        const nome = funcionalidade?.nome;
        if (nome === null || nome === undefined || mapa.has(nome)) continue;
        mapa.set(nome, funcionalidade?.acoes ?? []);
      }
    }
  }
}

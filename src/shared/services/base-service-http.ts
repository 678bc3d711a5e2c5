import { preferences, type Preferences } from '../../platform/preferences';
import { NegocioException } from '../exception/negocio.exception';
import { SocketException } from '../exception/socket.exception';
import { logger } from '../utils/logger';
import { BaseService } from './base.service';
import { fetchWhole, type WholeResponse } from './fetch-whole';
import { HttpResponse } from './http-response';
import { enderecoParaLog } from './request-log';
import { readToken } from './token.store';

export const MENSAGEM_SEM_CONEXAO = 'Não foi possível se conectar ao servidor';
export const MENSAGEM_ERRO_500 = 'Há sempre um problema de comunicação né? Dessa vez parece que foi nossos servidores!';
export const MENSAGEM_ERRO_404 = 'Ops! Algo deu errado, já vamos consertar.';

export type Headers = Record<string, string>;
export type OnConflito = (response: HttpResponse) => unknown;
export type Body = string | Uint8Array | FormData | null | undefined;

async function send(method: string, url: string, headers: Headers | undefined, body?: Body): Promise<HttpResponse> {
  let answer: WholeResponse;
  try {
    answer = await fetchWhole(url, { method, headers, body: body as BodyInit | null | undefined });
  } catch (error) {
    if (error instanceof SocketException) {
      logger.e(error.message);
      throw new NegocioException(MENSAGEM_SEM_CONEXAO);
    }
    throw error;
  }
  const responseHeaders: Record<string, string> = {};
  answer.headers.forEach((value, key) => {
    responseHeaders[key.toLowerCase()] = value;
  });
  return new HttpResponse(answer.status, responseHeaders, answer.bytes, url);
}

/** The base of the services that use plain request functions. */
export class BaseServiceHttp extends BaseService {
  constructor(readonly tokenKey: string) {
    super();
  }

  getToken(): Promise<string | null> {
    return readToken(this.tokenKey);
  }

  async getSharedPreferences(): Promise<Preferences> {
    return preferences();
  }

  /** "authorization" first (left out when no token is stored), then "accept" and "content-type" when given. */
  async buildHeader({ accept, content }: { accept?: string | null; content?: string | null } = {}): Promise<Headers> {
    const headers: Headers = {};
    const token = await this.getToken();
    if (token !== null) headers.authorization = token;
    if (accept) headers.accept = accept;
    if (content) headers['content-type'] = content;
    return headers;
  }

  async getHttp(
    url: string,
    {
      headers,
      queryParameters,
      onConflito,
    }: { headers?: Headers; queryParameters?: Record<string, unknown>; onConflito?: OnConflito } = {},
  ): Promise<HttpResponse> {
    logger.i(enderecoParaLog(url));
    let address = url;
    if (queryParameters) {
      for (const key of Object.keys(queryParameters)) {
        if (queryParameters[key] === null || queryParameters[key] === undefined) delete queryParameters[key];
      }
      const entries = Object.entries(queryParameters);
      if (entries.length > 0) {
        const parsed = new URL(url);
        parsed.search = new URLSearchParams(entries.map(([key, value]) => [key, String(value)])).toString();
        address = parsed.toString();
      }
    }
    const response = await send('GET', address, headers);
    this.errorServer(response, { onConflito });
    return response;
  }

  async postHttp(
    url: string,
    body: Body,
    headers?: Headers,
    { isLancaExcecao = true, onConflito }: { isLancaExcecao?: boolean; onConflito?: OnConflito } = {},
  ): Promise<HttpResponse> {
    const response = await send('POST', url, headers, body);
    if (isLancaExcecao) this.errorServer(response, { onConflito });
    return response;
  }

  async putHttp(url: string, body: Body, headers?: Headers): Promise<HttpResponse> {
    const response = await send('PUT', url, headers, body);
    this.errorServer(response);
    return response;
  }

  async deleteHttp(url: string, headers?: Headers): Promise<HttpResponse> {
    const response = await send('DELETE', url, headers);
    this.errorServer(response);
    return response;
  }

  errorServer(response: HttpResponse, { onConflito }: { onConflito?: OnConflito } = {}): void {
    switch (response.statusCode) {
      case 500:
        throw new NegocioException(MENSAGEM_ERRO_500);
      case 404:
        throw new NegocioException(MENSAGEM_ERRO_404);
      case 409:
        onConflito?.(response);
        return;
      default:
        return;
    }
  }
}

import axios, { AxiosError, AxiosHeaders, type AxiosInstance } from 'axios';
import { NegocioException } from '../exception/negocio.exception';
import { logger } from '../utils/logger';
import { MENSAGEM_ERRO_404, MENSAGEM_ERRO_500 } from './base-service-http';
import { enderecoParaLog } from './request-log';

export const MENSAGEM_SEM_RESPOSTA = 'Ocorreu um erro em nossos servidores! Favor contactar o administrador.';

type GetToken = () => Promise<string | null>;
type SaveToken = (token: string) => Promise<void> | void;

function bodyAsText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === null || data === undefined) return '';
  try {
    return JSON.stringify(data);
  } catch {
    return String(data);
  }
}

/**
 * The client's own error wrapping a business error, as callers receive it: the `NegocioException`
 * is its `cause`.
 */
function wrap(error: AxiosError, inner: NegocioException): AxiosError {
  const wrapped = new AxiosError(inner.mensagem, error.code, error.config, error.request, error.response);
  wrapped.cause = inner;
  return wrapped;
}

/** Holder of the run's single configurable client. */
export class DioUtil {
  private static dio: AxiosInstance | null = null;
  private static getTokenFunction: GetToken | null = null;
  private static saveTokenFunction: SaveToken | null = null;

  /** The first caller's token functions are kept; later callers share the same client. */
  static getInstance(getToken: GetToken, saveTokenFunction: SaveToken): AxiosInstance {
    if (DioUtil.dio === null) {
      DioUtil.getTokenFunction = getToken;
      DioUtil.saveTokenFunction = saveTokenFunction;
      DioUtil.dio = DioUtil.build();
    }
    return DioUtil.dio;
  }

  /** The business error inside an error of the client, when it carries one. */
  static negocioException(error: unknown): NegocioException | null {
    if (error instanceof AxiosError && error.cause instanceof NegocioException) return error.cause;
    return null;
  }

  static resetForTests(): void {
    DioUtil.dio = null;
    DioUtil.getTokenFunction = null;
    DioUtil.saveTokenFunction = null;
  }

  /** Not awaited, so the answer goes on at once; a save that fails is logged, never left unhandled. */
  private static salvarToken(token: string): void {
    const save = DioUtil.saveTokenFunction;
    if (!save) return;
    new Promise<void>((resolve) => resolve(save(token))).catch((error: unknown) =>
      logger.e('Não foi possível salvar o token da sessão', error),
    );
  }

  private static build(): AxiosInstance {
    // eslint-disable-next-line import/no-named-as-default-member
    const dio = axios.create({
      headers: { 'Content-Type': 'application/json' },
      // Only the connection is bounded; axios has no separate connect time-out, so this is the whole-request bound.
      timeout: 20000,
      validateStatus: (status) => status >= 200 && status < 300,
    });
    dio.interceptors.request.use(async (config) => {
      logger.i(`${(config.method ?? 'get').toUpperCase()} ${enderecoParaLog(config.url)}`);
      const token = await DioUtil.getTokenFunction?.();
      const headers = AxiosHeaders.from(config.headers);
      if (token && !headers.has('authorization')) headers.set('authorization', token);
      config.headers = headers;
      return config;
    });
    dio.interceptors.response.use(
      (response) => {
        logger.d(`${response.status} ${enderecoParaLog(response.config.url)}`);
        const token = AxiosHeaders.from(response.headers as Record<string, string>).get('authorization');
        if (typeof token === 'string' && token.length > 0) {
          DioUtil.salvarToken(token);
          logger.i('Token salvo na sessão');
        }
        return response;
      },
      (error: unknown) => {
        if (!(error instanceof AxiosError)) throw error;
        logger.d(`${error.code ?? ''} ${enderecoParaLog(error.config?.url)}`);
        const response = error.response;
        if (!response) throw wrap(error, new NegocioException(MENSAGEM_SEM_RESPOSTA));
        switch (response.status) {
          case 404:
            throw wrap(error, new NegocioException(MENSAGEM_ERRO_404));
          case 406:
          case 409:
            throw wrap(error, new NegocioException(bodyAsText(response.data)));
          case 500:
            throw wrap(error, new NegocioException(MENSAGEM_ERRO_500));
          default:
            throw error;
        }
      },
    );
    return dio;
  }
}

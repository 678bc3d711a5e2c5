import { NegocioException } from '../../shared/exception/negocio.exception';
import type { HttpResponse } from '../../shared/services/http-response';
import { files } from '../../platform/files';
import { lerNoFormato } from '../../shared/exception/formato-resposta.exception';

/** The HR module's conflict answers carry a finished text for the user. */
export function conflitoComTexto(response: HttpResponse): never {
  throw new NegocioException(response.body);
}

/** Stores a downloaded PDF under its fixed name, replacing the previous one, and gives its URI. */
export function gravarPdf(nome: string, response: HttpResponse): Promise<string> {
  return files().write(nome, response.bodyBytes);
}

/** Resolves as `promise`, or fails with `erro()` when `ms` pass first. */
export function comTempoLimite<T>(promise: Promise<T>, ms: number, erro: () => Error): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limite = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(erro()), ms);
  });
  return Promise.race([promise, limite]).finally(() => clearTimeout(timer));
}

/**
 * The body decoded as JSON and read by `ler`. A body that is no JSON, or JSON of another shape,
 * fails as `FormatoRespostaException`.
 */
export function lerResposta<T>(response: HttpResponse, ler: (json: unknown) => T): T {
  return lerNoFormato(() => ler(response.json()));
}

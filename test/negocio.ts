import { NegocioException } from '../src/shared/exception/negocio.exception';

/** What `promise` fails with; a success fails the test. */
export async function falha(promise: Promise<unknown>, esperado = 'a failure'): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error(`expected ${esperado}`);
    },
    (erro: unknown) => erro,
  );
}

/** The business error `promise` fails with; anything else (a success, another error) fails the test. */
export async function falhaDeNegocio(promise: Promise<unknown>): Promise<NegocioException> {
  const error = await falha(promise, 'a business error');
  if (!(error instanceof NegocioException)) throw error;
  return error;
}

/** The text of the business error `promise` fails with. */
export async function mensagemDaFalha(promise: Promise<unknown>): Promise<string> {
  return (await falhaDeNegocio(promise)).mensagem;
}

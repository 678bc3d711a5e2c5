import { NegocioException } from '../src/shared/exception/negocio.exception';

/** The business error `promise` fails with; anything else (a success, another error) fails the test. */
export async function falhaDeNegocio(promise: Promise<unknown>): Promise<NegocioException> {
  const error = await promise.then(
    () => {
      throw new Error('expected a business error');
    },
    (erro: unknown) => erro,
  );
  if (!(error instanceof NegocioException)) throw error;
  return error;
}

/** The text of the business error `promise` fails with. */
export async function mensagemDaFalha(promise: Promise<unknown>): Promise<string> {
  return (await falhaDeNegocio(promise)).mensagem;
}

/*
 * Checks what the user sees when linking an attendance to a case succeeds or is refused. The
 * service is a stub and the snack bar is spied on, so the cases compare the texts shown and the
 * error passed on.
 */
import { AxiosError } from 'axios';
import { scaffoldMessenger } from '../../../../../shared/components/scaffold-messenger';
import { NegocioException } from '../../../../../shared/exception/negocio.exception';
import { CasoModel } from '../../../../model/caso.model';
import type { AtendimentoDioService } from '../../../../services/atendimento-dio.service';
import { SuccessListener } from '../state/modal-caso-bloc.state';
import { SalvarAtendimentoAction } from './salvar-atendimento.action';

// The messenger is a shared object, so a spy left in place would carry its calls into the next
// case.
afterEach(() => jest.restoreAllMocks());

/** The client's own error carrying the business text, as the configurable client throws it. */
function erroDoCliente(texto: string): AxiosError {
  // The business exception sits in the cause, so the action has to look inside the error to find
  // the text.
  const erro = new AxiosError(texto);
  erro.cause = new NegocioException(texto);
  return erro;
}

describe('the link of an attendance to a case', () => {
  it.each([
    ['a business error', new NegocioException('Caso encerrado'), ['Caso encerrado']],
    ["the client's error with a text", erroDoCliente('Caso de outra pessoa'), ['Caso de outra pessoa']],
    ["the client's error without one", new AxiosError('Request failed with status code 400'), []],
  ])('refused with %s shows its text once, in red, and fails', async (_caso, erro, textos) => {
    // The empty implementation keeps a real snack bar from being shown while the calls are
    // recorded.
    const mostradas = jest.spyOn(scaffoldMessenger, 'showSnackBar').mockImplementation(() => undefined);
    const service = { salvarAtendimento: jest.fn().mockRejectedValue(erro) } as unknown as AtendimentoDioService;
    // Compares by identity: the action must rethrow the very error it caught, not the business
    // exception taken from it.
    await expect(new SalvarAtendimentoAction(new CasoModel()).dispatch(service)).rejects.toBe(erro);
    expect(mostradas.mock.calls.map(([barra]) => [barra.mensagem, barra.backgroundColor])).toEqual(
      textos.map((texto) => [texto, '#F44336']),
    );
  });

  it('done, it says so without a message', async () => {
    const mostradas = jest.spyOn(scaffoldMessenger, 'showSnackBar');
    const service = { salvarAtendimento: jest.fn().mockResolvedValue(undefined) } as unknown as AtendimentoDioService;
    expect(await new SalvarAtendimentoAction(new CasoModel()).dispatch(service)).toBeInstanceOf(SuccessListener);
    expect(mostradas).not.toHaveBeenCalled();
  });
});

import { act, waitFor } from '@testing-library/react-native';
import type { TestSocketServer } from '../../../test/socket-server';
import type { ChatService } from '../../chat/services/chat.service';

/**
 * Sends the app a received message and waits until the app has saved it and run what the screen
 * chains to the save: a test can then assert what the message did not cause.
 */
export async function receberMensagem(socket: TestSocketServer, chat: ChatService, dados: unknown): Promise<void> {
  const salvar = jest.spyOn(chat, 'salvarMensagem');
  const antes = salvar.mock.calls.length;
  await act(async () => {
    socket.io.emit('receive_msg', dados);
  });
  await waitFor(() => expect(salvar.mock.calls.length).toBeGreaterThan(antes));
  await act(async () => {
    await Promise.allSettled(salvar.mock.results.slice(antes).map((resultado) => resultado.value as unknown));
  });
  // One turn of the event loop: every promise already settled has run what it chained.
  await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

import io from 'socket.io-client';
import { settings } from '../../src/shared/utils/constants/settings';
import { startSandbox, type Sandbox } from '../server';

/**
 * One sandbox for a test file, reset before each test; the chat sockets a test opens are closed
 * after it. `atual()` is the sandbox once started.
 */
export function sandboxDeTeste(): {
  atual: () => Sandbox;
  abrir: (uuid: string, key?: string, alvo?: Sandbox) => SocketIOClient.Socket;
} {
  let sandbox: Sandbox | null = null;
  const abertos: SocketIOClient.Socket[] = [];
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox?.close());
  beforeEach(async () => {
    await fetch(`${(sandbox as Sandbox).url}/__sandbox/reset`, { method: 'POST' });
  });
  afterEach(() => {
    for (const socket of abertos.splice(0)) socket.close();
  });
  const atual = () => sandbox as Sandbox;
  return {
    atual,
    /** A chat socket of `uuid`, connecting with the app's key unless told another. */
    abrir(uuid, key = settings.chatKey, alvo = atual()) {
      const socket = io(alvo.url, {
        path: '/chat/socket',
        transports: ['websocket'],
        forceNew: true,
        reconnection: false,
        query: { uuid, key, cliente: 'Mobile' },
      });
      abertos.push(socket);
      return socket;
    },
  };
}

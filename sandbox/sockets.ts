import type { Server as HttpServer } from 'node:http';
// eslint-disable-next-line @typescript-eslint/no-require-imports
import SocketIO = require('socket.io');
import type { SandboxContext } from './context';

export interface SandboxSockets {
  chat: SocketIO.Server;
  notificacao: SocketIO.Server;
}

/** The two socket.io 2.x servers (Engine.IO 3, as the app's client speaks), recording every event. */
export function attachSockets(http: HttpServer, context: SandboxContext): SandboxSockets {
  const make = (channel: 'chat' | 'notificacao', path: string) => {
    const io = SocketIO(http, { path, serveClient: false });
    io.use((socket, next) => {
      context.socketEvents.push({ at: Date.now(), channel, event: 'connection', payload: socket.handshake.query });
      next();
    });
    io.on('connection', (socket) => {
      socket.use((packet, next) => {
        const [event, ...args] = packet as unknown as [string, ...unknown[]];
        const payload = args.filter((arg) => typeof arg !== 'function');
        context.socketEvents.push({
          at: Date.now(),
          channel,
          event,
          payload: payload.length === 1 ? payload[0] : payload,
        });
        next();
      });
    });
    return io;
  };
  return { chat: make('chat', '/chat/socket'), notificacao: make('notificacao', '/notificacao/socket') };
}

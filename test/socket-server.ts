import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
// eslint-disable-next-line @typescript-eslint/no-require-imports
import SocketIO = require('socket.io');

/** A real socket.io 2.x server (Engine.IO 3, as the institution's servers speak) on an ephemeral port. */
export interface TestSocketServer {
  url: string;
  io: SocketIO.Server;
  close(): Promise<void>;
}

/** `port` 0 takes a free one; a given port lets a test restart the server where its clients reconnect. */
export async function startSocketServer(path: string, port = 0): Promise<TestSocketServer> {
  const http = createServer();
  const io = SocketIO(http, { path });
  await new Promise<void>((resolve) => http.listen(port, '127.0.0.1', resolve));
  const { port: porta } = http.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${porta}`,
    io,
    close: () =>
      new Promise<void>((resolve) => {
        io.close();
        http.closeAllConnections?.();
        http.close(() => resolve());
      }),
  };
}

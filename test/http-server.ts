import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  /** The request target as sent, query included ("/a?b"): a bare key and "key=" differ only here. */
  url: string;
  path: string;
  query: URLSearchParams;
  headers: Record<string, string | string[] | undefined>;
  body: string;
  /** The body as sent, for bodies that are not UTF-8 text. */
  bytes: Buffer;
}

export interface Reply {
  status?: number;
  headers?: Record<string, string>;
  body?: string | Buffer | object;
}

type Handler = (request: RecordedRequest) => Reply | Promise<Reply>;

/** A real node:http back end on 127.0.0.1 with routes set per test; it records every request. */
export interface TestHttpServer {
  url: string;
  requests: RecordedRequest[];
  on(method: string, path: string, handler: Handler | Reply): void;
  close(): Promise<void>;
}

async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

function write(response: ServerResponse, reply: Reply): void {
  const headers = { ...(reply.headers ?? {}) };
  let body: string | Buffer = '';
  if (Buffer.isBuffer(reply.body) || typeof reply.body === 'string') body = reply.body;
  else if (reply.body !== undefined) {
    body = JSON.stringify(reply.body);
    headers['content-type'] ??= 'application/json';
  }
  response.writeHead(reply.status ?? 200, headers);
  response.end(body);
}

// A slow back end on demand: TEST_SERVER_LATENCY_MS=300 delays every answer, which shows a test that
// reads the screen before the answer it depends on has arrived (as a loaded machine would, now and then).
const latencia = Number(process.env.TEST_SERVER_LATENCY_MS ?? 0) || 0;

export async function startHttpServer(): Promise<TestHttpServer> {
  const routes = new Map<string, Handler | Reply>();
  const requests: RecordedRequest[] = [];
  // Requests still being answered when a test ends: the server closes after them, so a test's last
  // requests are answered rather than cut, whatever the machine's speed.
  let emCurso = 0;
  let aoFicarLivre: (() => void) | null = null;
  const server = createServer((request, response) => {
    emCurso += 1;
    response.once('close', () => {
      emCurso -= 1;
      if (emCurso === 0) aoFicarLivre?.();
    });
    void (async () => {
      const parsed = new URL(request.url ?? '/', 'http://127.0.0.1');
      const bytes = await readBody(request);
      const recorded: RecordedRequest = {
        method: request.method ?? 'GET',
        url: request.url ?? '/',
        path: parsed.pathname,
        query: parsed.searchParams,
        headers: request.headers,
        body: bytes.toString('utf8'),
        bytes,
      };
      requests.push(recorded);
      const route = routes.get(`${recorded.method} ${recorded.path}`);
      if (!route) return write(response, { status: 404, body: 'no route' });
      let reply: Reply;
      try {
        reply = typeof route === 'function' ? await route(recorded) : route;
      } catch (error) {
        reply = { status: 599, body: String(error) };
      }
      if (latencia > 0) await new Promise((resolve) => setTimeout(resolve, latencia));
      write(response, reply);
    })();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    on(method, path, handler) {
      routes.set(`${method} ${path}`, handler);
    },
    close: async () => {
      // A test may leave a handler that never answers on purpose: that one is cut after a while.
      if (emCurso > 0)
        await new Promise<void>((resolve) => {
          const corte = setTimeout(resolve, 3000);
          aoFicarLivre = () => {
            clearTimeout(corte);
            resolve();
          };
        });
      await new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      });
    },
  };
}

/** An address on which nothing listens, for connection failures. */
export async function closedPortUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

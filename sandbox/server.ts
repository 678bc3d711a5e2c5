import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import type { SandboxContext } from './context';
import { modules, socketHandlers } from './modules';
import { BadRequest, ModuleRouter, sendReply, type SandboxRequest } from './router';
import { createSeed } from './seed';
import { attachSockets, type SandboxSockets } from './sockets';
import { tokenRenovado } from './token-refresh';
import { registerControl } from './control';
import { aplicarFalha } from './falhas';
import { CHAVE_NOTIFICACAO_PADRAO } from './modules/notificacao-socket';
import { CHAVE_CHAT_PADRAO, chaveChatValida } from './modules/chat-socket';

export interface SandboxOptions {
  port?: number;
  host?: string;
  /** The exported web build to serve at "/". */
  webRoot?: string;
  /** The client key the notification socket accepts; the app's default build sends the default. */
  notificacaoKey?: string;
  /** The client key the chat socket accepts; the app's default build sends the default. */
  chatKey?: string;
}

export interface Sandbox {
  url: string;
  port: number;
  context: SandboxContext;
  sockets: SandboxSockets;
  close(): Promise<void>;
}

const cors = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'authorization, content-type, accept',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-expose-headers': 'authorization',
};

const mime: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.ico': 'image/x-icon',
};

// expo-sqlite's web build needs SharedArrayBuffer, which needs a cross-origin isolated page.
const isolation = {
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-embedder-policy': 'credentialless',
};

function serveStatic(root: string, path: string, response: ServerResponse): void {
  const base = resolve(root);
  let file = normalize(join(base, decodeURIComponent(path)));
  if (file !== base && !file.startsWith(base + sep)) {
    sendReply(response, { status: 400, body: 'caminho inválido' });
    return;
  }
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
  if (!existsSync(file)) {
    sendReply(response, { status: 404, body: 'web build missing: run npm run build:web' });
    return;
  }
  response.writeHead(200, {
    'content-type': mime[extname(file)] ?? 'application/octet-stream',
    'cache-control': 'no-cache',
    ...isolation,
  });
  response.end(readFileSync(file));
}

async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const chatKey = options.chatKey ?? CHAVE_CHAT_PADRAO;
  if (!chaveChatValida(chatKey)) throw new Error('The chat key must have 12 letters and digits');
  const context: SandboxContext = {
    seed: createSeed(),
    notificacaoKey: options.notificacaoKey ?? CHAVE_NOTIFICACAO_PADRAO,
    chatKey,
    requests: [],
    socketEvents: [],
  };
  const routers = modules.map(({ basePath, register }) => {
    const router = new ModuleRouter(basePath);
    register?.(router, context);
    return router;
  });
  const control = new ModuleRouter('/__sandbox');

  const handle = async (request: IncomingMessage, response: ServerResponse) => {
    const url = new URL(request.url ?? '/', 'http://sandbox');
    const method = request.method ?? 'GET';
    const path = url.pathname;
    if (path.startsWith('/chat/socket') || path.startsWith('/notificacao/socket')) return;
    if (method === 'OPTIONS') {
      response.writeHead(204, cors);
      response.end();
      return;
    }
    const router = [control, ...routers].find((r) => path === r.basePath || path.startsWith(`${r.basePath}/`));
    if (!router) {
      if (options.webRoot && method === 'GET') serveStatic(options.webRoot, path, response);
      else sendReply(response, { status: 404, headers: cors, body: { mensagem: 'Recurso não encontrado' } });
      return;
    }
    const raw = await readBody(request);
    const relative = path.slice(router.basePath.length) || '/';
    if (router !== control) {
      context.requests.push({
        at: Date.now(),
        method,
        path,
        query: Object.fromEntries(url.searchParams),
        headers: Object.fromEntries(Object.entries(request.headers).map(([k, v]) => [k, String(v)])),
        body: raw.toString('utf8'),
      });
    }
    const found = router.match(method, relative);
    if (!found) {
      sendReply(response, { status: 404, headers: cors, body: { mensagem: 'Recurso não encontrado' } });
      return;
    }
    const sandboxRequest: SandboxRequest = {
      method,
      path: relative,
      params: found.params,
      query: url.searchParams,
      headers: request.headers,
      raw,
      text: raw.toString('utf8'),
      json<T>() {
        try {
          return JSON.parse(raw.toString('utf8')) as T;
        } catch {
          throw new BadRequest('Corpo da requisição não é um JSON válido');
        }
      },
    };
    try {
      const falha = router === control ? undefined : await aplicarFalha(context, method, path);
      const reply = falha ?? (await found.handler(sandboxRequest));
      const renovado = router === control ? {} : tokenRenovado(context, request.headers, reply);
      sendReply(response, { ...reply, headers: { ...cors, ...renovado, ...(reply.headers ?? {}) } });
    } catch (error) {
      if (error instanceof BadRequest)
        sendReply(response, { status: 400, headers: cors, body: { mensagem: error.message } });
      else sendReply(response, { status: 500, headers: cors, body: { mensagem: String(error) } });
    }
  };

  const http = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      if (!response.headersSent) sendReply(response, { status: 500, headers: cors, body: { mensagem: String(error) } });
    });
  });
  const sockets = attachSockets(http, context);
  for (const register of socketHandlers) register(sockets, context);
  registerControl(control, context);

  await new Promise<void>((done) => http.listen(options.port ?? 0, options.host ?? '127.0.0.1', done));
  const { port } = http.address() as AddressInfo;
  return {
    url: `http://${options.host ?? '127.0.0.1'}:${port}`,
    port,
    context,
    sockets,
    close: () =>
      new Promise<void>((done) => {
        sockets.chat.close();
        sockets.notificacao.close();
        http.closeAllConnections();
        http.close(() => done());
      }),
  };
}

/**
 * @jest-environment node
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { request } from 'node:http';
import { startSandbox, type Sandbox } from './server';
import { modules } from './modules';

let sandbox: Sandbox;
const webRoot = mkdtempSync(join(tmpdir(), 'sandbox-web-'));
writeFileSync(join(webRoot, 'index.html'), '<html>app</html>');

beforeAll(async () => {
  sandbox = await startSandbox({ webRoot });
});
afterAll(() => sandbox.close());

/** A raw request, so paths reach the server exactly as written. */
function raw(
  method: string,
  path: string,
  body?: string,
): Promise<{ status: number; headers: Record<string, unknown>; text: string }> {
  return new Promise((resolve, reject) => {
    const req = request(`${sandbox.url}${path}`, { method }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(chunks).toString() }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

it('mounts every module base path and answers 404 with CORS for routes not served', async () => {
  expect(modules.map((m) => m.basePath)).toHaveLength(15);
  const answer = await raw('GET', '/kem/service/nada');
  expect(answer.status).toBe(404);
  expect(answer.headers['access-control-expose-headers']).toBe('authorization');
  expect(answer.headers['access-control-allow-origin']).toBe('*');
});

it('answers the CORS preflight', async () => {
  const answer = await raw('OPTIONS', '/vexta/service/login/interno');
  expect(answer.status).toBe(204);
  expect(answer.headers['access-control-allow-headers']).toContain('authorization');
});

it('serves the web build with its index as fallback, and refuses paths that leave it', async () => {
  expect((await raw('GET', '/qualquer/rota')).text).toBe('<html>app</html>');
  const escape = await raw('GET', '/..%2f..%2fetc/passwd');
  expect(escape.status).toBe(400);
});

it('records the requests of the modules and resets', async () => {
  await raw('GET', '/zul/service/x');
  const recorded = JSON.parse((await raw('GET', '/__sandbox/requests')).text) as { path: string }[];
  expect(recorded.map((r) => r.path)).toContain('/zul/service/x');
  await raw('POST', '/__sandbox/reset');
  expect(JSON.parse((await raw('GET', '/__sandbox/requests')).text)).toEqual([]);
});

import { spawn, execFileSync } from 'node:child_process';
import { createServer } from 'node:net';
import { resolve } from 'node:path';

const root = resolve(__dirname, '..');
// E2E_WEB_BUILD lets two runs in the same tree keep separate builds (each is made for its own sandbox port).
export const WEB_BUILD = process.env.E2E_WEB_BUILD
  ? resolve(process.env.E2E_WEB_BUILD)
  : resolve(root, 'e2e', '.web-build');

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => done(port));
    });
  });
}

/** The chat client key of the tests' build, not the app's default: the sandbox must be told it. */
const CHAVE_CHAT = 'TESTECHAVE12';

/** Builds the web app for a sandbox on a free port and starts that sandbox, both with the same chat key. */
export default async function globalSetup(): Promise<void> {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  execFileSync('bash', [resolve(root, 'scripts', 'build-web.sh'), WEB_BUILD, url, CHAVE_CHAT], {
    stdio: 'inherit',
    cwd: root,
  });
  const child = spawn(resolve(root, 'node_modules', '.bin', 'tsx'), [resolve(root, 'sandbox', 'main.ts')], {
    cwd: root,
    env: { ...process.env, SANDBOX_PORT: String(port), SANDBOX_WEB_ROOT: WEB_BUILD, SANDBOX_CHAT_KEY: CHAVE_CHAT },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((done, fail) => {
    const timer = setTimeout(() => fail(new Error('sandbox did not start')), 30_000);
    child.stdout.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('Guardiania sandbox:')) {
        clearTimeout(timer);
        done();
      }
    });
    child.once('exit', (code) => fail(new Error(`sandbox exited with ${code}`)));
  });
  child.stdout.resume();
  process.env.SANDBOX_URL = url;
  process.env.SANDBOX_PID = String(child.pid);
}

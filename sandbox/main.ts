import { resolve } from 'node:path';
import { startSandbox } from './server';

/** `npm run demo` and the browser tests start the sandbox through this file. */
async function run(): Promise<void> {
  const port = Number(process.env.SANDBOX_PORT ?? 8090);
  const webRoot = process.env.SANDBOX_WEB_ROOT ?? resolve(__dirname, '..', 'dist');
  // A build made with other client keys (EXPO_PUBLIC_NOTIFICACAO_KEY, EXPO_PUBLIC_CHAT_KEY) needs the same ones here.
  const sandbox = await startSandbox({
    port,
    webRoot,
    notificacaoKey: process.env.SANDBOX_NOTIFICACAO_KEY || undefined,
    chatKey: process.env.SANDBOX_CHAT_KEY || undefined,
  });
  console.log(`Guardiania sandbox: ${sandbox.url}`);
  if (sandbox.context.seed.users.length > 0) {
    console.log('Seeded logins (CPF / password):');
    for (const user of sandbox.context.seed.users) console.log(`  ${user.cpf} / ${user.senha}  ${user.descricao}`);
  }
  const stop = () => {
    void sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void run();

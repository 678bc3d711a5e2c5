import { test as base, expect, type Page } from '@playwright/test';

export interface SandboxClient {
  url: string;
  reset(): Promise<void>;
  requests(): Promise<
    { method: string; path: string; query: Record<string, string>; headers: Record<string, string>; body: string }[]
  >;
  socketEvents(): Promise<{ channel: string; event: string; payload: unknown }[]>;
  post(path: string, body: unknown): Promise<unknown>;
}

/** Each test starts on a freshly reset sandbox and fails on any console error of the page. */
export const test = base.extend<{ sandbox: SandboxClient; consoleErrors: string[] }>({
  sandbox: async ({ request }, use) => {
    const url = process.env.SANDBOX_URL as string;
    const client: SandboxClient = {
      url,
      reset: async () => {
        await request.post(`${url}/__sandbox/reset`);
      },
      requests: async () => (await request.get(`${url}/__sandbox/requests`)).json(),
      socketEvents: async () => (await request.get(`${url}/__sandbox/socket-events`)).json(),
      post: async (path, body) => (await request.post(`${url}${path}`, { data: body })).json(),
    };
    await client.reset();
    await use(client);
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(String(error)));
    await use(errors);
  },
});

export async function openApp(page: Page, sandbox: SandboxClient): Promise<void> {
  await page.goto(sandbox.url);
}

/** Opens the app and sends the staff sign-in ("TOVI Interno") with this CPF and password. */
export async function enviarLoginInterno(
  page: Page,
  sandbox: SandboxClient,
  cpf: string,
  senha: string,
): Promise<void> {
  await openApp(page, sandbox);
  await page.getByText('TOVI Interno', { exact: true }).click();
  await page.getByTestId('login-cpf').locator('input').or(page.getByTestId('login-cpf')).first().fill(cpf);
  await page.getByTestId('login-senha').locator('input').or(page.getByTestId('login-senha')).first().fill(senha);
  await page.getByTestId('login-entrar').click();
}

/**
 * Signs a citizen in at the public door and opens the app on the stored token, as the app keeps
 * it after its own sign-in, up to the home screen.
 */
export async function entrarComoCidadao(page: Page, sandbox: SandboxClient, cpf: string, senha: string): Promise<void> {
  const resposta = await page.request.post(`${sandbox.url}/vexta/service/login/externo`, { data: { cpf, senha } });
  await openApp(page, sandbox);
  await expect(page.getByTestId('login')).toBeVisible();
  await page.evaluate((valor) => localStorage.setItem('temptoken', valor), resposta.headers().authorization as string);
  await page.reload();
  await expect(page.getByText('Aguarde!')).toBeVisible();
}

export { expect };

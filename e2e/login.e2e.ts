import type { Page } from '@playwright/test';
import { expect, openApp, test, type SandboxClient } from './fixtures';

const ANA = { cpf: '12345678909', senha: 'guardiania1' };

async function signIn(page: Page, cpf: string, senha: string) {
  await page.getByText('TOVI Interno').click();
  await page.getByTestId('login-cpf').fill(cpf);
  await page.getByTestId('login-senha').fill(senha);
  await page.getByText('Entrar').click();
}

/** Stores a login token once the app has settled (so no check of the first start reads it), then restarts. */
async function storeToken(page: Page, sandbox: SandboxClient, token: string) {
  await page.goto(sandbox.url);
  await expect(page.getByTestId('login').or(page.getByTestId('dashboard'))).toBeVisible();
  await page.evaluate((value) => localStorage.setItem('temptoken', value), token);
  await page.reload();
}

test('a staff member signs in with the CPF digits and lands on home', async ({ page, sandbox, consoleErrors }) => {
  await openApp(page, sandbox);
  await signIn(page, '123.456.789-09', ANA.senha);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  const requests = await sandbox.requests();
  const login = requests.find((request) => request.path === '/vexta/service/login/interno');
  expect(JSON.parse(login!.body)).toEqual({ cpf: ANA.cpf, senha: ANA.senha });
  expect(requests.some((request) => request.path === '/tovi-app/service/firebase/registrate')).toBe(true);
  expect(consoleErrors).toEqual([]);
});

test('a wrong password shows the back end text in red and keeps the form', async ({ page, sandbox }) => {
  await openApp(page, sandbox);
  await signIn(page, ANA.cpf, 'errada');
  const message = page.getByTestId('snackbar-text');
  await expect(message).toHaveText('CPF ou senha inválidos');
  await expect(page.getByTestId('login-cpf')).toHaveValue('123.456.789-09');
  const background = await message.evaluate((element) => {
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour && colour !== 'rgba(0, 0, 0, 0)') return colour;
    }
    return null;
  });
  expect(background).toBe('rgb(244, 67, 54)');
  expect(await page.evaluate(() => localStorage.getItem('temptoken'))).toBeNull();
});

test('the public choice opens the notice and its button returns to the login', async ({ page, sandbox }) => {
  await openApp(page, sandbox);
  await page.getByTestId('login-cpf').fill('39053344705');
  await page.getByTestId('login-senha').fill('qualquer');
  await page.getByText('Entrar').click();
  await expect(page.getByText('Aguarde!')).toBeVisible();
  await page.getByText('Voltar').click();
  await expect(page.getByTestId('login')).toBeVisible();
  await expect(page.getByText('Aguarde!')).toHaveCount(0);
  expect((await sandbox.requests()).filter((request) => request.path.startsWith('/vexta/'))).toEqual([]);
});

test('a restart with a stored login goes straight home, or to the notice for the public', async ({
  page,
  sandbox,
  request,
}) => {
  await openApp(page, sandbox);
  await signIn(page, ANA.cpf, ANA.senha);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(page.getByTestId('login')).toHaveCount(0);
  const logins = (await sandbox.requests()).filter((r) => r.path === '/vexta/service/login/interno');
  expect(logins).toHaveLength(1);

  const externo = await request.post(`${sandbox.url}/vexta/service/login/externo`, {
    data: { cpf: '39053344705', senha: 'guardiania5' },
  });
  await storeToken(page, sandbox, externo.headers().authorization as string);
  await expect(page.getByText('Aguarde!')).toBeVisible();
});

test('a rejected stored login returns to the login screen with the reason in red', async ({ page, sandbox }) => {
  await storeToken(page, sandbox, 'token-que-expirou');
  await expect(page.getByTestId('login')).toBeVisible();
  await expect(page.getByTestId('snackbar-text')).toHaveText('Não foi possível recuperar dados do usuário');
  expect(await page.evaluate(() => localStorage.getItem('temptoken'))).toBeNull();
});

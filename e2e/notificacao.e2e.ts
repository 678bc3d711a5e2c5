import type { APIRequestContext, Page } from '@playwright/test';
import { enviarLoginInterno, expect, test, type SandboxClient } from './fixtures';

const BRUNO = { cpf: '98765432100', senha: 'guardiania2', uuid: '6f1c2a4e-0002-4c3b-9a11-000000000002' };
const ANA = { cpf: '12345678909', senha: 'guardiania1', uuid: '6f1c2a4e-0001-4c3b-9a11-000000000001' };
const BANNER = 'a1b2c3d4-0001-4f00-8000-00000000b001';

async function entrar(page: Page, sandbox: SandboxClient, usuario: { cpf: string; senha: string }): Promise<void> {
  await enviarLoginInterno(page, sandbox, usuario.cpf, usuario.senha);
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

/** Opens a tile's screen and comes back: only then does the home screen listen to the notification socket. */
async function voltarDeUmTile(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'ZUL', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Lançar Prestação', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByRole('button', { name: 'ZUL', exact: true })).toBeVisible();
}

async function enviar(sandbox: SandboxClient, notificacao: Record<string, unknown>, ack = true): Promise<void> {
  // The socket connects once the home screen is back: retry until it is there to receive.
  await expect
    .poll(
      async () =>
        (
          (await sandbox.post('/__sandbox/notificacao/push', { uuid: BRUNO.uuid, notificacao, ack })) as {
            enviadas: number;
          }
        ).enviadas,
    )
    .toBe(1);
}

async function acks(
  request: APIRequestContext,
  sandbox: SandboxClient,
): Promise<{ id: number; resposta: unknown[] }[]> {
  return (await request.get(`${sandbox.url}/__sandbox/notificacao/acks`)).json();
}

function notificacao(id: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, assunto: `Aviso ${id}`, descricao: `Texto do aviso ${id}`, imagem: null, link: null, ...extra };
}

/** The ids of the dialog's cards, top to bottom. */
async function cartoes(page: Page): Promise<number[]> {
  const ids = await page
    .locator('[data-testid^="notificacao-"]')
    .evaluateAll((nos) => nos.map((no) => no.getAttribute('data-testid') ?? ''));
  return ids.filter((id) => /^notificacao-\d+$/.test(id)).map((id) => Number(id.slice('notificacao-'.length)));
}

test('the greeting uses the social first name when the profile says so, else the first name', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  await entrar(page, sandbox, BRUNO);
  await expect(page.getByTestId('cabecalho-nome')).toHaveText('Bia');
  await expect(page.getByText('Bem-vindo(a)!', { exact: true })).toBeVisible();
  const perfis = (await sandbox.requests()).filter((r) => r.path.startsWith('/tovi-institucional/service/perfil/'));
  expect(perfis.map((r) => r.path)).toContain(`/tovi-institucional/service/perfil/${BRUNO.uuid}`);
  expect(consoleErrors).toEqual([]);
});

test('a staff member whose social name is not flagged is greeted by the first name', async ({ page, sandbox }) => {
  await entrar(page, sandbox, ANA);
  await expect(page.getByTestId('cabecalho-nome')).toHaveText('Ana');
});

test('a notification after a return from a tile raises the badge once per id and is acknowledged each time', async ({
  page,
  request,
  sandbox,
  consoleErrors,
}) => {
  await entrar(page, sandbox, BRUNO);
  await expect(page.getByTestId('sino-notificacao')).toBeVisible();
  // Before any tile the home screen has not opened the notification socket.
  expect((await sandbox.socketEvents()).filter((e) => e.channel === 'notificacao')).toEqual([]);
  await expect(page.getByTestId('sino-contador')).toHaveCount(0);

  await voltarDeUmTile(page);
  await enviar(sandbox, notificacao(501));
  await expect(page.getByTestId('sino-contador')).toHaveText('1');
  await expect.poll(() => acks(request, sandbox)).toMatchObject([{ id: 501, resposta: [501] }]);

  await enviar(sandbox, notificacao(501, { assunto: 'Repetido' }));
  await expect.poll(async () => (await acks(request, sandbox)).length).toBe(2);
  await expect(page.getByTestId('sino-contador')).toHaveText('1');

  // Sent without asking for an acknowledgement: still stored and counted.
  await enviar(sandbox, notificacao(502), false);
  await expect(page.getByTestId('sino-contador')).toHaveText('2');
  expect((await acks(request, sandbox)).map((a) => a.id)).toEqual([501, 501]);
  expect(consoleErrors).toEqual([]);
});

test('the dialog lists unread first, marks read on the first tap, shows the picture with the token and opens the link', async ({
  page,
  context,
  request,
  sandbox,
  consoleErrors,
}) => {
  await entrar(page, sandbox, BRUNO);
  await voltarDeUmTile(page);
  const imagem = { uuid: BANNER, aplicacao: 'notificacao', nome: 'banner.png', extensao: 'png' };
  const link = `${sandbox.url}/__sandbox/seed`;
  for (const [indice, extra] of [
    { imagem, link },
    { descricao: 'Uma linha de texto do aviso que se repete. '.repeat(12) },
    {},
  ].entries()) {
    await enviar(sandbox, notificacao(601 + indice, extra));
    await expect.poll(async () => (await acks(request, sandbox)).length).toBe(indice + 1);
  }
  await expect(page.getByTestId('sino-contador')).toHaveText('3');

  await page.getByTestId('sino-notificacao').click();
  await expect(page.getByText('Notificações', { exact: true })).toBeVisible();
  await expect.poll(() => cartoes(page)).toEqual([603, 602, 601]);

  // The picture is fetched from the file service with the login token.
  await expect
    .poll(
      async () =>
        (await sandbox.requests()).filter((r) => r.path === `/file/service/download/notificacao/${BANNER}`).length,
    )
    .toBeGreaterThan(0);
  const download = (await sandbox.requests()).find((r) => r.path === `/file/service/download/notificacao/${BANNER}`);
  expect(download?.headers.authorization).toBeTruthy();

  await page.getByTestId('notificacao-601').click();
  await expect(page.getByText('Mais detalhes', { exact: true })).toBeVisible();
  await page.getByTestId('notificacao-fechar').click();
  await expect(page.getByTestId('notificacao-dialogo')).toHaveCount(0);
  // Closing recounts: one of the three is read now.
  await expect(page.getByTestId('sino-contador')).toHaveText('2');

  await page.getByTestId('sino-notificacao').click();
  await expect.poll(() => cartoes(page)).toEqual([603, 602, 601]);
  await page.getByTestId('notificacao-603').click();
  await page.getByTestId('notificacao-fechar').click();
  await page.getByTestId('sino-notificacao').click();
  await expect.poll(() => cartoes(page)).toEqual([602, 603, 601]);
  expect(consoleErrors).toEqual([]);

  // A long body shows two lines fading out while collapsed, and all of it once expanded.
  await expect(page.getByTestId('notificacao-esmaecer')).toHaveCount(1);
  await page.getByTestId('notificacao-602').click();
  await expect(page.getByTestId('notificacao-esmaecer')).toHaveCount(0);

  // "Mais detalhes" of the expanded card opens its link (in this tab or another, as the browser's launcher does).
  await page.getByTestId('notificacao-601').click();
  await page.getByText('Mais detalhes', { exact: true }).click();
  await expect.poll(() => context.pages().map((aberta) => aberta.url())).toContain(link);
});

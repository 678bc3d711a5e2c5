import type { Page } from '@playwright/test';
import { enviarLoginInterno, expect, openApp, test, type SandboxClient } from './fixtures';

// The seeded people and group of the sandbox's chat.
const ANA = '6f1c2a4e-0001-4c3b-9a11-000000000001';
const BRUNO = '6f1c2a4e-0002-4c3b-9a11-000000000002';
const EQUIPE = 'c4a7e9f0-0001-4b00-8000-000000000001';

async function entrarComoAna(page: Page, sandbox: SandboxClient): Promise<void> {
  await enviarLoginInterno(page, sandbox, '12345678909', 'guardiania1');
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

/** Opens a tile and comes back: only then does the home screen listen to the chat socket. */
async function abrirEVoltar(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Saldo de Férias', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Saldo de férias', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

/** Asks the sandbox to push, again until the app's socket is there to receive it. */
async function empurrar(sandbox: SandboxClient, caminho: string, corpo: Record<string, unknown>) {
  let resposta: { enviadas: number; mensagem?: { time_description_uuid: string } } = { enviadas: 0 };
  await expect
    .poll(async () => {
      resposta = (await sandbox.post(`/__sandbox${caminho}`, { para: ANA, ...corpo })) as typeof resposta;
      return resposta.enviadas;
    })
    .toBeGreaterThan(0);
  return resposta;
}

async function pedidos(sandbox: SandboxClient, metodo: string, caminho: string): Promise<number> {
  return (await sandbox.requests()).filter((r) => r.method === metodo && r.path === caminho).length;
}

test('after a tile returns, a text message from a known person is announced on the home screen', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  await entrarComoAna(page, sandbox);
  await abrirEVoltar(page);
  await empurrar(sandbox, '/chat/push', { de: BRUNO, conteudo: 'Bom dia, Ana! Chegou o documento.' });
  await expect(page.getByText('Bruno Dois diz:Bom dia, Ana! Chegou o documento.', { exact: true })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('a group is fetched once: its second message asks for no group again, the person lookup still goes', async ({
  page,
  sandbox,
}) => {
  await entrarComoAna(page, sandbox);
  await abrirEVoltar(page);
  await empurrar(sandbox, '/chat/push', { de: BRUNO, grupo: EQUIPE, conteudo: 'Reunião às 10h' });
  await expect(page.getByText('Equipe Curitiba diz:Reunião às 10h', { exact: true })).toBeVisible();
  const grupo = `/chat/service/grupo/${EQUIPE}`;
  const buscaPessoas = '/chat/service/pessoa/buscar-pessoa/uuid';
  expect(await pedidos(sandbox, 'GET', grupo)).toBe(1);
  const pessoasAntes = await pedidos(sandbox, 'POST', buscaPessoas);

  await empurrar(sandbox, '/chat/push', { de: BRUNO, grupo: EQUIPE, conteudo: 'Sala 2' });
  await expect(page.getByText('Equipe Curitiba diz:Sala 2', { exact: true })).toBeVisible();
  expect(await pedidos(sandbox, 'GET', grupo)).toBe(1);
  expect(await pedidos(sandbox, 'GET', `/chat/service/grupo/acoes/${EQUIPE}/usuario/detalhe`)).toBe(1);
  expect(await pedidos(sandbox, 'POST', buscaPessoas)).toBeGreaterThan(pessoasAntes);
});

test('an unread batch is saved, acknowledged with its ids and announced', async ({ page, sandbox }) => {
  await entrarComoAna(page, sandbox);
  await abrirEVoltar(page);
  const lote = (await empurrar(sandbox, '/chat/nao-lidas', {
    mensagens: [
      { de: BRUNO, conteudo: 'Primeira' },
      { de: BRUNO, conteudo: 'Segunda' },
    ],
  })) as unknown as { mensagens: { time_description_uuid: string }[] };
  await expect(page.getByText('Você possui novas mensagens não lidas', { exact: true })).toBeVisible();
  const ids = lote.mensagens.map((mensagem) => mensagem.time_description_uuid);
  await expect
    .poll(async () => {
      const recebidas = (await (await page.request.get(`${sandbox.url}/__sandbox/chat/recebidas`)).json()) as {
        uuid: string;
        ids: unknown;
      }[];
      return recebidas.filter((ack) => ack.uuid === ANA).map((ack) => ack.ids);
    })
    .toContainEqual(ids);
});

test('"Bate Papo" of the development entry opens the staff chat\'s conversation list', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  await entrarComoAna(page, sandbox);
  const desenvolvimento = page.getByTestId('desenvolvimento');
  await expect(desenvolvimento.getByRole('heading', { name: 'Desenvolvimento', exact: true })).toBeVisible();
  await desenvolvimento
    .getByTestId('secao comunicacao')
    .getByRole('button', { name: 'Bate Papo', exact: true })
    .click();
  await expect(
    page.getByTestId('lista-conversas').getByRole('heading', { name: 'Bate Papo', exact: true }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('the staff chat lists the conversation a received message created', async ({ page, sandbox }) => {
  await entrarComoAna(page, sandbox);
  await abrirEVoltar(page);
  await empurrar(sandbox, '/chat/push', { de: BRUNO, conteudo: 'Olá' });
  await expect(page.getByText('Bruno Dois diz:Olá', { exact: true })).toBeVisible();
  await page
    .getByTestId('desenvolvimento')
    .getByTestId('secao comunicacao')
    .getByRole('button', { name: 'Bate Papo', exact: true })
    .click();
  await expect(page.getByTestId('lista-conversas').getByText('Bruno Pereira', { exact: true })).toBeVisible();
});

test('the notice for the public carries the development entry too', async ({ page, sandbox }) => {
  await openApp(page, sandbox);
  // "Público Geral" is the login's first choice.
  await page.getByTestId('login-cpf').fill('39053344705');
  await page.getByTestId('login-senha').fill('guardiania5');
  await page.getByText('Entrar').click();
  await expect(page.getByText('Aguarde!')).toBeVisible();
  const desenvolvimento = page.getByTestId('desenvolvimento');
  await expect(desenvolvimento.getByTestId('secao atendimentoAssistido').getByRole('button')).toHaveCount(3);
});

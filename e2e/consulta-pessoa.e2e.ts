import type { Page } from '@playwright/test';
import { enviarLoginInterno, expect, test, type SandboxClient } from './fixtures';

const SCREENSHOTS = process.env.E2E_SCREENSHOTS ?? '/tmp/pw-consulta-pessoa-shots';
const BUSCA = '/tovi-app/service/pessoa';
const ANA = '6f1c2a4e-0001-4c3b-9a11-000000000001';
const BRUNO = '6f1c2a4e-0002-4c3b-9a11-000000000002';

async function entrar(page: Page, sandbox: SandboxClient, cpf: string, senha: string): Promise<void> {
  await enviarLoginInterno(page, sandbox, cpf, senha);
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

/** The person search from the development entry, where the home grid leaves it. */
async function abrirConsulta(page: Page): Promise<void> {
  await page
    .getByTestId('desenvolvimento')
    .getByTestId('secao comunicacao')
    .getByRole('button', { name: 'Consultar Pessoa', exact: true })
    .click();
  await expect(page.getByRole('heading', { name: 'Consultar Pessoas', exact: true })).toBeVisible();
}

const cards = (page: Page) => page.getByTestId('pessoa-card');

async function buscar(page: Page, nome: string): Promise<void> {
  const campo = page
    .getByTestId('consulta-pessoa-campo')
    .locator('input')
    .or(page.getByTestId('consulta-pessoa-campo'));
  await campo.first().fill(nome);
  await campo.first().press('Enter');
}

async function buscas(sandbox: SandboxClient) {
  return (await sandbox.requests())
    .filter((r) => r.method === 'GET' && r.path.startsWith(BUSCA))
    .map((r) => `${r.path}?nome=${r.query.nome ?? ''}`);
}

/** Opens the card of the only person found by `nome`. */
async function abrirCartao(page: Page, nome: string, titulo: string): Promise<void> {
  await buscar(page, nome);
  await expect(cards(page)).toHaveCount(1);
  await cards(page).getByText(titulo, { exact: true }).click();
  await expect(page.getByTestId('pessoa-detalhes')).toBeVisible();
}

test('with consent, the first page comes for an empty name and the list pages by 15 to the end', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  await entrar(page, sandbox, '12345678909', 'guardiania1');
  await abrirConsulta(page);
  await expect(cards(page)).toHaveCount(15);
  expect(await buscas(sandbox)).toEqual([`${BUSCA}/0-15?nome=`]);
  await page.screenshot({ path: `${SCREENSHOTS}/consulta-pessoas.png` });

  await buscar(page, 'consulta');
  await expect(cards(page).first()).toContainText('Pessoa 01');
  await expect(cards(page)).toHaveCount(15);
  for (const esperado of [30, 32]) {
    await page.getByTestId('lista-pessoas').evaluate((lista) => {
      const rolavel = (lista.querySelector('div') ?? lista) as HTMLElement;
      for (const elemento of [lista as HTMLElement, rolavel]) elemento.scrollTop = elemento.scrollHeight;
    });
    await expect(cards(page)).toHaveCount(esperado);
  }
  expect(await buscas(sandbox)).toEqual([
    `${BUSCA}/0-15?nome=`,
    `${BUSCA}/0-15?nome=consulta`,
    `${BUSCA}/15-15?nome=consulta`,
    `${BUSCA}/30-15?nome=consulta`,
  ]);

  await buscar(page, 'nenhum nome assim');
  await expect(page.getByText('Eita, tentei achar por este nome mas não consegui! :(', { exact: true })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('without consent the notice cannot be left but by "Fechar", which leaves only the home screen', async ({
  page,
  sandbox,
}) => {
  await entrar(page, sandbox, '98765432100', 'guardiania2');
  await abrirConsulta(page);
  await expect(page.getByText('Atenção!')).toBeVisible();
  await expect(
    page.getByText('Para consultar pessoas, você deve autorizar o uso dos seus dados pessoais pela instituição.', {
      exact: false,
    }),
  ).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/consulta-sem-consentimento.png` });
  await page.keyboard.press('Escape');
  await page.mouse.click(10, 10);
  await expect(page.getByText('Atenção!')).toBeVisible();
  expect(await buscas(sandbox)).toEqual([]);
  await page.getByRole('button', { name: 'Fechar' }).click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
});

test('a person without the app gets an invitation: answered 200 as information, 400 with the refusal', async ({
  page,
  sandbox,
}) => {
  await entrar(page, sandbox, '12345678909', 'guardiania1');
  await abrirConsulta(page);
  await expect(cards(page)).toHaveCount(15);
  await abrirCartao(page, 'fernanda', 'Fernanda Rocha');
  const detalhes = page.getByTestId('pessoa-detalhes');
  await expect(detalhes.getByText('Unidade:')).toBeVisible();
  await expect(detalhes.getByText('(41) 99999-0006')).toBeVisible();
  await expect(detalhes.getByText('Que pena! Fernanda não possui o app TOVI ainda.', { exact: false })).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/consulta-convite.png` });
  await detalhes.getByRole('button', { name: 'Enviar convite' }).click();
  await expect(page.getByText('Convite enviado com sucesso!', { exact: true })).toBeVisible();
  const convite = (await sandbox.requests()).find((r) => r.path === '/notificacao/service/convite/app');
  expect(JSON.parse(convite!.body)).toEqual({ cpf: '71428793860', telefone: '41999990006' });

  await abrirCartao(page, 'igor', 'Igor Alves');
  await expect(
    page.getByTestId('pessoa-detalhes').getByText('Agora é comigo! Estou enviando o convite', { exact: false }),
  ).toBeVisible();
  await page.getByTestId('pessoa-detalhes').getByRole('button', { name: 'Enviar convite' }).click();
  await expect(page.getByText('Já existe um convite sendo enviado para esta pessoa', { exact: true })).toBeVisible();
});

test('a person with the app opens a conversation from the talk button', async ({ page, sandbox, consoleErrors }) => {
  await entrar(page, sandbox, '12345678909', 'guardiania1');
  await abrirConsulta(page);
  await expect(cards(page)).toHaveCount(15);
  await abrirCartao(page, 'fernanda', 'Fernanda Rocha');
  await expect(page.getByTestId('pessoa-detalhes').getByRole('button', { name: 'Conversar' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByTestId('dashboard')).toBeVisible();

  // A message from Bruno, saved once the home screen listens again after a tile: his conversation is stored.
  await expect
    .poll(
      async () =>
        (
          (await sandbox.post('/__sandbox/chat/push', { para: ANA, de: BRUNO, conteudo: 'Chegou o processo' })) as {
            enviadas: number;
          }
        ).enviadas,
    )
    .toBeGreaterThan(0);
  await expect(page.getByText('Bruno Dois diz:Chegou o processo', { exact: true })).toBeVisible();
  await abrirConsulta(page);
  await expect(cards(page)).toHaveCount(15);
  await abrirCartao(page, 'bruno', 'Bruno Pereira');
  await expect(page.getByText('Para iniciar uma conversa clique no botão ao lado', { exact: true })).toBeVisible();
  await page.getByTestId('pessoa-detalhes').getByRole('button', { name: 'Conversar' }).click();
  await expect(page.getByTestId('tela-mensagens')).toBeVisible();
  await expect(page.getByTestId('tela-mensagens').getByText('Bruno Pereira', { exact: true })).toBeVisible();
  await expect(page.getByTestId('tela-mensagens').getByText('Chegou o processo', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/consulta-conversa.png` });
  expect(consoleErrors).toEqual([]);
});

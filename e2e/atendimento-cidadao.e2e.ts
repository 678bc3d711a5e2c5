/*
 * Follows a citizen through the online attendance entry: municipality, unit, services grid,
 * subservice, opening hours and finally the request for an attendance. The helpers build on each
 * other in that order, each waiting for the next screen before it returns, so a test can start
 * from whichever stage it needs. The tests then cover an accepted request, a refused one, a closed
 * unit and the list of the citizen's own attendances. Where the back end matters, they read the
 * requests the sandbox recorded.
 */
import type { Page } from '@playwright/test';
import { abrirPeloDesenvolvimento, escolherNoPopup } from './atalhos';
import { entrarComoCidadao, expect, test, type SandboxClient } from './fixtures';

// Elisa, the seeded citizen, already waits in "Pensão alimentícia".
const ELISA = { cpf: '39053344705', senha: 'guardiania5' };
/**
 * Folder for the screenshots. When it is unset, `foto` returns at once.
 */
const SHOTS = process.env.E2E_SHOTS;

/** Elisa on a stored login, in the unit chooser of the development entry. */
async function entrarComoCidada(page: Page, sandbox: SandboxClient): Promise<void> {
  await entrarComoCidadao(page, sandbox, ELISA.cpf, ELISA.senha);
  await abrirPeloDesenvolvimento(page, 'atendimentoAssistido', 'Atendimento Online');
  await expect(page.getByTestId('unidade-atendimento')).toBeVisible();
}

const escolher = escolherNoPopup;

async function foto(page: Page, nome: string): Promise<void> {
  // Leaving before the wait keeps runs without screenshots from losing 800 ms at each picture.
  if (!SHOTS) return;
  // Past the dialogs' and labels' animations.
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${SHOTS}/${nome}.png` });
}

/** From the chooser to the services grid of a unit. */
async function prosseguirPara(page: Page, municipio: string, unidade: string): Promise<void> {
  // The municipality goes first because the list of units depends on it, and the button to go on
  // is there once a unit is chosen.
  await escolher(page, 'municipio', municipio);
  await escolher(page, 'unidade', unidade);
  await page.getByTestId('prosseguir').click();
  await expect(page.getByTestId('grid-servicos')).toBeVisible();
}

async function abrirSubservico(page: Page, servico: string, subservico: string): Promise<void> {
  await page.getByTestId(`servico ${servico}`).click();
  // Each click waits for the panel it opens, as the next entry is found inside that panel.
  await expect(page.getByTestId('subservicos')).toBeVisible();
  await page.getByTestId(`subservico ${subservico}`).click();
  await expect(page.getByTestId('unidade-funcionamento')).toBeVisible();
}

test('a citizen goes from a municipality to the attendance request and the "Conversas" list, and back to the services', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  await entrarComoCidada(page, sandbox);
  await expect(page.getByText('Ver atendimentos', { exact: true })).toBeVisible();
  await escolher(page, 'municipio', 'Curitiba');
  await escolher(page, 'unidade', 'Sede Curitiba');
  const endereco = page.getByTestId('endereco-unidade');
  await expect(endereco.getByText('Rua Cruz Machado', { exact: false })).toBeVisible();
  await expect(endereco.getByText('Curitiba - PR', { exact: false })).toBeVisible();
  await expect(page.getByTestId('aviso-unidade')).toContainText(`site da TOVI (${sandbox.url})`);
  await foto(page, 'unidade-escolhida');

  // Another municipality hides the unit's card at once; its units replace the others.
  await escolher(page, 'municipio', 'Maringá');
  await expect(page.getByTestId('endereco-unidade')).toHaveCount(0);
  await expect(page.getByTestId('prosseguir')).toHaveCount(0);
  await page.getByTestId('unidade-campo').click();
  // Maringá lists no units here, so an entry left over from Curitiba would make this fail.
  await expect(page.getByTestId('unidade-popup').getByTestId('unidade-item')).toHaveCount(0);
  await page.getByTestId('unidade-popup').press('Escape');
  await page.getByLabel('close').click();

  await prosseguirPara(page, 'Curitiba', 'Sede Curitiba');
  await abrirSubservico(page, 'Família', 'Divórcio');
  const dias = page.getByTestId('dia-funcionamento');
  // Five working days, so index 0 is Monday and index 4 is Friday.
  await expect(dias).toHaveCount(5);
  // `\s*` absorbs whatever spacing separates the hours. The closing `$` matters as well: on Friday
  // it proves that nothing follows 12:00, so there is no afternoon period.
  await expect(dias.nth(0)).toHaveText(/^SEGUNDA:\s*08:00\s*- 12:00\s*13:00\s*- 17:00$/);
  await expect(dias.nth(1)).toHaveText(/^TERCA:\s*07:30/);
  await expect(dias.nth(4)).toHaveText(/^SEXTA:\s*08:00\s*- 12:00$/);
  // `.?` allows for one separator character, such as an icon glyph, between the two names.
  await expect(page.getByTestId('unidade-funcionamento').getByTestId('trilha')).toHaveText(/^Família.?Divórcio$/);
  await foto(page, 'unidade-funcionamento');

  await page.getByTestId('prosseguir-atendimento').click();
  await expect(page.getByTestId('lista-conversas').getByText('Conversas', { exact: true })).toBeVisible();
  const pedido = (await sandbox.requests()).find((r) => r.path === '/chat/service/grupo/assistido/');
  // The whole body is compared: one unit and one service id, with no field naming the citizen.
  expect(JSON.parse(pedido!.body)).toEqual({
    uuidUnidade: 'f0e1d2c3-0001-4e00-8000-000000000001',
    servico: 'd1e2f3a4-0003-4c00-8000-000000000003',
  });
  // `last()` takes the latest of the Back buttons, should more than one screen be mounted. Going
  // back lands on the services grid, past the subservices list and the hours.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByTestId('grid-servicos')).toBeVisible();
  await expect(page.getByTestId('subservicos')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a refused request closes the hours and shows the text on the subservices list', async ({ page, sandbox }) => {
  await entrarComoCidada(page, sandbox);
  await prosseguirPara(page, 'Curitiba', 'Sede Curitiba');
  await abrirSubservico(page, 'Família', 'Pensão alimentícia');
  await page.getByTestId('prosseguir-atendimento').click();
  // Elisa already waits in this very service, so the back end refuses a second request for it. The
  // app drops the hours panel and leaves her on the subservices list, from where she can pick
  // another.
  await expect(page.getByTestId('snackbar-text')).toHaveText(
    'Você já possui um atendimento em andamento para este serviço.',
  );
  await expect(page.getByTestId('unidade-funcionamento')).toHaveCount(0);
  await expect(page.getByTestId('subservicos')).toBeVisible();
});

test('a closed unit says so and keeps its button inactive', async ({ page, sandbox }) => {
  await entrarComoCidada(page, sandbox);
  await prosseguirPara(page, 'Londrina', 'Núcleo Londrina');
  await abrirSubservico(page, 'Família', 'Divórcio');
  await expect(page.getByText('No momento esta unidade está fora do horário de atendimento.')).toBeVisible();
  await foto(page, 'unidade-fechada');
  await page.getByText('Fechar', { exact: true }).click();
  await expect(page.getByText('Atenção!', { exact: false })).toHaveCount(0);
  // With the warning dismissed, the button is pressed all the same. The press must change nothing:
  // the hours stay open and no request is recorded.
  await page.getByTestId('prosseguir-atendimento').click();
  await expect(page.getByTestId('unidade-funcionamento')).toBeVisible();
  expect((await sandbox.requests()).some((r) => r.path === '/chat/service/grupo/assistido/')).toBe(false);
});

test('"Ver atendimentos" opens the citizen\'s own attendances, and back keeps the choices', async ({
  page,
  sandbox,
}) => {
  await entrarComoCidada(page, sandbox);
  await escolher(page, 'municipio', 'Curitiba');
  await page.getByText('Ver atendimentos', { exact: true }).click();
  await expect(page.getByTestId('lista-conversas').getByText('Atendimento Online', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByTestId('unidade-atendimento')).toBeVisible();
  // Going back must return to the chooser as it was left, with the municipality still filled in.
  await expect(page.getByTestId('municipio-campo').locator('input')).toHaveValue('Curitiba');
});

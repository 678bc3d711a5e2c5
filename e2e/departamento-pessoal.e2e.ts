import type { BrowserContext, Page } from '@playwright/test';
import { expect, openApp, test, type SandboxClient } from './fixtures';

const MESES = [
  'Janeiro',
  'Fevereiro',
  'Março',
  'Abril',
  'Maio',
  'Junho',
  'Julho',
  'Agosto',
  'Setembro',
  'Outubro',
  'Novembro',
  'Dezembro',
];

/** "Novembro/2026" for the month `antes` months before the current one. */
function mesAntes(antes: number): { titulo: string; mes: number; ano: number } {
  const hoje = new Date();
  const date = new Date(hoje.getFullYear(), hoje.getMonth() - antes, 1);
  return {
    titulo: `${MESES[date.getMonth()]}/${date.getFullYear()}`,
    mes: date.getMonth() + 1,
    ano: date.getFullYear(),
  };
}

async function entrarComoServidora(page: Page, sandbox: SandboxClient): Promise<void> {
  await openApp(page, sandbox);
  await page.getByText('TOVI Interno', { exact: true }).click();
  await page.getByTestId('login-cpf').locator('input').or(page.getByTestId('login-cpf')).first().fill('12345678909');
  await page
    .getByTestId('login-senha')
    .locator('input')
    .or(page.getByTestId('login-senha'))
    .first()
    .fill('guardiania1');
  await page.getByTestId('login-entrar').click();
}

async function abrirTile(page: Page, nome: string): Promise<void> {
  await page.getByText(nome, { exact: true }).first().click();
}

/** The viewer of the web build opens the stored PDF's blob URL in a new tab: its bytes must be a PDF. */
async function pdfAberto(context: BrowserContext, page: Page, acao: () => Promise<void>): Promise<string> {
  const aba = context.waitForEvent('page');
  await acao();
  const url = (await aba).url();
  expect(url).toMatch(/^blob:/);
  return page.evaluate(async (blob) => (await (await fetch(blob)).text()).slice(0, 8), url);
}

test('payslips: the previous month on opening, another month chosen, a PDF downloaded and opened', async ({
  page,
  context,
  sandbox,
  consoleErrors,
}) => {
  await entrarComoServidora(page, sandbox);
  await abrirTile(page, 'Demonstrativo');
  const anterior = mesAntes(1);
  await expect(page.getByText(anterior.titulo, { exact: true })).toBeVisible();
  await expect(page.getByText('Total de proventos').first()).toBeVisible();
  await expect(page.getByText(/^R\$\u00a0[\d.]+,\d\d$/).first()).toBeVisible();

  await page.getByTestId('campo-referencia').click();
  await page.getByTestId('campo-mes').click();
  await page.getByText('Maio', { exact: true }).click();
  await page.getByTestId('campo-ano').click();
  await page.getByText('2024', { exact: true }).click();
  await page.getByText('Buscar', { exact: true }).click();
  await expect(page.getByText('Maio/2024', { exact: true })).toBeVisible();
  await expect(page.getByText('Março/2024', { exact: true })).toBeVisible();

  expect(await pdfAberto(context, page, () => page.getByText('Baixar', { exact: true }).click())).toBe('%PDF-1.4');
  // After a download the screen shows the default month again.
  await expect(page.getByText(anterior.titulo, { exact: true })).toBeVisible();
  const pedidos = await sandbox.requests();
  expect(pedidos.map((r) => r.path)).toEqual(
    expect.arrayContaining([
      `/bolta/service/contra-cheque/dados/${anterior.mes}/${anterior.ano}`,
      '/bolta/service/contra-cheque/dados/5/2024',
      '/bolta/service/contra-cheque/5/2024',
    ]),
  );
  expect(pedidos.find((r) => r.path === '/bolta/service/contra-cheque/5/2024')?.query).toEqual({
    isDecimoTerceiro: 'false',
  });

  // The payslip three months back is still being processed: its download shows the back end's text.
  const emProcessamento = mesAntes(3);
  await page.getByText(emProcessamento.titulo, { exact: true }).click();
  await page.getByText('Baixar', { exact: true }).click();
  await expect(
    page.getByText(`O demonstrativo de ${emProcessamento.mes}/${emProcessamento.ano} ainda está em processamento.`),
  ).toBeVisible();
  // The browser logs the refused download itself; nothing else may reach the console.
  expect(consoleErrors.filter((error) => !/status of 409/.test(error))).toEqual([]);
});

test('payslips: a current month is refused without a search', async ({ page, sandbox }) => {
  await entrarComoServidora(page, sandbox);
  await abrirTile(page, 'Demonstrativo');
  await expect(page.getByText(mesAntes(1).titulo, { exact: true })).toBeVisible();
  const atual = mesAntes(0);
  await page.getByTestId('campo-referencia').click();
  await page.getByText('Buscar', { exact: true }).click();
  await expect(page.getByText('Obrigatório', { exact: true })).toBeVisible();
  await page.getByTestId('campo-mes').click();
  await page.getByText(MESES[atual.mes - 1] as string, { exact: true }).click();
  await page.getByText('Buscar', { exact: true }).click();
  await expect(page.getByText('O mês/ano deve ser menor que o mês/ano corrente!')).toBeVisible();
  const buscas = (await sandbox.requests()).filter((r) => r.path.includes('/contra-cheque/dados/'));
  expect(buscas).toHaveLength(1);
});

test('income statement: a chosen year is downloaded and opened', async ({ page, context, sandbox, consoleErrors }) => {
  await entrarComoServidora(page, sandbox);
  await abrirTile(page, 'Informe de Rendimentos');
  await page.getByText('Baixar', { exact: true }).click();
  await expect(page.getByText('Campo obrigatório!')).toBeVisible();
  await page.getByTestId('campo-ano-informe').click();
  await page.getByTestId('ano-2023').click();
  await page.getByText('OK', { exact: true }).click();
  expect(await pdfAberto(context, page, () => page.getByText('Baixar', { exact: true }).click())).toBe('%PDF-1.4');
  expect((await sandbox.requests()).map((r) => r.path)).toContain('/bolta/service/informe-rendimentos/2023');
  expect(consoleErrors).toEqual([]);
});

test('vacations: the balance cards in order and the history', async ({ page, sandbox, consoleErrors }) => {
  await entrarComoServidora(page, sandbox);
  await abrirTile(page, 'Saldo de Férias');
  await expect(page.getByText('Férias regulamentares/Ano vigente')).toBeVisible();
  await expect(page.getByText(/^Total de dias: /)).toHaveText([
    'Total de dias: 30',
    'Total de dias: 0',
    'Total de dias: 10',
    'Total de dias: 0',
  ]);
  await page.getByRole('button', { name: 'Back' }).click();
  await abrirTile(page, 'Histórico de Férias');
  await expect(page.getByText('Início: 01/07/2024    Fim: 30/07/2024')).toBeVisible();
  await expect(page.getByText('Motivo: Necessidade do serviço')).toBeVisible();
  await expect(page.getByText('Observação: -')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

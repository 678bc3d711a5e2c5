import type { BrowserContext, Page } from '@playwright/test';
import { enviarLoginInterno, expect, test, type SandboxClient } from './fixtures';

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

// The app runs in Brazil, where the sandbox's dates of "...T00:00:00Z" are still the day before
// by the clock: the screens must show the month and day as sent.
const ZONA = 'America/Sao_Paulo';
test.use({ timezoneId: ZONA });

/** The year and month (1-12) of today in the app's zone, not the test runner's. */
function hojeNaZona(): [number, number] {
  const partes = new Intl.DateTimeFormat('en-CA', { timeZone: ZONA, year: 'numeric', month: 'numeric' }).formatToParts(
    new Date(),
  );
  const parte = (tipo: string) => Number(partes.find((p) => p.type === tipo)?.value);
  return [parte('year'), parte('month')];
}

function mes(ano: number, numero: number): { titulo: string; mes: number; ano: number } {
  return { titulo: `${MESES[numero - 1]}/${ano}`, mes: numero, ano };
}

/** "Novembro/2026" for the month `antes` months before the current one. */
function mesAntes(antes: number): { titulo: string; mes: number; ano: number } {
  const [ano, numero] = hojeNaZona();
  const zeroBased = ano * 12 + numero - 1 - antes;
  return mes(Math.floor(zeroBased / 12), (zeroBased % 12) + 1);
}

async function entrarComoServidora(page: Page, sandbox: SandboxClient): Promise<void> {
  await enviarLoginInterno(page, sandbox, '12345678909', 'guardiania1');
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
  request,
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

  await expect(page.getByText('Baixar', { exact: true })).toHaveCSS('text-transform', 'none');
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

  // One payslip is still being processed: its download shows the back end's text. The sandbox
  // picks it by its own clock, so read which one it is.
  const seed = (await (await request.get(`${sandbox.url}/__sandbox/seed`)).json()) as {
    hr: { porUsuario: Record<string, { pdfsEmProcessamento: string[] }> };
  };
  const [mesProcessamento, anoProcessamento] = (
    seed.hr.porUsuario['6f1c2a4e-0001-4c3b-9a11-000000000001']?.pdfsEmProcessamento[0] ?? ''
  )
    .split('/')
    .map(Number);
  const emProcessamento = mes(anoProcessamento ?? 0, mesProcessamento ?? 0);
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

test('income statement: last year on opening, a chosen year, and none after a cancel', async ({
  page,
  context,
  sandbox,
  consoleErrors,
}) => {
  await entrarComoServidora(page, sandbox);
  await abrirTile(page, 'Informe de Rendimentos');
  const baixar = () => page.getByText('Baixar', { exact: true }).click();
  const pedidos = async () =>
    (await sandbox.requests()).map((r) => r.path).filter((path) => path.includes('/informe-rendimentos/'));
  // The field starts empty and stands for last year.
  expect(await pdfAberto(context, page, baixar)).toBe('%PDF-1.4');
  expect(await pedidos()).toEqual([`/bolta/service/informe-rendimentos/${hojeNaZona()[0] - 1}`]);

  await page.getByTestId('campo-ano-informe').click();
  await page.getByTestId('ano-2023').click();
  await page.getByText('OK', { exact: true }).click();
  expect(await pdfAberto(context, page, baixar)).toBe('%PDF-1.4');
  expect((await pedidos()).at(-1)).toBe('/bolta/service/informe-rendimentos/2023');

  await page.getByTestId('campo-ano-informe').click();
  await page.getByText('CANCELAR', { exact: true }).click();
  await baixar();
  await expect(page.getByText('Campo obrigatório!')).toBeVisible();
  expect(await pedidos()).toHaveLength(2);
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

import type { Page, Request } from '@playwright/test';
import { enviarLoginInterno, expect, test, type SandboxClient } from './fixtures';

// Late in the evening in Brazil it is already the next day in UTC: a day read or written through
// UTC shows or sends the wrong one.
const ZONA = 'America/Sao_Paulo';
test.use({ timezoneId: ZONA });

const AGRUPADOS = '/zul/service/lancar-prestacao/buscar-lancamentos-agrupados';
const SALVAR = '/zul/service/lancar-prestacao';

/** Today in Brazil as "yyyy-MM-dd", and the same day at 23:30 there. */
function hojeNoBrasil(): { dia: string; noite: Date } {
  const dia = new Intl.DateTimeFormat('en-CA', { timeZone: ZONA }).format(new Date());
  return { dia, noite: new Date(`${dia}T23:30:00-03:00`) };
}

const diaMesAno = (dia: string) => dia.split('-').reverse().join('/');

/**
 * A day `dias` before the sandbox's today, written out as the detail shows it. The sandbox runs in
 * this process's zone (it inherits its environment), so its today is this process's local date.
 */
function diaDoSandboxPorExtenso(dias: number): string {
  const hoje = new Date();
  const dia = new Date(hoje.getFullYear(), hoje.getMonth(), hoje.getDate() - dias, 12);
  const zona = Intl.DateTimeFormat().resolvedOptions().timeZone;
  return new Intl.DateTimeFormat('pt-BR', { timeZone: zona, dateStyle: 'long' }).format(dia);
}

/** A text field by its testID, whether the id sits on the input itself or on a box around it. */
const campo = (page: Page, testID: string) =>
  page.getByTestId(testID).locator('input, textarea').or(page.getByTestId(testID)).first();

/** Only what the screen in front shows: the screens below stay in the page. */
const visiveis = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

async function entrarNaProdutividade(page: Page, sandbox: SandboxClient): Promise<void> {
  // The clock starts there and runs on, so the app's animations still end.
  await page.clock.install({ time: hojeNoBrasil().noite });
  await enviarLoginInterno(page, sandbox, '12345678909', 'guardiania1');
  await page.getByText('ZUL', { exact: true }).click();
  await expect(page.getByTestId('card-lancamento-agrupado').first()).toBeVisible();
}

/** Every request of the page whose path starts with `prefixo`, with its exact target. */
function gravarPedidos(page: Page, prefixo: string): Request[] {
  const pedidos: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith(prefixo) && request.method() !== 'OPTIONS') pedidos.push(request);
  });
  return pedidos;
}

/** The method and the request target as sent, query included. */
const alvo = (request: Request) => `${request.method()} ${request.url().slice(new URL(request.url()).origin.length)}`;

async function escolher(page: Page, campo: string, nome: string): Promise<void> {
  await page.getByTestId(`${campo}-campo`).click();
  await page.getByTestId(`${campo}-popup`).getByText(nome, { exact: true }).click();
}

test('the entries grouped by prestação, the filter and its bare key when cleared', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  const pedidos = gravarPedidos(page, '/zul/service');
  await entrarNaProdutividade(page, sandbox);
  const cards = page.getByTestId('card-lancamento-agrupado');
  await expect(cards).toHaveCount(3);
  await expect(cards.nth(0)).toContainText('Atendimento inicial');
  await expect(cards.nth(0)).toContainText('Quantitativo: 3');
  const mes = new Intl.DateTimeFormat('pt-BR', { timeZone: ZONA, month: 'long' }).format(hojeNoBrasil().noite);
  await expect(page.getByText(mes, { exact: true })).toBeVisible();

  await page.getByTestId('filtro-prestacao-campo').click();
  const popup = page.getByTestId('filtro-prestacao-popup');
  // The profile lists "Atendimento inicial" twice: the filter shows it once.
  await expect(popup.getByTestId('filtro-prestacao-item')).toHaveCount(7);
  await campo(page, 'filtro-prestacao-busca').fill('MEDIA');
  await expect(popup.getByTestId('filtro-prestacao-item')).toHaveCount(1);
  await popup.getByText('Mediação familiar', { exact: true }).click();
  await expect(cards).toHaveCount(1);
  await expect(cards.nth(0)).toContainText('Mediação familiar');
  await page.getByTestId('filtro-prestacao-limpar').click();
  await expect(cards).toHaveCount(3);

  const filtros = pedidos.filter((p) => p.url().includes(AGRUPADOS)).map(alvo);
  expect(filtros).toEqual([
    `POST ${AGRUPADOS}`,
    `POST ${AGRUPADOS}?uuidPrestacao=c2c2c2c2-0000-4000-8000-000000000007`,
    `POST ${AGRUPADOS}?uuidPrestacao`,
  ]);
  expect(consoleErrors).toEqual([]);
});

test('the detail of a group, its days as sent, and a deletion', async ({ page, sandbox, consoleErrors }) => {
  const pedidos = gravarPedidos(page, '/zul/service');
  await entrarNaProdutividade(page, sandbox);
  await page.getByTestId('card-lancamento-agrupado').nth(0).click();
  const entradas = page.getByTestId('card-lancamento');
  await expect(entradas).toHaveCount(3);
  // The newest entry is two days old; the sandbox sends its day as midnight UTC.
  await expect(entradas.nth(0)).toContainText(`Data de referência: ${diaDoSandboxPorExtenso(2)}`);
  await expect(entradas.nth(0)).toContainText('Município: Campo Verde');
  await expect(entradas.nth(1)).toContainText('Atividade: Mutirão');

  await entradas.nth(1).getByTestId('deletar-lancamento').click();
  await expect(entradas).toHaveCount(2);
  expect(pedidos.filter((p) => p.method() === 'DELETE').map(alvo)).toEqual(['DELETE /zul/service/lancar-prestacao/2']);
  await visiveis(page, 'fechar-dialogo').click();
  await expect(visiveis(page, 'card-lancamento-agrupado').nth(0)).toContainText('Quantitativo: 2');
  // Filtering loads what the back end now holds.
  await escolher(page, 'filtro-prestacao', 'Atendimento inicial');
  await expect(visiveis(page, 'card-lancamento-agrupado')).toHaveCount(1);
  await expect(visiveis(page, 'card-lancamento-agrupado').nth(0)).toContainText('Quantitativo: 2');
  expect(consoleErrors).toEqual([]);
});

test('a new entry: required texts on an empty save, then one POST with every key and the day unshifted', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  const pedidos = gravarPedidos(page, '/zul/service');
  await entrarNaProdutividade(page, sandbox);
  await page.getByTestId('novo-lancamento').click();
  const formulario = page.getByTestId('novo-lancamento-prestacao');
  const { dia } = hojeNoBrasil();
  await expect(
    formulario
      .getByText(diaMesAno(dia), { exact: true })
      .or(formulario.locator(`input[value="${diaMesAno(dia)}"]`))
      .first(),
  ).toBeVisible();
  // The previous entry's municipality comes preselected, nothing else of it.
  await expect(formulario.locator('input[value="Campo Verde"]')).toBeVisible();
  await expect(formulario.locator('input[value="Ordinária"]')).toBeVisible();

  await page.getByTestId('campo-municipio-limpar').click();
  await campo(page, 'campo-quantidade').fill('');
  await page.getByTestId('salvar-lancamento').click();
  await expect(formulario.getByText('Campo obrigatório', { exact: true })).toHaveCount(4);
  expect(pedidos.filter((p) => p.method() === 'POST' && new URL(p.url()).pathname === SALVAR)).toEqual([]);

  await escolher(page, 'campo-municipio', 'Vale Bonito');
  await escolher(page, 'campo-setor', 'Família');
  await escolher(page, 'campo-prestacao', 'Mediação familiar');
  await escolher(page, 'campo-atividade', 'Plantão');
  await campo(page, 'campo-quantidade').fill('3');
  await campo(page, 'campo-descricao').fill('Sessão no fórum');

  // Two presses, one entry.
  const salvar = page.getByTestId('salvar-lancamento');
  await salvar.dblclick();
  await expect(page.getByText('Lançamento cadastrado com sucesso!')).toBeVisible();
  await expect(visiveis(page, 'card-lancamento-agrupado').first()).toBeVisible();
  const salvos = pedidos.filter((p) => p.method() === 'POST' && new URL(p.url()).pathname === SALVAR);
  expect(salvos).toHaveLength(1);
  const corpo = salvos[0]!.postDataJSON() as Record<string, unknown>;
  // Every key of the entry travels, those the form does not fill as null.
  expect(Object.keys(corpo)).toHaveLength(18);
  expect(corpo).toMatchObject({
    uuidMunicipio: 'a0a0a0a0-0000-4000-8000-000000000007',
    uuidSetor: 'b1b1b1b1-0000-4000-8000-000000000003',
    uuidPrestacao: 'c2c2c2c2-0000-4000-8000-000000000007',
    atividade: 'Plantão',
    quantidadeServicoPrestado: 3,
    descricao: 'Sessão no fórum',
    dataLancamentoPrestacao: dia,
    id: null,
    uuidUsuario: null,
    setor: null,
    prestacao: null,
    municipio: null,
    uuid: null,
    situacao: null,
    tipo: null,
    isMesAtual: null,
    isMesPassado: null,
    nomeUsuario: null,
  });
  const mediacao = visiveis(page, 'card-lancamento-agrupado').filter({ hasText: 'Mediação familiar' });
  await expect(mediacao).toContainText('Quantitativo: 2');
  expect(consoleErrors).toEqual([]);
});

test('a day picked in the calendar is sent as that day', async ({ page, sandbox, consoleErrors }) => {
  const pedidos = gravarPedidos(page, '/zul/service');
  await entrarNaProdutividade(page, sandbox);
  await page.getByTestId('novo-lancamento').click();
  await escolher(page, 'campo-setor', 'Cível');
  await escolher(page, 'campo-prestacao', 'Petição inicial');
  await page.getByTestId('campo-data-referencia').click();
  await page.getByTestId('date-picker-anterior').click();
  const primeiro = page.locator('[data-testid^="dia-"]').first();
  const escolhido = ((await primeiro.getAttribute('data-testid')) ?? '').replace('dia-', '');
  await primeiro.click();
  await page.getByTestId('date-picker').getByText('OK', { exact: true }).click();
  await expect(page.locator(`input[value="${diaMesAno(escolhido)}"]`)).toBeVisible();
  await page.getByTestId('salvar-lancamento').click();
  await expect(page.getByText('Lançamento cadastrado com sucesso!')).toBeVisible();
  const salvo = pedidos.find((p) => p.method() === 'POST' && new URL(p.url()).pathname === SALVAR);
  expect((salvo?.postDataJSON() as Record<string, unknown>).dataLancamentoPrestacao).toBe(escolhido);
  expect(escolhido.endsWith('-01')).toBe(true);
  expect(consoleErrors).toEqual([]);
});

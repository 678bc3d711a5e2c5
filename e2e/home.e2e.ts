import type { Page } from '@playwright/test';
import { enviarLoginInterno, expect, test, type SandboxClient } from './fixtures';

async function entrar(page: Page, sandbox: SandboxClient, cpf: string, senha: string): Promise<void> {
  await enviarLoginInterno(page, sandbox, cpf, senha);
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

/** The section titles and, per section, its tiles row by row, as the page lays them out. */
async function grade(page: Page): Promise<Record<string, string[][]>> {
  await expect(page.getByTestId('grid-dashboard')).toBeAttached();
  const resultado: Record<string, string[][]> = {};
  for (const secao of await page.locator('[data-testid^="secao "]').all()) {
    // The development entry's sections are not the grid's.
    if (await secao.evaluate((el) => el.closest('[data-testid="desenvolvimento"]') !== null)) continue;
    const titulo = ((await secao.getAttribute('data-testid')) ?? '').replace('secao ', '');
    resultado[titulo] = [];
    for (const linha of await secao.getByTestId('linha-grid').all()) {
      resultado[titulo].push(
        await linha
          .getByRole('button')
          .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label') ?? '')),
      );
    }
  }
  return resultado;
}

const usuarios: [string, string, string, Record<string, string[][]>][] = [
  [
    'every feature',
    '12345678909',
    'guardiania1',
    {
      'Departamento pessoal': [['Demonstrativo', 'Informe de Rendimentos', 'Saldo de Férias'], ['Histórico de Férias']],
      Produtividade: [['ZUL']],
    },
  ],
  [
    'two tiles in two sections',
    '98765432100',
    'guardiania2',
    {
      'Departamento pessoal': [['Saldo de Férias']],
      Produtividade: [['ZUL']],
    },
  ],
  ['no feature', '11144477735', 'guardiania3', {}],
];

for (const [caso, cpf, senha, esperado] of usuarios) {
  test(`a staff member with ${caso} sees exactly those tiles`, async ({ page, sandbox, consoleErrors }) => {
    await entrar(page, sandbox, cpf, senha);
    await expect.poll(() => grade(page)).toEqual(esperado);
    await expect(page.getByText(/^Ooops!/)).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });
}

test('each tile opens its screen and going back returns home with the same tiles', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  await entrar(page, sandbox, '12345678909', 'guardiania1');
  const todas = await grade(page);
  // The icons are drawn: every tile holds a painted SVG.
  const icones = page.locator(
    '[data-testid="grid-dashboard"] [data-testid^="secao "]:not([data-testid="desenvolvimento"] *) svg',
  );
  await expect(icones).toHaveCount(5);
  expect(await icones.first().evaluate((svg) => svg.querySelectorAll('path, rect, circle').length)).toBeGreaterThan(0);

  for (const [tile, tela] of [
    ['Demonstrativo', 'Demonstrativo'],
    ['Informe de Rendimentos', 'Informe de Rendimentos'],
    ['Saldo de Férias', 'Saldo de férias'],
    ['Histórico de Férias', 'Histórico de férias'],
    ['ZUL', 'Lançar Prestação'],
  ]) {
    await page.getByRole('button', { name: tile, exact: true }).click();
    // Each screen's app bar carries its title.
    await expect(page.getByRole('heading', { name: tela, exact: true })).toBeVisible();
    // The app bar's back arrow, as a user goes back.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(page.getByRole('button', { name: tile, exact: true })).toBeVisible();
    expect(await grade(page)).toEqual(todas);
  }
  expect(consoleErrors).toEqual([]);
});

test('the under-construction notice opened from a tile closes with its own button', async ({ page, sandbox }) => {
  await entrar(page, sandbox, '98765432100', 'guardiania2');
  // Agenda is reached through the development entry only; it opens the notice.
  await page.getByTestId('desenvolvimento').getByRole('button', { name: 'Agenda', exact: true }).click();
  await expect(page.getByText('Em construção', { exact: true })).toBeVisible();
  await page.getByText('Voltar', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'Saldo de Férias', exact: true })).toBeVisible();
  await expect(page.getByText('Em construção', { exact: true })).toHaveCount(0);
});

// The grid's own "Ooops!" message needs a loaded user without the "APP" project, which neither the
// sign-in nor the stored-login check lets through: such a user stops at the login with the "Ah não!!"
// text. The grid's message is covered by the screen's tests.
test('a staff member without the "APP" project never reaches the home grid', async ({ page, sandbox }) => {
  await enviarLoginInterno(page, sandbox, '52998224725', 'guardiania4');
  await expect(page.getByText(/^Ah não!! Você ainda não está associado/)).toBeVisible();
  await expect(page.getByTestId('dashboard')).toHaveCount(0);
  await expect(page.getByText(/^Ooops!/)).toHaveCount(0);
});

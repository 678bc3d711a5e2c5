import type { Page } from '@playwright/test';
import { abrirPeloDesenvolvimento } from './atalhos';
import { entrarComoCidadao, enviarLoginInterno, expect, test, type SandboxClient } from './fixtures';

// The seeded people and the attendance group of the sandbox: Elisa waits in "Pensão alimentícia",
// a subservice of "Família", which Ana's groups attend.
const ANA = '6f1c2a4e-0001-4c3b-9a11-000000000001';
const ELISA_LOGIN = { cpf: '39053344705', senha: 'guardiania5' };
const ELISA = '6f1c2a4e-0005-4c3b-9a11-000000000005';
const FERNANDA = '6f1c2a4e-0006-4c3b-9a11-000000000006';
const ATENDIMENTO_ELISA = 'c4a7e9f0-0002-4b00-8000-000000000002';

async function abrirServicos(page: Page, sandbox: SandboxClient, cpf: string, senha: string): Promise<void> {
  await enviarLoginInterno(page, sandbox, cpf, senha);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await abrirPeloDesenvolvimento(page, 'atendimentoInterno', 'Atendimento Online');
  await expect(page.getByTestId('servicos').getByRole('heading', { name: 'Serviços', exact: true })).toBeVisible();
}

async function escolher(page: Page, campo: string, nome: string): Promise<void> {
  await page.getByTestId(`${campo}-campo`).click();
  await page.getByTestId(`${campo}-popup`).getByText(nome, { exact: true }).click();
}

/** Asks the sandbox to push, again until the app's socket is there to receive it. */
async function empurrar(sandbox: SandboxClient, caminho: string, corpo: Record<string, unknown>): Promise<void> {
  await expect
    .poll(
      async () =>
        ((await sandbox.post(`/__sandbox${caminho}`, { para: ANA, ...corpo })) as { enviadas: number }).enviadas,
    )
    .toBeGreaterThan(0);
}

test('staff see their services, a badge after a citizen writes in a linked attendance group, gone once staff start it', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  await abrirServicos(page, sandbox, '12345678909', 'guardiania1');
  const familia = page.getByTestId('servico Família');
  await expect(familia).toBeVisible();
  await expect(familia.getByTestId('contador-pendentes')).toHaveCount(0);
  await expect(page.getByText('Meus atendimentos', { exact: true })).toHaveCount(0);
  expect((await sandbox.requests()).filter((r) => r.path === '/chat/service/servico')).toHaveLength(1);

  await empurrar(sandbox, '/chat/push', {
    de: ELISA,
    grupo: ATENDIMENTO_ELISA,
    conteudo: 'Preciso de ajuda com a pensão',
  });
  await expect(familia.getByTestId('contador-pendentes')).toHaveText('1');
  await page.screenshot({ path: test.info().outputPath('servicos-com-pendente.png') });

  await empurrar(sandbox, '/chat/comando', { de: FERNANDA, grupo: ATENDIMENTO_ELISA, comando: 'INICIAR_ATENDIMENTO' });
  await expect(familia.getByTestId('contador-pendentes')).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test('a staff member whose groups have no service sees the notice', async ({ page, sandbox, consoleErrors }) => {
  await abrirServicos(page, sandbox, '98765432100', 'guardiania2');
  await expect(
    page.getByText('Ah faltou uma coisa! Você precisa estar associado a pelo menos um Grupo de Serviço.', {
      exact: true,
    }),
  ).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('servicos-vazio.png') });
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test("a tap on a service opens its subservices' page, and the grid is back on return", async ({ page, sandbox }) => {
  await abrirServicos(page, sandbox, '12345678909', 'guardiania1');
  await page.getByTestId('servico Família').click();
  await expect(page.getByTestId('subservicos').getByText('Pensão alimentícia', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByTestId('servico Família')).toBeVisible();
});

test('a citizen at a unit gets no badge, even for a message in her attendance group, and "Meus atendimentos" lists it', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  await entrarComoCidadao(page, sandbox, ELISA_LOGIN.cpf, ELISA_LOGIN.senha);
  await page
    .getByTestId('desenvolvimento')
    .getByTestId('secao atendimentoAssistido')
    .getByRole('button', { name: 'Atendimento Online', exact: true })
    .click();
  await escolher(page, 'municipio', 'Curitiba');
  await escolher(page, 'unidade', 'Sede Curitiba');
  await page.getByTestId('prosseguir').click();
  await expect(page.getByTestId('servico Família')).toBeVisible();
  await expect(page.getByTestId('servico Cível')).toBeVisible();
  await empurrar(sandbox, '/chat/push', {
    para: ELISA,
    de: FERNANDA,
    grupo: ATENDIMENTO_ELISA,
    conteudo: 'Bom dia, Elisa. Já vamos atendê-la.',
  });
  await page.screenshot({ path: test.info().outputPath('servicos-cidada.png') });

  await page.getByRole('button', { name: 'Meus atendimentos' }).click();
  const lista = page.getByTestId('lista-conversas');
  await expect(lista.getByText('Atendimento Online', { exact: true })).toBeVisible();
  // A citizen's channel opens with its privacy notice.
  await page.getByTestId('alerta-privacidade').getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(lista.getByText('Bom dia, Elisa. Já vamos atendê-la.')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('servicos-meus-atendimentos.png') });

  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByTestId('servico Família')).toBeVisible();
  await expect(page.getByTestId('contador-pendentes')).toHaveCount(0);
  const pedidos = await sandbox.requests();
  expect(pedidos.filter((r) => r.path.startsWith('/unidade/service/unidade/servico/buscar-servicos/'))).toHaveLength(1);
  expect(pedidos.filter((r) => r.path === '/chat/service/servico')).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

import type { Page } from '@playwright/test';
import { enviarLoginInterno, expect, test, type SandboxClient } from './fixtures';
import { esperarRetidas, liberarRetidas, segurarProxima } from './resposta-retida';

// The leave days are calendar days: in Brazil a day read or written through UTC is the day before.
test.use({ timezoneId: 'America/Sao_Paulo' });

const ANA = { cpf: '12345678909', senha: 'guardiania1', uuid: '6f1c2a4e-0001-4c3b-9a11-000000000001' };
const ASSUNTO_CONTATO = '[ALTERAÇÃO PERFIL - CONTATO] Nome: ANA MARIA COMPLETA SOUZA';
const ASSUNTO_AFASTAMENTO = '[ALTERAÇÃO PERFIL - Afastamento] Nome: ANA MARIA COMPLETA SOUZA';

async function abrirPerfil(page: Page, sandbox: SandboxClient): Promise<void> {
  await enviarLoginInterno(page, sandbox, ANA.cpf, ANA.senha);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.getByTestId('cabecalho-saudacao').click();
  await expect(page.getByTestId('perfil-contatos')).toContainText('Celular');
}

/** Requests from `desde` on, as "METHOD path", with the JSON bodies. */
async function pedidos(sandbox: SandboxClient, desde = 0, filtro = /./) {
  return (await sandbox.requests())
    .slice(desde)
    .filter((r) => filtro.test(r.path) && r.method !== 'OPTIONS')
    .map((r) => ({
      linha: `${r.method} ${r.path}`,
      corpo: r.body ? (JSON.parse(r.body) as Record<string, unknown>) : null,
    }));
}

const MUDANCAS = /\/(contato|notificacao|tovi-institucional|geralpessoa)\/service\//;

async function escolher(page: Page, testID: string, opcao: string): Promise<void> {
  await page.getByTestId(`${testID}-campo`).click();
  await page.getByRole('menuitem', { name: opcao, exact: true }).click();
}

test('a phone is added as main, the list is read again and the notice goes out', async ({ page, sandbox }) => {
  await abrirPerfil(page, sandbox);
  await page.getByTestId('perfil-contato').click();
  await expect(page.getByTestId('editar-contato')).toBeVisible();
  const desde = (await sandbox.requests()).length;
  await escolher(page, 'contato-tipo', 'Telefone');
  await page
    .getByTestId('contato-texto')
    .locator('input')
    .or(page.getByTestId('contato-texto'))
    .first()
    .fill('4133334444');
  await expect(
    page.getByTestId('contato-texto').locator('input').or(page.getByTestId('contato-texto')).first(),
  ).toHaveValue('(41) 3333-4444');
  await page.getByRole('button', { name: 'Adicionar contato' }).click();
  await expect(page.getByText('Contato salvo com sucesso!')).toBeVisible();
  const feitos = await pedidos(sandbox, desde, MUDANCAS);
  expect(feitos.map((p) => p.linha)).toEqual([
    'POST /contato/service/apiv2',
    `GET /contato/service/apiv2/${ANA.uuid}/contatos`,
    'POST /notificacao/service/email',
  ]);
  expect(feitos[0]?.corpo).toEqual({
    id: null,
    uuid: null,
    principal: true,
    observacao: '',
    descricao: '(41) 3333-4444',
    tipoContato: 'TELEFONE',
    uuidRef: ANA.uuid,
  });
  expect(feitos[2]?.corpo).toMatchObject({
    remetente: 'APP',
    nomeRemetente: 'Portal',
    destinatarios: ['ana.souza@guardiania.example'],
    copias: [],
    copiasOcultas: ['ti@sandbox.guardiania.example'],
    assunto: ASSUNTO_CONTATO,
    aplicacao: 'Aplicacao Mobile',
  });
  expect(String(feitos[2]?.corpo?.conteudo)).toContain('<b> Registro adicionado<br><br>Tipo Contato: TELEFONE');
  await expect(page.getByRole('button', { name: '(41) 3333-4444', exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('editar-contato.png') });
});

test('a change without the main flag is refused; with it the contact is put and then removed', async ({
  page,
  sandbox,
}) => {
  await abrirPerfil(page, sandbox);
  await page.getByTestId('perfil-contato').click();
  await page.getByRole('button', { name: '(41) 3333-0001', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Salvar' })).toBeVisible();
  await expect(page.getByTestId('contato-salvar').getByText('Salvar', { exact: true })).toHaveCSS(
    'text-transform',
    'none',
  );
  const desde = (await sandbox.requests()).length;
  await page.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.getByText('Você deve possuir um celular/telefone principal.')).toBeVisible();
  expect(await pedidos(sandbox, desde, MUDANCAS)).toEqual([]);
  await page.getByRole('switch', { name: 'Contato Principal' }).click();
  await page.getByRole('button', { name: 'Salvar' }).click();
  await expect(page.getByText('Registro alterado com sucesso!')).toBeVisible();
  const alterado = await pedidos(sandbox, desde, MUDANCAS);
  expect(alterado.map((p) => p.linha)).toEqual([
    'PUT /contato/service/apiv2/a9b8c7d6-9999-4f00-8000-000000000001',
    'POST /notificacao/service/email',
    `GET /contato/service/apiv2/${ANA.uuid}/contatos`,
  ]);
  expect(alterado[0]?.corpo).toMatchObject({
    tipoContato: 'TELEFONE',
    principal: true,
    observacao: 'Ramal do plantão',
  });
  await expect(page.getByRole('button', { name: 'Adicionar contato' })).toBeVisible();

  const antes = (await sandbox.requests()).length;
  await page.getByRole('button', { name: 'Remover (41) 3333-0001' }).click();
  await expect(page.getByText('Contato removido com sucesso!')).toBeVisible();
  expect((await pedidos(sandbox, antes, MUDANCAS)).map((p) => p.linha)).toEqual([
    'DELETE /contato/service/apiv2/a9b8c7d6-9999-4f00-8000-000000000001',
    `GET /contato/service/apiv2/${ANA.uuid}/contatos`,
    'POST /notificacao/service/email',
  ]);
  await expect(page.getByRole('button', { name: '(41) 3333-0001', exact: true })).toHaveCount(0);
  // The only phone left cannot be removed.
  await page.getByRole('button', { name: 'Remover (41) 99999-0001' }).click();
  await expect(page.getByText('Não foi possível excluir, pois, este é seu único celular/telefone')).toBeVisible();
  // Leaving hands the list back: the profile shows it without asking again.
  const saida = (await sandbox.requests()).length;
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByTestId('perfil-contatos')).toContainText('Celular: (41) 99999-0001');
  expect(await pedidos(sandbox, saida, /contatos$/)).toEqual([]);
});

test('the social name is saved with the attributes, and the profile reloads with it', async ({ page, sandbox }) => {
  await abrirPerfil(page, sandbox);
  await page.getByTestId('perfil-meus-dados').click();
  await expect(page.getByTestId('dados-salvar')).toBeEnabled();
  await expect(page.getByTestId('dados-sexo-valor')).toHaveText('Feminino');
  const campo = page
    .getByTestId('dados-nome-social')
    .locator('input')
    .or(page.getByTestId('dados-nome-social'))
    .first();
  await campo.fill('   ');
  await page.getByTestId('dados-salvar').click();
  await expect(page.getByText('Campo Obrigatorio')).toBeVisible();
  await campo.fill('  joana souza ');
  await page.getByRole('radio', { name: 'Nome Social' }).click();
  const desde = (await sandbox.requests()).length;
  await page.getByTestId('dados-salvar').click();
  await expect(page.getByText('Dados alterados com sucesso!')).toBeVisible();
  await expect(page.getByTestId('perfil-saudacao')).toHaveText('Olá, Joana Souza');
  const feitos = await pedidos(
    sandbox,
    desde,
    /\/(geralpessoa\/service\/api\/salvar|tovi-institucional\/service\/perfil$)/,
  );
  expect(feitos.map((p) => p.linha)).toEqual([
    'PUT /geralpessoa/service/api/salvar-dados-enum',
    'PUT /tovi-institucional/service/perfil',
  ]);
  expect(feitos[0]?.corpo).toMatchObject({
    uuidPessoa: ANA.uuid,
    sexo: 'Feminino',
    outraOrientacaoSexual: 'Prefiro não informar',
  });
  expect(feitos[1]?.corpo).toEqual({
    id: null,
    nome: null,
    nomeSocial: 'joana souza',
    uuid: ANA.uuid,
    flagNomeSocial: true,
  });
});

test('a vacation leave needs its declaration, is saved and removed, each with its notice', async ({
  page,
  sandbox,
}) => {
  await abrirPerfil(page, sandbox);
  await page.getByTestId('perfil-meus-dados').click();
  await expect(page.getByTestId('dados-salvar')).toBeEnabled();
  await escolher(page, 'dados-tipo-afastamento', 'Férias');
  await page.getByRole('button', { name: 'Fim' }).click();
  await expect(page.getByText('É necessário que a data inicial seja escolhida primeiro!')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Início' }).click();
  await page.getByTestId('date-picker').getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Fim' }).click();
  await page.getByTestId('date-picker').getByRole('button', { name: 'OK' }).click();
  const desde = (await sandbox.requests()).length;
  // Without the declaration the button does nothing.
  await page.getByRole('button', { name: 'Salvar afastamento' }).click();
  await page.waitForTimeout(300);
  expect(await pedidos(sandbox, desde, MUDANCAS)).toEqual([]);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Salvar afastamento' }).click();
  await expect(page.getByText('Férias registrada com sucesso!')).toBeVisible();
  await expect(page.getByTestId('dados-linha-afastamento')).toContainText('FÉRIAS');
  const salvos = await pedidos(sandbox, desde, MUDANCAS);
  expect(salvos.map((p) => p.linha)).toEqual([
    'POST /tovi-institucional/service/afastamento',
    `GET /tovi-institucional/service/afastamento/${ANA.uuid}`,
    'POST /notificacao/service/email',
  ]);
  expect(salvos[0]?.corpo).toMatchObject({ idTipoAfastamento: 1, concordaLei: true, uuidPessoa: ANA.uuid });
  expect(salvos[2]?.corpo).toMatchObject({ assunto: ASSUNTO_AFASTAMENTO });
  expect(String(salvos[2]?.corpo?.conteudo)).toContain('<b> Registro adicionado<br><br>Tipo Afastamento: FÉRIAS');
  await page.screenshot({ path: test.info().outputPath('editar-dados.png'), fullPage: true });

  const antes = (await sandbox.requests()).length;
  await page.getByRole('button', { name: 'Remover afastamento' }).click();
  await expect(page.getByText('Férias removida com sucesso!')).toBeVisible();
  const removidos = await pedidos(sandbox, antes, MUDANCAS);
  expect(removidos.map((p) => p.linha)).toEqual([
    expect.stringMatching(/^DELETE \/tovi-institucional\/service\/afastamento\/\d+$/),
    'POST /notificacao/service/email',
    `GET /tovi-institucional/service/afastamento/${ANA.uuid}`,
  ]);
  expect(String(removidos[1]?.corpo?.conteudo)).toContain('<b> Registro removido');
  // The seeded leave is listed again.
  await expect(page.getByTestId('dados-linha-afastamento')).toContainText('LICENÇA CAPACITAÇÃO');
});

test('a leave whose save is slow is recorded once however often "+" is pressed', async ({ page, sandbox }) => {
  await abrirPerfil(page, sandbox);
  await page.getByTestId('perfil-meus-dados').click();
  await expect(page.getByTestId('dados-salvar')).toBeEnabled();
  await escolher(page, 'dados-tipo-afastamento', 'Férias');
  await page.getByRole('checkbox').click();
  for (const campo of ['Início', 'Fim']) {
    await page.getByRole('button', { name: campo }).click();
    await page.getByTestId('date-picker').getByRole('button', { name: 'OK' }).click();
  }
  const desde = (await sandbox.requests()).length;
  await segurarProxima(sandbox, 'POST', '/tovi-institucional/service/afastamento');
  const mais = page.getByRole('button', { name: 'Salvar afastamento' });
  await mais.click();
  await esperarRetidas(page, sandbox);
  await mais.click();
  await mais.click();
  await liberarRetidas(sandbox);
  await expect(page.getByTestId('dados-linha-afastamento')).toContainText('FÉRIAS');
  await page.getByRole('button', { name: 'Remover afastamento' }).click();
  // With no twin left behind, the seeded leave is listed again.
  await expect(page.getByTestId('dados-linha-afastamento')).toContainText('LICENÇA CAPACITAÇÃO');
  const feitos = (await pedidos(sandbox, desde, MUDANCAS)).map((p) => p.linha);
  expect(feitos.filter((linha) => linha === 'POST /tovi-institucional/service/afastamento')).toHaveLength(1);
  expect(feitos.filter((linha) => linha.startsWith('DELETE '))).toHaveLength(1);
  await expect.poll(async () => (await pedidos(sandbox, desde, /\/notificacao\/service\/email$/)).length).toBe(2);
});

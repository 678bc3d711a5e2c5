import type { Page, WebSocket } from '@playwright/test';
import { enviarLoginInterno, expect, test, type SandboxClient } from './fixtures';

const ANA = { cpf: '12345678909', senha: 'guardiania1', uuid: '6f1c2a4e-0001-4c3b-9a11-000000000001' };
const BRUNO = { cpf: '98765432100', senha: 'guardiania2' };
const JULIA = { cpf: '74185296355', senha: 'guardiania6', uuid: '6f1c2a4e-000a-4c3b-9a11-00000000000a' };
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

type Pedido = Awaited<ReturnType<SandboxClient['requests']>>[number];

async function abrirPerfil(page: Page, sandbox: SandboxClient, pessoa: { cpf: string; senha: string; uuid: string }) {
  await enviarLoginInterno(page, sandbox, pessoa.cpf, pessoa.senha);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  // The home header reads the profile too: the profile screen's requests come after it.
  await expect
    .poll(async () => (await sandbox.requests()).some((r) => r.path.endsWith(`/perfil/${pessoa.uuid}`)))
    .toBe(true);
  const antes = (await sandbox.requests()).length;
  await page.getByTestId('cabecalho-saudacao').click();
  await expect(page.getByTestId('perfil-saudacao')).toBeVisible();
  return antes;
}

/** The profile module requests after `desde`, as "METHOD path". */
async function pedidosDoPerfil(sandbox: SandboxClient, desde: number, uuid: string): Promise<string[]> {
  const modulos = /^\/(tovi-institucional|atendimento|geralpessoa|contato)\/service\//;
  return (await sandbox.requests())
    .slice(desde)
    .filter((r) => modulos.test(r.path))
    .map((r) => `${r.method} ${r.path.replace(uuid, ':u')}`);
}

test('a staff member sees the profile loaded in order, with the leave row and the main contacts', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  const antes = await abrirPerfil(page, sandbox, ANA);
  await expect(page.getByText('Licença Capacitação: 03/11/2026 a 21/11/2026')).toBeVisible();
  await expect
    .poll(() => pedidosDoPerfil(sandbox, antes, ANA.uuid))
    .toEqual([
      'GET /tovi-institucional/service/perfil/:u',
      'GET /tovi-institucional/service/afastamento/:u',
      'GET /geralpessoa/service/api/foto-pessoa/:u',
      'GET /geralpessoa/service/api/permissao/:u',
      'GET /contato/service/apiv2/:u/contatos',
    ]);
  await expect(page.getByTestId('perfil-saudacao')).toHaveText('Olá, Ana Maria Completa Souza');
  await expect(page.getByText('CPF: 123.456.789-09')).toBeVisible();
  await expect(page.getByTestId('perfil-contatos')).toHaveText(
    'Celular: (41) 99999-0001E-mail: ana.souza@guardiania.example',
  );
  await page.screenshot({ path: test.info().outputPath('perfil.png'), fullPage: true });
  expect(consoleErrors).toEqual([]);
});

test('the bottom bar opens the profile, greeting by the social name the record asks for', async ({ page, sandbox }) => {
  await enviarLoginInterno(page, sandbox, BRUNO.cpf, BRUNO.senha);
  await page.getByRole('button', { name: 'ZUL', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Lançar Prestação', exact: true })).toBeVisible();
  await page.getByTestId('tovi-bottom-bar-2').last().click();
  await expect(page.getByTestId('perfil-saudacao')).toHaveText('Olá, Bia Pereira');
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByRole('heading', { name: 'Lançar Prestação', exact: true })).toBeVisible();
});

test('an intern is loaded through the public profile, without a leave lookup', async ({ page, sandbox }) => {
  const antes = await abrirPerfil(page, sandbox, JULIA);
  await expect
    .poll(() => pedidosDoPerfil(sandbox, antes, JULIA.uuid))
    .toEqual([
      'GET /atendimento/service/pessoa/perfil/:u',
      'GET /geralpessoa/service/api/foto-pessoa/:u',
      'GET /geralpessoa/service/api/permissao/:u',
      'GET /contato/service/apiv2/:u/contatos',
    ]);
  await expect(page.getByTestId('perfil-saudacao')).toHaveText('Olá, Julia Tavares Mota');
  await expect(page.getByText(/ a \d\d\/\d\d\/\d{4}$/)).toHaveCount(0);
});

test("a failed leave lookup shows the client's text in red", async ({ page, sandbox }) => {
  await page.route('**/tovi-institucional/service/afastamento/**', (route) =>
    route.fulfill({ status: 500, body: 'erro' }),
  );
  await abrirPerfil(page, sandbox, ANA);
  const aviso = page.getByText('Há sempre um problema de comunicação né? Dessa vez parece que foi nossos servidores!');
  await expect(aviso).toBeVisible();
  await expect(aviso).toHaveCSS('color', 'rgb(255, 255, 255)');
  const fundo = await aviso.evaluate((texto) => {
    for (let no: Element | null = texto; no; no = no.parentElement) {
      const cor = getComputedStyle(no).backgroundColor;
      if (cor !== 'rgba(0, 0, 0, 0)') return cor;
    }
    return null;
  });
  expect(fundo).toBe('rgb(244, 67, 54)');
});

test('a contact lookup that answers without a list says there is no contact', async ({ page, sandbox }) => {
  await page.route('**/contato/service/apiv2/*/contatos', (route) => route.fulfill({ status: 204, body: '' }));
  await abrirPerfil(page, sandbox, ANA);
  await expect(page.getByTestId('perfil-contatos')).toHaveText('Não há Contato cadastrado!');
  await expect(page.getByText('Licença Capacitação: 03/11/2026 a 21/11/2026')).toBeVisible();
});

test('toggling a consent puts the whole record and shows the new value', async ({ page, sandbox }) => {
  await abrirPerfil(page, sandbox, ANA);
  const biometria = page.getByRole('switch', { name: 'Autorizo cadastro de biometria.' });
  const dados = page.getByRole('switch', { name: 'Autorizo o uso dos meus dados pessoais pela instituição.' });
  await expect(dados).toBeEnabled();
  await expect.poll(async () => (await sandbox.requests()).some((r) => r.path.includes('/api/permissao/'))).toBe(true);
  const antes = { contato: await dados.isChecked(), biometria: await biometria.isChecked() };
  await biometria.click();
  await expect(biometria).toBeChecked({ checked: !antes.biometria });
  const put = (await sandbox.requests()).filter((r) => r.method === 'PUT' && r.path.includes('/api/permissao/'));
  expect(put.map((r) => [r.path, JSON.parse(r.body)])).toEqual([
    [
      `/geralpessoa/service/api/permissao/${ANA.uuid}`,
      { autorizaUsoContato: antes.contato, autorizaUsoBiometria: !antes.biometria },
    ],
  ]);
});

test('the photo is replaced from the library, shown with the token, and removed', async ({ page, sandbox }) => {
  await abrirPerfil(page, sandbox, ANA);
  const trocar = async (nome: string) => {
    await page.getByTestId('foto-perfil-alterar').click();
    const escolha = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Abrir biblioteca de fotos' }).click();
    await (await escolha).setFiles({ name: nome, mimeType: 'image/png', buffer: PNG });
    await expect(page.getByTestId('foto-perfil-sheet')).toHaveCount(0);
  };
  await trocar('primeira.png');
  await expect(page.getByRole('button', { name: 'Alterar foto' })).toBeVisible();
  await trocar('segunda.png');
  const fotos = async () =>
    (await sandbox.requests()).filter((r: Pedido) => /\/upload$|\/foto-pessoa|\/delete\/geral\//.test(r.path));
  await expect.poll(async () => (await fotos()).length).toBeGreaterThanOrEqual(6);
  const lista = await fotos();
  const enviados = lista.filter((r) => r.path.endsWith('/upload')).length;
  expect(enviados).toBe(2);
  const links = lista.filter((r) => r.method === 'PUT');
  const [primeira, segunda] = links.map((r) => r.query.uuidFoto);
  expect(links.map((r) => r.query.uuidPessoa)).toEqual([ANA.uuid, ANA.uuid]);
  // Upload, link, then the old file's deletion: the person is never linked to a deleted file.
  expect(
    lista.filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path.replace(primeira ?? '', 'primeira')}`),
  ).toEqual([
    'POST /file/service/upload',
    'PUT /geralpessoa/service/api/foto-pessoa',
    'POST /file/service/upload',
    'PUT /geralpessoa/service/api/foto-pessoa',
    'DELETE /file/service/delete/geral/primeira',
  ]);
  await expect
    .poll(async () =>
      (await sandbox.requests())
        .filter((r) => r.path === `/file/service/download/geral/${segunda}`)
        .map((r) => Boolean(r.headers.authorization)),
    )
    .toContain(true);
  await page.getByTestId('foto-perfil-alterar').click();
  await page.getByRole('button', { name: 'Remover foto' }).click();
  await expect(page.getByRole('button', { name: 'Adicionar foto' })).toBeVisible();
  const ultimo = (await sandbox.requests()).filter((r) => r.method === 'DELETE').at(-1);
  expect(ultimo?.path).toBe(`/geralpessoa/service/api/foto-pessoa/${ANA.uuid}`);
  await page.screenshot({ path: test.info().outputPath('perfil-foto.png') });
});

test('logout closes both sockets, unregisters the push token, forgets the token and leaves the login alone', async ({
  page,
  sandbox,
}) => {
  const sockets: WebSocket[] = [];
  page.on('websocket', (ws) => sockets.push(ws));
  await abrirPerfil(page, sandbox, ANA);
  await page.getByRole('button', { name: 'Sair' }).click();
  await expect(page.getByText('Entrar', { exact: true })).toBeVisible();
  const abertos = sockets.filter((ws) => /\/(chat|notificacao)\/socket/.test(ws.url()));
  expect(abertos.map((ws) => new URL(ws.url()).pathname).sort()).toEqual(['/chat/socket/', '/notificacao/socket/']);
  await expect.poll(() => abertos.every((ws) => ws.isClosed())).toBe(true);
  const pedidos = await sandbox.requests();
  expect(pedidos.filter((r) => r.path.startsWith('/tovi-app/service/firebase/unregister/'))).toHaveLength(1);
  expect(
    await page.evaluate(() => Object.keys(localStorage).filter((k) => k.endsWith('token') && k !== 'web-push-token')),
  ).toEqual([]);
  // Nothing is left beneath the login screen.
  await page.goBack().catch(() => undefined);
  await expect(page.getByTestId('perfil')).toHaveCount(0);
});

test('the photo sheet closes by Escape and by a drag down on its handle', async ({ page, sandbox }) => {
  await abrirPerfil(page, sandbox, ANA);
  const folha = page.getByTestId('foto-perfil-sheet');
  await page.getByTestId('foto-perfil-alterar').click();
  await expect(folha).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('foto-perfil-sheet.png') });
  await page.keyboard.press('Escape');
  await expect(folha).toHaveCount(0);

  const arrastar = async (distancia: number) => {
    const caixa = await page.getByTestId('foto-perfil-alca').boundingBox();
    if (!caixa) throw new Error('the handle has no box');
    const [x, y] = [caixa.x + caixa.width / 2, caixa.y + caixa.height / 2];
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let passo = 1; passo <= 5; passo += 1) await page.mouse.move(x, y + (distancia * passo) / 5);
    await page.mouse.up();
  };
  await page.getByTestId('foto-perfil-alterar').click();
  await expect(folha).toBeVisible();
  await arrastar(150);
  await expect(folha).toHaveCount(0);
  await expect(page.getByTestId('perfil-saudacao')).toBeVisible();
});

import type { Page } from '@playwright/test';
import { abrirPeloDesenvolvimento, segurarSocketDoChat } from './atalhos';
import { entrarComoCidadao, enviarLoginInterno, expect, test, type SandboxClient } from './fixtures';

// The seeded people and group of the sandbox's chat.
const ANA = '6f1c2a4e-0001-4c3b-9a11-000000000001';
const BRUNO = '6f1c2a4e-0002-4c3b-9a11-000000000002';
const FERNANDA = '6f1c2a4e-0006-4c3b-9a11-000000000006';
const EQUIPE = 'c4a7e9f0-0001-4b00-8000-000000000001';
const SCREENSHOTS = process.env.E2E_SCREENSHOTS ?? '/tmp/pw-lista-conversas-shots';

const lista = (page: Page) => page.getByTestId('lista-conversas');
const nomes = (page: Page) => lista(page).getByTestId('nome-conversa');
const previas = (page: Page) => lista(page).getByTestId('ultima-mensagem');
const status = (page: Page) => page.getByTestId('status-chat-texto');

/** Opens a chat entry of the development section, where the home grid leaves the chat channels. */
async function abrirCanal(page: Page, secao: string, entrada: string): Promise<void> {
  await abrirPeloDesenvolvimento(page, secao, entrada);
  await expect(lista(page)).toBeVisible();
}

async function entrarComoAna(page: Page, sandbox: SandboxClient): Promise<void> {
  await enviarLoginInterno(page, sandbox, '12345678909', 'guardiania1');
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

/** Asks the sandbox to push to Ana, again until her socket is there to receive it. */
async function empurrar(sandbox: SandboxClient, corpo: Record<string, unknown>): Promise<void> {
  await expect
    .poll(
      async () =>
        ((await sandbox.post('/__sandbox/chat/push', { para: ANA, ...corpo })) as { enviadas: number }).enviadas,
    )
    .toBeGreaterThan(0);
}

async function pedidos(sandbox: SandboxClient, metodo: string, caminho: string) {
  return (await sandbox.requests()).filter((r) => r.method === metodo && r.path === caminho);
}

test('the staff chat lists its conversations newest first with previews, and a pushed message reloads it', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  await entrarComoAna(page, sandbox);
  await abrirCanal(page, 'comunicacao', 'Bate Papo');
  await expect(lista(page).getByText('Você não possui mensagens!', { exact: true })).toBeVisible();
  await expect(status(page)).toHaveText('Conectado');

  await empurrar(sandbox, { de: BRUNO, conteudo: 'Bom dia, Ana!' });
  await expect(nomes(page)).toHaveText(['Bruno Pereira']);
  await empurrar(sandbox, { de: BRUNO, grupo: EQUIPE, conteudo: 'Reunião às 10h' });
  await expect(nomes(page)).toHaveText(['Equipe Curitiba', 'Bruno Pereira']);
  await expect(previas(page)).toHaveText(['Bruno Dois: Reunião às 10h', ' Bom dia, Ana!']);
  await page.screenshot({ path: `${SCREENSHOTS}/lista-bate-papo.png` });

  await lista(page)
    .getByTestId('pesquisar-conversa')
    .locator('input')
    .or(lista(page).getByTestId('pesquisar-conversa'))
    .first()
    .fill('bru');
  await expect(nomes(page)).toHaveText(['Bruno Pereira']);
  // A message to the group reloads the list, which keeps the search typed.
  await empurrar(sandbox, { de: BRUNO, grupo: EQUIPE, conteudo: 'Sala 2' });
  await empurrar(sandbox, { de: BRUNO, conteudo: 'Chegou o documento' });
  await expect(previas(page)).toHaveText([' Chegou o documento']);
  expect(consoleErrors).toEqual([]);
});

test('opening a conversation checks its people, and the list reloads on messages after coming back', async ({
  page,
  sandbox,
}) => {
  await entrarComoAna(page, sandbox);
  await abrirCanal(page, 'comunicacao', 'Bate Papo');
  await empurrar(sandbox, { de: BRUNO, grupo: EQUIPE, conteudo: 'Primeira' });
  await expect(nomes(page)).toHaveText(['Equipe Curitiba']);
  await lista(page).getByTestId('item-conversa').first().click();
  await expect(page.getByTestId('tela-mensagens')).toBeVisible();
  const verificacao = '/atendimento/service/pessoa/verificar-uuid-usuario-externo';
  await expect.poll(async () => (await pedidos(sandbox, 'PUT', verificacao)).length).toBe(1);
  const [pedido] = await pedidos(sandbox, 'PUT', verificacao);
  // The group's members, as the conversation's people.
  expect(JSON.parse(pedido!.body)).toEqual(expect.arrayContaining([BRUNO, FERNANDA]));
  await empurrar(sandbox, { de: BRUNO, conteudo: 'Enquanto a conversa está aberta' });
  await page.getByTestId('voltar-conversa').click();
  await expect(nomes(page)).toHaveText(['Bruno Pereira', 'Equipe Curitiba']);
  await empurrar(sandbox, { de: BRUNO, grupo: EQUIPE, conteudo: 'Depois de voltar' });
  await expect(nomes(page)).toHaveText(['Equipe Curitiba', 'Bruno Pereira']);
  await expect(previas(page).first()).toHaveText('Bruno Dois: Depois de voltar');
});

test('the status line follows the chat socket: "Desconectado" with its spinner when it stops, "Conectado" when it is back', async ({
  page,
  sandbox,
}) => {
  const socket = await segurarSocketDoChat(page);
  await entrarComoAna(page, sandbox);
  await abrirCanal(page, 'comunicacao', 'Bate Papo');
  await expect(status(page)).toHaveText('Conectado');
  await expect(page.getByTestId('status-chat-icone')).toBeVisible();

  await socket.parar();
  await expect(status(page)).toHaveText('Desconectado');
  await expect(page.getByTestId('status-chat-carregando')).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/lista-desconectado.png` });
  await expect(status(page)).toHaveText(/^(Desconectado|Reconectando)$/);

  socket.soltar();
  await expect(status(page)).toHaveText('Conectado', { timeout: 20_000 });
  await expect(page.getByTestId('status-chat-icone')).toBeVisible();
});

test('the floating button searches the staff directory page by page and a new conversation gets its id from the first answer', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  await entrarComoAna(page, sandbox);
  await abrirCanal(page, 'comunicacao', 'Bate Papo');
  await page.getByTestId('nova-conversa').click();
  await expect(page.getByTestId('nova-conversa-tela')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Criar grupo' })).toBeVisible();
  await expect(page.getByTestId('nome-contato').first()).toBeVisible();
  const diretorio = '/tovi-institucional/service/administrar-pessoa/filtro/0-15';
  const [primeira] = await pedidos(sandbox, 'GET', diretorio);
  expect(primeira?.query).toEqual({ nomeOrdemAlfabetica: 'true' });
  await page.screenshot({ path: `${SCREENSHOTS}/nova-conversa.png` });

  const campo = page
    .getByTestId('pesquisar-contato')
    .locator('input')
    .or(page.getByTestId('pesquisar-contato'))
    .first();
  await campo.fill('fernanda');
  await campo.press('Enter');
  await expect(page.getByTestId('nome-contato')).toHaveText(['Fernanda Rocha']);
  expect((await pedidos(sandbox, 'GET', diretorio)).at(-1)?.query).toEqual({
    nomePessoa: 'fernanda',
    nomeOrdemAlfabetica: 'true',
  });
  await page.getByTestId('item-contato').click();

  await expect(page.getByTestId('tela-mensagens')).toBeVisible();
  const mensagem = page
    .getByTestId('campo-mensagem')
    .locator('textarea, input')
    .or(page.getByTestId('campo-mensagem'))
    .first();
  await mensagem.fill('Olá, Dra. Fernanda');
  await page.getByTestId('enviar-mensagem').click();
  await expect(page.getByTestId('tela-mensagens').getByText('Olá, Dra. Fernanda', { exact: true })).toBeVisible();
  const enviadas = (await sandbox.socketEvents()).filter((e) => e.channel === 'chat' && e.event === 'send_msg_ack');
  expect(enviadas.map((e) => e.payload)).toContainEqual(
    expect.objectContaining({ to_user: FERNANDA, from_user: ANA, conversation_id: null }),
  );
  await page.getByTestId('voltar-conversa').click();
  await expect(nomes(page)).toHaveText(['Fernanda Rocha']);
  await expect(previas(page)).toHaveText(['Você:  Olá, Dra. Fernanda']);
  expect(consoleErrors).toEqual([]);
});

test('the contact list asks for the next page of the staff directory when scrolled to its end, and none past the total', async ({
  page,
  sandbox,
}) => {
  // The seeded directory fits on one page: a directory of 20 stands in front of it here.
  const faixas: string[] = [];
  await page.route('**/tovi-institucional/service/administrar-pessoa/filtro/*', (route) => {
    const url = new URL(route.request().url());
    const faixa = url.pathname.split('/').pop() ?? '';
    faixas.push(faixa + url.search);
    const [offset = 0, limite = 0] = faixa.split('-').map(Number);
    const dados = Array.from({ length: Math.max(0, Math.min(limite, 20 - offset)) }, (_, i) => ({
      nomePessoa: `SERVIDOR ${String(offset + i + 1).padStart(2, '0')} TESTE`,
      uuid: `u-s${offset + i + 1}`,
      nomeVinculo: 'EFETIVO',
    }));
    return route.fulfill({ json: { dados: { totalRegistros: 20, dados } } });
  });
  await entrarComoAna(page, sandbox);
  await abrirCanal(page, 'comunicacao', 'Bate Papo');
  await page.getByTestId('nova-conversa').click();
  const linhas = page.getByTestId('item-contato');
  await expect(linhas).toHaveCount(15);
  expect(faixas).toEqual(['0-15?nomeOrdemAlfabetica=true']);

  await linhas.first().hover();
  await page.mouse.wheel(0, 5000);
  await expect(linhas).toHaveCount(20);
  await expect(page.getByTestId('nome-contato').last()).toHaveText('Servidor Teste');
  expect(faixas).toEqual(['0-15?nomeOrdemAlfabetica=true', '15-15?nomeOrdemAlfabetica=true']);
  await page.mouse.wheel(0, -200);
  await page.mouse.wheel(0, 5000);
  await page.waitForTimeout(300);
  expect(faixas).toHaveLength(2);
});

test('staff in Fala Guardiania search the public register, without groups', async ({ page, sandbox }) => {
  await entrarComoAna(page, sandbox);
  await abrirCanal(page, 'atendimentoInterno', 'Fala Guardiania');
  await page.getByTestId('nova-conversa').click();
  await expect(page.getByTestId('nome-contato')).toHaveText([
    'Elisa Externa Lima',
    'Helena Assistida Costa',
    'Igor Assistido Alves',
  ]);
  await expect(page.getByRole('button', { name: 'Criar grupo' })).toHaveCount(0);
  const [pedido] = await pedidos(sandbox, 'GET', '/atendimento/service/pessoa/0-15');
  expect(pedido?.query).toEqual({});
});

test('a citizen sees the privacy notice until "Ok" with the switch on', async ({ page, sandbox }) => {
  // A stored login of a citizen (the app itself signs in staff only) opens the notice for the public.
  await entrarComoCidadao(page, sandbox, '39053344705', 'guardiania5');

  await abrirCanal(page, 'atendimentoAssistido', 'Fala Guardiania');
  const aviso = page.getByTestId('alerta-privacidade');
  await expect(aviso).toBeVisible();
  await expect(aviso.getByText(/^Prezado\(a\),\s+O Fala Guardiania é um canal/)).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/alerta-privacidade.png` });
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(aviso).toBeHidden();

  // Off: shown again at the next opening.
  await page.getByRole('button', { name: 'Back' }).first().click();
  await abrirCanal(page, 'atendimentoAssistido', 'Fala Guardiania');
  await expect(aviso).toBeVisible();
  await page.getByRole('switch').click();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(aviso).toBeHidden();

  await page.getByRole('button', { name: 'Back' }).first().click();
  await abrirCanal(page, 'atendimentoAssistido', 'Meus Atendimentos');
  await expect(lista(page).getByText('Você não possui mensagens!', { exact: true })).toBeVisible();
  await expect(aviso).toBeHidden();
});

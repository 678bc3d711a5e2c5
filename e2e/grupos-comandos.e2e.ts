/*
 * Runs the staff and citizen chat through the browser and checks how a change made by one person
 * shows up for the others: group deletion, membership changes, a push missed during a
 * reconnection, a new attendance and a transfer between queues. People sign in through the
 * interface, while messages and disconnections are caused through the sandbox's own endpoints.
 * Where a test pushes a message, it first waits for the chat socket, because a push only reaches a
 * page live when its socket is open. The sandbox fixture resets the state before each test, so a
 * test may delete or alter the seeded groups.
 */
import type { Browser, Page } from '@playwright/test';
import { abrirPeloDesenvolvimento, campoDeTexto, escolherItem, escolherNoPopup, segurarSocketDoChat } from './atalhos';
import { enviarLoginInterno, entrarComoCidadao, expect, test, type SandboxClient } from './fixtures';

// The seeded people and groups: Ana administers "Equipe Curitiba" (with Bruno, Fernanda and
// Gustavo) and attends the family service, where Elisa waits in "Pensão alimentícia".
const ANA = { uuid: '6f1c2a4e-0001-4c3b-9a11-000000000001', cpf: '12345678909', senha: 'guardiania1' };
const BRUNO = { uuid: '6f1c2a4e-0002-4c3b-9a11-000000000002', cpf: '98765432100', senha: 'guardiania2' };
const CARLA = { uuid: '6f1c2a4e-0003-4c3b-9a11-000000000003', cpf: '11144477735', senha: 'guardiania3' };
const ELISA = { uuid: '6f1c2a4e-0005-4c3b-9a11-000000000005', cpf: '39053344705', senha: 'guardiania5' };
const EQUIPE = 'c4a7e9f0-0001-4b00-8000-000000000001';
const GRUPO_ELISA = 'c4a7e9f0-0002-4b00-8000-000000000002';
const SHOTS = process.env.E2E_SHOTS;

/**
 * Playwright normalizes whitespace when it matches text, so the line break in these two strings
 * does not have to be laid out the same way on the page.
 */
const GRUPO_DESCONTINUADO = 'Você não pode enviar mensagens porque \no grupo foi descontinuado.';
const NAO_ASSOCIADO = 'Você não pode enviar mensagens porque \nnão está associado a este grupo.';

const lista = (page: Page) => page.getByTestId('lista-conversas');
/**
 * Matches on the name element inside the row, so a last message that mentions the same name does
 * not select the wrong conversation. The name is matched as a substring, ignoring case.
 */
const item = (page: Page, nome: string) =>
  lista(page)
    .getByTestId('item-conversa')
    .filter({ has: page.getByTestId('nome-conversa').getByText(nome) });
const perfil = (page: Page) => page.getByTestId('perfil-conversa');
const dialogo = (page: Page) => page.getByTestId('dialogo-perfil');

/**
 * Without E2E_SHOTS this returns at once, so ordinary runs do not pay for the fixed wait, which
 * gives the screen time to settle before the picture.
 */
async function foto(page: Page, nome: string): Promise<void> {
  if (!SHOTS) return;
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${SHOTS}/${nome}.png` });
}

/** A second person's phone: a browser of its own, with its own stores. */
async function outroTelefone(browser: Browser): Promise<Page> {
  // The caller owns this context and closes it at the end of its test.
  const contexto = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'pt-BR' });
  return contexto.newPage();
}

/** A staff member's "Bate Papo" list, from the development entry. */
async function batePapo(page: Page, sandbox: SandboxClient, pessoa: { cpf: string; senha: string }): Promise<void> {
  // The sign-in helper returns right after the click, so the dashboard has to be awaited before
  // the development entry can be used.
  await enviarLoginInterno(page, sandbox, pessoa.cpf, pessoa.senha);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await abrirPeloDesenvolvimento(page, 'comunicacao', 'Bate Papo');
  await expect(lista(page)).toBeVisible();
}

/**
 * Open chat connections by person uuid. A person without a connection may have no entry, so
 * readers fall back to 0.
 */
async function conexoes(sandbox: SandboxClient): Promise<Record<string, number>> {
  return (await (await fetch(`${sandbox.url}/__sandbox/chat/conexoes`)).json()) as Record<string, number>;
}

/** Waits until each of them has the chat socket open. */
async function conectados(sandbox: SandboxClient, ...uuids: string[]): Promise<void> {
  // The socket may open later than the list is drawn, hence the polling. toMatchObject ignores
  // people who were not asked about, so for Ana and Bruno it needs just those two keys with a
  // number in each.
  await expect
    .poll(() => conexoes(sandbox))
    .toMatchObject(Object.fromEntries(uuids.map((uuid) => [uuid, expect.any(Number)])));
}

/** A message of the team group from Bruno (or Ana, for Bruno), which every member's list then shows. */
async function mensagemDaEquipe(sandbox: SandboxClient, de: string, conteudo: string): Promise<void> {
  // The number of sockets reached is not checked here, so callers wait with conectados first.
  await sandbox.post('/__sandbox/chat/push', {
    para: de === ANA.uuid ? BRUNO.uuid : ANA.uuid,
    de,
    grupo: EQUIPE,
    conteudo,
  });
}

/**
 * The conversation must already be in the list, which for a group means that a message of it has
 * arrived. It leaves the profile open over the message screen.
 */
async function abrirPerfil(page: Page, conversa: string): Promise<void> {
  await item(page, conversa).click();
  await expect(page.getByTestId('tela-mensagens')).toBeVisible();
  await page.getByTestId('avatar-conversa').click();
  await expect(perfil(page)).toBeVisible();
}

test('a deleted group reads "Novas mensagens." in every member\'s list and, opened, says it was discontinued', async ({
  page,
  browser,
  sandbox,
}) => {
  // Two phones sign in and open their lists: more than one phone's time.
  test.slow();
  const bruno = await outroTelefone(browser);
  await batePapo(page, sandbox, ANA);
  await batePapo(bruno, sandbox, BRUNO);
  await conectados(sandbox, ANA.uuid, BRUNO.uuid);
  // One message in each direction puts the group in both lists. Waiting for the two texts also
  // proves that the later "Novas mensagens." replaced them because of the deletion.
  await mensagemDaEquipe(sandbox, ANA.uuid, 'Reunião às 10h');
  await expect(item(bruno, 'Equipe Curitiba').getByTestId('ultima-mensagem')).toContainText('Reunião às 10h');
  await mensagemDaEquipe(sandbox, BRUNO.uuid, 'Estarei lá');
  await expect(item(page, 'Equipe Curitiba').getByTestId('ultima-mensagem')).toContainText('Estarei lá');

  await abrirPerfil(page, 'Equipe Curitiba');
  await perfil(page).getByRole('button', { name: 'Excluir Grupo' }).click();
  await dialogo(page).getByRole('button', { name: 'Sim' }).click();
  await expect(page.getByText('Grupo excluido com sucesso!', { exact: true })).toBeVisible();

  // Ana's own phone hears of it too: "Você:" wrote it.
  await expect(item(page, 'Equipe Curitiba').getByTestId('ultima-mensagem')).toHaveText(/^Você:\s+Novas mensagens\.$/);
  // Bruno sees the same event under the name of the person who deleted the group, where Ana's own
  // list says "Você:".
  await expect(item(bruno, 'Equipe Curitiba').getByTestId('ultima-mensagem')).toHaveText(/^Ana:\s+Novas mensagens\.$/);
  await foto(bruno, 'grupo-excluido-lista');
  await item(bruno, 'Equipe Curitiba').click();
  await expect(bruno.getByTestId('tela-mensagens')).toBeVisible();
  await expect(bruno.getByText(GRUPO_DESCONTINUADO, { exact: true })).toBeVisible();
  // The notice takes the place of the typing bar, so nothing more can be written in the group.
  await expect(bruno.getByTestId('barra-digitacao')).toHaveCount(0);
  await foto(bruno, 'grupo-excluido-conversa');
  await bruno.context().close();
});

test("an added person's phone lists the group; a removed one's conversation says he is no member", async ({
  page,
  browser,
  sandbox,
}) => {
  // Three phones sign in and open their lists.
  test.slow();
  const carla = await outroTelefone(browser);
  const bruno = await outroTelefone(browser);
  await batePapo(page, sandbox, ANA);
  await batePapo(carla, sandbox, CARLA);
  await batePapo(bruno, sandbox, BRUNO);
  await conectados(sandbox, ANA.uuid, CARLA.uuid, BRUNO.uuid);
  // Ana and Bruno each need a message before the group shows in their lists. Carla gets none, so
  // its absence from hers is the starting point for the addition below.
  await mensagemDaEquipe(sandbox, BRUNO.uuid, 'Bom dia');
  await mensagemDaEquipe(sandbox, ANA.uuid, 'Bom dia, Bruno');
  await expect(item(page, 'Equipe Curitiba')).toBeVisible();
  await expect(item(bruno, 'Equipe Curitiba')).toBeVisible();
  await expect(item(carla, 'Equipe Curitiba')).toHaveCount(0);

  await abrirPerfil(page, 'Equipe Curitiba');
  await perfil(page).getByRole('button', { name: 'Adicionar participantes' }).click();
  await page.getByTestId('add-pessoa-grupo').getByRole('checkbox', { name: 'CARLA SEM ACESSO' }).click();
  await page.getByTestId('prosseguir-grupo').click();
  await expect(page.getByText('Participante adicionado ao grupo!', { exact: true })).toBeVisible();
  // Carla's page is not reloaded: the row appears from what her open socket receives. The pattern
  // is anchored only at the end, so any author prefix is accepted.
  await expect(item(carla, 'Equipe Curitiba').getByTestId('ultima-mensagem')).toHaveText(/Novas mensagens\.$/);

  await perfil(page).getByRole('button', { name: 'Remover Bruno Dois Pereira' }).click();
  await dialogo(page).getByRole('button', { name: 'Sim' }).click();
  await expect(page.getByText('Participante removido ao grupo!', { exact: true })).toBeVisible();
  // The group starts with four people, Carla makes five and removing Bruno brings it back to four.
  await expect(perfil(page).getByText('4 participantes', { exact: true })).toBeVisible();
  await expect(item(bruno, 'Equipe Curitiba').getByTestId('ultima-mensagem')).toHaveText(/Novas mensagens\.$/);
  await item(bruno, 'Equipe Curitiba').click();
  await expect(bruno.getByText(NAO_ASSOCIADO, { exact: true })).toBeVisible();
  await expect(bruno.getByTestId('barra-digitacao')).toHaveCount(0);
  await foto(bruno, 'removido-do-grupo');

  // Carla's copy of the group follows the changes: she sees Bruno gone.
  await abrirPerfil(carla, 'Equipe Curitiba');
  await expect(perfil(carla).getByText('4 participantes', { exact: true })).toBeVisible();
  await carla.context().close();
  await bruno.context().close();
});

test('a message pushed while the app reconnects arrives with the next unread batch', async ({ page, sandbox }) => {
  // Taken before the sign-in, so it is in place by the time the app opens its chat socket.
  const socket = await segurarSocketDoChat(page);
  await batePapo(page, sandbox, ANA);
  await conectados(sandbox, ANA.uuid);
  // Reconnection is held back before the cut. In the other order the app could be connected again
  // before the push, and the message would arrive live instead of as unread.
  await socket.parar();
  await sandbox.post('/__sandbox/chat/desconectar', { para: ANA.uuid });
  // Waits until the sandbox itself counts no connection, whether it reports 0 or drops the entry.
  await expect.poll(async () => (await conexoes(sandbox))[ANA.uuid] ?? 0).toBe(0);
  const { enviadas } = (await sandbox.post('/__sandbox/chat/push', {
    para: ANA.uuid,
    de: BRUNO.uuid,
    conteudo: 'Chegou enquanto você voltava',
  })) as { enviadas: number };
  // Zero sockets reached proves that the message can only come later, with the unread ones.
  expect(enviadas).toBe(0);
  await expect(lista(page).getByText('Chegou enquanto você voltava')).toHaveCount(0);
  socket.soltar();
  // The longer timeout leaves room for the app's next reconnection attempt.
  await expect(item(page, 'Bruno Pereira').getByTestId('ultima-mensagem')).toContainText(
    'Chegou enquanto você voltava',
    { timeout: 30_000 },
  );
});

test('a citizen who asks for an attendance sees its conversation arrive in "Conversas"', async ({ page, sandbox }) => {
  await entrarComoCidadao(page, sandbox, ELISA.cpf, ELISA.senha);
  await abrirPeloDesenvolvimento(page, 'atendimentoAssistido', 'Atendimento Online');
  await escolherNoPopup(page, 'municipio', 'Curitiba');
  await escolherNoPopup(page, 'unidade', 'Sede Curitiba');
  await page.getByTestId('prosseguir').click();
  await page.getByTestId('servico Família').click();
  await page.getByTestId('subservico Divórcio').click();
  await page.getByTestId('prosseguir-atendimento').click();
  await expect(lista(page).getByText('Conversas', { exact: true })).toBeVisible();
  await expect(lista(page).getByText('Você não possui mensagens!')).toHaveCount(0);
  // The conversation opens with a message naming the subservice picked above, although the test
  // pushes nothing itself.
  await expect(lista(page).getByTestId('ultima-mensagem')).toContainText('Olá! Gostaria de atendimento em Divórcio.');
  await foto(page, 'novo-atendimento-conversas');
});

test('a transferred citizen leaves the queue she was in and appears in the new one', async ({ page, sandbox }) => {
  await enviarLoginInterno(page, sandbox, ANA.cpf, ANA.senha);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await abrirPeloDesenvolvimento(page, 'atendimentoInterno', 'Atendimento Online');
  await expect(page.getByTestId('grid-servicos')).toBeVisible();
  await conectados(sandbox, ANA.uuid);
  await sandbox.post('/__sandbox/chat/push', { para: ANA.uuid, de: ELISA.uuid, grupo: GRUPO_ELISA, conteudo: 'Oi' });
  await sandbox.post('/__sandbox/chat/comando', { de: ANA.uuid, grupo: GRUPO_ELISA, comando: 'INICIAR_ATENDIMENTO' });
  await page.getByTestId('servico Família').click();
  await page.getByTestId('subservico Pensão alimentícia').click();
  // A locator is evaluated again at each use, so this one serves for both queues: one match here,
  // none after the transfer, and one again under "Divórcio".
  const painel = page.getByTestId('painel-atendimento').filter({ hasText: 'Elisa Externa Lima' });
  await expect(painel).toHaveCount(1);

  await painel.getByTestId('cabecalho-atendimento').click();
  await painel.getByTestId('transferir').click();
  const formulario = page.getByTestId('transferencia-assistido');
  await escolherItem(page, 'transferencia-servico', 'Família');
  await escolherItem(page, 'transferencia-subservico', 'Divórcio');
  await campoDeTexto(formulario, 'justificativa').fill('Pedido da assistida');
  await formulario.getByTestId('salvar-transferencia').click();
  await expect(page.getByText('É isso ai! O assistido foi transferido com sucesso.')).toBeVisible();
  // The queue must be on screen first, or the count of zero below could pass on a page that has
  // not drawn it yet.
  await expect(page.getByTestId('card-atendimento')).toBeVisible();
  await expect(painel).toHaveCount(0);

  // Screens underneath can stay mounted with their own back buttons, so the last match is the one
  // used.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await page.getByTestId('subservico Divórcio').click();
  await expect(page.getByTestId('card-atendimento')).toBeVisible();
  await expect(painel).toHaveCount(1);
});

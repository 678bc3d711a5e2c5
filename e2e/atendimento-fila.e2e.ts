/*
 * Covers the staff side of the online attendance: the queue of waiting citizens, starting an
 * attendance by linking or registering a case, and transferring a citizen to another service.
 * `abrirFila` prepares each test by signing Ana in, having the sandbox push citizens' messages
 * over her socket and opening the queue with both panels listed. The tests then act on one
 * citizen's panel, found through `painel`. Results are checked on screen and in what the sandbox
 * recorded, HTTP requests for cases and transfers and socket events for the start command.
 */
import type { Page } from '@playwright/test';
import { abrirPeloDesenvolvimento, campoDeTexto, escolherItem } from './atalhos';
import { enviarLoginInterno, expect, test, type SandboxClient } from './fixtures';

// The seeded staff member, the citizens waiting in "Pensão alimentícia" and their groups.
const ANA = '6f1c2a4e-0001-4c3b-9a11-000000000001';
const ELISA = '6f1c2a4e-0005-4c3b-9a11-000000000005';
const HELENA = '6f1c2a4e-0008-4c3b-9a11-000000000008';
const GRUPO_ELISA = 'c4a7e9f0-0002-4b00-8000-000000000002';
const GRUPO_HELENA = 'c4a7e9f0-0004-4b00-8000-000000000004';
const SALVAR_CASO = '/atendimento/service/caso/salvar-caso-atendimento-chat';
const TRANSFERIR = '/chat/service/grupo/assistido/transferir/';
const SHOTS = process.env.E2E_SHOTS;

async function foto(page: Page, nome: string): Promise<void> {
  if (!SHOTS) return;
  // Gives running animations time to settle before the picture is taken.
  await page.waitForTimeout(800);
  await page.screenshot({ path: `${SHOTS}/${nome}.png` });
}

/** Asks the sandbox to push, again until the app's socket is there to receive it. */
async function empurrar(sandbox: SandboxClient, caminho: string, corpo: Record<string, unknown>): Promise<void> {
  // The post sits inside the poll, so it is repeated while `enviadas` is 0, that is, while no
  // socket of Ana's is connected. The first delivery ends the loop. `corpo` is spread last, so a
  // `para` in it would replace Ana as the recipient.
  await expect
    .poll(
      async () =>
        ((await sandbox.post(`/__sandbox${caminho}`, { para: ANA, ...corpo })) as { enviadas: number }).enviadas,
    )
    .toBeGreaterThan(0);
}

/**
 * Ana opens the staff services from the development entry; Elisa writes first, then Helena, and
 * Ana opens the queue of "Pensão alimentícia". With `iniciada`, Elisa's attendance has begun.
 */
async function abrirFila(page: Page, sandbox: SandboxClient, iniciada = false): Promise<void> {
  await enviarLoginInterno(page, sandbox, '12345678909', 'guardiania1');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await abrirPeloDesenvolvimento(page, 'atendimentoInterno', 'Atendimento Online');
  await expect(page.getByTestId('grid-servicos')).toBeVisible();
  // Elisa is pushed before Helena, and the queue test relies on this order: the longest wait comes
  // first.
  await empurrar(sandbox, '/chat/push', { de: ELISA, grupo: GRUPO_ELISA, conteudo: 'Preciso de ajuda' });
  // After the start command Elisa writes once more, so she still counts as pending and the counter
  // below reads 2 with or without `iniciada`.
  if (iniciada) {
    await empurrar(sandbox, '/chat/comando', { de: ANA, grupo: GRUPO_ELISA, comando: 'INICIAR_ATENDIMENTO' });
    await empurrar(sandbox, '/chat/push', { de: ELISA, grupo: GRUPO_ELISA, conteudo: 'Obrigada' });
  }
  await empurrar(sandbox, '/chat/push', { de: HELENA, grupo: GRUPO_HELENA, conteudo: 'Bom dia' });
  // Waiting for 2 makes sure that both citizens have reached the app before the queue is opened.
  await expect(page.getByTestId('servico Família').getByTestId('contador-pendentes')).toHaveText('2');
  await page.getByTestId('servico Família').click();
  await page.getByTestId('subservico Pensão alimentícia').click();
  await expect(page.getByTestId('card-atendimento')).toBeVisible();
  await expect(page.getByTestId('painel-atendimento')).toHaveCount(2);
}

/**
 * A locator is resolved anew at each use, so this still finds the panel after the screen was left
 * and opened again.
 */
const painel = (page: Page, nome: string) => page.getByTestId('painel-atendimento').filter({ hasText: nome });

test('the queue lists the waiting citizens longest first, with a running clock, a search and the "Conversas" list', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  await abrirFila(page, sandbox);
  const paineis = page.getByTestId('painel-atendimento');
  await expect(paineis.nth(0)).toContainText('Elisa Externa Lima');
  await expect(paineis.nth(1)).toContainText('Helena Assistida Costa');
  await expect(page.getByTestId('card-atendimento').getByTestId('trilha')).toHaveText(/^Família.?Pensão alimentícia$/);

  await paineis.nth(0).getByTestId('cabecalho-atendimento').click();
  const tempo = page.getByTestId('tempo-espera');
  // The seconds are left open, but hours and minutes must be zero: the wait counts from the
  // message just pushed.
  await expect(tempo).toHaveText(/^Tempo de espera: 00:00:\d\d$/);
  // Reads the clock once, then waits for a different text, which proves that it ticks without any
  // action by the user.
  const primeiro = await tempo.textContent();
  await expect(tempo).not.toHaveText(primeiro as string);
  await expect(page.getByText('Para iniciar um atendimento clique no botão ao lado.')).toBeVisible();
  await foto(page, 'fila-atendimento');

  // Typed in capitals while the panel says "Helena", so the search has to ignore case.
  await page.getByTestId('busca-atendimento').fill('HELENA');
  await expect(paineis).toHaveCount(1);
  await expect(paineis.nth(0)).toContainText('Helena Assistida Costa');
  await page.getByTestId('busca-atendimento').fill('ninguém');
  await expect(
    page.getByText('Ops! Não encontrei registro com as informações inseridas. Que tal tentar de novo?'),
  ).toBeVisible();
  // Clearing the box must bring both panels back, without opening the queue again.
  await page.getByTestId('busca-atendimento').fill('');
  await expect(paineis).toHaveCount(2);

  // A new message of a listed attendance is merged into its panel.
  await empurrar(sandbox, '/chat/push', { de: HELENA, grupo: GRUPO_HELENA, conteudo: 'Ainda aguardo' });
  await expect(paineis).toHaveCount(2);

  await page.getByTestId('abrir-conversas').click();
  await expect(page.getByTestId('lista-conversas').getByText('Conversas', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByTestId('card-atendimento')).toBeVisible();
  await expect(paineis).toHaveCount(2);
  expect(consoleErrors).toEqual([]);
});

test('linking a case starts the attendance with its command and opens the conversation; back shows the attendant', async ({
  page,
  sandbox,
}) => {
  await abrirFila(page, sandbox);
  // The panel has to be unfolded first, as the button that starts the conversation belongs to its
  // content.
  await painel(page, 'Elisa Externa Lima').getByTestId('cabecalho-atendimento').click();
  await page.getByTestId('conversar').click();
  const dialogo = page.getByTestId('modal-caso');
  await expect(dialogo.getByText('Vincular ao caso')).toBeVisible();
  // Saving with no case chosen shows the required-field text and leaves the dialog open for the
  // choice that follows.
  await dialogo.getByTestId('salvar-vinculo').click();
  await expect(dialogo.getByText('Campo obrigatório!')).toBeVisible();
  await escolherItem(page, 'casos', 'Família / Revisão de alimentos');
  // The test id may sit on the input or on the field around it, and `or` accepts either. The value
  // is not typed by the test: it comes with the chosen case.
  await expect(
    dialogo.getByTestId('natureza-juridica').locator('input').or(dialogo.getByTestId('natureza-juridica')),
  ).toHaveValue('Requerente');
  await foto(page, 'vincular-caso');
  await dialogo.getByTestId('salvar-vinculo').click();

  await expect(page.getByTestId('tela-mensagens')).toBeVisible();
  // Linking has a second effect besides the HTTP request: the app sends the start command over the
  // socket. It is looked up among the acknowledged messages, and its recipient is the group's id
  // prefixed with `g_`.
  const inicio = (await sandbox.socketEvents()).find(
    (evento) =>
      evento.event === 'send_msg_ack' && (evento.payload as Record<string, unknown>).content === 'INICIAR_ATENDIMENTO',
  );
  expect(inicio?.payload).toMatchObject({ to_user: `g_${GRUPO_ELISA}`, from_user: ANA, type: 'COMMAND' });
  const vinculo = (await sandbox.requests()).find((r) => r.path === SALVAR_CASO);
  // `toMatchObject` checks the listed fields and lets others pass. An existing case travels with
  // its own `uuid`, whereas the registration test below expects null there.
  expect(JSON.parse(vinculo!.body)).toMatchObject({
    uuidPessoa: ELISA,
    uuid: 'c1a5e000-0501-4c00-8000-000000000501',
    idPessoa: 5,
    situacaoCaso: 1,
    atendimento: { uuidCanalAtendimento: '06765abf-7cf6-55b0-33ff-42a0ce9df5b4', protocolo: 'ELISA EXTERNA LIMA' },
  });

  await page.getByTestId('voltar-conversa').click();
  await expect(page.getByTestId('card-atendimento')).toBeVisible();
  // The panel is folded again after coming back, so its header is clicked once more before the
  // attendant and the pending state are read.
  await painel(page, 'Elisa Externa Lima').getByTestId('cabecalho-atendimento').click();
  await expect(painel(page, 'Elisa Externa Lima')).toContainText('Último Atendente: ANA MARIA COMPLETA SOUZA');
  await expect(painel(page, 'Elisa Externa Lima')).toContainText('Pendência: Não');
});

test('a tap outside the case dialog starts nothing; a registered case starts the attendance', async ({
  page,
  sandbox,
}) => {
  await abrirFila(page, sandbox);
  await painel(page, 'Helena Assistida Costa').getByTestId('cabecalho-atendimento').click();
  await page.getByTestId('conversar').click();
  await expect(page.getByTestId('modal-caso')).toBeVisible();
  // A fixed point near the left edge and low on the page. It has to stay clear of the dialog, so a
  // change of viewport or dialog size can affect this step.
  await page.mouse.click(10, 800);
  await expect(page.getByTestId('modal-caso')).toHaveCount(0);

  await page.getByTestId('conversar').click();
  await page.getByTestId('cadastrar-caso').click();
  // The same test id is on the button just pressed and on the form it opens; the form comes last.
  const formulario = page.getByTestId('cadastrar-caso').last();
  await expect(formulario.getByTestId('caso-servico-valor')).toHaveText('Família');
  await expect(formulario.getByTestId('caso-subservico-valor')).toHaveText('Pensão alimentícia');
  await expect(formulario.getByTestId('caso-pretensao')).toHaveCount(0);
  await formulario.getByTestId('salvar-caso').click();
  // A single message, because service and subservice are already filled in from the queue and the
  // party's role is the one choice left.
  await expect(formulario.getByText('Campo obrigatório!')).toHaveCount(1);
  await escolherItem(page, 'caso-natureza', 'Requerido');
  await foto(page, 'cadastrar-caso');

  // Answers the first save with a 500 inside the browser. With `times: 1` the route then steps
  // aside, so the second save reaches the sandbox.
  await page.route(`**${SALVAR_CASO}`, (route) => route.fulfill({ status: 500, body: '{}' }), { times: 1 });
  await formulario.getByTestId('salvar-caso').click();
  await expect(page.getByTestId('snackbar-text')).toHaveText('Ops! Ouve algum problema com nossos servidores.');
  await formulario.getByTestId('salvar-caso').click();

  await expect(page.getByTestId('tela-mensagens')).toBeVisible();
  const casos = (await sandbox.requests()).filter((r) => r.path === SALVAR_CASO);
  // Two saves were pressed but one is recorded, as the intercepted one never left the browser.
  expect(casos).toHaveLength(1);
  // A new case has no `uuid` yet. The area and the claim come from the queue's service and
  // subservice, and "Requerido" becomes the single entry in `partes`.
  expect(JSON.parse(casos[0]!.body)).toMatchObject({
    uuidPessoa: HELENA,
    uuid: null,
    areaServico: 'd1e2f3a4-0001-4c00-8000-000000000001',
    pretensao: 'd1e2f3a4-0002-4c00-8000-000000000002',
    subareaServico: null,
    partes: [{ idNaturezaJuridica: 1 }],
  });
  await page.getByTestId('voltar-conversa').click();
  await expect(page.getByTestId('card-atendimento')).toBeVisible();
  await expect(page.getByTestId('cadastrar-caso')).toHaveCount(0);
});

test('a transfer refused as unchanged or failing keeps the form; a blank justification passes; a done one shows its text on the queue', async ({
  page,
  sandbox,
}) => {
  await abrirFila(page, sandbox, true);
  await painel(page, 'Elisa Externa Lima').getByTestId('cabecalho-atendimento').click();
  await painel(page, 'Elisa Externa Lima').getByTestId('transferir').click();
  const formulario = page.getByTestId('transferencia-assistido');
  await expect(
    formulario.getByText('Olá! Caso precise alterar o tipo de atendimento é só preencher as informações abaixo.'),
  ).toBeVisible();
  const escolher = (campo: string, nome: string) => escolherItem(page, campo, nome);
  await formulario.getByTestId('salvar-transferencia').click();
  // Three messages, one each for service, subservice and justification.
  await expect(formulario.getByText('Campo obrigatório!')).toHaveCount(3);

  await escolher('transferencia-servico', 'Família');
  await escolher('transferencia-subservico', 'Pensão alimentícia');
  await campoDeTexto(formulario, 'justificativa').fill('Pedido da assistida');
  await foto(page, 'transferencia');
  // The form is complete, so this request does go out; it is the back end that refuses it, because
  // the target is the service Elisa is already in.
  await formulario.getByTestId('salvar-transferencia').click();
  await expect(page.getByText('O assistido já está neste serviço.').first()).toBeVisible();
  await expect(formulario).toBeVisible();

  await escolher('transferencia-servico', 'Cível');
  // Changing the service must clear the subservice, or one belonging to the old service could be
  // sent with the new one.
  await expect(formulario.getByTestId('transferencia-subservico-valor')).toHaveText('Selecionar Subserviço');
  await escolher('transferencia-subservico', 'Direito do consumidor');
  await campoDeTexto(formulario, 'justificativa').fill('   ');
  // Blanks pass the form's check; the back end's answer to this one fails.
  await sandbox.post('/__sandbox/falhas', { metodo: 'POST', caminho: TRANSFERIR, status: 400, corpo: '' });
  // The prepared failure has an empty body, so the app has no text to show and falls back to its
  // general one. The failure serves a single request: the next save succeeds.
  await formulario.getByTestId('salvar-transferencia').click();
  await expect(page.getByText('Ocorreu um erro inesperado').first()).toBeVisible();
  await expect(formulario).toBeVisible();

  await campoDeTexto(formulario, 'justificativa').fill('Caso de consumo');
  await formulario.getByTestId('salvar-transferencia').click();
  await expect(page.getByTestId('card-atendimento')).toBeVisible();
  await expect(page.getByText('É isso ai! O assistido foi transferido com sucesso.')).toBeVisible();
  const transferencias = (await sandbox.requests()).filter((r) => r.path === TRANSFERIR);
  // All three requests that left the form are recorded in order, the refused and the failed ones
  // included, while the empty form at the start sent none. The blanks arrive untrimmed.
  expect(transferencias.map((r) => JSON.parse(r.body).justificativa)).toEqual([
    'Pedido da assistida',
    '   ',
    'Caso de consumo',
  ]);
  // Index 2 is the transfer that succeeded. The body is compared whole, and its one service id is
  // that of the chosen subservice.
  expect(JSON.parse(transferencias[2]!.body)).toEqual({
    servico: 'd1e2f3a4-0021-4c00-8000-000000000021',
    idAssitido: ELISA,
    justificativa: 'Caso de consumo',
    idGrupo: GRUPO_ELISA,
  });
});

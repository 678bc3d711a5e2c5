/*
 * Drives the group screens of the staff chat through the browser: creating a group, changing roles
 * and members, leaving, deleting, and viewing a person's profile. Tests check both what the page
 * shows and, where it matters, the exact requests the sandbox logged. A conversation is listed
 * only after a message of it arrives, so the helpers sign in, open the list, push a message and
 * then open the profile, in that order. The sandbox is reset for each test, so logged requests can
 * be counted from zero.
 */
import type { Page } from '@playwright/test';
import { enviarLoginInterno, expect, test, type SandboxClient } from './fixtures';

// The seeded people and group of the sandbox's chat: Ana is the only administrator of "Equipe Curitiba".
const ANA = '6f1c2a4e-0001-4c3b-9a11-000000000001';
const BRUNO = '6f1c2a4e-0002-4c3b-9a11-000000000002';
const FERNANDA = '6f1c2a4e-0006-4c3b-9a11-000000000006';
const GUSTAVO = '6f1c2a4e-0007-4c3b-9a11-000000000007';
const EQUIPE = 'c4a7e9f0-0001-4b00-8000-000000000001';
/**
 * Pictures are taken on every run, into a temporary folder unless the variable names another.
 */
const SCREENSHOTS = process.env.E2E_SCREENSHOTS ?? '/tmp/pw-grupos-shots';

const lista = (page: Page) => page.getByTestId('lista-conversas');
const perfil = (page: Page) => page.getByTestId('perfil-conversa');
const dialogo = (page: Page) => page.getByTestId('dialogo-perfil');

/**
 * Returns only once the dashboard is up, since the sign-in helper itself does not wait for the
 * result.
 */
async function entrar(page: Page, sandbox: SandboxClient, cpf: string, senha: string): Promise<void> {
  await enviarLoginInterno(page, sandbox, cpf, senha);
  await expect(page.getByTestId('dashboard')).toBeVisible();
}

/** The staff chat's conversation list, from the development entry. */
async function abrirBatePapo(page: Page): Promise<void> {
  await page
    .getByTestId('desenvolvimento')
    .getByTestId('secao comunicacao')
    .getByRole('button', { name: 'Bate Papo', exact: true })
    .click();
  await expect(lista(page)).toBeVisible();
}

/** Asks the sandbox to push, again until the app's socket is there to receive it. */
async function empurrar(sandbox: SandboxClient, corpo: Record<string, unknown>): Promise<void> {
  // A push made before the socket is open answers with enviadas 0 and is sent again; polling stops
  // at the first one that reaches at least one socket.
  await expect
    .poll(async () => ((await sandbox.post('/__sandbox/chat/push', corpo)) as { enviadas: number }).enviadas)
    .toBeGreaterThan(0);
}

/**
 * Method and path must both match exactly. The log starts at the reset before the test, so its
 * length tells how often the app made this call.
 */
async function pedidos(sandbox: SandboxClient, metodo: string, caminho: string) {
  return (await sandbox.requests()).filter((r) => r.method === metodo && r.path === caminho);
}

/** Opens a conversation of the list and its profile from the header's avatar. */
async function abrirPerfil(page: Page, conversa: string): Promise<void> {
  // The exact match keeps a conversation whose name merely contains this one from being opened.
  await lista(page).getByTestId('nome-conversa').getByText(conversa, { exact: true }).click();
  await expect(page.getByTestId('tela-mensagens')).toBeVisible();
  await page.getByTestId('avatar-conversa').click();
  await expect(perfil(page)).toBeVisible();
}

/** Ana's list with the team group in it, and its profile open. */
async function perfilDaEquipe(page: Page, sandbox: SandboxClient): Promise<void> {
  // The push is what brings the group into Ana's list, so it has to come before the profile is
  // opened. Waiting for the four participants ensures the members are loaded before a test acts on
  // them.
  await entrar(page, sandbox, '12345678909', 'guardiania1');
  await abrirBatePapo(page);
  await empurrar(sandbox, { para: ANA, de: BRUNO, grupo: EQUIPE, conteudo: 'Reunião às 10h' });
  await abrirPerfil(page, 'Equipe Curitiba');
  await expect(perfil(page).getByText('4 participantes', { exact: true })).toBeVisible();
}

test('a new group goes out with its members and the creator as administrator, and shows once a message of it arrives', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  await entrar(page, sandbox, '12345678909', 'guardiania1');
  await abrirBatePapo(page);
  await page.getByTestId('nova-conversa').click();
  await page.getByRole('button', { name: 'Criar grupo' }).click();
  const picker = page.getByTestId('add-pessoa-grupo');
  await expect(picker.getByText('0 pessoas selecionadas', { exact: true })).toBeVisible();
  await picker.getByRole('checkbox', { name: 'BRUNO DOIS PEREIRA' }).click();
  await expect(picker.getByText('1 pessoas selecionadas', { exact: true })).toBeVisible();
  // With a single person selected there is no button to go on; it is used below with three.
  await expect(page.getByTestId('prosseguir-grupo')).toHaveCount(0);
  await picker.getByRole('checkbox', { name: 'FERNANDA DEFENSORA ROCHA' }).click();
  await picker.getByRole('checkbox', { name: 'GUSTAVO ESTAGIÁRIO NUNES' }).click();
  await expect(picker.getByText('3 pessoas selecionadas', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/novo-grupo-pessoas.png` });
  await page.getByTestId('prosseguir-grupo').click();

  const formulario = page.getByTestId('criar-grupo');
  await expect(formulario.getByText('3 participantes no grupo', { exact: true })).toBeVisible();
  await page.getByTestId('criar-grupo-botao').click();
  // One message for each of the two fields left empty, name and description.
  await expect(formulario.getByText('Campo obrigatório!', { exact: true })).toHaveCount(2);
  // The test id may sit on the input itself or on an element around it. Both forms are accepted,
  // and first() keeps the locator to one element when both match.
  const campo = (id: string) => page.getByTestId(id).locator('input, textarea').or(page.getByTestId(id)).first();
  await campo('nome-grupo').fill('Plantão de sábado');
  await campo('descricao-grupo').fill('Escala do plantão');
  await page.screenshot({ path: `${SCREENSHOTS}/novo-grupo-formulario.png` });
  // Listening starts before the click and is awaited only afterwards; started later, it could miss
  // a quick answer.
  const resposta = page.waitForResponse(
    (r) => r.request().method() === 'POST' && r.url().endsWith('/chat/service/grupo'),
  );
  await page.getByTestId('criar-grupo-botao').click();
  const criado = (await (await resposta).json()) as { uuid: string };
  await expect(lista(page)).toBeVisible();
  await expect(page.getByTestId('criar-grupo')).toHaveCount(0);
  await expect(page.getByTestId('nova-conversa-tela')).toHaveCount(0);

  const [pedido] = await pedidos(sandbox, 'POST', '/chat/service/grupo');
  // The form counted three participants, but four people are sent: the creator is not in the
  // picker's count and is appended last as administrator. Array order is part of the comparison.
  expect(JSON.parse(pedido!.body)).toEqual({
    nome: 'Plantão de sábado',
    descricao: 'Escala do plantão',
    complemento: 'Grupo de Bate-papo',
    subservicos: [],
    pessoas: [
      { uuid: BRUNO, papel: 'SERVIDOR' },
      { uuid: FERNANDA, papel: 'DEFENSOR' },
      { uuid: GUSTAVO, papel: 'ESTAGIARIO' },
      { uuid: ANA, papel: 'ADMINISTRADOR' },
    ],
    tipoGrupo: 'GESTAO',
    setor: null,
    idUnidade: null,
  });
  // Creating the group does not list it. It appears only after the push below, which uses the uuid
  // the server returned.
  await expect(lista(page).getByText('Plantão de sábado')).toHaveCount(0);
  await empurrar(sandbox, { para: ANA, de: BRUNO, grupo: criado.uuid, conteudo: 'Primeira mensagem' });
  await expect(lista(page).getByTestId('nome-conversa').getByText('Plantão de sábado', { exact: true })).toBeVisible();
  // The fixture only collects the errors; this comparison is what turns them into a failure.
  expect(consoleErrors).toEqual([]);
});

test('the only administrator is refused revoking his rights, grants them, removes a participant and deletes the group', async ({
  page,
  sandbox,
}) => {
  await perfilDaEquipe(page, sandbox);
  await expect(perfil(page).getByText('Admin', { exact: true })).toHaveCount(1);
  await page.screenshot({ path: `${SCREENSHOTS}/perfil-grupo.png` });

  // Ana is the only administrator, so this opens a refusal with just a close button. The request
  // check at the end confirms that no role change was sent for her.
  await perfil(page).getByRole('button', { name: 'Privilégio de administrador de Ana Maria Completa Souza' }).click();
  await expect(dialogo(page).getByText('Ops!!')).toBeVisible();
  await dialogo(page).getByRole('button', { name: 'Fechar' }).click();

  await perfil(page).getByRole('button', { name: 'Privilégio de administrador de Bruno Dois Pereira' }).click();
  await expect(dialogo(page).getByText('Deseja tornar Bruno Dois Pereira administrador do grupo?')).toBeVisible();
  await dialogo(page).getByRole('button', { name: 'Sim' }).click();
  await expect(page.getByText('Papel atualizado com sucesso!', { exact: true })).toBeVisible();
  // Ana and now Bruno.
  await expect(perfil(page).getByText('Admin', { exact: true })).toHaveCount(2);

  await perfil(page).getByRole('button', { name: 'Remover Gustavo Estagiário Nunes' }).click();
  await dialogo(page).getByRole('button', { name: 'Sim' }).click();
  await expect(page.getByText('Participante removido ao grupo!', { exact: true })).toBeVisible();
  // Four members less Gustavo.
  await expect(perfil(page).getByText('3 participantes', { exact: true })).toBeVisible();

  // Written as they are, not in the capitals Paper gives its buttons under the MD2 theme.
  for (const botao of ['Sair do Grupo', 'Excluir Grupo']) {
    await expect(perfil(page).getByText(botao, { exact: true })).toHaveCSS('text-transform', 'none');
  }
  await perfil(page).getByRole('button', { name: 'Excluir Grupo' }).click();
  await expect(dialogo(page).getByText('Deseja excluir o grupo?')).toBeVisible();
  await dialogo(page).getByRole('button', { name: 'Sim' }).click();
  await expect(page.getByText('Grupo excluido com sucesso!', { exact: true })).toBeVisible();
  await expect(lista(page)).toBeVisible();
  await expect(page.getByTestId('tela-mensagens')).toHaveCount(0);
  // The single entry is Bruno's promotion, which shows that the refused change to Ana never left
  // the page.
  expect(
    (await pedidos(sandbox, 'PUT', `/chat/service/grupo/acoes/${EQUIPE}/usuario`)).map((r) => JSON.parse(r.body)),
  ).toEqual([{ uuid: BRUNO, papel: 'ADMINISTRADOR' }]);
  expect(await pedidos(sandbox, 'DELETE', `/chat/service/grupo/${EQUIPE}`)).toHaveLength(1);
});

test('an administrator adds staff with the roles of their bonds', async ({ page, sandbox }) => {
  await perfilDaEquipe(page, sandbox);
  await perfil(page).getByRole('button', { name: 'Adicionar participantes' }).click();
  const picker = page.getByTestId('add-pessoa-grupo');
  await expect(picker.getByText('Novo grupo', { exact: true })).toBeVisible();
  await picker.getByRole('checkbox', { name: 'CARLA SEM ACESSO' }).click();
  await page.getByTestId('prosseguir-grupo').click();
  await expect(page.getByText('Participante adicionado ao grupo!', { exact: true })).toBeVisible();
  // The four existing members plus Carla.
  await expect(perfil(page).getByText('5 participantes', { exact: true })).toBeVisible();
  const [pedido] = await pedidos(sandbox, 'POST', `/chat/service/grupo/acoes/${EQUIPE}/lista-usuario`);
  // Only the newly chosen person is sent, in a list, and not the members already in the group.
  expect(JSON.parse(pedido!.body)).toEqual([{ uuid: '6f1c2a4e-0003-4c3b-9a11-000000000003', papel: 'SERVIDOR' }]);
});

test('a role change the server refuses closes the profile with its text in red', async ({ page, sandbox }) => {
  // The profile has to be loaded while Bruno is still a member, or he would have no button to
  // press further down.
  await perfilDaEquipe(page, sandbox);
  // Bruno leaves the group behind the profile's back: the change then names someone no longer in it.
  await page.evaluate(
    async ([grupo, bruno]) => {
      // This function runs inside the page, where the constants of this module do not exist, so
      // the uuids are passed in as arguments. It uses the token stored by the app and therefore
      // acts as Ana.
      const token = localStorage.getItem('temptoken') ?? '';
      await fetch(`/chat/service/grupo/acoes/${grupo}/usuario/${bruno}`, {
        method: 'DELETE',
        headers: { authorization: token },
      });
    },
    [EQUIPE, BRUNO],
  );
  await perfil(page).getByRole('button', { name: 'Privilégio de administrador de Bruno Dois Pereira' }).click();
  await dialogo(page).getByRole('button', { name: 'Sim' }).click();
  await expect(page.getByText('A pessoa não participa do grupo', { exact: true })).toBeVisible();
  // Only the profile closes; the conversation beneath it stays open.
  await expect(perfil(page)).toHaveCount(0);
  await expect(page.getByTestId('tela-mensagens')).toBeVisible();
});

test('a deletion the server refuses closes the profile with the unexpected-error text over the conversation', async ({
  page,
  sandbox,
}) => {
  await perfilDaEquipe(page, sandbox);
  // Set up before the click, so that the app's deletion meets this failure. Its text, "Sem
  // permissão", is not the one expected on screen: a refused deletion shows a general message,
  // unlike the role change above.
  await sandbox.post('/__sandbox/falhas', {
    metodo: 'DELETE',
    caminho: `/chat/service/grupo/${EQUIPE}`,
    status: 403,
    corpo: { mensagem: 'Sem permissão' },
  });
  await perfil(page).getByRole('button', { name: 'Excluir Grupo' }).click();
  await dialogo(page).getByRole('button', { name: 'Sim' }).click();
  await expect(page.getByText('Ocorreu um erro inesperado', { exact: true })).toBeVisible();
  await expect(perfil(page)).toHaveCount(0);
  await expect(page.getByTestId('tela-mensagens')).toBeVisible();
  await expect(page.getByText('Grupo excluido com sucesso!', { exact: true })).toHaveCount(0);
  // One logged request shows that the deletion was really attempted and not repeated after the
  // refusal.
  expect(await pedidos(sandbox, 'DELETE', `/chat/service/grupo/${EQUIPE}`)).toHaveLength(1);
});

test('a member leaves at once to the conversation list', async ({ page, sandbox }) => {
  await entrar(page, sandbox, '98765432100', 'guardiania2');
  await abrirBatePapo(page);
  await empurrar(sandbox, { para: BRUNO, de: ANA, grupo: EQUIPE, conteudo: 'Bom dia' });
  await abrirPerfil(page, 'Equipe Curitiba');
  // Bruno is an ordinary member, so the administrator's actions are missing from the profile while
  // leaving is still offered.
  await expect(perfil(page).getByRole('button', { name: 'Excluir Grupo' })).toHaveCount(0);
  await expect(perfil(page).getByRole('button', { name: 'Adicionar participantes' })).toHaveCount(0);
  await perfil(page).getByRole('button', { name: 'Sair do Grupo' }).click();
  await expect(dialogo(page).getByText('Deseja sair do grupo?')).toBeVisible();
  await dialogo(page).getByRole('button', { name: 'Sim' }).click();
  await expect(lista(page)).toBeVisible();
  await expect(page.getByTestId('tela-mensagens')).toHaveCount(0);
  // The list may appear before the sandbox has logged the request, so the log is polled instead of
  // read once.
  await expect
    .poll(async () => (await pedidos(sandbox, 'DELETE', `/chat/service/grupo/acoes/${EQUIPE}/usuario/${BRUNO}`)).length)
    .toBe(1);
});

test('a person’s profile shows the phone and e-mail from the contact module', async ({ page, sandbox }) => {
  await entrar(page, sandbox, '12345678909', 'guardiania1');
  await abrirBatePapo(page);
  // Without a grupo the message belongs to a direct conversation, listed under the sender's name.
  await empurrar(sandbox, { para: ANA, de: BRUNO, conteudo: 'Oi, Ana' });
  await abrirPerfil(page, 'Bruno Pereira');
  // The heading can match more than once, and a visibility check needs a single element.
  await expect(perfil(page).getByText('Informações de contato', { exact: true }).last()).toBeVisible();
  await expect(perfil(page).getByText('(41) 99999-0002', { exact: true })).toBeVisible();
  // A non-exact match ignores case and accepts surrounding text.
  await expect(perfil(page).getByText('Bruno.pereira@guardiania.example', { exact: false })).toBeVisible();
  await page.screenshot({ path: `${SCREENSHOTS}/perfil-pessoa.png` });
});

import type { Page } from '@playwright/test';
import { entrarComoCidadao, enviarLoginInterno, expect, test, type SandboxClient } from './fixtures';

// The seeded people of the sandbox's chat.
const ANA = '6f1c2a4e-0001-4c3b-9a11-000000000001';
const BRUNO = '6f1c2a4e-0002-4c3b-9a11-000000000002';
const FERNANDA = '6f1c2a4e-0006-4c3b-9a11-000000000006';
const EQUIPE = 'c4a7e9f0-0001-4b00-8000-000000000001';
// Elisa, the seeded citizen, and her online-attendance group with Ana.
const ELISA = { uuid: '6f1c2a4e-0005-4c3b-9a11-000000000005', cpf: '39053344705', senha: 'guardiania5' };
const GRUPO_ELISA = 'c4a7e9f0-0002-4b00-8000-000000000002';

interface Mensagem {
  time_description_uuid: string;
  time_description: string;
  content: string;
}

async function eventos(sandbox: SandboxClient, evento: string): Promise<unknown[]> {
  return (await sandbox.socketEvents()).filter((e) => e.channel === 'chat' && e.event === evento).map((e) => e.payload);
}

async function postar<T>(sandbox: SandboxClient, caminho: string, corpo: Record<string, unknown>): Promise<T> {
  return (await sandbox.post(`/__sandbox${caminho}`, corpo)) as T;
}

/**
 * Ana signs in, the home screen takes the chat socket (after a tile returns), a history of 40
 * messages with Bruno reaches her phone as 25 unread ones, and she opens it from the staff chat.
 */
async function abrirConversaComBruno(
  page: Page,
  sandbox: SandboxClient,
  historia: Record<string, unknown> = {},
  nome = 'Bruno Pereira',
): Promise<Mensagem[]> {
  await enviarLoginInterno(page, sandbox, '12345678909', 'guardiania1');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.getByRole('button', { name: 'Saldo de Férias', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Saldo de férias', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expect
    .poll(
      async () =>
        ((await (await page.request.get(`${sandbox.url}/__sandbox/chat/conexoes`)).json()) as Record<string, number>)[
          ANA
        ] ?? 0,
    )
    .toBeGreaterThan(0);
  const { mensagens } = await postar<{ mensagens: Mensagem[] }>(sandbox, '/chat/historico', {
    para: ANA,
    de: BRUNO,
    total: 40,
    entregar: 25,
    ...historia,
  });
  await expect(page.getByText('Você possui novas mensagens não lidas', { exact: true })).toBeVisible();
  await page
    .getByTestId('desenvolvimento')
    .getByTestId('secao comunicacao')
    .getByRole('button', { name: 'Bate Papo', exact: true })
    .click();
  await page.getByTestId('lista-conversas').getByText(nome, { exact: true }).click();
  await expect(page.getByTestId('tela-mensagens')).toBeVisible();
  await expect(tela(page).getByText(`${String(historia.conteudo ?? 'Mensagem')} 40`, { exact: true })).toBeVisible();
  return mensagens;
}

const lista = (page: Page) => page.getByTestId('lista-mensagens');
const tela = (page: Page) => page.getByTestId('tela-mensagens');

/** The wheel over the list, as a user scrolls it: up towards the older messages, down to the newest. */
async function rolar(page: Page, deltaY: number, vezes = 6): Promise<void> {
  const caixa = await lista(page).boundingBox();
  if (!caixa) throw new Error('the message list is not on screen');
  await page.mouse.move(caixa.x + caixa.width / 2, caixa.y + caixa.height / 2);
  for (let i = 0; i < vezes; i += 1) {
    await page.mouse.wheel(0, deltaY);
    await page.waitForTimeout(100);
  }
}

const rolarParaMaisAntigas = (page: Page, vezes?: number) => rolar(page, -3000, vezes);
const rolarParaMaisNovas = (page: Page, vezes?: number) => rolar(page, 3000, vezes);

test('opening a conversation synchronises once and scrolling to its top brings the next 10 older messages', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  const mensagens = await abrirConversaComBruno(page, sandbox);
  await expect.poll(() => eventos(sandbox, 'synchronizer_ack')).toHaveLength(1);
  const [sincronia] = await eventos(sandbox, 'synchronizer_ack');
  // The newest date the phone holds, as the chat's plain text form writes it.
  expect(sincronia).toBe((mensagens[39] as Mensagem).time_description.replace('T', ' '));
  await page.screenshot({ path: test.info().outputPath('conversa-aberta.png') });

  // Up the list, one step at a time, until it reaches its oldest row.
  await expect
    .poll(async () => {
      await rolarParaMaisAntigas(page, 1);
      return (await eventos(sandbox, 'lazy_load_ack')).length;
    })
    .toBeGreaterThanOrEqual(1);
  // From the oldest message the phone held, ten at a time.
  expect((await eventos(sandbox, 'lazy_load_ack'))[0]).toEqual({
    data: (mensagens[15] as Mensagem).time_description,
    conversationId: expect.any(Number),
    limit: 10,
  });
  await expect(tela(page).getByText('Mensagem 6', { exact: true })).toBeAttached();
  // Further up: the last five, then an empty page, after which nothing more is asked.
  await rolarParaMaisAntigas(page);
  await expect(tela(page).getByText('Mensagem 1', { exact: true })).toBeVisible();
  await expect.poll(async () => (await eventos(sandbox, 'lazy_load_ack')).length).toBe(3);
  await rolarParaMaisNovas(page, 1);
  await rolarParaMaisAntigas(page, 2);
  await page.waitForTimeout(500);
  expect(await eventos(sandbox, 'lazy_load_ack')).toHaveLength(3);
  await page.screenshot({ path: test.info().outputPath('conversa-inicio.png') });
  expect(consoleErrors).toEqual([]);
});

test('a message pushed for this conversation appears, one for another conversation does not, and a sent text shows once acknowledged', async ({
  page,
  sandbox,
}) => {
  await abrirConversaComBruno(page, sandbox);
  await postar(sandbox, '/chat/push', { para: ANA, de: FERNANDA, conteudo: 'De outra conversa' });
  await postar(sandbox, '/chat/push', { para: ANA, de: BRUNO, conteudo: 'Chegou agora' });
  await expect(tela(page).getByText('Chegou agora', { exact: true })).toBeVisible();
  await expect(tela(page).getByText('De outra conversa', { exact: true })).toHaveCount(0);

  await page.getByTestId('campo-mensagem').fill('  olá  ');
  await page.getByTestId('enviar-mensagem').click();
  await expect.poll(() => eventos(sandbox, 'send_msg_ack')).toHaveLength(1);
  expect((await eventos(sandbox, 'send_msg_ack'))[0]).toEqual({
    time_description_uuid: null,
    to_user: BRUNO,
    from_user: ANA,
    content: 'olá',
    type: 'TEXT',
    time_description: null,
    conversation_id: null,
    url: null,
    mensagemJaSalva: null,
  });
  await expect(tela(page).getByText('olá', { exact: true })).toHaveCount(1);
  await expect(page.getByTestId('campo-mensagem')).toHaveValue('');
  await page.screenshot({ path: test.info().outputPath('conversa-enviada.png') });
});

test('one and two emoji alone are drawn larger', async ({ page, sandbox }) => {
  await abrirConversaComBruno(page, sandbox);
  await postar(sandbox, '/chat/push', { para: ANA, de: BRUNO, conteudo: '\u{1F44D}' });
  await postar(sandbox, '/chat/push', { para: ANA, de: BRUNO, conteudo: '\u{1F600}\u{1F600}' });
  const tamanho = (texto: string) =>
    tela(page)
      .getByText(texto, { exact: true })
      .evaluate((el) => getComputedStyle(el).fontSize);
  await expect(tela(page).getByText('\u{1F600}\u{1F600}', { exact: true })).toBeVisible();
  expect(await tamanho('\u{1F44D}')).toBe('32px');
  expect(await tamanho('\u{1F600}\u{1F600}')).toBe('30px');
  expect(await tamanho('Mensagem 40')).toBe('14px');
  await page.screenshot({ path: test.info().outputPath('conversa-emoji.png') });
});

test('a fully visible row is reported as read, again when it comes back into view, and a hidden command never', async ({
  page,
  sandbox,
}) => {
  const mensagens = await abrirConversaComBruno(page, sandbox);
  const oculto = await postar<{ mensagem: Mensagem }>(sandbox, '/chat/push', {
    para: ANA,
    de: BRUNO,
    tipo: 'COMMAND',
    conteudo: 'ARQUIVAR_CONVERSA',
  });
  const ultima = (mensagens[39] as Mensagem).time_description_uuid;
  const lidas = async (id: string) =>
    (await eventos(sandbox, 'read_message_ack')).filter((p) => JSON.stringify(p) === JSON.stringify({ id: [id] }))
      .length;
  await expect.poll(() => lidas(ultima)).toBeGreaterThanOrEqual(1);
  const antes = await lidas(ultima);
  await rolarParaMaisAntigas(page);
  await expect(tela(page).getByText('Mensagem 16', { exact: true })).toBeVisible();
  await rolarParaMaisNovas(page);
  await expect(tela(page).getByText('Mensagem 40', { exact: true })).toBeVisible();
  await expect.poll(() => lidas(ultima)).toBeGreaterThan(antes);
  expect(await lidas(oculto.mensagem.time_description_uuid)).toBe(0);
});

test('the search jumps to a match and tells the count, or that nothing matched; the menu item hides the bar again', async ({
  page,
  sandbox,
}) => {
  await abrirConversaComBruno(page, sandbox);
  await page.getByTestId('menu-conversa').click();
  await page.getByText('Pesquisar na Conversa', { exact: true }).click();
  const campo = page.getByPlaceholder('Pesquisar na Conversa');
  await campo.fill('mensagem 17');
  await campo.press('Enter');
  await expect(page.getByText('Foram encontradas 1 correspondências', { exact: true })).toBeVisible();
  await expect(tela(page).getByText('Mensagem 17', { exact: true })).toBeInViewport();
  await page.screenshot({ path: test.info().outputPath('conversa-pesquisa.png') });
  await campo.fill('nada disso');
  await page.getByTestId('botao-pesquisar').click();
  await expect(page.getByText('Nenhuma correspondência foi encontrada.', { exact: true })).toBeVisible();
  await page.getByTestId('menu-conversa').click();
  await page.getByText('Pesquisar na Conversa', { exact: true }).click();
  await expect(campo).toHaveCount(0);
});

test('clearing asks first: "Cancelar" keeps the conversation, "Limpar" removes it from the list', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  await abrirConversaComBruno(page, sandbox);
  const abrirDialogo = async () => {
    await page.getByTestId('menu-conversa').click();
    await page.getByText('Apagar conversa', { exact: true }).click();
    await expect(page.getByText('Confirmar Ação', { exact: true })).toBeVisible();
    await expect(
      page.getByText(
        'A conversa será apagada temporariamente do cache do seu dispositivo local, mantendo-a em nossos servidores. As mensagens serão recuperadas na próxima vez que você recarregar sua aplicação.',
        { exact: true },
      ),
    ).toBeVisible();
  };
  await abrirDialogo();
  // The buttons read as written, not in capitals.
  for (const botao of ['Cancelar', 'Limpar'])
    await expect(page.getByText(botao, { exact: true })).toHaveCSS('text-transform', 'none');
  await page.waitForTimeout(500);
  await page.screenshot({ path: test.info().outputPath('conversa-limpar.png') });
  await page.getByText('Cancelar', { exact: true }).click();
  await expect(page.getByText('Confirmar Ação', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('tela-mensagens')).toBeVisible();
  await abrirDialogo();
  await page.getByText('Limpar', { exact: true }).click();
  await expect(page.getByTestId('lista-conversas')).toBeVisible();
  await expect(page.getByTestId('lista-conversas').getByText('Bruno Pereira', { exact: true })).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test("a group names the authors of other people's messages, and its commands replace the typing bar with their notices", async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  await abrirConversaComBruno(page, sandbox, { grupo: EQUIPE, conteudo: 'Equipe' }, 'Equipe Curitiba');
  await postar(sandbox, '/chat/push', { para: ANA, de: FERNANDA, grupo: EQUIPE, conteudo: 'Boa tarde, equipe' });
  await expect(tela(page).getByText('Boa tarde, equipe', { exact: true })).toBeVisible();
  await expect(tela(page).getByText('Dra. Fernanda', { exact: true })).toBeVisible();
  await expect(tela(page).getByText('Bruno Pereira', { exact: true }).first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('conversa-grupo.png') });

  await postar(sandbox, '/chat/comando', {
    para: ANA,
    grupo: EQUIPE,
    comando: 'PESSOA_REMOVIDA',
    argumentos: [FERNANDA],
  });
  await expect(tela(page).getByText('Dra. Fernanda foi removido', { exact: true })).toBeVisible();
  await expect(page.getByTestId('barra-digitacao')).toBeVisible();
  await postar(sandbox, '/chat/comando', { para: ANA, grupo: EQUIPE, comando: 'PESSOA_REMOVIDA', argumentos: [ANA] });
  await expect(
    tela(page).getByText('Você não pode enviar mensagens porque \nnão está associado a este grupo.', { exact: true }),
  ).toBeVisible();
  await expect(page.getByTestId('barra-digitacao')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('conversa-nao-membro.png') });
  await postar(sandbox, '/chat/comando', { para: ANA, grupo: EQUIPE, comando: 'GRUPO_EXCLUIDO' });
  await expect(
    tela(page).getByText('Você não pode enviar mensagens porque \no grupo foi descontinuado.', { exact: true }),
  ).toBeVisible();
  await expect(tela(page).getByText('O grupo foi excluido', { exact: true })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test("a citizen's conversation: not started, the typing bar once the attendance starts, and ended", async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  await entrarComoCidadao(page, sandbox, ELISA.cpf, ELISA.senha);
  await page
    .getByTestId('desenvolvimento')
    .getByTestId('secao atendimentoAssistido')
    .getByRole('button', { name: 'Fala Guardiania', exact: true })
    .click();
  await expect(page.getByTestId('lista-conversas')).toBeVisible();
  // The privacy notice of the public's channel comes first.
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  // Pushed until the app's socket is there to take it.
  await expect
    .poll(
      async () =>
        (
          await postar<{ enviadas: number }>(sandbox, '/chat/push', {
            para: ELISA.uuid,
            de: ANA,
            grupo: GRUPO_ELISA,
            conteudo: 'Recebemos o seu pedido',
          })
        ).enviadas,
    )
    .toBeGreaterThan(0);
  await page.getByTestId('lista-conversas').getByText('ELISA EXTERNA LIMA', { exact: true }).click();
  await expect(tela(page).getByText('Recebemos o seu pedido', { exact: true }).first()).toBeVisible();
  // No attendance command yet: the citizen's rounded notice, without a full stop.
  await expect(tela(page).getByText('Atendimento não iniciado', { exact: true })).toBeVisible();
  await expect(page.getByTestId('barra-digitacao')).toHaveCount(0);
  // A citizen's messages carry no sender line.
  await expect(tela(page).getByTestId('remetente')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('conversa-cidadao.png') });

  const comando = (nome: string) =>
    postar(sandbox, '/chat/comando', { para: ELISA.uuid, de: ANA, grupo: GRUPO_ELISA, comando: nome });
  await comando('INICIAR_ATENDIMENTO');
  await expect(tela(page).getByText('Atendimento iniciado', { exact: true })).toBeVisible();
  await expect(page.getByTestId('barra-digitacao')).toBeVisible();
  await comando('ENCERRAR_ATENDIMENTO');
  await expect(tela(page).getByText('Atendimento suspenso temporariamente', { exact: true })).toBeVisible();
  await expect(tela(page).getByText('Atendimento encerrado.', { exact: true })).toBeVisible();
  await expect(page.getByTestId('barra-digitacao')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('conversa-cidadao-encerrado.png') });
  expect(consoleErrors).toEqual([]);
});

import type { Page } from '@playwright/test';
import { entrarComoCidadao, enviarLoginInterno, expect, test, type SandboxClient } from './fixtures';
import { esperarRetidas, liberarRetidas, segurarProxima } from './resposta-retida';

// The seeded people of the sandbox's chat.
const ANA = { uuid: '6f1c2a4e-0001-4c3b-9a11-000000000001', cpf: '12345678909', senha: 'guardiania1' };
const ELISA = { uuid: '6f1c2a4e-0005-4c3b-9a11-000000000005', cpf: '39053344705', senha: 'guardiania5' };
// Elisa's online-attendance group, with Ana and a defender.
const GRUPO = 'c4a7e9f0-0002-4b00-8000-000000000002';
const NOME_GRUPO = 'ELISA EXTERNA LIMA';
const SHOTS = process.env.E2E_SHOTS;
const PNG_ASSINATURA = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

async function foto(page: Page, nome: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${nome}.png` });
}

async function postar<T>(sandbox: SandboxClient, caminho: string, corpo: Record<string, unknown>): Promise<T> {
  return (await sandbox.post(`/__sandbox${caminho}`, corpo)) as T;
}

/** The contents of the messages the app sent over the chat socket, in order. */
async function enviadas(sandbox: SandboxClient): Promise<string[]> {
  return (await sandbox.socketEvents())
    .filter((e) => e.channel === 'chat' && e.event === 'send_msg_ack')
    .map((e) => {
      const dados = e.payload as { type: string; content: string; url: string | null };
      return dados.type === 'DOCUMENT' ? `DOCUMENT:${dados.url}` : `${dados.type}:${dados.content}`;
    });
}

async function conectado(page: Page, sandbox: SandboxClient, uuid: string): Promise<void> {
  await expect
    .poll(
      async () =>
        ((await (await page.request.get(`${sandbox.url}/__sandbox/chat/conexoes`)).json()) as Record<string, number>)[
          uuid
        ] ?? 0,
    )
    .toBeGreaterThan(0);
}

/** Pushes until the app's socket is there to receive it. */
async function empurrar(sandbox: SandboxClient, corpo: Record<string, unknown>): Promise<void> {
  await expect
    .poll(async () => (await postar<{ enviadas: number }>(sandbox, '/chat/push', corpo)).enviadas)
    .toBeGreaterThan(0);
}

/** Ana opens Elisa's attendance group from the Fala Guardiania list, after Elisa wrote in it. */
async function abrirConversaComoAna(page: Page, sandbox: SandboxClient): Promise<void> {
  await enviarLoginInterno(page, sandbox, ANA.cpf, ANA.senha);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page
    .getByTestId('desenvolvimento')
    .getByTestId('secao atendimentoInterno')
    .getByRole('button', { name: 'Fala Guardiania', exact: true })
    .click();
  await expect(page.getByTestId('lista-conversas')).toBeVisible();
  await conectado(page, sandbox, ANA.uuid);
  await empurrar(sandbox, { para: ANA.uuid, de: ELISA.uuid, grupo: GRUPO, conteudo: 'Bom dia, preciso de ajuda' });
  await page.getByTestId('lista-conversas').getByText(NOME_GRUPO, { exact: true }).click();
  await expect(page.getByTestId('tela-mensagens')).toBeVisible();
  await expect(page.getByText('Bom dia, preciso de ajuda', { exact: true })).toBeVisible();
}

async function escolher(page: Page, campo: string, nome: string): Promise<void> {
  await page.getByTestId(`${campo}-campo`).click();
  await page.getByTestId(`${campo}-popup`).getByText(nome, { exact: true }).click();
}

test('staff start an attendance with a consent term, then end it with the survey link', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  await abrirConversaComoAna(page, sandbox);
  await foto(page, 'conversa-staff');
  const antes = (await sandbox.requests()).length;
  await page.getByTestId('icone-acao-atendimento').click();
  await expect(page.getByTestId('termo-consentimento')).toBeVisible();
  await expect(page.getByText('Termo de consentimento do atendimento on-line', { exact: true })).toBeVisible();
  await escolher(page, 'termo-servico', 'Família');
  await escolher(page, 'termo-subservico', 'Pensão alimentícia');
  await foto(page, 'termo-consentimento');
  await page.getByRole('button', { name: 'Enviar', exact: true }).click();
  await expect(page.getByTestId('termo-consentimento')).toBeHidden();

  const pedidos = (await sandbox.requests()).slice(antes);
  const caminhos = pedidos.map((r) => `${r.method} ${r.path}`);
  expect(caminhos).toContain('GET /kem/service/termo/TERMO_CONSENTIMENTO');
  expect(caminhos).toContain('GET /unidade/service/unidade/servico');
  const inicio = pedidos.filter((r) => r.method === 'PUT' && r.path === '/kem/service/assinatura');
  expect(inicio.map((r) => JSON.parse(r.body))).toEqual([
    {
      destinatario: `g_${GRUPO}`,
      servico: 'd1e2f3a4-0001-4c00-8000-000000000001',
      subservico: 'd1e2f3a4-0002-4c00-8000-000000000002',
      idTermo: 1,
      idVersaoTermo: 3,
    },
  ]);
  await expect.poll(() => enviadas(sandbox)).toEqual(['COMMAND:INICIAR_ATENDIMENTO', 'COMMAND:ENVIAR_TERMO|101']);

  // Once the start is acknowledged the icon ends the attendance: the survey link goes first.
  await expect(page.getByText('Atendimento iniciado', { exact: true })).toBeVisible();
  await foto(page, 'atendimento-iniciado');
  await page.getByTestId('icone-acao-atendimento').click();
  await expect
    .poll(async () => (await enviadas(sandbox)).slice(2))
    .toEqual(['LINK:Click aqui e participe da nossa pesquisa de satisfação 😀', 'COMMAND:ENCERRAR_ATENDIMENTO']);
  await expect(page.getByText('Atendimento não iniciado.', { exact: true })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

test('closing the term choice without choosing sends nothing', async ({ page, sandbox }) => {
  await abrirConversaComoAna(page, sandbox);
  await page.getByTestId('icone-acao-atendimento').click();
  await expect(page.getByTestId('termo-consentimento')).toBeVisible();
  await page.getByRole('button', { name: 'Enviar', exact: true }).click();
  await expect(page.getByText('Selecione o serviço e subserviço corretamente!', { exact: true })).toBeVisible();
  await page.getByTestId('termo-consentimento').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('termo-consentimento')).toBeHidden();
  await expect(page.getByTestId('tela-mensagens')).toBeVisible();
  expect(await enviadas(sandbox)).toEqual([]);
  expect((await sandbox.requests()).filter((r) => r.path === '/kem/service/assinatura')).toHaveLength(0);
});

/**
 * Ana starts a signature process for Elisa over the back end; Elisa, signed in by a stored token,
 * opens the Fala Guardiania list, receives the term command and opens the conversation.
 */
async function abrirConversaComoElisa(page: Page, sandbox: SandboxClient): Promise<void> {
  const ana = await page.request.post(`${sandbox.url}/vexta/service/login/interno`, {
    data: { cpf: ANA.cpf, senha: ANA.senha },
  });
  const processo = await page.request.put(`${sandbox.url}/kem/service/assinatura`, {
    headers: { authorization: ana.headers().authorization as string },
    data: { destinatario: ELISA.uuid, servico: 's', subservico: 'null', idTermo: 1, idVersaoTermo: 3 },
  });
  expect(await processo.json()).toBe(101);
  await entrarComoCidadao(page, sandbox, ELISA.cpf, ELISA.senha);
  await page
    .getByTestId('desenvolvimento')
    .getByTestId('secao atendimentoAssistido')
    .getByRole('button', { name: 'Fala Guardiania', exact: true })
    .click();
  await expect(page.getByTestId('lista-conversas')).toBeVisible();
  // The privacy notice of the public's channel comes first.
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await conectado(page, sandbox, ELISA.uuid);
  await empurrar(sandbox, { para: ELISA.uuid, de: ANA.uuid, grupo: GRUPO, conteudo: 'Vou lhe enviar o termo' });
  await empurrar(sandbox, {
    para: ELISA.uuid,
    de: ANA.uuid,
    grupo: GRUPO,
    tipo: 'COMMAND',
    conteudo: 'ENVIAR_TERMO|101',
  });
  await page.getByTestId('lista-conversas').getByText(NOME_GRUPO, { exact: true }).click();
  await expect(page.getByTestId('tela-mensagens')).toBeVisible();
  await expect(page.getByText('Clique aqui para assinar o termo', { exact: true })).toBeVisible();
}

/** Draws a stroke on the pad with the mouse. */
async function assinar(page: Page): Promise<void> {
  const caixa = await page.getByTestId('assinatura-pad-canvas').boundingBox();
  if (!caixa) throw new Error('the pad has no box');
  await page.mouse.move(caixa.x + 20, caixa.y + caixa.height / 2);
  await page.mouse.down();
  for (let passo = 1; passo <= 10; passo += 1)
    await page.mouse.move(caixa.x + 20 + passo * 15, caixa.y + caixa.height / 2 + (passo % 2 === 0 ? -15 : 15));
  await page.mouse.up();
}

async function responderFormulario(page: Page): Promise<void> {
  await page.getByTestId('aviso-termo-recebido').click();
  await expect(page.getByTestId('exibe-termo')).toBeVisible();
  await expect(page.getByText('Este termo autoriza o atendimento on-line pela Guardiania.')).toBeVisible();
  await page
    .getByTestId('pergunta-32-resposta')
    .locator('input')
    .or(page.getByTestId('pergunta-32-resposta'))
    .first()
    .fill('41 99999-0005');
  await page.getByTestId('opcao-341').click();
  await page
    .getByTestId('pergunta-35-resposta')
    .locator('input')
    .or(page.getByTestId('pergunta-35-resposta'))
    .first()
    .fill('o mesmo');
  await foto(page, 'exibe-termo');
  await page.getByRole('button', { name: 'Avançar', exact: true }).click();
  await expect(page.getByTestId('assinatura-termo')).toBeVisible();
}

test('a citizen answers the term, signs with the mouse, and the term is signed in the conversation', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  await abrirConversaComoElisa(page, sandbox);
  await foto(page, 'aviso-termo');
  await responderFormulario(page);
  await escolher(page, 'assinatura-uf', 'Paraná');
  await escolher(page, 'assinatura-municipio', 'Curitiba');
  await page.getByRole('button', { name: 'Confirmar', exact: true }).click();
  await expect(page.getByText('Insira sua assinatura!', { exact: true })).toBeVisible();
  await assinar(page);
  await foto(page, 'assinatura-termo');
  await page.getByRole('button', { name: 'Confirmar', exact: true }).click();
  await expect(page.getByTestId('tela-mensagens')).toBeVisible();
  await expect(page.getByTestId('assinatura-termo')).toBeHidden();
  await expect(page.getByTestId('exibe-termo')).toBeHidden();

  const salvo = (await sandbox.requests()).find(
    (r) => r.method === 'PUT' && r.path === '/kem/service/termo/assinatura',
  );
  const corpo = JSON.parse(salvo!.body) as {
    assinaturaDTO: unknown;
    base64Assinatura: string;
    extensaoArquivo: string;
    perguntas: { id: number; resposta: string | null; perguntas: { resposta: string | null }[] | null }[];
  };
  expect(corpo.assinaturaDTO).toEqual({ id: 101, estado: 'Paraná', municipio: 'Curitiba', nome: 'ELISA EXTERNA LIMA' });
  expect(corpo.extensaoArquivo).toBe('png');
  expect(corpo.perguntas.map((p) => p.resposta)).toEqual([null, '41 99999-0005', null, '341']);
  expect(corpo.perguntas[3]!.perguntas![0]!.resposta).toBe('o mesmo');
  const bytes = Buffer.from(corpo.base64Assinatura, 'base64');
  expect([...bytes.subarray(0, 8)]).toEqual(PNG_ASSINATURA);
  // The strokes are in the picture: some of its pixels are drawn.
  const desenhados = await page.evaluate(async (base64) => {
    const imagem = new Image();
    imagem.src = `data:image/png;base64,${base64}`;
    await imagem.decode();
    const tela = document.createElement('canvas');
    [tela.width, tela.height] = [imagem.width, imagem.height];
    const contexto = tela.getContext('2d')!;
    contexto.drawImage(imagem, 0, 0);
    const { data } = contexto.getImageData(0, 0, tela.width, tela.height);
    let n = 0;
    for (let i = 3; i < data.length; i += 4) if (data[i]! > 0) n += 1;
    return n;
  }, corpo.base64Assinatura);
  expect(desenhados).toBeGreaterThan(100);

  await expect
    .poll(() => enviadas(sandbox))
    .toEqual(['COMMAND:TERMO_ASSINADO', expect.stringMatching(/^DOCUMENT:termo\//)]);
  await expect(page.getByText('Clique aqui para assinar o termo', { exact: true })).toBeHidden();
  await foto(page, 'termo-assinado');
  expect(consoleErrors).toEqual([]);
});

test('browser back from the form or from the signature page sends nothing and the notice stays', async ({
  page,
  sandbox,
}) => {
  await abrirConversaComoElisa(page, sandbox);
  await page.getByTestId('aviso-termo-recebido').click();
  await expect(page.getByTestId('exibe-termo')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('exibe-termo')).toBeHidden();
  await expect(page.getByText('Clique aqui para assinar o termo', { exact: true })).toBeVisible();

  await responderFormulario(page);
  await page.goBack();
  await expect(page.getByTestId('assinatura-termo')).toBeHidden();
  await expect(page.getByTestId('exibe-termo')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('exibe-termo')).toBeHidden();
  await expect(page.getByText('Clique aqui para assinar o termo', { exact: true })).toBeVisible();
  expect(await enviadas(sandbox)).toEqual([]);
  expect((await sandbox.requests()).filter((r) => r.path === '/kem/service/termo/assinatura')).toHaveLength(0);
});

for (const saida of ['browser back', 'the back arrows'] as const) {
  test(`a slow save left by ${saida} still reports the signed term in the conversation`, async ({
    page,
    sandbox,
    consoleErrors,
  }) => {
    await abrirConversaComoElisa(page, sandbox);
    await responderFormulario(page);
    await escolher(page, 'assinatura-uf', 'Paraná');
    await escolher(page, 'assinatura-municipio', 'Curitiba');
    await assinar(page);
    await segurarProxima(sandbox, 'PUT', '/kem/service/termo/assinatura');
    await page.getByRole('button', { name: 'Confirmar', exact: true }).click();
    await esperarRetidas(page, sandbox);
    for (const tela of ['assinatura-termo', 'exibe-termo']) {
      if (saida === 'browser back') await page.goBack();
      else await page.getByTestId(tela).getByRole('button', { name: 'Back' }).click();
      await expect(page.getByTestId(tela)).toBeHidden();
    }
    await expect(page.getByTestId('tela-mensagens')).toBeVisible();
    expect(await enviadas(sandbox)).toEqual([]);
    await liberarRetidas(sandbox);
    await expect
      .poll(() => enviadas(sandbox))
      .toEqual(['COMMAND:TERMO_ASSINADO', expect.stringMatching(/^DOCUMENT:termo\//)]);
    await expect(page.getByText('Clique aqui para assinar o termo', { exact: true })).toBeHidden();
    await expect(page.getByTestId('tela-mensagens')).toBeVisible();
    await foto(page, `termo-assinado-lento-${saida.replace(/ /g, '-')}`);
    expect(consoleErrors).toEqual([]);
  });
}

/** Ana opens Elisa's waiting attendance from the staff queue, which starts it. */
async function atenderPelaFila(page: Page, sandbox: SandboxClient): Promise<void> {
  await enviarLoginInterno(page, sandbox, ANA.cpf, ANA.senha);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page
    .getByTestId('desenvolvimento')
    .getByTestId('secao atendimentoInterno')
    .getByRole('button', { name: 'Atendimento Online', exact: true })
    .click();
  await expect(page.getByTestId('servicos')).toBeVisible();
  await empurrar(sandbox, { para: ANA.uuid, de: ELISA.uuid, grupo: GRUPO, conteudo: 'Preciso de ajuda com a pensão' });
  await expect(page.getByTestId('servico Família').getByTestId('contador-pendentes')).toHaveText('1');
  await page.getByTestId('servico Família').click();
  await page.getByTestId('subservico Pensão alimentícia').click();
  await expect(page.getByTestId('card-atendimento')).toBeVisible();
  await page.getByTestId('cabecalho-atendimento').first().click();
  await page.getByTestId('conversar').first().click();
  // The queue first links the attendance to one of the citizen's cases.
  await page.getByTestId('casos-campo').last().click();
  await page.getByTestId('casos-item').filter({ hasText: 'Família / Revisão de alimentos' }).click();
  await page.getByTestId('modal-caso').getByTestId('salvar-vinculo').click();
  await expect(page.getByTestId('tela-mensagens')).toBeVisible();
  await expect(page.getByTestId('icone-acao-pendencia')).toBeVisible();
}

async function registrarPendencia(page: Page, descricao: string, defensor?: string): Promise<void> {
  await page.getByTestId('icone-acao-pendencia').click();
  await expect(page.getByTestId('modal-pendencia')).toBeVisible();
  if (defensor) {
    await page.getByTestId('pendencia-tovi').click();
    await escolher(page, 'pendencia-defensor', defensor);
  }
  await page.getByTestId('pendencia-descricao').fill(descricao);
  await foto(page, defensor ? 'pendencia-defensor' : 'pendencia');
  await page.getByText('Salvar', { exact: true }).click();
  await expect(page.getByTestId('modal-pendencia')).toBeHidden();
}

test('staff register a pendency for the citizen, resolve it, and register one assigned to a defender', async ({
  page,
  sandbox,
  consoleErrors,
}) => {
  await atenderPelaFila(page, sandbox);
  const depoisDoInicio = async () => (await enviadas(sandbox)).filter((m) => m !== 'COMMAND:INICIAR_ATENDIMENTO');

  await registrarPendencia(page, 'Trazer o RG');
  await expect.poll(depoisDoInicio).toEqual(['COMMAND:CRIAR_PENDENCIA|USUARIO_EXTERNO|Trazer o RG']);
  await expect(page.getByText('Pendência Assistido', { exact: true })).toBeVisible();

  await page.getByTestId('icone-acao-pendencia').click();
  await expect.poll(async () => (await depoisDoInicio()).slice(1)).toEqual(['COMMAND:ENCERRAR_PENDENCIA']);
  await expect(page.getByText('Pendência resolvida', { exact: true })).toBeVisible();

  await registrarPendencia(page, 'Parecer sobre a pensão', 'Fernanda Defensora Rocha');
  await expect
    .poll(async () => (await depoisDoInicio()).slice(2))
    .toEqual([
      `COMMAND:CRIAR_PENDENCIA|USUARIO_INTERNO|Parecer sobre a pensão|ATRIBUICAO|${GRUPO}|6|${ANA.uuid}|${ELISA.uuid}|d1e2f3a4-0001-4c00-8000-000000000001|d1e2f3a4-0002-4c00-8000-000000000002`,
    ]);
  await expect(page.getByText('Pendência TOVI', { exact: true })).toBeVisible();
  expect(consoleErrors).toEqual([]);
});

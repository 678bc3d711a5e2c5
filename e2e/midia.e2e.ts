import type { Locator, Page } from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';
import { enviarLoginInterno, expect, test, type SandboxClient } from './fixtures';

// The seeded people of the sandbox's chat.
const ANA = '6f1c2a4e-0001-4c3b-9a11-000000000001';
const BRUNO = '6f1c2a4e-0002-4c3b-9a11-000000000002';

// The browser's fake camera and microphone, allowed without asking.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
  permissions: ['camera', 'microphone'],
});

/** A real one-page PDF. */
const PDF = Buffer.from(
  '%PDF-1.1\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj ' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);
/** A 64x48 green PNG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAEAAAAAwCAIAAAAuKetIAAAAZElEQVR4nO3PUQkAIBTAwJfJkMYwqyH8OITBAtxmnf11wwUNaEEDWtCAFjSgBQ1oQQNa0IAWNKAFDWhBA1rQgBY0oAUNaEEDWtCAFjSgBQ1oQQNa0IAWNKAFDWhBA1rQgBY8dgHz4wjxk1I+XwAAAABJRU5ErkJggg==',
  'base64',
);

/** `segundos` of a 440 Hz tone as 8 kHz 16-bit mono WAV. */
function wav(segundos: number): Buffer {
  const taxa = 8000;
  const amostras = taxa * segundos;
  const arquivo = Buffer.alloc(44 + amostras * 2);
  arquivo.write('RIFF', 0);
  arquivo.writeUInt32LE(36 + amostras * 2, 4);
  arquivo.write('WAVEfmt ', 8);
  arquivo.writeUInt32LE(16, 16);
  arquivo.writeUInt16LE(1, 20);
  arquivo.writeUInt16LE(1, 22);
  arquivo.writeUInt32LE(taxa, 24);
  arquivo.writeUInt32LE(taxa * 2, 28);
  arquivo.writeUInt16LE(2, 32);
  arquivo.writeUInt16LE(16, 34);
  arquivo.write('data', 36);
  arquivo.writeUInt32LE(amostras * 2, 40);
  for (let i = 0; i < amostras; i += 1)
    arquivo.writeInt16LE(Math.round(Math.sin((2 * Math.PI * 440 * i) / taxa) * 8000), 44 + i * 2);
  return arquivo;
}

/** How much of the audio bubble's bar is drawn as played, to two decimals. */
async function fracaoTocada(bolha: Locator): Promise<number> {
  const trilha = await bolha.getByTestId('audio-progresso').boundingBox();
  const tocada = await bolha.getByTestId('audio-progresso-tocada').boundingBox();
  // The track frames the played part by a pixel on each side.
  return trilha && tocada ? Math.round((tocada.width / (trilha.width - 2)) * 100) / 100 : 0;
}

interface Enviada {
  type: string;
  content: string;
  url: string | null;
}

async function enviadas(sandbox: SandboxClient): Promise<Enviada[]> {
  return (await sandbox.socketEvents())
    .filter((e) => e.channel === 'chat' && e.event === 'send_msg_ack')
    .map((e) => e.payload as Enviada);
}

async function pedidos(sandbox: SandboxClient, metodo: string, prefixo: string) {
  return (await sandbox.requests()).filter((r) => r.method === metodo && r.path.startsWith(prefixo));
}

/** Ana signs in, her socket is taken after a tile returns, Bruno writes, and she opens that conversation. */
async function abrirConversaComBruno(page: Page, sandbox: SandboxClient): Promise<void> {
  await enviarLoginInterno(page, sandbox, '12345678909', 'guardiania1');
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await page.getByRole('button', { name: 'Saldo de Férias', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Saldo de férias', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await mensagemDeBruno(sandbox, { conteudo: 'Oi, Ana' });
  await page
    .getByTestId('desenvolvimento')
    .getByTestId('secao comunicacao')
    .getByRole('button', { name: 'Bate Papo', exact: true })
    .click();
  await page.getByTestId('lista-conversas').getByText('Oi, Ana', { exact: true }).click();
  await expect(page.getByTestId('tela-mensagens')).toBeVisible();
  await expect(page.getByTestId('lista-mensagens').getByText('Oi, Ana', { exact: true })).toBeVisible();
}

/** Pushes a message from Bruno to Ana, again until her socket is there to take it. */
async function mensagemDeBruno(sandbox: SandboxClient, corpo: Record<string, unknown>): Promise<void> {
  await expect
    .poll(async () => {
      const resposta = (await sandbox.post('/__sandbox/chat/push', { para: ANA, de: BRUNO, ...corpo })) as {
        enviadas: number;
      };
      return resposta.enviadas;
    })
    .toBeGreaterThan(0);
}

/** Stores a file in the sandbox's file module as the signed-in user would, and gives its id. */
async function guardarArquivo(page: Page, sandbox: SandboxClient, nome: string, bytes: Buffer): Promise<string> {
  const token = (await page.evaluate(() => localStorage.getItem('temptoken'))) as string;
  const extensao = nome.slice(nome.lastIndexOf('.') + 1);
  const resposta = await page.request.post(`${sandbox.url}/file/service/upload`, {
    headers: { authorization: token },
    multipart: {
      nome,
      extensao,
      aplicacao: 'chat',
      privado: 'true',
      arquivo: { name: nome, mimeType: 'application/octet-stream', buffer: bytes },
    },
  });
  expect(resposta.status()).toBe(200);
  return resposta.text();
}

/** Bruno sends a file message of `tipo` for the stored file `id`. */
async function arquivoDeBruno(sandbox: SandboxClient, tipo: string, id: string, nome: string): Promise<void> {
  const info = {
    nome,
    extensao: nome.slice(nome.lastIndexOf('.') + 1),
    aplicacao: 'chat',
    privado: true,
    uploadBy: BRUNO,
    dataUpload: null,
    tamanho: 1,
  };
  await mensagemDeBruno(sandbox, { tipo, conteudo: JSON.stringify({ mensagem: null, info }), url: `chat/${id}` });
}

test('a typed text is sent trimmed and shown once acknowledged', async ({ page, sandbox, consoleErrors }) => {
  await abrirConversaComBruno(page, sandbox);
  const barra = page.getByTestId('barra-digitacao');
  await expect(page.getByPlaceholder('Escreva uma mensagem...')).toBeVisible();
  await page.getByTestId('campo-mensagem').fill('   Bom dia, Bruno!  ');
  await expect(barra.getByTestId('barra-camera')).toHaveCount(0);
  await page.getByTestId('enviar-mensagem').click();
  await expect(page.getByText('Bom dia, Bruno!', { exact: true })).toBeVisible();
  await expect(page.getByTestId('campo-mensagem')).toHaveValue('');
  await expect(barra.getByTestId('barra-camera')).toBeVisible();
  expect((await enviadas(sandbox)).map((m) => [m.type, m.content])).toEqual([['TEXT', 'Bom dia, Bruno!']]);
  await page.screenshot({ path: test.info().outputPath('barra-digitacao.png') });
  expect(consoleErrors).toEqual([]);
});

test('a PDF attached with the sheet is uploaded, described and sent as a document', async ({ page, sandbox }) => {
  await abrirConversaComBruno(page, sandbox);
  await page.getByTestId('barra-anexo').click();
  await expect(page.getByTestId('anexo-bottom-sheet')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('folha-anexos.png') });
  const escolha = page.waitForEvent('filechooser');
  await page.getByTestId('anexo-pdf').click();
  await (await escolha).setFiles({ name: 'relatorio final.pdf', mimeType: 'application/pdf', buffer: PDF });
  await expect(page.getByTestId('anexo-bottom-sheet')).toHaveCount(0);

  await expect(page.getByTestId('bolha-documento').getByText('relatorio final.pdf')).toBeVisible();
  const [upload] = await pedidos(sandbox, 'POST', '/file/service/upload');
  expect(upload?.body).toContain('name="privado"\r\n\r\ntrue');
  const id = (await enviadas(sandbox))[0]?.url?.replace('chat/', '') as string;
  expect((await pedidos(sandbox, 'GET', `/file/service/download/chat/${id}/info`)).length).toBeGreaterThan(0);
  const [mensagem] = await enviadas(sandbox);
  expect([mensagem?.type, JSON.parse(mensagem?.content as string)]).toEqual([
    'DOCUMENT',
    { mensagem: null, info: expect.objectContaining({ nome: 'relatorio final.pdf', extensao: 'pdf' }) },
  ]);
  await page.screenshot({ path: test.info().outputPath('bolha-documento.png') });
});

test('an upload answered 500 says so and sends nothing', async ({ page, sandbox }) => {
  await abrirConversaComBruno(page, sandbox);
  await page.route('**/file/service/upload', (route) => route.fulfill({ status: 500, body: 'falhou' }));
  await page.getByTestId('barra-anexo').click();
  const escolha = page.waitForEvent('filechooser');
  await page.getByTestId('anexo-pdf').click();
  await (await escolha).setFiles({ name: 'a.pdf', mimeType: 'application/pdf', buffer: PDF });
  await expect(page.getByText('Ocorreu um erro ao fazer upload do arquivo', { exact: true })).toBeVisible();
  expect(await enviadas(sandbox)).toEqual([]);
});

test('a received document is downloaded by the first press and opened by the next', async ({ page, sandbox }) => {
  await abrirConversaComBruno(page, sandbox);
  const id = await guardarArquivo(page, sandbox, 'ata.pdf', PDF);
  await arquivoDeBruno(sandbox, 'DOCUMENT', id, 'ata.pdf');
  const bolha = page.getByTestId('bolha-documento');
  await expect(bolha.getByText('ata.pdf')).toBeVisible();
  await expect(bolha.getByTestId('documento-acao')).toHaveAccessibleName('file-download');
  await bolha.getByTestId('documento-acao').click();
  await expect.poll(async () => (await pedidos(sandbox, 'GET', `/file/service/download/chat/${id}`)).length).toBe(1);
  await expect(bolha.getByTestId('documento-acao')).toHaveAccessibleName('open-in-new');
  const aba = page.waitForEvent('popup');
  await bolha.getByTestId('documento-acao').click();
  expect((await aba).url()).toMatch(/^blob:/);
  expect((await pedidos(sandbox, 'GET', `/file/service/download/chat/${id}`)).length).toBe(1);
});

test('an image shows its authorised preview, full size after "Baixar imagem", and a failed preview says so', async ({
  page,
  sandbox,
}) => {
  await abrirConversaComBruno(page, sandbox);
  const id = await guardarArquivo(page, sandbox, 'foto.png', PNG);
  await arquivoDeBruno(sandbox, 'IMAGE', id, 'foto.png');
  const bolha = page.getByTestId('bolha-imagem');
  await expect(bolha.getByLabel('Baixar imagem')).toBeVisible();
  const [previa] = await pedidos(sandbox, 'GET', `/file/service/image/chat/${id}/preview`);
  const token = await page.evaluate(() => localStorage.getItem('temptoken'));
  expect(previa?.headers.authorization).toBe(token);
  await page.screenshot({ path: test.info().outputPath('bolha-imagem-previa.png') });
  await bolha.getByLabel('Baixar imagem').click();
  await expect(bolha.getByTestId('imagem-local')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('bolha-imagem-local.png') });

  await arquivoDeBruno(sandbox, 'IMAGE', 'nao-existe', 'perdida.png');
  await expect(page.getByText('Não foi possível carregar a imagem', { exact: true })).toBeVisible();
});

test('a failed image download says so and offers the download again; the picture keeps its 4:3 shape', async ({
  page,
  sandbox,
}) => {
  await abrirConversaComBruno(page, sandbox);
  const id = await guardarArquivo(page, sandbox, 'foto.png', PNG);
  await sandbox.post('/__sandbox/falhas', {
    metodo: 'GET',
    caminho: `/file/service/image/chat/${id}/preview`,
    status: 404,
    vezes: 0,
  });
  await sandbox.post('/__sandbox/falhas', { metodo: 'GET', caminho: `/file/service/download/chat/${id}`, status: 500 });
  await arquivoDeBruno(sandbox, 'IMAGE', id, 'foto.png');
  const bolha = page.getByTestId('bolha-imagem');
  await expect(bolha.getByText('Não foi possível carregar a imagem', { exact: true })).toBeVisible();
  await bolha.getByLabel('Baixar imagem').click();
  // The plain HTTP base's text for a 500.
  await expect(
    page.getByText('Há sempre um problema de comunicação né? Dessa vez parece que foi nossos servidores!', {
      exact: true,
    }),
  ).toBeVisible();
  await expect(bolha.getByLabel('Baixar imagem')).toBeVisible();
  await expect(bolha.getByTestId('imagem-baixando')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('bolha-imagem-falhou.png') });

  await bolha.getByLabel('Baixar imagem').click();
  const imagem = bolha.getByTestId('imagem-local');
  await expect(imagem).toBeVisible();
  await expect
    .poll(async () => {
      const caixa = await imagem.boundingBox();
      return caixa ? Math.round((caixa.width / caixa.height) * 100) / 100 : 0;
    })
    .toBe(1.33);
  await page.screenshot({ path: test.info().outputPath('bolha-imagem-4x3.png') });
});

test('a video shows its thumbnail and play button once downloaded', async ({ page, sandbox }) => {
  await abrirConversaComBruno(page, sandbox);
  // Two and a half seconds of a drawn canvas, recorded by the browser itself.
  const webm = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 160;
    canvas.height = 120;
    const contexto = canvas.getContext('2d') as CanvasRenderingContext2D;
    const recorder = new MediaRecorder(canvas.captureStream(10), { mimeType: 'video/webm' });
    const partes: Blob[] = [];
    recorder.ondataavailable = (event) => partes.push(event.data);
    let quadro = 0;
    const desenho = setInterval(() => {
      contexto.fillStyle = quadro++ % 2 ? '#329e86' : '#ffe24b';
      contexto.fillRect(0, 0, 160, 120);
    }, 50);
    recorder.start();
    await new Promise((resolve) => setTimeout(resolve, 2500));
    await new Promise((resolve) => {
      recorder.onstop = resolve;
      recorder.stop();
    });
    clearInterval(desenho);
    const bytes = new Uint8Array(await new Blob(partes).arrayBuffer());
    return btoa(String.fromCharCode(...bytes));
  });
  const id = await guardarArquivo(page, sandbox, 'clipe.webm', Buffer.from(webm, 'base64'));
  await arquivoDeBruno(sandbox, 'VIDEO', id, 'clipe.webm');
  const bolha = page.getByTestId('bolha-video');
  await expect(bolha.getByLabel('Baixar video')).toBeVisible();
  await bolha.getByLabel('Baixar video').click();
  await expect(bolha.getByTestId('video-thumbnail')).toBeVisible();
  await expect(bolha.getByTestId('video-play')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('bolha-video.png') });
  await bolha.getByTestId('video-thumbnail').click();
  await expect(page.getByTestId('video-view-screen')).toBeVisible();
  await expect(page.getByText('Enviar vídeo')).toHaveCount(0);
  await page.getByTestId('video-view-play').click();
  await expect(page.getByTestId('video-view-play')).toHaveAccessibleName('pause');
  await expect(page.getByTestId('video-view-tempo')).not.toHaveText('00:00 / 00:00');
  // The position moves while the video plays.
  await expect(page.getByTestId('video-view-tempo')).toHaveText('00:01 / 00:02');
  await page.screenshot({ path: test.info().outputPath('video-view.png') });
});

test('a voice message is recorded, stopped, sent as one audio, and plays, pauses and resumes', async ({
  page,
  sandbox,
}) => {
  await abrirConversaComBruno(page, sandbox);
  const acao = page.getByTestId('enviar-mensagem');
  await expect(acao).toHaveAccessibleName('mic');
  await acao.click();
  await expect(acao).toHaveAccessibleName('stop');
  await page.waitForTimeout(2500);
  await acao.click();
  await expect(acao).toHaveAccessibleName('mic');
  const bolha = page.getByTestId('bolha-audio');
  await expect(bolha).toBeVisible();
  const audios = (await enviadas(sandbox)).filter((m) => m.type === 'AUDIO');
  expect(audios).toHaveLength(1);
  const info = JSON.parse(audios[0]?.content as string).info as { nome: string; extensao: string };
  expect(info.nome).toMatch(/^.+-\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}\.aac$/);
  expect(info.extensao).toBe('aac');

  const botao = bolha.getByTestId('audio-play');
  await botao.click();
  await expect(botao).toHaveAccessibleName('pause');
  await expect(bolha.getByTestId('audio-tempo')).toHaveText('00:01');
  await botao.click();
  await expect(botao).toHaveAccessibleName('play');
  const pausado = await bolha.getByTestId('audio-tempo').textContent();
  await botao.click();
  await expect(botao).toHaveAccessibleName('pause');
  expect(await bolha.getByTestId('audio-tempo').textContent()).toBe(pausado);
  await page.screenshot({ path: test.info().outputPath('bolha-audio.png') });
  await expect(botao).toHaveAccessibleName('play');
  await expect.poll(() => fracaoTocada(bolha)).toBe(1);
  await page.screenshot({ path: test.info().outputPath('bolha-audio-fim.png') });
});

test('a received voice message plays to its end, the bar full', async ({ page, sandbox }) => {
  await abrirConversaComBruno(page, sandbox);
  const id = await guardarArquivo(page, sandbox, 'voz.wav', wav(3));
  await arquivoDeBruno(sandbox, 'AUDIO', id, 'voz.wav');
  const bolha = page.getByTestId('bolha-audio');
  const botao = bolha.getByTestId('audio-play');
  await botao.click();
  await expect(bolha.getByTestId('audio-tempo')).toHaveText('00:01');
  await page.screenshot({ path: test.info().outputPath('bolha-audio-recebido.png') });
  await expect(botao).toHaveAccessibleName('play');
  await expect(bolha.getByTestId('audio-tempo')).toHaveText('00:03');
  await expect.poll(() => fracaoTocada(bolha)).toBe(1);
  await page.screenshot({ path: test.info().outputPath('bolha-audio-recebido-fim.png') });
});

test('a double tap on send or on stop neither starts nor cuts a recording', async ({ page, sandbox }) => {
  // Date stands still, so every press after a send or a stop falls in its pause until the clock moves.
  await page.clock.setFixedTime(new Date('2026-12-30T12:00:00Z'));
  await abrirConversaComBruno(page, sandbox);
  const acao = page.getByTestId('enviar-mensagem');
  await page.getByTestId('campo-mensagem').fill('Oi, Bruno');
  await acao.dblclick();
  await expect(page.getByTestId('lista-mensagens').getByText('Oi, Bruno', { exact: true })).toBeVisible();
  await expect(acao).toHaveAccessibleName('mic');
  await acao.click();
  await expect(acao).toHaveAccessibleName('mic');

  await page.clock.setFixedTime(new Date('2026-12-30T12:00:01Z'));
  await acao.click();
  await expect(acao).toHaveAccessibleName('stop');
  // A text sent while recording leaves stop under the finger.
  await page.getByTestId('campo-mensagem').fill('Gravando');
  await acao.dblclick();
  await expect(page.getByTestId('lista-mensagens').getByText('Gravando', { exact: true })).toBeVisible();
  await expect(acao).toHaveAccessibleName('stop');

  await page.clock.setFixedTime(new Date('2026-12-30T12:00:02Z'));
  await acao.dblclick();
  await expect(page.getByTestId('bolha-audio')).toBeVisible();
  await expect(acao).toHaveAccessibleName('mic');
  expect((await enviadas(sandbox)).map((m) => m.type)).toEqual(['TEXT', 'TEXT', 'AUDIO']);
});

test('the camera takes a photo that is previewed and sent as an image', async ({ page, sandbox }) => {
  await abrirConversaComBruno(page, sandbox);
  await page.getByTestId('barra-camera').click();
  await expect(page.getByText('Segure para vídeo, aperte para foto')).toBeVisible();
  await expect(page.getByTestId('camera-carregando')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('camera.png') });
  await page.getByTestId('camera-captura').click();
  await expect(page.getByText('Enviar foto')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('camera-previa.png') });
  await page.getByTestId('camera-view-enviar').click();
  await expect(page.getByTestId('tela-mensagens')).toBeVisible();
  await expect(page.getByTestId('bolha-imagem')).toBeVisible();
  const imagens = (await enviadas(sandbox)).filter((m) => m.type === 'IMAGE');
  expect(imagens).toHaveLength(1);
  expect(JSON.parse(imagens[0]?.content as string).info.extensao).toBe('jpg');
});

test('a long press on the camera records a WebM video that is previewed and sent as a video', async ({
  page,
  sandbox,
}) => {
  await abrirConversaComBruno(page, sandbox);
  await page.getByTestId('barra-camera').click();
  await expect(page.getByTestId('camera-carregando')).toHaveCount(0);
  const captura = page.getByTestId('camera-captura');
  const caixa = (await captura.boundingBox()) as { x: number; y: number; width: number; height: number };
  await page.mouse.move(caixa.x + caixa.width / 2, caixa.y + caixa.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(2000);
  await page.mouse.up();
  await expect(page.getByText('Enviar vídeo')).toBeVisible();
  await page.getByTestId('video-view-play').click();
  await expect(page.getByTestId('video-view-tempo')).toHaveText(/^00:01 \//);
  await page.screenshot({ path: test.info().outputPath('video-gravado.png') });
  await page.getByTestId('video-view-enviar').click();
  await expect(page.getByTestId('bolha-video')).toBeVisible();
  const videos = (await enviadas(sandbox)).filter((m) => m.type === 'VIDEO');
  expect(videos).toHaveLength(1);
  expect(JSON.parse(videos[0]?.content as string).info.extensao).toBe('webm');
  await page.screenshot({ path: test.info().outputPath('video-enviado.png') });
});

/*
 * Checks the actions that upload, download and generate chat files, each dispatched with a service
 * that talks to a local back end. An upload takes two requests: the POST answers an id, and the
 * file's information is then fetched under that id, which also forms the message url. A download
 * leaves a local file that later dispatches reuse and may open in a viewer. The class of the state
 * that comes back tells what kind of file was handled, so the tests compare it exactly.
 */
import { lerMultipart } from '../../../../../../sandbox/multipart';
import { localBackEnd } from '../../../../../../test/local-back-end';
import { mensagemDaFalha } from '../../../../../../test/negocio';
import { fakes } from '../../../../../../test/setup-after-env';
import { FileInfoModel } from '../../../../model/file-info.model';
import { TipoMensagemChatEnum } from '../../../../model/tipo-mensagem-chat.enum';
import { TermoService } from '../../../../services/termo.service';
import { files } from '../../../../../platform/files';
import { FileService } from '../../../../../shared/services/file.service';
import {
  AnexoBlocState,
  AnexoDownLoadedBlocState,
  ImageDownLoadedBlocState,
  UploadAudioBlocListener,
  UploadImageBlocListener,
  UploadVideoBlocListener,
  VideoDownloadedBlocState,
} from '../state/anexo-bloc.state';
import {
  AnexoAudioBlocAction,
  AnexoBlocAction,
  AnexoImagemBlocAction,
  AnexoVideoBlocAction,
} from './anexo-bloc.action';
import {
  DownloadAnexoBlocAction,
  DownloadImageBlocAction,
  DownloadVideoBlocAction,
} from './anexo-download-bloc.action';
import { GerarTermoBlocAction } from './gerar-termo-bloc.action';

const backEnd = localBackEnd();
const fileService = new FileService('temptoken');
/**
 * The 250 lies outside ASCII, so a file passed through text decoding on its way would not come
 * back the same.
 */
const BYTES = Buffer.from([1, 2, 3, 250]);

// Puts a token under the same name the services are built with, anew for each test.
beforeEach(() => fakes().secure.setItem('temptoken', 'tok'));

const infoJson = (nome: string, extensao: string) => ({
  nome,
  extensao,
  aplicacao: 'chat',
  privado: true,
  uploadBy: 'u-1',
  dataUpload: '2026-12-26T10:00:00.000',
  tamanho: 4,
});

/**
 * Both steps of an upload need an answer, and the second path contains the id that the first one
 * gives: "f-9" leads to `/chat/f-9/info`.
 */
function respondeUpload(id: string, nome: string, extensao: string) {
  backEnd.server.on('POST', '/file/service/upload', { body: id });
  backEnd.server.on('GET', `/file/service/download/chat/${id}/info`, { body: infoJson(nome, extensao) });
}

/** The text fields of the upload request, by name. */
function camposEnviados(): Record<string, string> {
  const upload = backEnd.server.requests.find((request) => request.method === 'POST');
  // The content type is needed because it holds the boundary that separates the parts. The raw
  // bytes are parsed since the body also carries the binary file.
  const partes = lerMultipart(upload!.bytes, upload!.headers['content-type'] as string);
  // The file's own part is left out; the remaining parts are plain text.
  return Object.fromEntries(
    partes.filter((parte) => parte.nome !== 'arquivo').map((parte) => [parte.nome, parte.bytes.toString('utf8')]),
  );
}

describe('upload', () => {
  // Each row pairs an action with the state and the message type it must lead to; the requests are
  // the same for all four.
  it.each([
    ['AnexoBlocAction', AnexoBlocAction, AnexoBlocState, TipoMensagemChatEnum.DOCUMENT],
    ['AnexoAudioBlocAction', AnexoAudioBlocAction, UploadAudioBlocListener, TipoMensagemChatEnum.AUDIO],
    ['AnexoImagemBlocAction', AnexoImagemBlocAction, UploadImageBlocListener, TipoMensagemChatEnum.IMAGE],
    ['AnexoVideoBlocAction', AnexoVideoBlocAction, UploadVideoBlocListener, TipoMensagemChatEnum.VIDEO],
  ])('%s uploads privately into "chat" and leads to a message of url chat/{id}', async (_nome, Acao, Estado, tipo) => {
    respondeUpload('f-9', 'arquivo.bin', 'bin');
    const path = await files().write('arquivo.bin', BYTES);
    const estado = await new Acao({ path }).dispatch(fileService);
    // Comparing constructors demands this very class, where `instanceof` would also accept a
    // subclass.
    expect(estado.constructor).toBe(Estado);
    expect([estado.url, estado.tipoMensagem, estado.info.nome]).toEqual(['chat/f-9', tipo, 'arquivo.bin']);
    // Form fields travel as text, so the boolean arrives as the string "true".
    expect(camposEnviados()).toEqual({ nome: 'arquivo.bin', extensao: 'bin', aplicacao: 'chat', privado: 'true' });
  });

  // The extension is what follows the last ".": "10:00:00.000.aac" gives "aac" despite the earlier
  // dot, and "PDF" keeps its capitals. Where the picker gives a name, it wins over the name on
  // disk, so "document-1f3a" is not sent.
  it.each([
    ['the last part of the path, its escapes undone', 'Conversa Maria-2026-12-26 10:00:00.000.aac', undefined, 'aac'],
    ['the picker’s own name when it gives one', 'document-1f3a', 'Relatório.PDF', 'PDF'],
    ['the whole name as extension when it has no "."', 'LEIAME', undefined, 'LEIAME'],
  ])('names the file by %s', async (_caso, arquivoNoDisco, nome, extensao) => {
    // The information answered is named "x", so a match below can only come from what was sent.
    respondeUpload('f-1', 'x', 'x');
    const path = await files().write(arquivoNoDisco, BYTES);
    await new AnexoBlocAction({ path, nome }).dispatch(fileService);
    expect(camposEnviados()).toMatchObject({ nome: nome ?? arquivoNoDisco, extensao });
  });

  // The two numbers are the statuses of the upload and of the information request. In the second
  // row the file was accepted, yet the dispatch still fails, because no message is built without
  // the information.
  it.each([
    ['the upload', 500, 200, 'Ocorreu um erro ao fazer upload do arquivo'],
    ['the file information', 200, 400, 'Não foi possível obter as informações do arquivo'],
  ])('fails with the text of %s when it is refused', async (_etapa, upload, info, texto) => {
    backEnd.server.on('POST', '/file/service/upload', { status: upload, body: 'f-2' });
    backEnd.server.on('GET', '/file/service/download/chat/f-2/info', { status: info, body: infoJson('a.pdf', 'pdf') });
    const path = await files().write('a.pdf', BYTES);
    expect(await mensagemDaFalha(new AnexoBlocAction({ path }).dispatch(fileService))).toBe(texto);
  });
});

describe('download', () => {
  const info = new FileInfoModel({ nome: 'laudo.pdf', extensao: 'pdf', aplicacao: 'chat' });
  const servir = () => backEnd.server.on('GET', '/file/service/download/chat/d-1', { body: BYTES });

  // The last argument of the document action says whether to open the file; the image and video
  // actions take none.
  it.each([
    ['a document', new DownloadAnexoBlocAction(info, 'chat/d-1', false), AnexoDownLoadedBlocState],
    ['an image', new DownloadImageBlocAction(info, 'chat/d-1'), ImageDownLoadedBlocState],
    ['a video', new DownloadVideoBlocAction(info, 'chat/d-1'), VideoDownloadedBlocState],
  ])(
    'downloading %s answers its own state with the message url and the local file, opening nothing',
    async (_tipo, acao, Estado) => {
      servir();
      const estado = await acao.dispatch(fileService);
      expect(estado.constructor).toBe(Estado);
      expect(estado.url).toBe('chat/d-1');
      // Reads the file back through the address in the state, which proves that the content was
      // stored and not just that a path was returned.
      expect(await files().readUri(estado.arquivo)).toEqual(new Uint8Array(BYTES));
      expect(fakes().viewed).toEqual([]);
    },
  );

  it('opens a document already on the phone again from its local copy, without a request', async () => {
    servir();
    const baixado = await new DownloadAnexoBlocAction(info, 'chat/d-1', false).dispatch(fileService);
    // The first dispatch passed false and only stored the file; from here on true asks for the
    // viewer as well.
    const aberto = await new DownloadAnexoBlocAction(info, 'chat/d-1', true).dispatch(fileService);
    await new DownloadAnexoBlocAction(info, 'chat/d-1', true).dispatch(fileService);
    expect(aberto.arquivo).toBe(baixado.arquivo);
    // Three dispatches share one request, while the viewer was called twice, once for each
    // dispatch that asked to open.
    expect(backEnd.server.requests.filter((r) => r.path === '/file/service/download/chat/d-1')).toHaveLength(1);
    expect(fakes().viewed).toEqual([
      { uri: baixado.arquivo, mimeType: 'application/pdf' },
      { uri: baixado.arquivo, mimeType: 'application/pdf' },
    ]);
  });

  // A null text marks the case that must not fail: with any viewer trouble other than a missing
  // app, the dispatch still answers its state. The message for the missing app names the
  // extension, "odf".
  it.each([
    [
      'no app views the file',
      'sem-aplicativo' as const,
      'Eita, não encontramos nenhum aplicativo para abrir arquivos com a extensao odf!',
    ],
    ['the viewer failed otherwise', 'outro' as const, null],
  ])('when %s', async (_caso, desfecho, texto) => {
    backEnd.server.on('GET', '/file/service/download/chat/d-2', { body: BYTES });
    // Must be set before the dispatch, which meets the viewer as its last concern, once the file
    // is there.
    fakes().viewerOutcome = desfecho;
    const odf = new FileInfoModel({ nome: 'ata.odf', extensao: 'odf', aplicacao: 'chat' });
    const acao = new DownloadAnexoBlocAction(odf, 'chat/d-2', true).dispatch(fileService);
    if (texto) expect(await mensagemDaFalha(acao)).toBe(texto);
    else expect((await acao).url).toBe('chat/d-2');
  });

  it('fails with the download text when the file cannot be had', async () => {
    backEnd.server.on('GET', '/file/service/download/chat/d-3', { status: 400 });
    const acao = new DownloadImageBlocAction(info, 'chat/d-3').dispatch(fileService);
    expect(await mensagemDaFalha(acao)).toBe('Não foi possível realizar download');
  });
});

describe('signed term document', () => {
  const termoService = new TermoService('temptoken');

  // The back end says "geral", but the state must say "termo", in the url as well as in the info.
  // The number 42 serves only to ask for the document; the url is built from the uuid, "u-42".
  it('answers the generated document as a "termo" document of url termo/{uuid}, the uuid kept in its info', async () => {
    backEnd.server.on('GET', '/kem/service/termo/assinatura/relatorio/42/detalhes', {
      body: { ...infoJson('termo-42.pdf', 'pdf'), aplicacao: 'geral', uuid: 'u-42' },
    });
    const estado = await new GerarTermoBlocAction(42).dispatch(termoService);
    expect(estado.constructor).toBe(AnexoBlocState);
    expect([estado.url, estado.tipoMensagem]).toEqual(['termo/u-42', TipoMensagemChatEnum.DOCUMENT]);
    expect(estado.info.toJson()).toMatchObject({ aplicacao: 'termo', uuid: 'u-42', nome: 'termo-42.pdf' });
  });

  it('fails with "Ocorreu um erro inesperado" when the document is refused', async () => {
    backEnd.server.on('GET', '/kem/service/termo/assinatura/relatorio/7/detalhes', { status: 400 });
    // The refused status has no text of its own here, so the general message is what the user
    // gets.
    expect(await mensagemDaFalha(new GerarTermoBlocAction(7).dispatch(termoService))).toBe(
      'Ocorreu um erro inesperado',
    );
  });
});

import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { resolveObjectURL } from 'node:buffer';
import { URL as NodeURL } from 'node:url';
import { lerMultipart } from '../../../sandbox/multipart';
import { closedPortUrl } from '../../../test/http-server';
import { mensagemDaFalha } from '../../../test/negocio';
import { localBackEnd } from '../../../test/local-back-end';
import { fakes } from '../../../test/setup-after-env';
import { FileInfoModel } from '../../chat/model/file-info.model';
// The linter resolves both to the web file; under jest the first is the phones' adapter.
// eslint-disable-next-line import/no-duplicates
import { files, setFiles } from '../../platform/files';
// eslint-disable-next-line import/no-duplicates
import { files as webFiles } from '../../platform/files.web';
import { FileModel } from '../models/file.model';
import { Environment } from '../utils/constants/environment';
import { MENSAGEM_ERRO_404, MENSAGEM_ERRO_500, MENSAGEM_SEM_CONEXAO } from './base-service-http';
import { FileService } from './file.service';

const backEnd = localBackEnd();
const service = new FileService('temptoken');

// Not UTF-8: a text decoding on the way would change them.
const BYTES = Buffer.from([0x25, 0x50, 0x44, 0x46, 0xff, 0xfe, 0x00, 0x80, 0xc3, 0x28, 0x0d, 0x0a]);
const DOWNLOAD = 'Não foi possível realizar download';
const INFO = 'Não foi possível obter as informações do arquivo';
const UPLOAD = 'Ocorreu um erro ao fazer upload do arquivo';

const info = (fields: ConstructorParameters<typeof FileInfoModel>[0] = {}) =>
  new FileInfoModel({ nome: 'relatório final.pdf', aplicacao: 'chat', ...fields });

const infoJson = (nome: string) => ({
  nome,
  extensao: 'pdf',
  aplicacao: 'chat',
  privado: true,
  uploadBy: 'u-1',
  dataUpload: null,
  tamanho: BYTES.length,
});

/** Every file under the documents directory, as paths relative to it. */
function documentos(pasta = fakes().documentsDirectory, prefixo = ''): string[] {
  return readdirSync(pasta, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? documentos(join(pasta, entry.name), `${prefixo}${entry.name}/`) : [`${prefixo}${entry.name}`],
  );
}

// As long as findBy/waitFor wait (test/setup-after-env.ts): a busy machine writes late.
async function eventually(check: () => boolean | Promise<boolean>): Promise<void> {
  for (let i = 0; i < 800; i += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('condition never met');
}

beforeEach(() => fakes().secure.setItem('temptoken', 'tok'));

describe('download and the cache', () => {
  it('writes the bytes as sent under aplicacao/sub/nome, and answers the next calls from the cache', async () => {
    backEnd.server.on('GET', '/file/service/download/chat/abc', { body: BYTES });
    expect(await service.exist(info(), 'chat/abc')).toBe(false);

    const uri = await service.download(info(), 'chat/abc');
    const local = join(fakes().documentsDirectory, 'chat', 'abc', 'relatório final.pdf');
    expect(uri).toBe(`file://${local}`);
    expect(readFileSync(local).equals(BYTES)).toBe(true);
    expect(documentos()).toEqual(['chat/abc/relatório final.pdf']);
    expect(service.getUrlFile(info(), 'abc')).toBe(uri);
    const [request] = backEnd.server.requests;
    expect([request!.headers.authorization, request!.headers.accept]).toEqual(['tok', 'application/json']);

    const token = jest.spyOn(fakes().secure, 'getItem');
    expect(await service.exist(info(), 'chat/abc')).toBe(true);
    expect(await service.download(info(), 'qualquer/abc')).toBe(uri);
    expect(backEnd.server.requests).toHaveLength(1);
    expect(token).not.toHaveBeenCalled();
  });

  it('lets downloads of one file asked for at once share one request, and asks again after a failure', async () => {
    backEnd.server.on('GET', '/file/service/download/chat/abc', { status: 400 });
    const falhas = await Promise.all([1, 2].map(() => mensagemDaFalha(service.download(info(), 'chat/abc'))));
    expect([falhas, backEnd.server.requests.length]).toEqual([[DOWNLOAD, DOWNLOAD], 1]);

    backEnd.server.on('GET', '/file/service/download/chat/abc', { body: BYTES });
    const [primeiro, segundo, outro] = await Promise.all([
      service.download(info(), 'chat/abc'),
      service.download(info(), 'chat/abc'),
      service.download(info({ nome: 'outro.pdf' }), 'chat/abc'),
    ]);
    expect([segundo, backEnd.server.requests.length]).toEqual([primeiro, 3]);
    expect(outro).not.toBe(primeiro);
    expect(documentos().sort()).toEqual(['chat/abc/outro.pdf', 'chat/abc/relatório final.pdf']);
  });

  it.each([
    [400, DOWNLOAD],
    [401, DOWNLOAD],
    [409, DOWNLOAD],
    [404, MENSAGEM_ERRO_404],
    [500, MENSAGEM_ERRO_500],
  ])('a %i answer fails with %p and caches nothing', async (status, texto) => {
    backEnd.server.on('GET', '/file/service/download/chat/abc', { status, body: 'x' });
    expect(await mensagemDaFalha(service.download(info(), 'chat/abc'))).toBe(texto);
    expect(documentos()).toEqual([]);
  });

  it.each([
    ['an aplicacao that climbs', { aplicacao: '..' }, 'chat/abc'],
    ['a nome with a separator', { nome: '../../segredo' }, 'chat/abc'],
    ['a nome with a backslash', { nome: '..\\segredo' }, 'chat/abc'],
    ['a NUL in the nome', { nome: 'a\0.pdf' }, 'chat/abc'],
    ['a nome that is no UTF-8 text', { nome: 'a\ud800.pdf' }, 'chat/abc'],
    ['an empty nome', { nome: '' }, 'chat/abc'],
    ['a nome over 255 bytes of UTF-8', { nome: `${'á'.repeat(126)}.pdf` }, 'chat/abc'],
    ['a sub-folder over 255 bytes', {}, `chat/${'x'.repeat(256)}`],
    ['no nome', { nome: null }, 'chat/abc'],
    ['a sub-folder that climbs', {}, 'chat/..'],
    ['a sub-folder that is the folder itself', {}, 'chat/.'],
    ['an address ending in a slash', {}, 'chat/'],
    ['no address', {}, null],
  ])('refuses %s: no request, nothing written, exist is false', async (_caso, campos, url) => {
    backEnd.server.on('GET', '/file/service/download/chat/abc', { body: BYTES });
    expect(await service.exist(info(campos), url)).toBe(false);
    expect(await mensagemDaFalha(service.download(info(campos), url))).toBe(DOWNLOAD);
    expect(backEnd.server.requests).toEqual([]);
    expect(documentos()).toEqual([]);
    expect(existsSync(join(fakes().documentsDirectory, '..', 'segredo'))).toBe(false);
  });

  it('caches a nome of exactly 255 bytes of UTF-8', async () => {
    const nome = `${'á'.repeat(125)}.pdf`;
    backEnd.server.on('GET', '/file/service/download/chat/abc', { body: BYTES });
    await service.download(info({ nome }), 'chat/abc');
    expect(documentos()).toEqual([`chat/abc/${nome}`]);
  });

  it('fails a rename the file system refuses with the download text, naming no path', async () => {
    backEnd.server.on('GET', '/file/service/download/chat/abc', { body: BYTES });
    const real = files();
    setFiles({
      ...real,
      rename: () =>
        Promise.reject(
          Object.assign(new Error(`ENAMETOOLONG: ${fakes().documentsDirectory}`), { code: 'ENAMETOOLONG' }),
        ),
    });
    expect(await mensagemDaFalha(service.download(info(), 'chat/abc'))).toBe(DOWNLOAD);
    expect(documentos()).toEqual([]);
  });

  it('asks for segments with reserved characters escaped', async () => {
    backEnd.server.on('GET', '/file/service/download/ch%3Fat/a%20b%23c', { body: BYTES });
    await service.download(info({ aplicacao: 'ch?at' }), 'chat/a b#c');
    expect(documentos()).toEqual(['ch?at/a b#c/relatório final.pdf']);
  });

  it('leaves no file behind when the answer breaks off half-way', async () => {
    const cortado = createServer((_request, response) => {
      response.writeHead(200, { 'content-length': String(BYTES.length * 10) });
      response.write(BYTES, () => response.destroy());
    });
    await new Promise<void>((resolve) => cortado.listen(0, '127.0.0.1', resolve));
    Environment.resetDerivedForTests();
    Environment.baseService = `http://127.0.0.1:${(cortado.address() as AddressInfo).port}`;
    try {
      await expect(service.download(info(), 'chat/abc')).rejects.toThrow();
      expect(await service.exist(info(), 'chat/abc')).toBe(false);
      expect(documentos()).toEqual([]);
    } finally {
      cortado.closeAllConnections();
      await new Promise((resolve) => cortado.close(resolve));
    }
  });

  it('writes under a temporary name first: a failed write never shows as the cached file', async () => {
    backEnd.server.on('GET', '/file/service/download/chat/abc', { body: BYTES });
    const real = files();
    const escritos: string[] = [];
    setFiles({
      ...real,
      async write(name, bytes) {
        escritos.push(name);
        await real.write(name, bytes.subarray(0, 3));
        throw new Error('disco cheio');
      },
    });
    expect(await mensagemDaFalha(service.download(info(), 'chat/abc'))).toBe(DOWNLOAD);
    expect(escritos).toHaveLength(1);
    expect(escritos[0]).toMatch(/^chat\/abc\/\.tmp-[^/]+$/);
    expect(await service.exist(info(), 'chat/abc')).toBe(false);
    expect(documentos()).toEqual([]);
  });
});

describe('the web adapter', () => {
  it('keeps the downloaded bytes unchanged, in memory, and serves them again without a request', async () => {
    // The web build's blob URLs, here from Node's own implementation.
    jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => NodeURL.createObjectURL(blob as never));
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => NodeURL.revokeObjectURL(url));
    setFiles(webFiles());
    backEnd.server.on('GET', '/file/service/download/chat/abc', { body: BYTES });

    const uri = await service.download(info(), 'chat/abc');
    const blob = resolveObjectURL(uri);
    expect(Buffer.from(await blob!.arrayBuffer()).equals(BYTES)).toBe(true);
    expect(Buffer.from((await files().read('chat/abc/relatório final.pdf'))!).equals(BYTES)).toBe(true);
    expect(await service.exist(info(), 'chat/abc')).toBe(true);
    expect(await service.download(info(), 'chat/abc')).toBe(uri);
    expect(backEnd.server.requests).toHaveLength(1);
    await files().remove('chat/abc/relatório final.pdf');
  });
});

describe('upload', () => {
  async function arquivoLocal(): Promise<string> {
    return files().write('gravacao.bin', BYTES);
  }

  it('sends the fields in order and the bytes as one unnamed file part, then caches the copy', async () => {
    backEnd.server.on('POST', '/file/service/upload', { body: 'f-1' });
    backEnd.server.on('GET', '/file/service/download/chat/f-1/info', { body: infoJson('audio.m4a') });
    const model = new FileModel({
      nome: 'audio.m4a',
      extensao: 'm4a',
      aplicacao: 'chat',
      arquivo: await arquivoLocal(),
    });

    expect(await service.upload(model)).toBe('f-1');
    const [upload, consulta] = backEnd.server.requests;
    expect([upload!.method, upload!.headers.authorization, upload!.headers.accept]).toEqual([
      'POST',
      'tok',
      'text/plain',
    ]);
    const partes = lerMultipart(upload!.bytes, upload!.headers['content-type'] as string);
    expect(partes.map((parte) => [parte.nome, parte.nomeArquivo, parte.bytes.toString('utf8')]).slice(0, 4)).toEqual([
      ['nome', null, 'audio.m4a'],
      ['extensao', null, 'm4a'],
      ['aplicacao', null, 'chat'],
      ['privado', null, 'null'],
    ]);
    const arquivo = partes[4]!;
    expect([arquivo.nome, arquivo.nomeArquivo, arquivo.headers['content-type']]).toEqual([
      'arquivo',
      null,
      'application/octet-stream',
    ]);
    expect(arquivo.bytes.equals(BYTES)).toBe(true);
    expect(partes).toHaveLength(5);
    expect(consulta!.headers.accept).toBe('application/json');

    await eventually(() => service.exist(info({ nome: 'audio.m4a' }), 'chat/f-1'));
    expect(readFileSync(join(fakes().documentsDirectory, 'chat', 'f-1', 'audio.m4a')).equals(BYTES)).toBe(true);
    expect(documentos().sort()).toEqual(['chat/f-1/audio.m4a', 'gravacao.bin']);
  });

  it('writes a name that is not ASCII as UTF-8 text, said so in its part', async () => {
    backEnd.server.on('POST', '/file/service/upload', { body: 'f-2' });
    backEnd.server.on('GET', '/file/service/download/chat/f-2/info', { body: infoJson('ação.pdf') });
    await service.upload(
      new FileModel({ nome: 'ação.pdf', aplicacao: 'chat', privado: true, arquivo: await arquivoLocal() }),
    );
    const [nome, , , privado] = lerMultipart(
      backEnd.server.requests[0]!.bytes,
      backEnd.server.requests[0]!.headers['content-type'] as string,
    );
    expect([nome!.bytes.toString('utf8'), nome!.headers['content-type']]).toEqual([
      'ação.pdf',
      'text/plain; charset=utf-8',
    ]);
    expect(privado!.bytes.toString('utf8')).toBe('true');
  });

  it.each([400, 404, 409, 500])('maps a %i answer to the upload error, not to the base texts', async (status) => {
    backEnd.server.on('POST', '/file/service/upload', { status, body: 'x' });
    const model = new FileModel({ nome: 'a.bin', aplicacao: 'chat', arquivo: await arquivoLocal() });
    expect(await mensagemDaFalha(service.upload(model))).toBe(UPLOAD);
    expect(backEnd.server.requests).toHaveLength(1);
  });

  it('gives the connection text when the server cannot be reached', async () => {
    const model = new FileModel({ nome: 'a.bin', aplicacao: 'chat', arquivo: await arquivoLocal() });
    Environment.resetDerivedForTests();
    Environment.baseService = await closedPortUrl();
    expect(await mensagemDaFalha(service.upload(model))).toBe(MENSAGEM_SEM_CONEXAO);
  });

  it('fails when the stored file has no information, although it is stored', async () => {
    backEnd.server.on('POST', '/file/service/upload', { body: 'f-3' });
    backEnd.server.on('GET', '/file/service/download/chat/f-3/info', { status: 400 });
    const model = new FileModel({ nome: 'a.bin', aplicacao: 'chat', arquivo: await arquivoLocal() });
    expect(await mensagemDaFalha(service.upload(model))).toBe(INFO);
  });

  it('skips the cache copy when the stored name would climb out of its folder', async () => {
    backEnd.server.on('POST', '/file/service/upload', { body: 'f-4' });
    backEnd.server.on('GET', '/file/service/download/chat/f-4/info', { body: infoJson('../../segredo') });
    const model = new FileModel({ nome: 'a.bin', aplicacao: 'chat', arquivo: await arquivoLocal() });
    expect(await service.upload(model)).toBe('f-4');
    // Nothing positive follows a copy that must not be made: a short settle lets a stray write land.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(documentos()).toEqual(['gravacao.bin']);
    expect(existsSync(join(fakes().documentsDirectory, '..', 'segredo'))).toBe(false);
  });
});

describe('information and deletion', () => {
  it('reads the information of a stored file, its segments escaped', async () => {
    backEnd.server.on('GET', '/file/service/download/chat/a%20b%2Fc/info', { body: infoJson('a.pdf') });
    const lida = await service.getInfo('chat', 'a b/c');
    expect(lida.toJson()).toEqual(infoJson('a.pdf'));
  });

  it.each([
    ['GET', 400, INFO],
    ['GET', 404, MENSAGEM_ERRO_404],
    ['GET', 500, MENSAGEM_ERRO_500],
    ['DELETE', 200, null],
    ['DELETE', 409, INFO],
    ['DELETE', 404, MENSAGEM_ERRO_404],
    ['DELETE', 500, MENSAGEM_ERRO_500],
  ])('%s answered %i', async (method, status, texto) => {
    backEnd.server.on('GET', '/file/service/download/termo/f-9/info', { status, body: 'x' });
    backEnd.server.on('DELETE', '/file/service/delete/geral/f-9', { status, body: 'apagado' });
    const chamada = method === 'GET' ? service.getInfo('termo', 'f-9') : service.deleteFile('f-9');
    if (texto === null) expect(await chamada).toBe('apagado');
    else expect(await mensagemDaFalha(chamada)).toBe(texto);
    expect(backEnd.server.requests[0]!.headers.authorization).toBe('tok');
  });

  it.each([
    ['getInfo', () => service.getInfo('..', 'f-1'), INFO],
    ['getInfo', () => service.getInfo('chat', '.'), INFO],
    ['deleteFile', () => service.deleteFile('..'), INFO],
    ['deleteFile', () => service.deleteFile(''), INFO],
  ])('%s refuses a segment that would move the address, without a request', async (_nome, chamada, texto) => {
    expect(await mensagemDaFalha(chamada())).toBe(texto);
    expect(backEnd.server.requests).toEqual([]);
  });
});

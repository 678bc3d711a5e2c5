import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { lerMultipart } from '../../../sandbox/multipart';
import { device } from '../../../test/phone/device';
import { localBackEnd } from '../../../test/local-back-end';
import { FileInfoModel } from '../../chat/model/file-info.model';
import { files } from '../../platform/files';
import { tokenStore } from '../../platform/token-store';
import { FileModel } from '../models/file.model';
import { FileService } from './file.service';

const backEnd = localBackEnd();
const service = new FileService('temptoken');

// Not UTF-8, so a text decoding anywhere on the way would change them.
const BYTES = Buffer.from([0x25, 0x50, 0x44, 0x46, 0xff, 0xfe, 0x00, 0x80, 0xc3, 0x28, 0x0d, 0x0a]);
const NOME = 'relatório #1 100%.pdf';

const pasta = (...partes: string[]) => readdirSync(join(device.appFolder, ...partes));

beforeEach(() => tokenStore().set('temptoken', 'tok'));

describe(`the file cache on ${device.os}`, () => {
  it('downloads into aplicacao/sub under an escaped file:// URI, then answers from the copy', async () => {
    backEnd.server.on('GET', '/file/service/download/chat/a%20b', { body: BYTES });
    const info = new FileInfoModel({ nome: NOME, aplicacao: 'chat' });

    const uri = await service.download(info, 'chat/a b');
    expect(uri.startsWith(device.documentDirectory)).toBe(true);
    expect(service.getUrlFile(info, 'a b')).toBe(uri);
    expect(Buffer.from(await files().readUri(uri)).equals(BYTES)).toBe(true);
    expect(pasta('chat', 'a b')).toEqual([NOME]);

    expect(await service.exist(info, 'chat/a b')).toBe(true);
    expect(await service.download(info, 'chat/a b')).toBe(uri);
    expect(backEnd.server.requests).toHaveLength(1);
  });

  it('uploads the multipart body through expo/fetch whole, and copies the file into the cache', async () => {
    backEnd.server.on('POST', '/file/service/upload', { body: 'f-1' });
    backEnd.server.on('GET', '/file/service/download/chat/f-1/info', {
      body: { nome: NOME, extensao: 'pdf', aplicacao: 'chat', privado: false },
    });
    const arquivo = await files().write('gravacao.bin', BYTES);

    expect(await service.upload(new FileModel({ nome: NOME, aplicacao: 'chat', arquivo }))).toBe('f-1');
    const [upload] = backEnd.server.requests;
    const partes = lerMultipart(upload!.bytes, upload!.headers['content-type'] as string);
    expect(partes.map((parte) => parte.nome)).toEqual(['nome', 'extensao', 'aplicacao', 'privado', 'arquivo']);
    expect(partes[4]!.bytes.equals(BYTES)).toBe(true);

    const info = new FileInfoModel({ nome: NOME, aplicacao: 'chat' });
    // The cache copy is written after the upload has answered; as long as findBy/waitFor wait.
    for (let i = 0; i < 800 && !(await service.exist(info, 'chat/f-1')); i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    expect(readFileSync(join(device.appFolder, 'chat', 'f-1', NOME)).equals(BYTES)).toBe(true);
    expect(pasta('chat', 'f-1')).toEqual([NOME]);
  });
});

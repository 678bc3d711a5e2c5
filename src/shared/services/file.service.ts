import { FileInfoModel } from '../../chat/model/file-info.model';
import { DownloadFileException } from '../../chat/services/exception/download-file.exception';
import { FileInfoException } from '../../chat/services/exception/file-info.exception';
import { UploadException } from '../../chat/services/exception/upload.exception';
import { files } from '../../platform/files';
import { safeFileName } from '../../platform/files-types';
import type { FileModel } from '../models/file.model';
import { Environment } from '../utils/constants/environment';
import { logger } from '../utils/logger';
import { BaseServiceHttp } from './base-service-http';
import { lerObjeto, segmentoUrl } from './rest.util';

const CRLF = '\r\n';

/** The longest name most file systems hold, in bytes of UTF-8. */
const MAXIMO_BYTES_NOME = 255;

function nomeSeguro(nome: string | null | undefined): nome is string {
  try {
    safeFileName(nome ?? '');
  } catch {
    return false;
  }
  return new TextEncoder().encode(nome ?? '').length <= MAXIMO_BYTES_NOME;
}

/** The text after the last "/" of a stored file's address ("chat/abc" gives "abc"). */
function subPasta(url: string | null | undefined): string | null {
  return url ? url.slice(url.lastIndexOf('/') + 1) : null;
}

/** `caminho` with its "." and ".." segments resolved, as the file system would. */
function resolvido(caminho: string): string {
  const partes: string[] = [];
  for (const parte of caminho.split('/')) {
    if (parte === '..') partes.pop();
    else if (parte !== '.') partes.push(parte);
  }
  return partes.join('/');
}

let temporarios = 0;

/**
 * Downloads under way, by cache path. The audio bubble asks for its file at every draw, and a draw
 * before the first answer arrived must wait for that one: a second request would write the same
 * file again and rename it over the first.
 */
const baixando = new Map<string, Promise<string>>();

/**
 * Writes the file under a temporary name of its folder and then renames it, so that a file that
 * failed half-way is never taken for the cached copy.
 */
async function gravarNoCache(caminho: string, bytes: Uint8Array): Promise<string> {
  temporarios += 1;
  const temporario = `${caminho.slice(0, caminho.lastIndexOf('/') + 1)}.tmp-${Date.now().toString(36)}-${temporarios}`;
  try {
    await files().write(temporario, bytes);
    return await files().rename(temporario, caminho);
  } catch (error) {
    await files()
      .remove(temporario)
      .catch(() => undefined);
    throw error;
  }
}

function textoAscii(texto: string): boolean {
  return [...texto].every((letra) => letra.charCodeAt(0) < 0x80);
}

/** A multipart/form-data body: the text fields in order, then one file part without a file name. */
function multipart(campos: [string, string][], nomeArquivo: string, arquivo: Uint8Array, limite: string): Uint8Array {
  const encoder = new TextEncoder();
  let cabeca = '';
  for (const [nome, valor] of campos) {
    cabeca += `--${limite}${CRLF}Content-Disposition: form-data; name="${nome}"${CRLF}`;
    // Without a charset a server may read the value in its own default, often Latin-1.
    if (!textoAscii(valor)) cabeca += `Content-Type: text/plain; charset=utf-8${CRLF}`;
    cabeca += `${CRLF}${valor}${CRLF}`;
  }
  cabeca += `--${limite}${CRLF}Content-Disposition: form-data; name="${nomeArquivo}"${CRLF}`;
  cabeca += `Content-Type: application/octet-stream${CRLF}${CRLF}`;
  const inicio = encoder.encode(cabeca);
  const fim = encoder.encode(`${CRLF}--${limite}--${CRLF}`);
  const corpo = new Uint8Array(inicio.length + arquivo.length + fim.length);
  corpo.set(inicio, 0);
  corpo.set(arquivo, inicio.length);
  corpo.set(fim, inicio.length + arquivo.length);
  return corpo;
}

function novoLimite(): string {
  const letras = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
  let limite = 'guardiania-';
  for (let i = 0; i < 32; i += 1) limite += letras[Math.floor(Math.random() * letras.length)];
  return limite;
}

/**
 * The file module: upload, a stored file's information, download into a local cache under the
 * documents directory, and deletion. The cache path is made of `aplicacao`, a sub-folder and
 * `nome`, which come from the server and from other people's messages: each must be a plain file
 * name, or the file is not cached (nor looked for) at all.
 */
export class FileService extends BaseServiceHttp {
  /** The cache file of `info` under `sub`, relative to the documents directory; null when unsafe. */
  private caminhoCache(info: FileInfoModel, sub: string | null): string | null {
    const partes = [info.aplicacao, sub, info.nome];
    if (!partes.every(nomeSeguro)) return null;
    const caminho = partes.join('/');
    const base = files().documentsDirectory().replace(/\/+$/, '');
    return resolvido(`${base}/${caminho}`).startsWith(`${base}/`) ? caminho : null;
  }

  /**
   * Where the cached copy of `info` with the sub-folder `sub` lives: the URI `download` gives, its
   * names escaped (on the phones a path pasted after the documents directory's file:// URI is no
   * URI Android accepts once a name holds a space or a "#").
   */
  getUrlFile(info: FileInfoModel, sub: string): string {
    const caminho = this.caminhoCache(info, sub);
    if (caminho === null) throw new DownloadFileException();
    return files().uriOf(caminho);
  }

  /** Whether the stored file at `url` is in the cache; never a request. */
  async exist(info: FileInfoModel, url: string | null): Promise<boolean> {
    const caminho = this.caminhoCache(info, subPasta(url));
    return caminho !== null && (await files().exists(caminho));
  }

  /** The cached copy of the stored file at `url` (its URI), downloaded first when missing. */
  async download(info: FileInfoModel, url: string | null): Promise<string> {
    const sub = subPasta(url);
    const caminho = this.caminhoCache(info, sub);
    if (caminho === null || sub === null) throw new DownloadFileException();
    if (await files().exists(caminho)) return files().uriOf(caminho);
    const emCurso = baixando.get(caminho);
    if (emCurso) return emCurso;
    const download = this.baixar(info, sub, caminho).finally(() => baixando.delete(caminho));
    baixando.set(caminho, download);
    return download;
  }

  private async baixar(info: FileInfoModel, sub: string, caminho: string): Promise<string> {
    const erro = () => new DownloadFileException();
    const endereco = `${Environment.fileServiceBaseUrl}/download/${segmentoUrl(info.aplicacao, erro)}/${segmentoUrl(sub, erro)}`;
    const response = await this.getHttp(endereco, { headers: await this.buildHeader({ accept: 'application/json' }) });
    if (response.statusCode !== 200) throw new DownloadFileException();
    try {
      return await gravarNoCache(caminho, response.bodyBytes);
    } catch (error) {
      // The file system's own error names the device's path: the user gets the download's text.
      const codigo = (error as { code?: unknown } | null)?.code;
      logger.e('FileService download não gravado', typeof codigo === 'string' ? codigo : typeof error);
      throw new DownloadFileException();
    }
  }

  /**
   * Sends the file with the model's fields and gives the stored file's id. Any status but 200 is
   * `UploadException`; a lost connection gives the base's text. The uploaded bytes are then copied
   * into the cache in the background, so that the sender's bubble needs no download.
   */
  async upload(model: FileModel): Promise<string> {
    if (!model.arquivo) throw new UploadException();
    const bytes = await files().readUri(model.arquivo);
    const limite = novoLimite();
    const campos = Object.entries(model.toJson()).map(([nome, valor]): [string, string] => [nome, String(valor)]);
    const headers = {
      ...(await this.buildHeader({ accept: 'text/plain' })),
      'content-type': `multipart/form-data; boundary=${limite}`,
    };
    const response = await this.postHttp(
      `${Environment.fileServiceBaseUrl}/upload`,
      multipart(campos, 'arquivo', bytes, limite),
      headers,
      { isLancaExcecao: false },
    );
    if (response.statusCode !== 200) throw new UploadException();
    const id = response.body;
    const info = await this.getInfo(model.aplicacao, id);
    const caminho = this.caminhoCache(info, id);
    if (caminho !== null) {
      void gravarNoCache(caminho, bytes).catch((error: unknown) =>
        logger.e('Não foi possível copiar o arquivo enviado para o cache', error),
      );
    }
    return id;
  }

  async getInfo(aplicacao: string | null, id: string): Promise<FileInfoModel> {
    const erro = () => new FileInfoException();
    const url = `${Environment.fileServiceBaseUrl}/download/${segmentoUrl(aplicacao, erro)}/${segmentoUrl(id, erro)}/info`;
    const response = await this.getHttp(url, { headers: await this.buildHeader({ accept: 'application/json' }) });
    if (response.statusCode !== 200) throw new FileInfoException();
    return FileInfoModel.fromJson(lerObjeto(response));
  }

  async deleteFile(id: string): Promise<string> {
    const url = `${Environment.fileServiceBaseUrl}/delete/geral/${segmentoUrl(id, () => new FileInfoException())}`;
    const response = await this.deleteHttp(url, await this.buildHeader());
    if (response.statusCode !== 200) throw new FileInfoException();
    return response.body;
  }
}

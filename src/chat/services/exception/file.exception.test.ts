import { NegocioException } from '../../../shared/exception/negocio.exception';
import { DownloadFileException } from './download-file.exception';
import { FileInfoException } from './file-info.exception';
import { UploadException } from './upload.exception';

describe('file errors', () => {
  it.each([
    [new UploadException(), 'Ocorreu um erro ao fazer upload do arquivo'],
    [new FileInfoException(), 'Não foi possível obter as informações do arquivo'],
    [new DownloadFileException(), 'Não foi possível realizar download'],
  ])('%p is a business error with its fixed text', (erro, mensagem) => {
    expect(erro).toBeInstanceOf(NegocioException);
    expect(erro.mensagem).toBe(mensagem);
  });
});

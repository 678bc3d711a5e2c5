import { FileModel } from '../../shared/models/file.model';
import { FileInfoModel } from './file-info.model';
import { FullFileInfoModel } from './termo/full-file-info.model';

const info = {
  nome: 'foto.jpg',
  extensao: 'jpg',
  aplicacao: 'chat',
  privado: false,
  uploadBy: 'u-1',
  dataUpload: '2024-05-01T10:20:30.123Z',
  tamanho: 2048,
};

describe('file records', () => {
  it('round-trips the seven keys in order, and the uuid last in the longer form', () => {
    expect(Object.entries(FileInfoModel.fromJson(info).toJson())).toEqual(Object.entries(info));
    const full = { ...info, uuid: 'f-1' };
    const read = FullFileInfoModel.fromJson(full);
    expect(read).toBeInstanceOf(FileInfoModel);
    expect(Object.entries(read.toJson())).toEqual(Object.entries(full));
  });

  it('reads a missing upload date as none and writes every key with null', () => {
    const read = FileInfoModel.fromJson({ nome: 'a.pdf' });
    expect(read.dataUpload).toBeNull();
    expect(read.toJson()).toEqual({
      nome: 'a.pdf',
      extensao: null,
      aplicacao: null,
      privado: null,
      uploadBy: null,
      dataUpload: null,
      tamanho: null,
    });
  });

  it.each([
    ['a number as the name', { nome: 1 }],
    ['a text as the size', { tamanho: '10' }],
    ['a text as the private flag', { privado: 'true' }],
    ['a date that is no date', { dataUpload: 'ontem' }],
  ])('fails on %s', (_case, map) => {
    expect(() => FileInfoModel.fromJson(map)).toThrow();
  });

  it('writes the upload metadata without the local file', () => {
    const model = new FileModel({ nome: 'a', extensao: 'pdf', aplicacao: 'chat', arquivo: 'file:///a.pdf' });
    expect(Object.entries(model.toJson())).toEqual([
      ['nome', 'a'],
      ['extensao', 'pdf'],
      ['aplicacao', 'chat'],
      ['privado', null],
    ]);
  });
});

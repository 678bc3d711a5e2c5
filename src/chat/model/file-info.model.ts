import { DataHora, readDataHora } from './data-hora.model';
import { readBool, readNumber, readText, type JsonMap } from '../../shared/utils/helpers/json.util';

export interface FileInfoFields {
  nome?: string | null;
  extensao?: string | null;
  aplicacao?: string | null;
  privado?: boolean | null;
  uploadBy?: string | null;
  dataUpload?: DataHora | null;
  tamanho?: number | null;
}

export interface FileInfoJson {
  nome: string | null;
  extensao: string | null;
  aplicacao: string | null;
  privado: boolean | null;
  uploadBy: string | null;
  dataUpload: string | null;
  tamanho: number | null;
}

/** What the file module tells about a stored file. */
export class FileInfoModel {
  nome: string | null;
  extensao: string | null;
  /** Folder of the file module. */
  aplicacao: string | null;
  privado: boolean | null;
  uploadBy: string | null;
  dataUpload: DataHora | null;
  tamanho: number | null;

  constructor(fields: FileInfoFields = {}) {
    this.nome = fields.nome ?? null;
    this.extensao = fields.extensao ?? null;
    this.aplicacao = fields.aplicacao ?? null;
    this.privado = fields.privado ?? null;
    this.uploadBy = fields.uploadBy ?? null;
    this.dataUpload = fields.dataUpload ?? null;
    this.tamanho = fields.tamanho ?? null;
  }

  static fieldsFromJson(map: JsonMap): FileInfoFields {
    return {
      nome: readText(map, 'nome'),
      extensao: readText(map, 'extensao'),
      aplicacao: readText(map, 'aplicacao'),
      privado: readBool(map, 'privado'),
      uploadBy: readText(map, 'uploadBy'),
      dataUpload: readDataHora(map, 'dataUpload'),
      tamanho: readNumber(map, 'tamanho'),
    };
  }

  static fromJson(map: JsonMap): FileInfoModel {
    return new FileInfoModel(FileInfoModel.fieldsFromJson(map));
  }

  toJson(): FileInfoJson {
    return {
      nome: this.nome,
      extensao: this.extensao,
      aplicacao: this.aplicacao,
      privado: this.privado,
      uploadBy: this.uploadBy,
      dataUpload: this.dataUpload?.toIso8601String() ?? null,
      tamanho: this.tamanho,
    };
  }
}

export interface FileModelFields {
  nome?: string | null;
  extensao?: string | null;
  aplicacao?: string | null;
  privado?: boolean | null;
  arquivo?: string | null;
}

/** Metadata of a file to upload; its JSON form gives the upload's form fields. */
export class FileModel {
  nome: string | null;
  extensao: string | null;
  /** The file module's folder the file belongs to, chosen by the caller. */
  aplicacao: string | null;
  privado: boolean | null;
  /** URI of the local file whose bytes are uploaded; not part of the JSON form. */
  arquivo: string | null;

  constructor(fields: FileModelFields = {}) {
    this.nome = fields.nome ?? null;
    this.extensao = fields.extensao ?? null;
    this.aplicacao = fields.aplicacao ?? null;
    this.privado = fields.privado ?? null;
    this.arquivo = fields.arquivo ?? null;
  }

  toJson(): { nome: string | null; extensao: string | null; aplicacao: string | null; privado: boolean | null } {
    return { nome: this.nome, extensao: this.extensao, aplicacao: this.aplicacao, privado: this.privado };
  }
}

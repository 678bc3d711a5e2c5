import type { JsonMap } from '../../shared/utils/helpers/json.util';

export interface NotificacaoEmailFields {
  remetente?: string | null;
  nomeRemetente?: string | null;
  destinatarios?: readonly string[] | null;
  copias?: readonly string[] | null;
  copiasOcultas?: readonly string[] | null;
  assunto?: string | null;
  conteudo?: string | null;
  aplicacao?: string | null;
}

/** An e-mail notice for the notification back end. */
export class NotificacaoEmailModel {
  remetente: string | null;
  nomeRemetente: string | null;
  destinatarios: readonly string[] | null;
  copias: readonly string[] | null;
  copiasOcultas: readonly string[] | null;
  assunto: string | null;
  /** The HTML body. */
  conteudo: string | null;
  aplicacao: string | null;

  constructor(fields: NotificacaoEmailFields = {}) {
    this.remetente = fields.remetente ?? null;
    this.nomeRemetente = fields.nomeRemetente ?? null;
    this.destinatarios = fields.destinatarios ?? null;
    this.copias = fields.copias ?? null;
    this.copiasOcultas = fields.copiasOcultas ?? null;
    this.assunto = fields.assunto ?? null;
    this.conteudo = fields.conteudo ?? null;
    this.aplicacao = fields.aplicacao ?? null;
  }

  toJson(): JsonMap {
    return {
      remetente: this.remetente,
      nomeRemetente: this.nomeRemetente,
      destinatarios: this.destinatarios === null ? null : [...this.destinatarios],
      copias: this.copias === null ? null : [...this.copias],
      copiasOcultas: this.copiasOcultas === null ? null : [...this.copiasOcultas],
      assunto: this.assunto,
      conteudo: this.conteudo,
      aplicacao: this.aplicacao,
    };
  }
}

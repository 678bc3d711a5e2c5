import type { DataHora } from '../../../model/data-hora.model';

export interface DetalhesBuscaLazyLoadJson {
  data: string | null;
  conversationId: number | null;
  limit: number;
}

/** A request for the page of a conversation's messages older than `data`. */
export class DetalhesBuscaLazyLoadModel {
  static readonly LIMITE = 10;

  constructor(
    readonly data: DataHora | null,
    readonly conversationId: number | null,
    readonly limit: number = DetalhesBuscaLazyLoadModel.LIMITE,
  ) {}

  /** The date as the chat's own texts write it: "T" between day and time, microseconds only when set. */
  toJson(): DetalhesBuscaLazyLoadJson {
    return { data: this.data?.toIso8601String() ?? null, conversationId: this.conversationId, limit: this.limit };
  }
}

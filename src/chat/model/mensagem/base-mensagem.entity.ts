import { DataHora, readDataHora } from '../data-hora.model';
import { readInt, readText, type JsonMap } from '../../../shared/utils/helpers/json.util';
import { tipoMensagemChatFromJson, type TipoMensagemChatEnum } from '../tipo-mensagem-chat.enum';

/** The map form of every message record: one row of the message table, in column order. */
export interface MensagemJson {
  id: string | null;
  conversa: number | null;
  usuario: string | null;
  conteudo: string | null;
  tipoMensagem: string | null;
  dataMensagem: string | null;
  url: string | null;
}

/**
 * The stored fields of every message record. They are declared here, not as class fields, and set
 * in the one constructor the eight kinds share: a shared initializer that defines fields on objects
 * of eight classes takes the engine's slow path, which showed when a burst of thousands of
 * messages is saved.
 */
export interface BaseMensagemEntity<T extends string = string> {
  /** The server's unique message id ("time_description_uuid"). */
  id: string | null;
  /** The server's conversation id. */
  conversa: number | null;
  /** The author's uuid. */
  usuario: string | null;
  conteudo: T | null;
  tipoMensagem: TipoMensagemChatEnum | null;
  dataMensagem: DataHora | null;
  /** Where a file message's file lies on the file service. */
  url: string | null;
}

/** A stored chat message; the kind (subclass) follows its type. */
export abstract class BaseMensagemEntity<T extends string = string> {
  constructor() {
    this.id = null;
    this.conversa = null;
    this.usuario = null;
    this.conteudo = null;
    this.tipoMensagem = null;
    this.dataMensagem = null;
    this.url = null;
  }

  /** Fills the stored fields from the map form; fails as a whole on a wrong type or name. */
  protected fill(map: JsonMap): this {
    const id = readText(map, 'id');
    const conversa = readInt(map, 'conversa');
    const usuario = readText(map, 'usuario');
    const conteudo = readText(map, 'conteudo');
    const tipoMensagem = tipoMensagemChatFromJson(map.tipoMensagem);
    const dataMensagem = readDataHora(map, 'dataMensagem');
    const url = readText(map, 'url');
    this.id = id;
    this.conversa = conversa;
    this.usuario = usuario;
    this.conteudo = conteudo as T | null;
    this.tipoMensagem = tipoMensagem;
    this.dataMensagem = dataMensagem;
    this.url = url;
    return this;
  }

  toJson(): MensagemJson {
    return {
      id: this.id,
      conversa: this.conversa,
      usuario: this.usuario,
      conteudo: this.conteudo,
      tipoMensagem: this.tipoMensagem,
      dataMensagem: this.dataMensagem?.toIso8601String() ?? null,
      url: this.url,
    };
  }

  /** The same object, or a record of the same kind with the same id. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return other instanceof BaseMensagemEntity && other.constructor === this.constructor && other.id === this.id;
  }
}

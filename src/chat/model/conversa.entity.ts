import { tipoUsuarioFromJson, type TipoUsuarioEnum } from '../../autenticacao/model/tipo-usuario.enum';
import type { GrupoChatModel } from './grupo-chat.model';
import { readInt, readText, type JsonMap } from '../../shared/utils/helpers/json.util';
import type { BaseMensagemEntity } from './mensagem/base-mensagem.entity';
import type { MensagemComandoEntity } from './mensagem/mensagem-comando.entity';
import type { NomeUsuarioEntity } from './nome-usuario.entity';
import type { PessoaContatoModel } from './pessoa-contato.model';

/** The map form: one row of the conversation table, in column order. */
export interface ConversaJson {
  id: number | null;
  idUsuario: string | null;
  idDestinatario: string | null;
  nomeConversa: string | null;
  isGrupo: 0 | 1;
  tipoDestinatario: string | null;
  idPessoaAtribuida: string | null;
}

export interface ConversaOptions {
  id?: number | null;
  idPessoaAtribuida?: string | null;
  isGrupo?: boolean;
  tipoDestinatario?: TipoUsuarioEnum | null;
  tipoUsuario?: TipoUsuarioEnum | null;
  usuarioDestinatario?: PessoaContatoModel | null;
}

/** The seven stored fields, as a row gives them. */
export interface ConversaRowFields {
  id: number | null;
  idUsuario: string | null;
  idDestinatario: string | null;
  nomeConversa: string | null;
  isGrupo: boolean;
  tipoDestinatario: TipoUsuarioEnum | null;
  idPessoaAtribuida: string | null;
}

export function conversaFieldsFromJson(map: JsonMap): ConversaRowFields {
  return {
    id: readInt(map, 'id'),
    idUsuario: readText(map, 'idUsuario'),
    idDestinatario: readText(map, 'idDestinatario'),
    nomeConversa: readText(map, 'nomeConversa'),
    // Only 1 means a group: 0, null and anything else do not.
    isGrupo: map.isGrupo === 1,
    tipoDestinatario: tipoUsuarioFromJson(map.tipoDestinatario),
    idPessoaAtribuida: readText(map, 'idPessoaAtribuida'),
  };
}

/** One conversation of the signed-in user, with one person or in a group. */
export class ConversaEntity {
  /** The chat server's conversation id; null while the server does not know the conversation. */
  id: number | null;
  /** The owner: the signed-in user's uuid. */
  idUsuario: string | null;
  /** A person's uuid, or "g_" and the group's uuid. */
  idDestinatario: string | null;
  nomeConversa: string | null;
  isGrupo: boolean;
  tipoDestinatario: TipoUsuarioEnum | null;
  /** User id of the defender to whom the attendance's pendency is assigned. */
  idPessoaAtribuida: string | null;

  /** Newest first. */
  mensagens: BaseMensagemEntity[] = [];
  /** The viewer's kind of user. */
  tipoUsuario: TipoUsuarioEnum | null;
  ultimoComandoAtendimento: MensagemComandoEntity | null = null;
  ultimoComandoPendencia: MensagemComandoEntity | null = null;
  ultimoComandoTermo: MensagemComandoEntity | null = null;
  /** The participants' names by user uuid. */
  pessoas: Map<string, NomeUsuarioEntity> = new Map();
  /** The latest membership command about the signed-in user. */
  ultimoComandoParticipacao: MensagemComandoEntity | null = null;
  /** The contact the conversation was opened from. */
  usuarioDestinatario: PessoaContatoModel | null;
  /** The group's details with its members, once the group profile fetched them. */
  grupoInfo: GrupoChatModel | null = null;

  constructor(
    idDestinatario: string | null,
    idUsuario: string | null,
    nomeConversa: string | null,
    options: ConversaOptions = {},
  ) {
    this.id = options.id ?? null;
    this.idUsuario = idUsuario;
    this.idDestinatario = idDestinatario;
    this.nomeConversa = nomeConversa;
    this.isGrupo = options.isGrupo ?? false;
    this.tipoDestinatario = options.tipoDestinatario ?? null;
    this.idPessoaAtribuida = options.idPessoaAtribuida ?? null;
    this.tipoUsuario = options.tipoUsuario ?? null;
    this.usuarioDestinatario = options.usuarioDestinatario ?? null;
  }

  static fromJson(map: JsonMap): ConversaEntity {
    const row = conversaFieldsFromJson(map);
    return new ConversaEntity(row.idDestinatario, row.idUsuario, row.nomeConversa, row);
  }

  toJson(): ConversaJson {
    return {
      id: this.id,
      idUsuario: this.idUsuario,
      idDestinatario: this.idDestinatario,
      nomeConversa: this.nomeConversa,
      isGrupo: this.isGrupo ? 1 : 0,
      tipoDestinatario: this.tipoDestinatario,
      idPessoaAtribuida: this.idPessoaAtribuida,
    };
  }

  /**
   * Two records of the same server conversation are equal, so a screen recognises the record that
   * the saving path just read back. Conversations the server does not know yet (no id) are equal
   * only to themselves: two new conversations with different people must stay apart.
   */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return other instanceof ConversaEntity && this.id !== null && other.id === this.id;
  }
}

import { safeFileName } from '../../platform/files-types';
import type { SqlDatabase } from '../../platform/sqlite-types';
import { BaseRepository } from '../../shared/repository/base.repository';
import { lerRegistro, lerRegistros } from '../../shared/repository/registro.util';
import { EnumUtils } from '../../shared/utils/helpers/enum.utils';
import { logger } from '../../shared/utils/logger';
import { FormatException } from '../model/data-hora.model';
import { readText, type JsonMap } from '../../shared/utils/helpers/json.util';
import type { BaseMensagemEntity } from '../model/mensagem/base-mensagem.entity';
import { MensagemAudioEntity } from '../model/mensagem/mensagem-audio.entity';
import { MensagemComandoEntity } from '../model/mensagem/mensagem-comando.entity';
import { MensagemDocumentoEntity } from '../model/mensagem/mensagem-documento.entity';
import { MensagemImageEntity } from '../model/mensagem/mensagem-image.entity';
import { MensagemInformacaoEntity } from '../model/mensagem/mensagem-informacao.entity';
import { MensagemLinkEntity } from '../model/mensagem/mensagem-link.entity';
import { MensagemTextoEntity } from '../model/mensagem/mensagem-texto.entity';
import { MensagemVideoEntity } from '../model/mensagem/mensagem-video.entity';
import type { MensagemChatModel } from '../model/mensagem-chat.model';
import { TIPO_MENSAGEM_CHAT_VALUES, TipoMensagemChatEnum } from '../model/tipo-mensagem-chat.enum';
import { deleteSql, insertStatement, placeholders, selectSql, tabelaRecriada } from './sql.util';

export const TABELA_MENSAGEM = 'mensagem';
export const COLUNA_ID = 'id';
export const COLUNA_CONVERSA = 'conversa';
export const COLUNA_USUARIO = 'usuario';
export const COLUNA_CONTEUDO = 'conteudo';
export const COLUNA_TIPO_MENSAGEM = 'tipoMensagem';
export const COLUNA_DATA_MENSAGEM = 'dataMensagem';
export const COLUNA_URL = 'url';
export const COLUNA_MENSAGEM_JA_SALVA = 'mensagemJaSalva';

const VERSAO = 2;
/** Well under the 999 bound values of older SQLite builds. */
const IDS_POR_CONSULTA = 900;

export const CREATE_TABLE_MENSAGEM = [
  `      create table ${TABELA_MENSAGEM} (`,
  `          ${COLUNA_ID} text primary key,`,
  `          ${COLUNA_CONVERSA} integer not null,`,
  `          ${COLUNA_USUARIO} text not null  ,`,
  `          ${COLUNA_CONTEUDO} text,`,
  `          ${COLUNA_TIPO_MENSAGEM} text,`,
  `          ${COLUNA_DATA_MENSAGEM} text,`,
  `          ${COLUNA_URL} text,`,
  `          ${COLUNA_MENSAGEM_JA_SALVA} integer DEFAULT 0 CHECK(${COLUNA_MENSAGEM_JA_SALVA} = 0 || ${COLUNA_MENSAGEM_JA_SALVA} = 1)`,
  `          )`,
].join('\n');

/** A conversation's messages in the order they are read, without a pass over the whole table. */
export const CREATE_INDEX_CONVERSA = `create index if not exists ${TABELA_MENSAGEM}_${COLUNA_CONVERSA} on ${TABELA_MENSAGEM} (${COLUNA_CONVERSA}, ${COLUNA_DATA_MENSAGEM} DESC)`;

/** A kind of message: a record built empty, or read from a row. */
interface Tipo {
  novo(): BaseMensagemEntity;
  fromJson(map: JsonMap): BaseMensagemEntity;
}

// One construction site per kind: a burst of messages builds thousands of records of all kinds.
const tipo = (novo: () => BaseMensagemEntity, fromJson: (map: JsonMap) => BaseMensagemEntity): Tipo => ({
  novo,
  fromJson,
});

// Every other outcome (ALERT, no value) is held as text.
const KINDS: [TipoMensagemChatEnum, Tipo][] = [
  [TipoMensagemChatEnum.TEXT, tipo(() => new MensagemTextoEntity(), MensagemTextoEntity.fromJson)],
  [TipoMensagemChatEnum.COMMAND, tipo(() => new MensagemComandoEntity(), MensagemComandoEntity.fromJson)],
  [TipoMensagemChatEnum.IMAGE, tipo(() => new MensagemImageEntity(), MensagemImageEntity.fromJson)],
  [TipoMensagemChatEnum.AUDIO, tipo(() => new MensagemAudioEntity(), MensagemAudioEntity.fromJson)],
  [TipoMensagemChatEnum.VIDEO, tipo(() => new MensagemVideoEntity(), MensagemVideoEntity.fromJson)],
  [TipoMensagemChatEnum.DOCUMENT, tipo(() => new MensagemDocumentoEntity(), MensagemDocumentoEntity.fromJson)],
  [TipoMensagemChatEnum.INFORMATION, tipo(() => new MensagemInformacaoEntity(), MensagemInformacaoEntity.fromJson)],
  [TipoMensagemChatEnum.LINK, tipo(() => new MensagemLinkEntity(), MensagemLinkEntity.fromJson)],
];
const TEXTO = (KINDS[0] as [TipoMensagemChatEnum, Tipo])[1];

const POR_TIPO = new Map<TipoMensagemChatEnum | null, Tipo>(KINDS);

function tipoDe(valor: TipoMensagemChatEnum | null): Tipo {
  const achado = POR_TIPO.get(valor);
  if (achado) return achado;
  logger.d('Tipo de mensagem não foi mapeado');
  return TEXTO;
}

/** Owner of the signed-in user's message table, one file per user. */
export class MensagemRepository extends BaseRepository<BaseMensagemEntity> {
  constructor(readonly idUsuario: string) {
    // The uuid comes from the back end and names a file: it must not carry a path.
    super(safeFileName(`${idUsuario}-mensagem.db`));
  }

  protected async initDB(): Promise<SqlDatabase> {
    const db = await this.openDatabase({
      ...tabelaRecriada(VERSAO, TABELA_MENSAGEM, CREATE_TABLE_MENSAGEM),
      duravel: true,
    });
    // At every open, not in an upgrade: an upgrade of this table drops it with every message, and
    // files written before the index existed are at the same version.
    await db.execute(CREATE_INDEX_CONVERSA);
    return db;
  }

  /** The seven keys of the record; "mensagemJaSalva" keeps its default 0. */
  async save(mensagem: BaseMensagemEntity): Promise<BaseMensagemEntity> {
    const db = await this.database;
    const { sql, params } = insertStatement(TABELA_MENSAGEM, mensagem.toJson());
    const rowId = await db.insert(sql, params);
    logger.d(`insert mensagem ${rowId}`);
    return mensagem;
  }

  /**
   * The conversation's messages, newest first (by the stored date text). A row that does not read
   * is logged and left out.
   */
  async buscarMensagens(conversa: number): Promise<BaseMensagemEntity[]> {
    const db = await this.database;
    const rows = await db.query(
      selectSql(TABELA_MENSAGEM, `${COLUNA_CONVERSA} = ?`, { orderBy: `${COLUNA_DATA_MENSAGEM} DESC` }),
      [conversa],
    );
    return lerRegistros(rows, (row) => this._mapMessage(row), TABELA_MENSAGEM);
  }

  /**
   * The messages of several conversations, each list newest first, as `buscarMensagens` gives them:
   * one statement per batch of ids (batches keep under SQLite's limit of bound values), read in the
   * index's order, so SQLite sorts nothing.
   */
  async buscarMensagensConversas(conversas: readonly number[]): Promise<Map<number, BaseMensagemEntity[]>> {
    const porConversa = new Map<number, BaseMensagemEntity[]>();
    const ids = [...new Set(conversas)];
    if (ids.length === 0) return porConversa;
    const db = await this.database;
    for (let inicio = 0; inicio < ids.length; inicio += IDS_POR_CONSULTA) {
      const lote = ids.slice(inicio, inicio + IDS_POR_CONSULTA);
      const rows = await db.query(
        selectSql(TABELA_MENSAGEM, `${COLUNA_CONVERSA} IN (${placeholders(lote)})`, {
          orderBy: `${COLUNA_CONVERSA}, ${COLUNA_DATA_MENSAGEM} DESC`,
        }),
        lote,
      );
      // Rows come grouped by conversation: one look-up per conversation, not per row.
      let lista: BaseMensagemEntity[] = [];
      for (const mensagem of lerRegistros(rows, (row) => this._mapMessage(row), TABELA_MENSAGEM)) {
        if (lista[0]?.conversa !== mensagem.conversa) {
          lista = porConversa.get(mensagem.conversa as number) ?? [];
          porConversa.set(mensagem.conversa as number, lista);
        }
        lista.push(mensagem);
      }
    }
    return porConversa;
  }

  async buscarMensagem(id: string): Promise<BaseMensagemEntity | null> {
    const db = await this.database;
    const rows = await db.query(selectSql(TABELA_MENSAGEM, `${COLUNA_ID} = ?`), [id]);
    return rows.length > 0 ? lerRegistro(rows[0], (row) => this._mapMessage(row), TABELA_MENSAGEM) : null;
  }

  /** No ids: the database is not even opened. */
  async excluirMensagensConversas(ids: readonly number[]): Promise<void> {
    if (ids.length === 0) return;
    const db = await this.database;
    const apagadas = await db.update(deleteSql(TABELA_MENSAGEM, `${COLUNA_CONVERSA} in (${placeholders(ids)})`), [
      ...ids,
    ]);
    logger.d(`delete event message ${apagadas}`);
  }

  /**
   * A socket message as a record of its kind, not stored. Its time is the socket message's own,
   * taken as it is: reading its text form back gives the same time, and parsing it again was most
   * of the cost of a burst of received messages. A message without a time builds no record and is
   * never stored.
   */
  createMensagem(mensagem: MensagemChatModel): BaseMensagemEntity {
    if (mensagem.timeDescription === null) throw new FormatException('Invalid date format: null');
    // The socket record's fields are already of their types and its type an exact name: the record
    // takes them as they are.
    const registro = tipoDe(mensagem.type).novo();
    registro.id = mensagem.timeDescriptionUuid;
    registro.usuario = mensagem.fromUser;
    registro.conversa = mensagem.conversationId;
    registro.conteudo = mensagem.content;
    registro.tipoMensagem = mensagem.type;
    registro.dataMensagem = mensagem.timeDescription;
    registro.url = mensagem.url;
    return registro;
  }

  /** Picks the kind ignoring case; the kind's reader then insists on the exact name. */
  _mapMessage(row: JsonMap): BaseMensagemEntity {
    const tipo = readText(row, COLUNA_TIPO_MENSAGEM);
    // Rows hold the exact name the saving path wrote: found at once, without lower-casing every name.
    const exato = tipo === null ? undefined : POR_TIPO.get(tipo as TipoMensagemChatEnum);
    return (exato ?? tipoDe(EnumUtils.byNameIgnoringCase(TIPO_MENSAGEM_CHAT_VALUES, tipo))).fromJson(row);
  }
}

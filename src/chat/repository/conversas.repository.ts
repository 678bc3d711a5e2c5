import { AtendimentoModel } from '../../atendimento-online/model/atendimento.model';
import { TipoUsuarioEnum } from '../../autenticacao/model/tipo-usuario.enum';
import { safeFileName } from '../../platform/files-types';
import type { SqlDatabase, SqlRow, SqlValue } from '../../platform/sqlite-types';
import { BaseRepository } from '../../shared/repository/base.repository';
import { lerRegistro, lerRegistros } from '../../shared/repository/registro.util';
import { logger } from '../../shared/utils/logger';
import { ConversaEntity } from '../model/conversa.entity';
import { ConversaSemIdException } from './conversa-sem-id.exception';
import {
  deleteSql,
  insertStatement,
  LIKE_FILTRO,
  likeFilter,
  placeholders,
  selectSql,
  updateStatement,
  tabelaRecriada,
} from './sql.util';

export const TABELA_CONVERSAS = 'conversas';
export const COLUNA_ID = 'id';
export const COLUNA_ID_USUARIO = 'idUsuario';
export const COLUNA_NOME_CONVERSA = 'nomeConversa';
export const COLUNA_ID_DESTINATARIO = 'idDestinatario';
export const COLUNA_TIPO_DESTINATARIO = 'tipoDestinatario';
export const COLUNA_IS_GRUPO = 'isGrupo';
export const COLUNA_ID_PESSOA_ATRIBUIDA = 'idPessoaAtribuida';

const VERSAO = 2;

export const CREATE_TABLE_CONVERSAS = [
  `      create table ${TABELA_CONVERSAS} (`,
  `          ${COLUNA_ID} integer primary key,`,
  `          ${COLUNA_ID_DESTINATARIO} text not null,`,
  `          ${COLUNA_ID_USUARIO} text not null,`,
  `          ${COLUNA_NOME_CONVERSA} text not null,`,
  `          ${COLUNA_TIPO_DESTINATARIO} text not null,`,
  `          ${COLUNA_ID_PESSOA_ATRIBUIDA} text,`,
  `          ${COLUNA_IS_GRUPO} integer DEFAULT 0 CHECK(${COLUNA_IS_GRUPO} = 0 || ${COLUNA_IS_GRUPO} = 1)`,
  `          )`,
].join('\n');

/** A name that is not null and has at least one character filters; blanks included. */
function filtra(nome: string | null | undefined): nome is string {
  return nome !== null && nome !== undefined && nome.length > 0;
}

/** Owner of the signed-in user's conversation table, one file per user. */
export class ConversasRepository extends BaseRepository<ConversaEntity> {
  constructor(readonly idUsuario: string) {
    // The uuid comes from the back end and names a file: it must not carry a path.
    super(safeFileName(`${idUsuario}-conversas.db`));
  }

  protected initDB(): Promise<SqlDatabase> {
    return this.openDatabase({ ...tabelaRecriada(VERSAO, TABELA_CONVERSAS, CREATE_TABLE_CONVERSAS), duravel: true });
  }

  /** Inserts the row under the server's conversation id, which it must have. */
  async save(conversa: ConversaEntity): Promise<ConversaEntity> {
    if (conversa.id === null) throw new ConversaSemIdException();
    const db = await this.database;
    const { sql, params } = insertStatement(TABELA_CONVERSAS, conversa.toJson());
    conversa.id = await db.insert(sql, params);
    logger.d(`Salvando a conversa ${conversa.id}`);
    return conversa;
  }

  async update(conversa: ConversaEntity): Promise<ConversaEntity> {
    const db = await this.database;
    const { sql, params } = updateStatement(TABELA_CONVERSAS, conversa.toJson(), `${COLUNA_ID} = ?`, [conversa.id]);
    const alteradas = await db.update(sql, params);
    logger.i(`update event message ${alteradas}`);
    return conversa;
  }

  async buscarConversaPorId(id: number): Promise<ConversaEntity | null> {
    const rows = await this.select(`${COLUNA_ID} = ?`, [id]);
    return rows.length > 0 ? lerRegistro(rows[0], ConversaEntity.fromJson, TABELA_CONVERSAS) : null;
  }

  async buscarConversa(idUsuario: string, idDestinatario: string): Promise<ConversaEntity | null> {
    const rows = await this.select(`${COLUNA_ID_USUARIO} = ? AND ${COLUNA_ID_DESTINATARIO} = ?`, [
      idUsuario,
      idDestinatario,
    ]);
    return rows.length > 0 ? lerRegistro(rows[0], ConversaEntity.fromJson, TABELA_CONVERSAS) : null;
  }

  async apagarConversaUsuarioParaUsuario(idUsuario: string, idDestinatario: string): Promise<void> {
    const db = await this.database;
    const apagadas = await db.update(
      deleteSql(TABELA_CONVERSAS, `${COLUNA_ID_USUARIO} = ? AND ${COLUNA_ID_DESTINATARIO} = ?`),
      [idUsuario, idDestinatario],
    );
    logger.i(`delete event ${apagadas}`);
  }

  async buscarConversasPorId(ids: readonly number[]): Promise<ConversaEntity[]> {
    return lerRegistros(await this._buscarConversasPorId(ids), ConversaEntity.fromJson, TABELA_CONVERSAS);
  }

  async buscarConversasAtendimentoPorId(ids: readonly number[], nome: string | null): Promise<AtendimentoModel[]> {
    return lerRegistros(await this._buscarConversasPorId(ids, nome), AtendimentoModel.fromJson, TABELA_CONVERSAS);
  }

  /** An empty id list still runs, as `id IN ()`, which matches no row. */
  async _buscarConversasPorId(ids: readonly number[], nome?: string | null): Promise<SqlRow[]> {
    let where = `${COLUNA_ID} IN (${placeholders(ids)})`;
    const args: SqlValue[] = [...ids];
    if (filtra(nome)) {
      where += ` and ${COLUNA_NOME_CONVERSA} ${LIKE_FILTRO}`;
      args.push(likeFilter(nome));
    }
    return this.select(where, args);
  }

  async buscarConversasPorGrupo(idUsuario: string): Promise<ConversaEntity[]> {
    return this.conversas(`${COLUNA_ID_USUARIO} = ? and ${COLUNA_IS_GRUPO} = ?`, [idUsuario, 1]);
  }

  async buscarConversasFalaGuardiania(
    idUsuario: string,
    tipoDestinatario: string,
    nome: string | null,
  ): Promise<ConversaEntity[]> {
    let where = `${COLUNA_ID_USUARIO} = ? and ${COLUNA_TIPO_DESTINATARIO} = ? and ${COLUNA_IS_GRUPO} = ?`;
    const args: SqlValue[] = [idUsuario, tipoDestinatario, 1];
    if (filtra(nome)) {
      where += ` and ${COLUNA_NOME_CONVERSA} ${LIKE_FILTRO}`;
      args.push(likeFilter(nome));
    }
    return this.conversas(where, args);
  }

  /** No ids, no statement (the database is still opened). */
  async buscarConversasServicos(
    idUsuario: string,
    ids: readonly number[],
    nome: string | null,
  ): Promise<ConversaEntity[]> {
    const db = await this.database;
    if (ids.length === 0) return [];
    let where = `${COLUNA_ID_USUARIO} = ?`;
    const args: SqlValue[] = [idUsuario];
    if (filtra(nome)) {
      where += ` and ${COLUNA_NOME_CONVERSA} ${LIKE_FILTRO}`;
      args.push(likeFilter(nome));
    }
    where += ` and ${COLUNA_IS_GRUPO} = 1 and ${COLUNA_ID} in (${placeholders(ids)})`;
    args.push(...ids);
    return lerRegistros(
      await db.query(selectSql(TABELA_CONVERSAS, where), args),
      ConversaEntity.fromJson,
      TABELA_CONVERSAS,
    );
  }

  /** One-to-one conversations with people who are not citizens, plus the listed groups of such people. */
  async buscarConversasChatPorNome(
    idUsuario: string,
    nome: string | null,
    idsGrupo: readonly number[],
  ): Promise<ConversaEntity[]> {
    let where = `${COLUNA_ID_USUARIO} = ? and ${COLUNA_TIPO_DESTINATARIO} <> ?`;
    const args: SqlValue[] = [idUsuario, TipoUsuarioEnum.USUARIO_EXTERNO];
    if (filtra(nome)) {
      where += ` and ${COLUNA_NOME_CONVERSA} ${LIKE_FILTRO}`;
      args.push(likeFilter(nome));
    }
    if (idsGrupo.length > 0) {
      where += ` and (${COLUNA_IS_GRUPO} = 0 or (${COLUNA_IS_GRUPO} = 1 and ${COLUNA_ID} in (${placeholders(idsGrupo)})))`;
      args.push(...idsGrupo);
    } else {
      where += ` and ${COLUNA_IS_GRUPO} = 0`;
    }
    return this.conversas(where, args);
  }

  /** The conversations that read among the rows matched; a row that does not read is logged and left out. */
  private async conversas(where: string, args: SqlValue[]): Promise<ConversaEntity[]> {
    return lerRegistros(await this.select(where, args), ConversaEntity.fromJson, TABELA_CONVERSAS);
  }

  private async select(where: string, args: SqlValue[]): Promise<SqlRow[]> {
    const db = await this.database;
    return db.query(selectSql(TABELA_CONVERSAS, where), args);
  }
}

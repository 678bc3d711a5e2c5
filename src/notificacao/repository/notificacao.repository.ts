import { safeFileName } from '../../platform/files-types';
import type { SqlDatabase, SqlRow } from '../../platform/sqlite-types';
import { BaseRepository } from '../../shared/repository/base.repository';
import { logger } from '../../shared/utils/logger';
import { NotificacaoLidaEnum } from '../model/notificacao-lida.enum';
import { NotificacaoEntity, type NotificacaoJson } from '../model/notificacao.entity';

export const TABELA_NOTIFICACAO = 'notificacao';
export const COLUNA_ID = 'id';
export const COLUNA_ASSUNTO = 'assunto';
export const COLUNA_DESCRICAO = 'descricao';
export const COLUNA_IMAGEM = 'imagem';
export const COLUNA_LINK = 'link';
export const COLUNA_LIDA = 'lida';
export const COLUNA_DATA_RECEBIMENTO = 'dataRecebimento';

const VERSAO = 1;
/** How many read notifications the dialog lists after all the unread ones. */
const LIDAS_LISTADAS = 10;

const COLUNAS = [
  COLUNA_ID,
  COLUNA_ASSUNTO,
  COLUNA_DESCRICAO,
  COLUNA_LIDA,
  COLUNA_IMAGEM,
  COLUNA_LINK,
  COLUNA_DATA_RECEBIMENTO,
] as const satisfies readonly (keyof NotificacaoJson)[];

export const CREATE_TABLE_NOTIFICACAO = `create table ${TABELA_NOTIFICACAO} (
  ${COLUNA_ID} integer primary key,
  ${COLUNA_ASSUNTO} text not null,
  ${COLUNA_DESCRICAO} text not null,
  ${COLUNA_IMAGEM} text,
  ${COLUNA_LINK} text,
  ${COLUNA_LIDA} text not null,
  ${COLUNA_DATA_RECEBIMENTO} text not null
)`;

function valores(entity: NotificacaoEntity): NotificacaoJson[keyof NotificacaoJson][] {
  const json = entity.toJson();
  return COLUNAS.map((coluna) => json[coluna]);
}

/** Owner of the signed-in user's notification table, one file per user. */
export class NotificacaoRepository extends BaseRepository<NotificacaoEntity> {
  constructor(readonly uuid: string) {
    // The uuid comes from the back end and names a file: it must not carry a path.
    super(safeFileName(`${uuid}-notificacao.db`));
  }

  protected initDB(): Promise<SqlDatabase> {
    return this.openDatabase({
      version: VERSAO,
      onCreate: async (db) => {
        await db.execute(CREATE_TABLE_NOTIFICACAO);
      },
      // A notification is acknowledged once written: the write must survive a power loss.
      duravel: true,
    });
  }

  async buscarNotificacaoPorId(id: number): Promise<NotificacaoEntity | null> {
    const db = await this.database;
    const rows = await db.query(`SELECT * FROM ${TABELA_NOTIFICACAO} WHERE ${COLUNA_ID} = ?`, [id]);
    return rows[0] ? NotificacaoEntity.fromJson(rows[0]) : null;
  }

  async save(entity: NotificacaoEntity): Promise<NotificacaoEntity> {
    const db = await this.database;
    await db.insert(
      `INSERT INTO ${TABELA_NOTIFICACAO} (${COLUNAS.join(', ')}) VALUES (${COLUNAS.map(() => '?').join(', ')})`,
      valores(entity),
    );
    logger.d(`Notificação salva ID: ${entity.id}`);
    return entity;
  }

  async update(entity: NotificacaoEntity): Promise<NotificacaoEntity> {
    const db = await this.database;
    const alteradas = await db.update(
      `UPDATE ${TABELA_NOTIFICACAO} SET ${COLUNAS.map((coluna) => `${coluna} = ?`).join(', ')} WHERE ${COLUNA_ID} = ?`,
      [...valores(entity), entity.id],
    );
    logger.d(`Notificação atualizada ${alteradas}`);
    return entity;
  }

  async countNotificacoesNaoLidas(): Promise<number> {
    const db = await this.database;
    const rows = await db.query(`SELECT COUNT(*) AS total FROM ${TABELA_NOTIFICACAO} WHERE ${COLUNA_LIDA} = ?`, [
      NotificacaoLidaEnum.NAO,
    ]);
    return Number(rows[0]?.total ?? 0);
  }

  /**
   * Every unread notification, newest first, then the newest read ones ("NAO" sorts before "SIM").
   * A row that does not read is logged and left out, so it never hides the others.
   */
  async buscarNotificacoes(): Promise<NotificacaoEntity[]> {
    const limite = (await this.countNotificacoesNaoLidas()) + LIDAS_LISTADAS;
    const db = await this.database;
    const rows: SqlRow[] = await db.query(
      `SELECT ${COLUNAS.join(', ')} FROM ${TABELA_NOTIFICACAO} ORDER BY ${COLUNA_LIDA}, ${COLUNA_DATA_RECEBIMENTO} DESC LIMIT ?`,
      [limite],
    );
    const notificacoes: NotificacaoEntity[] = [];
    for (const row of rows) {
      try {
        notificacoes.push(NotificacaoEntity.fromJson(row));
      } catch (error) {
        logger.e(`Notificação ${String(row[COLUNA_ID])} ilegível, fora da lista`, error);
      }
    }
    return notificacoes;
  }
}

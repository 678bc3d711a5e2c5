import type { SqlValue } from '../../platform/sqlite-types';
import { lerRegistro } from '../../shared/repository/registro.util';
import { logger } from '../../shared/utils/logger';
import type { BaseMensagemEntity } from '../model/mensagem/base-mensagem.entity';
import { COLUNA_ID, TABELA_MENSAGEM, type MensagemRepository } from '../repository/mensagem.repository';
import { insertStatement, placeholders, selectSql } from '../repository/sql.util';

// Older SQLite builds bind at most 999 values per statement.
const IDS_POR_CONSULTA = 900;
/** Seven columns a row. */
const LINHAS_POR_INSERT = 140;

/** A stored message, or why its row could not be read. */
export type Guardada = { mensagem: BaseMensagemEntity } | { erro: unknown };

/**
 * The stored messages among `ids`, each read on its own: a row that does not read fails only the
 * message that needs it. One statement per batch of ids instead of one per message.
 */
export async function buscarGuardadas(
  repository: MensagemRepository,
  ids: readonly string[],
): Promise<Map<string, Guardada>> {
  const guardadas = new Map<string, Guardada>();
  if (ids.length === 0) return guardadas;
  const db = await repository.database;
  for (let inicio = 0; inicio < ids.length; inicio += IDS_POR_CONSULTA) {
    const lote = ids.slice(inicio, inicio + IDS_POR_CONSULTA);
    const rows = await db.query(selectSql(TABELA_MENSAGEM, `${COLUNA_ID} IN (${placeholders(lote)})`), lote);
    for (const row of rows) {
      const id = row[COLUNA_ID] as string;
      try {
        guardadas.set(id, { mensagem: lerRegistro(row, (r) => repository._mapMessage(r), TABELA_MENSAGEM) });
      } catch (erro) {
        guardadas.set(id, { erro });
      }
    }
  }
  return guardadas;
}

/**
 * Inserts the messages in one transaction, several rows a statement: all of them or, on any
 * failure, none. The rows are the records' map form, as `MensagemRepository.save` writes them.
 */
export async function inserirTodas(
  repository: MensagemRepository,
  mensagens: readonly BaseMensagemEntity[],
): Promise<void> {
  if (mensagens.length === 0) return;
  const db = await repository.database;
  const primeira = insertStatement(TABELA_MENSAGEM, (mensagens[0] as BaseMensagemEntity).toJson());
  const [colunas, linha] = primeira.sql.split(' VALUES ') as [string, string];
  await db.transaction(async (tx) => {
    for (let inicio = 0; inicio < mensagens.length; inicio += LINHAS_POR_INSERT) {
      const lote = mensagens.slice(inicio, inicio + LINHAS_POR_INSERT);
      const params: SqlValue[] = [];
      for (const mensagem of lote) params.push(...insertStatement(TABELA_MENSAGEM, mensagem.toJson()).params);
      await tx.execute(`${colunas} VALUES ${lote.map(() => linha).join(', ')}`, params);
    }
  });
  logger.d(`insert mensagem ${mensagens.length} novas`);
}

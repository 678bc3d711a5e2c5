import { lerRegistro } from '../../shared/repository/registro.util';
import { logger } from '../../shared/utils/logger';
import type { BaseMensagemEntity } from '../model/mensagem/base-mensagem.entity';
import {
  COLUNA_CONTEUDO,
  COLUNA_CONVERSA,
  COLUNA_DATA_MENSAGEM,
  COLUNA_ID,
  COLUNA_TIPO_MENSAGEM,
  COLUNA_URL,
  COLUNA_USUARIO,
  TABELA_MENSAGEM,
  type MensagemRepository,
} from '../repository/mensagem.repository';
import { placeholders, selectSql } from '../repository/sql.util';

// Older SQLite builds bind at most 999 values per statement.
const IDS_POR_CONSULTA = 900;
/** Rows a statement, so no single JSON text grows without bound. */
const LINHAS_POR_INSERT = 2000;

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

/** The columns the records' map form writes, in its order. */
const COLUNAS = [
  COLUNA_ID,
  COLUNA_CONVERSA,
  COLUNA_USUARIO,
  COLUNA_CONTEUDO,
  COLUNA_TIPO_MENSAGEM,
  COLUNA_DATA_MENSAGEM,
  COLUNA_URL,
] as const;

/** The record's map form (`toJson`) as the values of `COLUNAS`, without building the map. */
function linhaDe(mensagem: BaseMensagemEntity): (string | number | null)[] {
  return [
    mensagem.id,
    mensagem.conversa,
    mensagem.usuario,
    mensagem.conteudo,
    mensagem.tipoMensagem,
    mensagem.dataMensagem?.toIso8601String() ?? null,
    mensagem.url,
  ];
}

/**
 * Inserts the messages in one transaction, leaving alone any whose id is stored already (the copy
 * stored first wins), and gives how many were inserted; any other failure inserts none. The rows
 * are those `MensagemRepository.save` writes, and travel as one JSON list per statement that
 * SQLite's own JSON functions take apart: one bound value instead of seven a row, and one short
 * statement to prepare instead of one per few rows.
 */
export async function inserirNovas(
  repository: MensagemRepository,
  mensagens: readonly BaseMensagemEntity[],
): Promise<number> {
  if (mensagens.length === 0) return 0;
  const db = await repository.database;
  const valores = COLUNAS.map((_, i) => `json_extract(value, '$[${i}]')`).join(', ');
  // "WHERE true" keeps the upsert's "ON" from reading as a join of the select.
  const sql =
    `INSERT INTO ${TABELA_MENSAGEM} (${COLUNAS.join(', ')}) SELECT ${valores} FROM json_each(?) WHERE true ` +
    `ON CONFLICT(${COLUNA_ID}) DO NOTHING`;
  const inseridas = await db.transaction(async (tx) => {
    let total = 0;
    for (let inicio = 0; inicio < mensagens.length; inicio += LINHAS_POR_INSERT) {
      const linhas = mensagens.slice(inicio, inicio + LINHAS_POR_INSERT).map(linhaDe);
      total += await tx.update(sql, [JSON.stringify(linhas)]);
    }
    return total;
  });
  logger.d(`insert mensagem ${inseridas} novas`);
  return inseridas;
}

import type { OpenDatabaseOptions, SqlParams, SqlValue } from '../../platform/sqlite-types';

export interface SqlStatement {
  sql: string;
  params: SqlValue[];
}

/** A row map's value as SQLite stores it; truth values as 1 and 0. */
function toSql(value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string' || typeof value === 'number' || value instanceof Uint8Array) return value;
  throw new TypeError(`Valor não suportado pelo SQLite: ${typeof value}`);
}

/** One "?" per element, joined by ", ". */
export function placeholders(values: readonly unknown[]): string {
  return values.map(() => '?').join(', ');
}

/** A plain insert of every key of the row map, without a conflict rule. */
export function insertStatement(table: string, row: object): SqlStatement {
  const entries = Object.entries(row);
  return {
    sql: `INSERT INTO ${table} (${entries.map(([column]) => column).join(', ')}) VALUES (${placeholders(entries)})`,
    params: entries.map(([, value]) => toSql(value)),
  };
}

/** An update of every key of the row map, then the where clause's own arguments. */
export function updateStatement(table: string, row: object, where: string, whereArgs: SqlParams): SqlStatement {
  const entries = Object.entries(row);
  return {
    sql: `UPDATE ${table} SET ${entries.map(([column]) => `${column} = ?`).join(', ')} WHERE ${where}`,
    params: [...entries.map(([, value]) => toSql(value)), ...whereArgs],
  };
}

export function selectSql(
  table: string,
  where: string,
  { orderBy, columns }: { orderBy?: string; columns?: readonly string[] } = {},
): string {
  const list = columns ? columns.join(', ') : '*';
  return `SELECT ${list} FROM ${table} WHERE ${where}${orderBy ? ` ORDER BY ${orderBy}` : ''}`;
}

export function deleteSql(table: string, where: string): string {
  return `DELETE FROM ${table} WHERE ${where}`;
}

/** Longer search texts are cut: SQLite refuses a LIKE pattern over 50,000 bytes, and no name is this long. */
export const MAXIMO_FILTRO = 200;

/** The comparison a `likeFilter` pattern is bound to: its escaped wildcards then match as typed. */
export const LIKE_FILTRO = "like ? escape '\\'";

/**
 * A name filter matches the text, cut to `MAXIMO_FILTRO` characters, anywhere in the value; a "%"
 * or "_" the user typed is a character to find, not a wildcard. Bind it with `LIKE_FILTRO`.
 */
export function likeFilter(nome: string): string {
  // By code points, so a cut never splits a character in two; each takes at most two units.
  const cortado = Array.from(nome.slice(0, MAXIMO_FILTRO * 2))
    .slice(0, MAXIMO_FILTRO)
    .join('');
  return `%${cortado.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/** Creates the table in a new file; a file of an older version loses its table, which is created again. */
export function tabelaRecriada(
  version: number,
  tabela: string,
  create: string,
  aoMigrar?: () => void,
): OpenDatabaseOptions {
  return {
    version,
    onCreate: async (db) => {
      await db.execute(create);
    },
    onUpgrade: async (db) => {
      aoMigrar?.();
      await db.execute(`drop table if exists ${tabela}`);
      await db.execute(create);
    },
  };
}

import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fakes } from '../../../test/setup-after-env';

/** Path of a database file of the running test, under the "temp" folder. */
export function arquivo(nomeBanco: string): string {
  const folder = join(fakes().databasesDirectory, 'temp');
  mkdirSync(folder, { recursive: true });
  return join(folder, nomeBanco);
}

/** Reads a file behind the repository's back: its stored create text and schema version. */
export function esquema(nomeBanco: string, tabela: string): { sql: string; version: number } {
  const db = new Database(arquivo(nomeBanco), { readonly: true });
  try {
    const row = db.prepare('SELECT sql FROM sqlite_master WHERE name = ?').get(tabela) as { sql: string };
    return { sql: row.sql, version: db.pragma('user_version', { simple: true }) as number };
  } finally {
    db.close();
  }
}

/** SQLite keeps a create statement from its first word on, with "CREATE TABLE" upper-cased. */
export function comoGuardado(create: string): string {
  return create.trimStart().replace(/^create table/, 'CREATE TABLE');
}

/** Writes a file of an older schema version holding one row, as an earlier release left it. */
export function arquivoAntigo(nomeBanco: string, version: number, create: string, insert: string): void {
  const db = new Database(arquivo(nomeBanco));
  try {
    db.exec(create);
    db.exec(insert);
    db.pragma(`user_version = ${version}`);
  } finally {
    db.close();
  }
}

/** Runs raw SQL on a file, as another program would. */
export function executar(nomeBanco: string, sql: string): void {
  const db = new Database(arquivo(nomeBanco));
  try {
    db.exec(sql);
  } finally {
    db.close();
  }
}

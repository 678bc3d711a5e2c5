import type { SqlRow } from '../../platform/sqlite-types';
import { NegocioException } from '../exception/negocio.exception';
import { logger } from '../utils/logger';

/**
 * A stored row that its record cannot be read from (a value of the wrong type, a name of no enum
 * value, a text that is no date). A business error, so the screen leaves its loader and says so;
 * the reader's own error is kept in `causa`.
 */
export class RegistroIlegivelException extends NegocioException {
  constructor(
    readonly tabela: string,
    readonly causa: unknown,
  ) {
    super('Ocorreu um erro inesperado');
    this.message = `Registro ilegível em ${tabela}: ${semValores(causa)}`;
  }
}

/**
 * What went wrong, without the stored values: rows hold names and CPFs. Only the record reader's
 * type errors ("JsonTypeError") are known to name just the key and the types.
 */
function semValores(error: unknown): string {
  if (!(error instanceof Error)) return typeof error;
  return error.name === 'JsonTypeError' ? error.message : error.name;
}

/** The record of one stored row; a row that does not read fails as `RegistroIlegivelException`. */
export function lerRegistro<T>(row: SqlRow, ler: (row: SqlRow) => T, tabela: string): T {
  try {
    return ler(row);
  } catch (error) {
    throw new RegistroIlegivelException(tabela, error);
  }
}

/**
 * The records of a list read. A row that does not read is logged and left out, so one bad row
 * does not make the whole list unreadable.
 */
export function lerRegistros<T>(rows: readonly SqlRow[], ler: (row: SqlRow) => T, tabela: string): T[] {
  const registros: T[] = [];
  for (const row of rows) {
    try {
      registros.push(ler(row));
    } catch (error) {
      logger.w(`Registro ilegível em ${tabela} ignorado: ${semValores(error)}`);
    }
  }
  return registros;
}

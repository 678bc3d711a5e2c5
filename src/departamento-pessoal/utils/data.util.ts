import { DataUtils } from '../../shared/utils/helpers/data.utils';

/**
 * Formats in the language of the app's locale, with the date's fields as they are: the HR dates
 * are read with the fields the back end sent, and a month or a day must not move with the zone.
 */
export function formatarData(date: Date, pattern: string): string {
  return DataUtils.getInstance().format(date, pattern);
}

/** "Março/2024": the month's name and year, first letter upper-cased and the rest lower-cased. */
export function formatarMesAno(date: Date): string {
  const texto = formatarData(date, 'MMMM/yyyy');
  return texto.charAt(0).toUpperCase() + texto.slice(1).toLowerCase();
}

/** The first day (local time) of the month before the current one. */
export function mesAnterior(hoje: Date): Date {
  return new Date(hoje.getFullYear(), hoje.getMonth() - 1, 1);
}

import { format } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { ptBR } from 'date-fns/locale/pt-BR';
import { resolveLocale } from '../../generated/l10n';
import { locale } from '../../platform/locale';

/** Formats in the language of the app's locale (Portuguese or English, as the texts are). */
export function formatarData(date: Date, pattern: string): string {
  const idioma = resolveLocale(locale().deviceLocales()).languageCode;
  return format(date, pattern, { locale: idioma === 'pt' ? ptBR : enUS });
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

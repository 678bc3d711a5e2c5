import { S } from '../../generated/l10n';
import { DataUtils } from '../../shared/utils/helpers/data.utils';
import { readDateFields } from '../../shared/utils/helpers/calendar-date';

/** An entry's reference day written out in the app's language: "5 de março de 2025", "March 5, 2025". */
export function formatarDataReferencia(texto: string | null): string {
  const data = texto === null ? null : readDateFields(texto);
  if (data === null) return '';
  const padrao = S.currentLocaleName.startsWith('pt') ? "d 'de' MMMM 'de' y" : 'MMMM d, y';
  return DataUtils.getInstance().format(data, padrao);
}

/** The name of the month of `data` in the app's language ("março"). */
export function nomeDoMes(data: Date): string {
  return DataUtils.getInstance().format(data, 'MMMM');
}

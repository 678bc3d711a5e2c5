/** The kind of a person's contact entry. */
export enum TipoContatoEnum {
  CELULAR = 'CELULAR',
  TELEFONE = 'TELEFONE',
  EMAIL = 'EMAIL',
  OUTRO = 'OUTRO',
}

export const TIPO_CONTATO_VALUES: readonly TipoContatoEnum[] = [
  TipoContatoEnum.CELULAR,
  TipoContatoEnum.TELEFONE,
  TipoContatoEnum.EMAIL,
  TipoContatoEnum.OUTRO,
];

/**
 * A kind the app does not know (a newer back end may add one) reads as null, like a missing kind:
 * such an entry is shown nowhere, and the rest of the page is still read.
 */
export function tipoContatoFromJson(value: unknown): TipoContatoEnum | null {
  if (typeof value !== 'string') return null;
  return (TIPO_CONTATO_VALUES as readonly string[]).includes(value) ? (value as TipoContatoEnum) : null;
}

/** The group of terms to list; it travels as its name. */
export enum AgrupadorTermo {
  TERMO_CONSENTIMENTO = 'TERMO_CONSENTIMENTO',
}

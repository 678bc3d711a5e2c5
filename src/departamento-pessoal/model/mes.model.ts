/** A month option of the payslip form. */
export class Mes {
  constructor(
    readonly nome: string,
    readonly numero: number,
  ) {}

  private static readonly nomes = [
    'Janeiro',
    'Fevereiro',
    'Março',
    'Abril',
    'Maio',
    'Junho',
    'Julho',
    'Agosto',
    'Setembro',
    'Outubro',
    'Novembro',
    'Dezembro',
  ];

  /** A new list every call, in calendar order, numbered 1 to 12. */
  static getMeses(): Mes[] {
    return Mes.nomes.map((nome, index) => new Mes(nome, index + 1));
  }
}

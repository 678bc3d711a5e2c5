import { clock } from '../../platform/clock';

/** The oldest year the payslip form offers. */
const PRIMEIRO_ANO = 1976;

export class Ano {
  /** The current year of the device's clock down to 1976, newest first. */
  static getListaAnos(): number[] {
    const atual = clock().now().getFullYear();
    const anos: number[] = [];
    for (let ano = atual; ano >= PRIMEIRO_ANO; ano -= 1) anos.push(ano);
    return anos;
  }
}

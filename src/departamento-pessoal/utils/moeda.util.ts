const NBSP = '\u00a0';

/**
 * A payslip amount in the pt-BR currency pattern: "R$", a no-break space, thousands grouped by "."
 * and two decimals after ",". Written out rather than left to `Intl`, whose currency support
 * differs between the phone's engine and Node.
 */
export function formatarMoeda(valor: number): string {
  const [inteiro = '0', decimais = '00'] = Math.abs(valor).toFixed(2).split('.');
  const agrupado = inteiro.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  const sinal = valor < 0 && Number(`${inteiro}.${decimais}`) !== 0 ? '-' : '';
  return `${sinal}R$${NBSP}${agrupado},${decimais}`;
}

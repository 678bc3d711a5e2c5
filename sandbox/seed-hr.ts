/**
 * Seeded personnel-department data of the sandbox: per staff user (by uuid), the payslip history
 * rules, the vacation balance and history. Payslip months are generated from the admission month,
 * so the demo always has recent months whatever today is.
 */
export interface HrSaldo {
  regulamentares: number;
  credito: number;
  creditoAnoVigente: number;
  indeferidos: number;
}

export interface HrUsuario {
  /** First month with a payslip, as [year, month 1-12]. */
  admissao: [number, number];
  salarioBase: number;
  /**
   * How the payslip dates name their zone: "" for none, "Z" or an offset such as "-03:00". The real
   * back end may send either; the app must show the month as sent in any zone.
   */
  zonaDatas: string;
  /** Payslips ("month/year") whose PDF is still being processed: the download answers 409. */
  pdfsEmProcessamento: string[];
  saldo: HrSaldo;
  historico: Record<string, unknown>[];
}

export interface HrSeed {
  porUsuario: Record<string, HrUsuario>;
}

function mesAnterior([ano, mes]: [number, number], quantos: number): [number, number] {
  const zeroBased = ano * 12 + (mes - 1) - quantos;
  return [Math.floor(zeroBased / 12), (zeroBased % 12) + 1];
}

export function chaveMes([ano, mes]: [number, number]): string {
  return `${mes}/${ano}`;
}

function periodo(values: Record<string, unknown>): Record<string, unknown> {
  return {
    nome: 'ANA MARIA COMPLETA SOUZA',
    dataInicioAquisicao: null,
    dataFimAquisicao: null,
    dataInicioGozo: null,
    diasGozoFerias: null,
    dataFimGozo: null,
    dataRetorno: null,
    periodo: null,
    statusConfirmacao: null,
    statusConfirmacaoCodigo: null,
    tipoFerias: 'Férias regulamentares',
    tipoFeriasCodigo: 'REG',
    motivoInterrupcao: null,
    motivoInterrupcaoCodigo: null,
    observacao: null,
    codigoContrato: '000123',
    codigoEmpresa: '1',
    ultimaAlteracaoUsuario: null,
    loginUsuario: 'rh.sandbox',
    tipoContrato: 'Estatutário',
    ...values,
  };
}

/** A fresh copy; `hoje` decides which payslip is still being processed (the month before last). */
export function createHrSeed(hoje: Date = new Date()): HrSeed {
  const atual: [number, number] = [hoje.getFullYear(), hoje.getMonth() + 1];
  return {
    porUsuario: {
      // Ana: every screen has data; the payslip three months back is not closed yet. Her dates carry
      // a zone (UTC, or Brazil's offset), Bruno's none.
      '6f1c2a4e-0001-4c3b-9a11-000000000001': {
        admissao: [2015, 3],
        salarioBase: 12345.67,
        zonaDatas: 'Z',
        pdfsEmProcessamento: [chaveMes(mesAnterior(atual, 3))],
        saldo: { regulamentares: 30, credito: 0, creditoAnoVigente: 0, indeferidos: 10 },
        historico: [
          periodo({
            dataInicioAquisicao: '2023-03-01T00:00:00Z',
            dataFimAquisicao: '2024-02-29T00:00:00Z',
            dataInicioGozo: '2024-07-01T00:00:00Z',
            diasGozoFerias: 30,
            dataFimGozo: '2024-07-30T00:00:00Z',
            dataRetorno: '2024-07-31T00:00:00Z',
            periodo: 9,
            statusConfirmacao: 'Confirmada',
            statusConfirmacaoCodigo: 'C',
            observacao: 'Gozo integral',
            ultimaAlteracaoUsuario: '2024-06-10T14:32:05Z',
          }),
          periodo({
            dataInicioAquisicao: '2024-03-01T00:00:00-03:00',
            dataFimAquisicao: '2025-02-28T00:00:00-03:00',
            dataInicioGozo: '2025-01-13T00:00:00-03:00',
            diasGozoFerias: 10,
            dataFimGozo: null,
            periodo: 10,
            statusConfirmacao: 'Interrompida',
            statusConfirmacaoCodigo: 'I',
            motivoInterrupcao: 'Necessidade do serviço',
            motivoInterrupcaoCodigo: 'NS',
            observacao: '',
            ultimaAlteracaoUsuario: '2025-01-20T09:05:00-03:00',
          }),
        ],
      },
      // Bruno: a fractional balance and no vacation taken yet.
      '6f1c2a4e-0002-4c3b-9a11-000000000002': {
        admissao: [2024, 8],
        salarioBase: 8200,
        zonaDatas: '',
        pdfsEmProcessamento: [],
        saldo: { regulamentares: 30, credito: 12.5, creditoAnoVigente: 2.5, indeferidos: 0 },
        historico: [],
      },
    },
  };
}

export interface HrTotalizador {
  descricao: string;
  valor: number;
  tipoTotalizadores: 'PROVENTOS' | 'DESCONTOS' | 'LIQUIDO';
}

const centavos = (valor: number) => Math.round(valor * 100) / 100;

function totais(bruto: number, prefixo: string): HrTotalizador[] {
  const descontos = centavos(bruto * 0.275);
  return [
    { descricao: `${prefixo}Total de proventos`, valor: centavos(bruto), tipoTotalizadores: 'PROVENTOS' },
    { descricao: `${prefixo}Total de descontos`, valor: descontos, tipoTotalizadores: 'DESCONTOS' },
    { descricao: `${prefixo}Valor líquido`, valor: centavos(bruto - descontos), tipoTotalizadores: 'LIQUIDO' },
  ];
}

/** The totals of one month; November and December also pay an instalment of the 13th salary. */
export function totaisDoMes(usuario: HrUsuario, [, mes]: [number, number]) {
  const bruto = usuario.salarioBase + (mes % 2 === 0 ? 532.1 : 0);
  return {
    totalizadores: totais(bruto, ''),
    totalizadoresDecimoTerceiro: mes >= 11 ? totais(usuario.salarioBase / 2, '13º - ') : [],
  };
}

/**
 * The payslip months listed for a reference month: it and the two before it, newest first, none
 * before the admission.
 */
export function mesesListados(usuario: HrUsuario, referencia: [number, number]): [number, number][] {
  const meses: [number, number][] = [];
  for (let i = 0; i < 3; i += 1) {
    const mes = mesAnterior(referencia, i);
    if (mes[0] * 12 + mes[1] >= usuario.admissao[0] * 12 + usuario.admissao[1]) meses.push(mes);
  }
  return meses;
}

export function antesDaAdmissao(usuario: HrUsuario, [ano, mes]: [number, number]): boolean {
  return ano * 12 + mes < usuario.admissao[0] * 12 + usuario.admissao[1];
}

function escapar(texto: string): string {
  return texto.replace(/[\\()]/g, (c) => `\\${c}`);
}

/** A small valid one-page PDF (Helvetica, WinAnsi text) with a title and lines, xref offsets computed. */
export function pdfMinimo(titulo: string, linhas: string[]): Buffer {
  const texto = [`BT /F1 16 Tf 50 790 Td (${escapar(titulo)}) Tj ET`]
    .concat(linhas.map((linha, i) => `BT /F1 11 Tf 50 ${760 - i * 18} Td (${escapar(linha)}) Tj ET`))
    .join('\n');
  const conteudo = Buffer.from(texto, 'latin1');
  const objetos = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${conteudo.length} >>\nstream\n${conteudo.toString('latin1')}\nendstream`,
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objetos.forEach((objeto, i) => {
    offsets.push(Buffer.byteLength(pdf, 'latin1'));
    pdf += `${i + 1} 0 obj\n${objeto}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf, 'latin1');
  pdf += `xref\n0 ${objetos.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objetos.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

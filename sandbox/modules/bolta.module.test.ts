import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ContraChequeService } from '../../src/departamento-pessoal/services/contra-cheque.service';
import { FeriasService } from '../../src/departamento-pessoal/services/ferias.service';
import { InformeRendimentoService } from '../../src/departamento-pessoal/services/informe-rendimento.service';
import { NegocioException } from '../../src/shared/exception/negocio.exception';
import { Environment } from '../../src/shared/utils/constants/environment';
import { fakes } from '../../test/setup-after-env';
import { startSandbox, type Sandbox } from '../server';
import { issueToken } from '../seed-users';

let sandbox: Sandbox;
const ANA = '6f1c2a4e-0001-4c3b-9a11-000000000001';
const BRUNO = '6f1c2a4e-0002-4c3b-9a11-000000000002';
const CARLA = '6f1c2a4e-0003-4c3b-9a11-000000000003';
const ELISA = '6f1c2a4e-0005-4c3b-9a11-000000000005';

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

beforeEach(() => {
  Environment.baseService = sandbox.url;
  Environment.resetDerivedForTests();
});

async function signIn(uuid: string): Promise<void> {
  const user = sandbox.context.seed.users.find((u) => u.uuid === uuid);
  if (!user) throw new Error(`no seeded user ${uuid}`);
  await fakes().secure.setItem('temptoken', issueToken(sandbox.context, user));
}

const mensagem = (promise: Promise<unknown>) =>
  promise.then(
    () => 'sem erro',
    (error: unknown) => (error instanceof NegocioException ? error.mensagem : String(error)),
  );

describe('payslips', () => {
  const service = new ContraChequeService('temptoken');

  it('lists the reference month and the two before it, 13th-salary totals in November and December', async () => {
    await signIn(ANA);
    const meses = await service.buscarUltimosMeses(new Date(2025, 0, 1));
    expect(meses.map((m) => `${m.date?.getMonth()}/${m.date?.getFullYear()}`)).toEqual([
      '0/2025',
      '11/2024',
      '10/2024',
    ]);
    expect(meses.map((m) => m.temDecimoTerceiro)).toEqual([false, true, true]);
    expect(meses[0]?.totalizadores?.map((t) => t?.tipoTotalizadores)).toEqual(['PROVENTOS', 'DESCONTOS', 'LIQUIDO']);
    expect(await service.buscarUltimosMeses(new Date(2010, 5, 1))).toEqual([]);
  });

  it.each([
    [ANA, '2025-01-01T00:00:00Z'],
    [BRUNO, '2025-01-01T00:00:00'],
  ])('sends the dates of %s as %s, read by the app as the 1st of the month', async (uuid, text) => {
    await signIn(uuid);
    const response = await fetch(`${sandbox.url}/bolta/service/contra-cheque/dados/1/2025`, {
      headers: { authorization: String(fakes().secure.values.get('temptoken')) },
    });
    expect(((await response.json()) as { date: string }[])[0]?.date).toBe(text);
    const [janeiro] = await service.buscarUltimosMeses(new Date(2025, 0, 1));
    expect([janeiro?.date?.getFullYear(), janeiro?.date?.getMonth(), janeiro?.date?.getDate()]).toEqual([2025, 0, 1]);
  });

  it('downloads a real PDF and answers 409 with a text for what it cannot give', async () => {
    await signIn(ANA);
    await service.gerarPdf(11, 2024, true);
    const pdf = readFileSync(join(fakes().documentsDirectory, 'contra-cheque.pdf'), 'latin1');
    expect(pdf.startsWith('%PDF-1.4')).toBe(true);
    expect(pdf).toContain('Parcela 13');
    const xref = Number(/startxref\n(\d+)/.exec(pdf)?.[1]);
    expect(pdf.slice(xref, xref + 4)).toBe('xref');
    expect(await mensagem(service.gerarPdf(5, 2024, true))).toBe('Não há parcela do 13º salário em 5/2024.');
    expect(await mensagem(service.gerarPdf(1, 2010, false))).toBe('Não há demonstrativo para 1/2010.');
    const [emProcessamento] = sandbox.context.seed.hr.porUsuario[ANA]?.pdfsEmProcessamento ?? [];
    const [mes, ano] = (emProcessamento ?? '').split('/').map(Number);
    expect(await mensagem(service.gerarPdf(mes ?? 0, ano ?? 0, false))).toBe(
      `O demonstrativo de ${emProcessamento} ainda está em processamento.`,
    );
  });
});

describe('vacations and income statement', () => {
  const ferias = new FeriasService('temptoken');
  const informe = new InformeRendimentoService('temptoken');

  it.each([
    [ANA, [30, 0, 0, 10], 2],
    [BRUNO, [30, 12.5, 2.5, 0], 0],
  ])('%s has a balance and a history', async (uuid, saldo, periodos) => {
    await signIn(uuid);
    const lido = await ferias.buscarSaldo();
    expect([lido.regulamentares, lido.credito, lido.creditoAnoVigente, lido.indeferidos]).toEqual(saldo);
    expect(await ferias.buscarHistoricoFerias()).toHaveLength(periodos);
  });

  it('sends vacation dates with a zone and with an offset, each read as the day sent', async () => {
    await signIn(ANA);
    const [completo, interrompido] = await ferias.buscarHistoricoFerias();
    expect([completo?.dataInicioGozo?.getMonth(), completo?.dataInicioGozo?.getDate()]).toEqual([6, 1]);
    expect([interrompido?.dataInicioGozo?.getMonth(), interrompido?.dataInicioGozo?.getDate()]).toEqual([0, 13]);
  });

  it('gives each year since the admission, and 409 before it', async () => {
    await signIn(ANA);
    await informe.gerarPDF(2021);
    expect(readFileSync(join(fakes().documentsDirectory, 'informe-rendimentos.pdf'), 'latin1')).toContain(
      'Informe de Rendimentos 2021',
    );
    expect(await mensagem(informe.gerarPDF(2014))).toBe('Não há informe de rendimentos de 2014.');
  });

  it.each([
    ['no token', null, 'Ocorreu um erro inesperado'],
    ['the public', ELISA, 'Ocorreu um erro inesperado'],
    ['staff without HR data', CARLA, 'Não há dados funcionais cadastrados para este usuário.'],
  ])('refuses %s', async (_who, uuid, text) => {
    if (uuid) await signIn(uuid);
    expect(await mensagem(ferias.buscarSaldo())).toBe(text);
  });

  it('answers 400 to a malformed month', async () => {
    await signIn(ANA);
    const response = await fetch(`${sandbox.url}/bolta/service/contra-cheque/13/2024?isDecimoTerceiro=talvez`, {
      headers: { authorization: String(fakes().secure.values.get('temptoken')) },
    });
    expect(response.status).toBe(400);
  });
});

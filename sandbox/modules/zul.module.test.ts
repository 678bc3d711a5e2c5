import { LancamentoPrestacaoModel } from '../../src/produtividade/model/lancamento-prestacao.model';
import { ZulService } from '../../src/produtividade/services/zul.service';
import { MENSAGEM_ERRO_404 } from '../../src/shared/services/base-service-http';
import { Environment } from '../../src/shared/utils/constants/environment';
import { fakes } from '../../test/setup-after-env';
import { startSandbox, type Sandbox } from '../server';
import { createSeed } from '../seed';
import { issueToken } from '../seed-users';
import { zulSeed } from './zul.module';

let sandbox: Sandbox;
const ANA = '6f1c2a4e-0001-4c3b-9a11-000000000001';
const BRUNO = '6f1c2a4e-0002-4c3b-9a11-000000000002';
const service = new ZulService('temptoken');

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

beforeEach(() => {
  sandbox.context.seed = createSeed();
  Environment.baseService = sandbox.url;
  Environment.resetDerivedForTests();
});

async function signIn(uuid: string): Promise<void> {
  const user = sandbox.context.seed.users.find((u) => u.uuid === uuid);
  if (!user) throw new Error(`no seeded user ${uuid}`);
  await fakes().secure.setItem('temptoken', issueToken(sandbox.context, user));
}

const hoje = () => {
  const d = new Date();
  return [d.getFullYear(), d.getMonth(), d.getDate()];
};
const hojeTexto = () => {
  const [ano, mes, dia] = hoje() as [number, number, number];
  return `${ano}-${String(mes + 1).padStart(2, '0')}-${String(dia).padStart(2, '0')}`;
};
const campos = (d: Date | null | undefined) => (d ? [d.getFullYear(), d.getMonth(), d.getDate()] : null);

const status = (promise: Promise<unknown>) =>
  promise.then(
    () => 'ok',
    (error: { response?: { status: number } }) => error.response?.status,
  );

it("lists the staff member's groups by prestação name, filters them and reads every choice list", async () => {
  await signIn(ANA);
  const grupos = await service.buscarLancamentosPrestacaoAgrupadoPessoa();
  expect(grupos.map((g) => [g.nomePrestacao, g.quantidadeLancamentos])).toEqual([
    ['Atendimento inicial', 3],
    ['Audiência de custódia', 1],
    ['Mediação familiar', 1],
  ]);
  const atendimento = grupos[0]!.lancamentosPrestacao!.map((l) => l!.situacao);
  expect(atendimento).toEqual(['Pendente', 'Reprovado', 'Aprovado']);

  const perfil = await service.buscarListaPrestacoes();
  expect(perfil.filter((p) => p.nome === 'Atendimento inicial')).toHaveLength(2);
  const mediacao = perfil.find((p) => p.nome === 'Mediação familiar')!;
  expect((await service.buscarLancamentosAgrupadosPorPrestacao(mediacao.uuid)).map((g) => g.nomePrestacao)).toEqual([
    'Mediação familiar',
  ]);
  expect(await service.buscarLancamentosAgrupadosPorPrestacao(null)).toHaveLength(3);

  const setores = await service.buscarListaSetorAreaAtuacao();
  expect(setores.map((s) => s.sigla)).toEqual(['CIV', 'CRIM', 'FAM']);
  const doCivel = await service.buscarListaPrestacoesUUIDSetor(setores[0]!.uuid);
  expect(doCivel.map((p) => p.nome)).toEqual(['Atendimento inicial', 'Petição inicial', 'Audiência de conciliação']);
  expect(await service.buscarListaAtividade()).toContain('Ordinária');
  expect((await service.buscarListaMunicipiosAtendidosUnidadeZUL()).length).toBeGreaterThan(3);
  expect(campos(await service.buscarDataAtual())).toEqual(hoje());
  expect((await service.buscarPrestacaoAnterior())?.municipio?.nome).toBe('Campo Verde');
});

it('a staff member without entries has an empty list and no previous entry', async () => {
  await signIn(BRUNO);
  expect(await service.buscarLancamentosPrestacaoAgrupadoPessoa()).toEqual([]);
  expect(await service.buscarPrestacaoAnterior()).toBeNull();
});

it('a saved entry becomes the previous one and joins its group on the same day; a deleted one leaves', async () => {
  await signIn(ANA);
  const seed = zulSeed(sandbox.context);
  const diaTexto = hojeTexto();
  await service.salvarLancamentoPrestacao(
    new LancamentoPrestacaoModel({
      uuidMunicipio: seed.municipios[4]!.uuid,
      uuidSetor: seed.setores[2]!.uuid,
      uuidPrestacao: seed.prestacoes[6]!.uuid,
      atividade: 'Plantão',
      quantidadeServicoPrestado: 2,
      dataLancamentoPrestacao: diaTexto,
      descricao: null,
    }),
  );
  const anterior = await service.buscarPrestacaoAnterior();
  expect([anterior?.municipio?.nome, anterior?.situacao, anterior?.descricao]).toEqual([
    'Santa Clara do Sul',
    'Pendente',
    null,
  ]);
  const mediacao = (await service.buscarLancamentosPrestacaoAgrupadoPessoa()).find(
    (g) => g.nomePrestacao === 'Mediação familiar',
  )!;
  expect(mediacao.quantidadeLancamentos).toBe(2);
  expect(mediacao.lancamentosPrestacao![0]!.dataLancamentoPrestacao).toBe(`${diaTexto}T00:00:00.000Z`);

  expect(await service.deletarPrestacao(anterior!.id!)).toBe('Prestação removida com sucesso!');
  await expect(service.deletarPrestacao(anterior!.id!)).rejects.toThrow(MENSAGEM_ERRO_404);
  expect(seed.lancamentos.some((l) => l.id === anterior!.id)).toBe(false);
});

describe('refusals', () => {
  const valido = () => {
    const seed = zulSeed(sandbox.context);
    return {
      uuidMunicipio: seed.municipios[0]!.uuid,
      uuidSetor: seed.setores[0]!.uuid,
      uuidPrestacao: seed.prestacoes[0]!.uuid,
      atividade: 'Ordinária',
      quantidadeServicoPrestado: 1,
      dataLancamentoPrestacao: hojeTexto(),
    };
  };

  type Corpo = Record<string, unknown>;
  it.each([
    ['nothing wrong', 'ok', (v: Corpo) => v],
    [
      'a prestação of another sector',
      400,
      (v: Corpo) => ({ ...v, uuidPrestacao: zulSeed(sandbox.context).prestacoes[3]!.uuid }),
    ],
    ['a quantity of zero', 400, (v: Corpo) => ({ ...v, quantidadeServicoPrestado: 0 })],
    ['a day before last year', 400, (v: Corpo) => ({ ...v, dataLancamentoPrestacao: '2000-12-31' })],
    ['a day written with its time', 400, (v: Corpo) => ({ ...v, dataLancamentoPrestacao: `${hojeTexto()}T00:00:00Z` })],
    ['no municipality', 400, (v: Corpo) => ({ ...v, uuidMunicipio: null })],
  ] as const)('a save with %s answers %p', async (_name, esperado, mudar) => {
    await signIn(ANA);
    const antes = zulSeed(sandbox.context).lancamentos.length;
    const resultado = await status(service.salvarLancamentoPrestacao(new LancamentoPrestacaoModel(mudar(valido()))));
    expect(resultado).toBe(esperado);
    expect(zulSeed(sandbox.context).lancamentos).toHaveLength(esperado === 'ok' ? antes + 1 : antes);
  });

  it("nobody deletes another person's entry, and no call goes through without a login", async () => {
    await signIn(BRUNO);
    await expect(service.deletarPrestacao(1)).rejects.toThrow(MENSAGEM_ERRO_404);
    expect(zulSeed(sandbox.context).lancamentos.some((l) => l.id === 1)).toBe(true);
    await fakes().secure.setItem('temptoken', 'desconhecido');
    expect(await status(service.buscarLancamentosPrestacaoAgrupadoPessoa())).toBe(401);
    expect(await status(service.buscarListaMunicipiosAtendidosUnidadeZUL())).toBe(401);
  });
});

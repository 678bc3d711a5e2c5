import type { SandboxContext } from '../context';
import { BadRequest, type ModuleRouter, type SandboxReply, type SandboxRequest } from '../router';
import type { Seed } from '../seed';
import { userForToken, type SeedUser } from '../seed-users';
import {
  createZulSeed,
  type ZulLancamento,
  type ZulPerfil,
  type ZulPrestacao,
  type ZulSeed,
  type ZulSetor,
} from '../seed-zul';

// The productivity data lives beside the run's seed, keyed by it: a reset makes a new seed, and so
// a fresh copy of these records.
const porSeed = new WeakMap<Seed, ZulSeed>();

/** The productivity records of the run. */
export function zulSeed(context: SandboxContext): ZulSeed {
  let seed = porSeed.get(context.seed);
  if (!seed) {
    seed = createZulSeed();
    porSeed.set(context.seed, seed);
  }
  return seed;
}

type Resolved = { user: SeedUser; perfil: ZulPerfil } | { reply: SandboxReply };

/** The calling staff member and their productivity profile: 401 without a valid token, 403 for the public. */
function servidor(context: SandboxContext, request: SandboxRequest): Resolved {
  const user = userForToken(context, request.headers.authorization);
  if (!user) return { reply: { status: 401, body: 'Sessão expirada' } };
  if (user.tipoAcesso === 'USUARIO_EXTERNO') return { reply: { status: 403, body: 'Acesso restrito a servidores' } };
  return { user, perfil: zulSeed(context).perfis[user.uuid] ?? { setores: [], prestacoes: [] } };
}

const dados = (valor: unknown): SandboxReply => ({ body: { dados: valor, mensagem: null } });
const pad = (n: number) => String(n).padStart(2, '0');
const hoje = () => {
  const agora = new Date();
  return `${agora.getFullYear()}-${pad(agora.getMonth() + 1)}-${pad(agora.getDate())}`;
};

/**
 * Calendar days go out as midnight UTC, as the real back end writes its dates: a client that reads
 * them as instants shows the day before in Brazil.
 */
const comoInstante = (dia: string) => `${dia}T00:00:00.000Z`;

function porUuid<T extends { uuid: string }>(lista: T[], uuid: string | undefined): T | undefined {
  return lista.find((item) => item.uuid === uuid);
}

function lancamentoJson(seed: ZulSeed, lancamento: ZulLancamento, nomeUsuario: string): Record<string, unknown> {
  const mesAtual = lancamento.dia.slice(0, 7) === hoje().slice(0, 7);
  const [ano, mes] = hoje().split('-').map(Number) as [number, number];
  const anterior = mes === 1 ? `${ano - 1}-12` : `${ano}-${pad(mes - 1)}`;
  return {
    id: lancamento.id,
    uuidUsuario: lancamento.uuidUsuario,
    uuidMunicipio: lancamento.uuidMunicipio,
    uuidSetor: lancamento.uuidSetor,
    uuidPrestacao: lancamento.uuidPrestacao,
    setor: porUuid(seed.setores, lancamento.uuidSetor) ?? null,
    prestacao: porUuid(seed.prestacoes, lancamento.uuidPrestacao) ?? null,
    municipio: porUuid(seed.municipios, lancamento.uuidMunicipio) ?? null,
    atividade: lancamento.atividade,
    quantidadeServicoPrestado: lancamento.quantidadeServicoPrestado,
    uuid: lancamento.uuid,
    descricao: lancamento.descricao,
    situacao: lancamento.situacao,
    dataLancamentoPrestacao: comoInstante(lancamento.dia),
    tipo: lancamento.tipo,
    isMesAtual: mesAtual,
    isMesPassado: lancamento.dia.slice(0, 7) === anterior,
    nomeUsuario,
  };
}

/** The caller's entries grouped by prestação (by name), newest entry first in each group. */
function agrupados(seed: ZulSeed, user: SeedUser, uuidPrestacao: string | null): Record<string, unknown>[] {
  const meus = seed.lancamentos
    .filter((l) => l.uuidUsuario === user.uuid && (uuidPrestacao === null || l.uuidPrestacao === uuidPrestacao))
    .sort((a, b) => b.dia.localeCompare(a.dia) || b.id - a.id);
  const grupos = new Map<string, ZulLancamento[]>();
  for (const lancamento of meus) {
    grupos.set(lancamento.uuidPrestacao, [...(grupos.get(lancamento.uuidPrestacao) ?? []), lancamento]);
  }
  return [...grupos.entries()]
    .map(([uuid, lancamentos]) => ({ prestacao: porUuid(seed.prestacoes, uuid) as ZulPrestacao, lancamentos }))
    .sort((a, b) => a.prestacao.nome.localeCompare(b.prestacao.nome, 'pt-BR'))
    .map(({ prestacao, lancamentos }) => ({
      referencedKey: prestacao.id,
      periodo: comoInstante(`${lancamentos[0]!.dia.slice(0, 7)}-01`),
      idPrestacaoReferencia: prestacao.id,
      nomePrestacao: prestacao.nome,
      quantidadeLancamentos: lancamentos.length,
      isMesAtual: lancamentos[0]!.dia.slice(0, 7) === hoje().slice(0, 7),
      lancamentosPrestacao: lancamentos.map((l) => lancamentoJson(seed, l, user.nome)),
    }));
}

function texto(corpo: Record<string, unknown>, chave: string): string {
  const valor = corpo[chave];
  if (typeof valor !== 'string' || valor === '') throw new BadRequest(`"${chave}" é obrigatório`);
  return valor;
}

/** The day a new entry may name: "yyyy-MM-dd", not after today nor before 1 January of last year. */
function diaDoLancamento(corpo: Record<string, unknown>): string {
  const dia = texto(corpo, 'dataLancamentoPrestacao');
  if (!/^\d{4}-\d\d-\d\d$/.test(dia))
    throw new BadRequest('"dataLancamentoPrestacao" deve estar no formato yyyy-MM-dd');
  const limiteInicial = `${Number(hoje().slice(0, 4)) - 1}-01-01`;
  if (dia > hoje() || dia < limiteInicial) throw new BadRequest('"dataLancamentoPrestacao" fora do período permitido');
  return dia;
}

function novoLancamento(
  seed: ZulSeed,
  user: SeedUser,
  perfil: ZulPerfil,
  corpo: Record<string, unknown>,
): ZulLancamento {
  const municipio = porUuid(seed.municipios, texto(corpo, 'uuidMunicipio'));
  const setor: ZulSetor | undefined = porUuid(seed.setores, texto(corpo, 'uuidSetor'));
  const uuidPrestacao = texto(corpo, 'uuidPrestacao');
  if (!municipio) throw new BadRequest('Município não atendido');
  if (!setor || !perfil.setores.includes(setor.uuid)) throw new BadRequest('Setor fora do perfil do usuário');
  if (!(seed.prestacoesPorSetor[setor.uuid] ?? []).includes(uuidPrestacao)) {
    throw new BadRequest('Prestação não pertence ao setor');
  }
  const atividade = texto(corpo, 'atividade');
  if (!seed.atividades.includes(atividade)) throw new BadRequest('Atividade desconhecida');
  const quantidade = corpo.quantidadeServicoPrestado;
  if (typeof quantidade !== 'number' || !Number.isInteger(quantidade) || quantidade < 1) {
    throw new BadRequest('"quantidadeServicoPrestado" deve ser um inteiro maior que zero');
  }
  const descricao = corpo.descricao;
  if (descricao !== null && typeof descricao !== 'string') throw new BadRequest('"descricao" deve ser um texto');
  const id = seed.proximoId;
  seed.proximoId += 1;
  return {
    id,
    uuid: `d3d3d3d3-0000-4000-8000-${String(id).padStart(12, '0')}`,
    uuidUsuario: user.uuid,
    uuidMunicipio: municipio.uuid,
    uuidSetor: setor.uuid,
    uuidPrestacao,
    atividade,
    quantidadeServicoPrestado: quantidade,
    descricao,
    situacao: 'Pendente',
    dia: diaDoLancamento(corpo),
    tipo: 'PRESTACAO',
  };
}

/** The productivity module: the staff's entries, their choice lists and the server's date. */
export function registerZul(router: ModuleRouter, context: SandboxContext): void {
  const comServidor =
    (handler: (found: { user: SeedUser; perfil: ZulPerfil }, request: SandboxRequest) => SandboxReply) =>
    (request: SandboxRequest): SandboxReply => {
      const found = servidor(context, request);
      return 'reply' in found ? found.reply : handler(found, request);
    };
  const seed = () => zulSeed(context);

  router.get(
    '/prestacao/buscar-data',
    comServidor(() => dados(comoInstante(hoje()))),
  );
  router.get(
    '/area-setor/setores-perfil',
    comServidor(({ perfil }) => dados(perfil.setores.map((uuid) => porUuid(seed().setores, uuid)))),
  );
  router.get(
    '/prestacao/perfil',
    comServidor(({ perfil }) => dados(perfil.prestacoes.map((uuid) => porUuid(seed().prestacoes, uuid)))),
  );
  router.get(
    '/lancar-prestacao/atividades',
    comServidor(() => dados(seed().atividades)),
  );
  router.post(
    '/lancar-prestacao/pesquisar/prestacao-setores/:uuidSetor',
    comServidor(({ perfil }, request) => {
      const uuidSetor = request.params.uuidSetor ?? '';
      const doSetor = perfil.setores.includes(uuidSetor) ? (seed().prestacoesPorSetor[uuidSetor] ?? []) : [];
      return dados(doSetor.map((uuid) => porUuid(seed().prestacoes, uuid)));
    }),
  );
  router.get(
    '/lancar-prestacao/buscar-anterior',
    comServidor(({ user }) => {
      const meus = seed().lancamentos.filter((l) => l.uuidUsuario === user.uuid);
      const ultimo = meus.reduce<ZulLancamento | null>((a, b) => (a === null || b.id > a.id ? b : a), null);
      return dados(ultimo === null ? null : lancamentoJson(seed(), ultimo, user.nome));
    }),
  );
  router.post(
    '/lancar-prestacao/buscar-lancamentos-agrupados',
    comServidor(({ user }, request) => {
      // A bare "uuidPrestacao" key, an empty value or no key at all: every prestação.
      const uuidPrestacao = request.query.get('uuidPrestacao') || null;
      return dados(agrupados(seed(), user, uuidPrestacao));
    }),
  );
  router.post(
    '/lancar-prestacao',
    comServidor(({ user, perfil }, request) => {
      const corpo = request.json<unknown>();
      if (corpo === null || typeof corpo !== 'object' || Array.isArray(corpo)) {
        throw new BadRequest('O corpo deve ser um lançamento');
      }
      const lancamento = novoLancamento(seed(), user, perfil, corpo as Record<string, unknown>);
      seed().lancamentos.push(lancamento);
      return { status: 201, ...dados(lancamentoJson(seed(), lancamento, user.nome)) };
    }),
  );
  router.delete(
    '/lancar-prestacao/:id',
    comServidor(({ user }, request) => {
      const id = Number(request.params.id);
      const lista = seed().lancamentos;
      const index = lista.findIndex((l) => l.id === id && l.uuidUsuario === user.uuid);
      if (!/^\d+$/.test(request.params.id ?? '') || index < 0) {
        return { status: 404, body: { mensagem: 'Lançamento não encontrado' } };
      }
      lista.splice(index, 1);
      return dados(null);
    }),
  );
}

/** The unit module's list of the municipalities its units serve, as the bare array. */
export function registerUnidadeMunicipios(router: ModuleRouter, context: SandboxContext): void {
  router.get('/unidade/buscar-municipios-endereco', (request) => {
    if (!userForToken(context, request.headers.authorization)) return { status: 401, body: 'Sessão expirada' };
    return { body: zulSeed(context).municipios };
  });
}

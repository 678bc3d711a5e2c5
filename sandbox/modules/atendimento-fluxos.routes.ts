/*
 * Answers the attendance calls of three back-end modules from memory: units and services, chat
 * requests and transfers, and cases. A handler passes through `comUsuario` first, then checks its
 * input, and only then reads or changes the records that `fluxosSeed` keeps for the current seed.
 * Requests and transfers also change the groups of the chat seed, so the chat and these flows see
 * the same attendances. The service tree ties it together: groups and cases refer to its nodes by
 * uuid, and the `nos` and `paiDe` helpers search it.
 */
import { randomUUID } from 'node:crypto';
import type { SandboxContext } from '../context';
import type { RegisterModule } from '../modules';
import { BadRequest, type SandboxReply, type SandboxRequest } from '../router';
import type { Seed } from '../seed';
import { chatSeed, PESSOA, SERVICO, type ChatGrupo } from '../seed-chat';
import { userForToken, type SeedUser } from '../seed-users';
import { anunciarNoGrupo } from './chat-socket';

/** The fixed channel of the app's online attendance, which every case it links or registers names. */
export const CANAL_ATENDIMENTO_APP = '06765abf-7cf6-55b0-33ff-42a0ce9df5b4';

/**
 * These values are the keys of `unidades`, so a municipality needs an entry there, even an empty
 * one, to be listed and found.
 */
export const MUNICIPIO = {
  curitiba: 'b7c8d9e0-0001-4a00-8000-000000000001',
  londrina: 'b7c8d9e0-0002-4a00-8000-000000000002',
  maringa: 'b7c8d9e0-0003-4a00-8000-000000000003',
} as const;

/**
 * Both identifiers are in use: `id` finds the opening hours and is stored in a group as text,
 * while `uuid` is what a citizen's request names.
 */
export const UNIDADE = {
  sede: { id: 12, uuid: 'f0e1d2c3-0001-4e00-8000-000000000001' },
  boqueirao: { id: 13, uuid: 'f0e1d2c3-0002-4e00-8000-000000000002' },
  londrina: { id: 21, uuid: 'f0e1d2c3-0003-4e00-8000-000000000003' },
} as const;

/** A node of the service tree as the unit back end sends it. */
export interface NoServico {
  id: number;
  nome: string;
  descricao: string | null;
  icone: string | null;
  /**
   * In the seeded tree this is the `id` of the parent, such as 21 for node 211, and null on a main
   * service. Lookups here go through `subservicos` instead, so the two have to be kept in step by
   * hand.
   */
  servicoReferencia: number | null;
  /**
   * Null on a leaf of the seed, but also on the main services as "/servico/principal" sends them,
   * so null in an answer does not prove that there are no children.
   */
  subservicos: NoServico[] | null;
  uuid: string;
}

/**
 * Leaving out the last argument makes a leaf, with null rather than an empty list.
 */
const no = (
  id: number,
  nome: string,
  uuid: string,
  icone: string | null,
  servicoReferencia: number | null,
  subservicos: NoServico[] | null = null,
): NoServico => ({ id, nome, descricao: null, icone, servicoReferencia, subservicos, uuid });

/**
 * The main services with their subservices (and, below the specialised service's subservices,
 * their pretensions). Family's "Pensão alimentícia" is the subservice of the seeded attendance.
 */
export function arvoreServicos(): NoServico[] {
  // Each call builds new nodes, so no two runs share a tree. The names of the main services are
  // also keys: the unit's service list in the booking routes finds them by exact name, and a
  // renamed one would silently drop out of that answer.
  return [
    no(1, 'Família', SERVICO.familia, 'familia', null, [
      no(11, 'Pensão alimentícia', SERVICO.alimentos, 'pensao', 1),
      no(12, 'Divórcio', 'd1e2f3a4-0003-4c00-8000-000000000003', 'divorcio', 1),
    ]),
    no(2, 'ESPECIALIZADA', 'd1e2f3a4-0010-4c00-8000-000000000010', 'especializada', null, [
      no(21, 'Violência doméstica', 'd1e2f3a4-0011-4c00-8000-000000000011', 'violencia', 2, [
        no(211, 'Medida protetiva', 'd1e2f3a4-0111-4c00-8000-000000000111', null, 21),
        no(212, 'Acompanhamento psicossocial', 'd1e2f3a4-0112-4c00-8000-000000000112', null, 21),
      ]),
    ]),
    no(3, 'Cível', 'd1e2f3a4-0020-4c00-8000-000000000020', 'civel', null, [
      no(31, 'Direito do consumidor', 'd1e2f3a4-0021-4c00-8000-000000000021', 'consumidor', 3),
    ]),
  ];
}

/**
 * In the seeded cases the area is a main service of the tree and the pretension one of its
 * subservices, each given by both name and uuid.
 */
interface Caso {
  idCaso: number;
  uuidCaso: string;
  nomeAreaServico: string;
  uuidAreaServico: string;
  subareaServico: string | null;
  nomePretensao: string;
  uuidPretensao: string;
  partes: Record<string, unknown>[];
}

/** What the attendance flows keep for one run: units and their weeks, cases, and what the app sent. */
interface Fluxos {
  servicos: NoServico[];
  /**
   * Units by municipality uuid. An empty list means a known municipality without units, while an
   * absent key is answered with 404.
   */
  unidades: Record<string, Record<string, unknown>[]>;
  /**
   * Weekly hours by the unit's numeric `id`, not its uuid.
   */
  funcionamento: Record<number, { funcionando: boolean; funcionamentoUnidade: Record<string, unknown>[] }>;
  /**
   * Cases by the person's uuid; a person without an entry simply has none.
   */
  casos: Record<string, Caso[]>;
  naturezas: { id: number; descricaoNatureza: string }[];
  /** Cases registered or linked, as the app sent them. */
  casosSalvos: Record<string, unknown>[];
  /**
   * Bodies of the transfers that were carried out; refused ones are not kept.
   */
  transferencias: Record<string, unknown>[];
}

/**
 * The `id` is written into the uuid twice, so 3 gives a second block of "0003" and a last block
 * ending in 3. Only ids of one digit keep the blocks at their proper length.
 */
const endereco = (
  id: number,
  logradouro: string,
  numero: string,
  complemento: string,
  bairro: string,
  cep: string,
  municipio: { codigo: number; nome: string; uuid: string },
) => ({
  id,
  uuid: `e1d2c3b4-000${id}-4e00-8000-00000000000${id}`,
  cep,
  logradouro,
  numero,
  complemento,
  bairro,
  estado: { codigo: 41, nome: 'Paraná', sigla: 'PR' },
  municipio,
  latitude: '-25.4284',
  longitude: '-49.2733',
});

/**
 * Without `intervalo` both break times are null, which stands for a day worked straight through.
 */
const dia = (diaSemana: string, inicio: string, fim: string, intervalo: [string, string] | null = null) => ({
  inicioExpediente: inicio,
  fimExpediente: fim,
  inicioIntervalo: intervalo?.[0] ?? null,
  fimIntervalo: intervalo?.[1] ?? null,
  unidade: null,
  diaSemana,
});

/**
 * Everything is built anew on each call, because handlers push into these lists and a shared copy
 * would carry one run's changes into the next.
 */
function criarFluxos(): Fluxos {
  const curitiba = { codigo: 4106902, nome: 'Curitiba', uuid: MUNICIPIO.curitiba };
  const londrina = { codigo: 4113700, nome: 'Londrina', uuid: MUNICIPIO.londrina };
  // Name and document number are fixed, so this helper fits only the one seeded citizen; the
  // arguments vary the role held in each case.
  const parte = (idPessoa: number, uuidPessoa: string, idNaturezaJuridica: number, descricao: string) => ({
    idPessoa,
    idAtendimento: null,
    caso: null,
    idNaturezaJuridica,
    uuidPessoa,
    descricaoNaturezaJuridica: descricao,
    nomePessoa: 'ELISA EXTERNA LIMA',
    cpf: '39053344705',
    rg: null,
  });
  return {
    servicos: arvoreServicos(),
    unidades: {
      [MUNICIPIO.curitiba]: [
        {
          id: UNIDADE.sede.id,
          nome: 'Sede Curitiba',
          uuid: UNIDADE.sede.uuid,
          endereco: endereco(1, 'Rua Cruz Machado', '58', 'Térreo', 'Centro', '80410-170', curitiba),
        },
        {
          id: UNIDADE.boqueirao.id,
          nome: 'Núcleo Boqueirão',
          uuid: UNIDADE.boqueirao.uuid,
          endereco: endereco(2, 'Rua Maurício Caillet', '1200', '', 'Boqueirão', '81650-010', curitiba),
        },
      ],
      [MUNICIPIO.londrina]: [
        {
          id: UNIDADE.londrina.id,
          nome: 'Núcleo Londrina',
          uuid: UNIDADE.londrina.uuid,
          endereco: endereco(3, 'Avenida Higienópolis', '210', 'Sala 4', 'Centro', '86020-080', londrina),
        },
      ],
      [MUNICIPIO.maringa]: [],
    },
    funcionamento: {
      // Sent out of order, as the back end does: the app orders the days itself.
      [UNIDADE.sede.id]: {
        funcionando: true,
        funcionamentoUnidade: [
          dia('QUINTA', '08:00:00', '17:00:00', ['12:00:00', '13:00:00']),
          dia('SEXTA', '08:00:00', '12:00:00'),
          dia('SEGUNDA', '08:00:00', '17:00:00', ['12:00:00', '13:00:00']),
          dia('QUARTA', '08:00:00', '17:00:00', ['12:00:00', '13:00:00']),
          dia('TERCA', '07:30:00', '17:00:00', ['12:00:00', '13:00:00']),
        ],
      },
      [UNIDADE.boqueirao.id]: {
        funcionando: true,
        funcionamentoUnidade: [dia('SEGUNDA', '09:00:00', '15:00:00'), dia('QUINTA', '09:00:00', '15:00:00')],
      },
      [UNIDADE.londrina.id]: {
        funcionando: false,
        funcionamentoUnidade: [dia('SEGUNDA', '13:00:00', '18:00:00'), dia('SABADO', '08:00:00', '12:00:00')],
      },
    },
    casos: {
      [PESSOA.elisa]: [
        {
          idCaso: 501,
          uuidCaso: 'c1a5e000-0501-4c00-8000-000000000501',
          nomeAreaServico: 'Família',
          uuidAreaServico: SERVICO.familia,
          subareaServico: null,
          nomePretensao: 'Revisão de alimentos',
          uuidPretensao: SERVICO.alimentos,
          partes: [parte(5, PESSOA.elisa, 2, 'Requerente')],
        },
        {
          idCaso: 502,
          uuidCaso: 'c1a5e000-0502-4c00-8000-000000000502',
          nomeAreaServico: 'Cível',
          uuidAreaServico: 'd1e2f3a4-0020-4c00-8000-000000000020',
          subareaServico: null,
          nomePretensao: 'Direito do consumidor',
          uuidPretensao: 'd1e2f3a4-0021-4c00-8000-000000000021',
          partes: [parte(5, PESSOA.elisa, 3, 'Autora')],
        },
      ],
    },
    naturezas: [
      { id: 1, descricaoNatureza: 'Requerido' },
      { id: 2, descricaoNatureza: 'Requerente' },
      { id: 3, descricaoNatureza: 'Autora' },
    ],
    casosSalvos: [],
    transferencias: [],
  };
}

/** A second citizen waiting in "Pensão alimentícia", so the queue has an order to show. */
export const GRUPO_ATENDIMENTO_HELENA = 'c4a7e9f0-0004-4b00-8000-000000000004';

/**
 * Keyed by the seed object itself, so replacing the seed is enough to start afresh, and the
 * records of a dropped seed can be garbage collected with it.
 */
const porSeed = new WeakMap<Seed, Fluxos>();

/**
 * The records of the attendance flows of the run; a reset of the seed starts new ones. The first
 * use also joins Helena's attendance group to the chat's groups.
 */
export function fluxosSeed(context: SandboxContext): Fluxos {
  let fluxos = porSeed.get(context.seed);
  if (!fluxos) {
    fluxos = criarFluxos();
    porSeed.set(context.seed, fluxos);
    // This list belongs to the chat seed, so the push below changes what the chat routes see too.
    // It happens only once some route has called this function; before that the extra group is
    // absent.
    const grupos = chatSeed(context).grupos;
    // The uuid is fixed, so this check keeps a second copy out if the list already holds the
    // group.
    if (!grupos.some((grupo) => grupo.uuid === GRUPO_ATENDIMENTO_HELENA)) {
      grupos.push({
        uuid: GRUPO_ATENDIMENTO_HELENA,
        nome: 'HELENA ASSISTIDA COSTA',
        descricao: 'Atendimento on-line: pensão alimentícia',
        complemento: null,
        subservicos: [SERVICO.familia, SERVICO.alimentos],
        tipoGrupo: 'ATENDIMENTO',
        setor: 'Família',
        idUnidade: String(UNIDADE.sede.id),
        membros: [
          { uuid: PESSOA.helena, papel: 'ASSISTIDO' },
          { uuid: PESSOA.ana, papel: 'SERVIDOR' },
        ],
      });
    }
  }
  return fluxos;
}

/**
 * This reply and the next are single objects shared by many requests, so no handler may alter
 * them.
 */
const naoAutorizado: SandboxReply = { status: 401, body: { mensagem: 'Sessão expirada' } };
const naoEncontrado: SandboxReply = { status: 404, body: { mensagem: 'Recurso não encontrado' } };

/** Runs `then` for the signed-in caller, or answers 401. */
function comUsuario(
  context: SandboxContext,
  request: SandboxRequest,
  then: (user: SeedUser) => SandboxReply,
): SandboxReply {
  // The token is checked before `then` runs, and bodies are parsed inside `then`, so a request
  // with both a bad token and a bad body gets 401.
  const user = userForToken(context, request.headers.authorization);
  return user ? then(user) : naoAutorizado;
}

/**
 * Throws instead of returning a refusal, so handlers can destructure the result straight away.
 */
function objeto(request: SandboxRequest): Record<string, unknown> {
  const body = request.json<unknown>();
  // Arrays and null need their own tests because `typeof` gives 'object' for both.
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    throw new BadRequest('Corpo deve ser um objeto');
  return body as Record<string, unknown>;
}

/**
 * Blank text such as '   ' counts as missing. As a type guard it also narrows the unknown field to
 * a string, which the later lookups need.
 */
const textoPreenchido = (valor: unknown): valor is string => typeof valor === 'string' && valor.trim() !== '';

/** Every node of the tree, depth first. */
function nos(servicos: NoServico[]): NoServico[] {
  // A parent comes right before its own descendants: the specialised branch yields 2, 21, 211,
  // 212. Leaves hold null, hence the fallback to an empty list.
  return servicos.flatMap((servico) => [servico, ...nos(servico.subservicos ?? [])]);
}

/** The parent of the node with that uuid, if it has one. */
function paiDe(servicos: NoServico[], uuid: string): NoServico | null {
  // Only direct children are compared, so node 211 gives 21 and not 2. A main service and an
  // unknown uuid both give null.
  return nos(servicos).find((servico) => (servico.subservicos ?? []).some((filho) => filho.uuid === uuid)) ?? null;
}

/** The staff who attend the service groups of a service, joined to its new attendance groups. */
function atendentesDe(grupos: ChatGrupo[], uuids: string[]): ChatGrupo['membros'] {
  // One shared uuid is enough, so a service group linked only to the parent service brings in its
  // staff as well.
  const membros = grupos
    .filter((grupo) => grupo.tipoGrupo === 'SERVICO' && grupo.subservicos.some((uuid) => uuids.includes(uuid)))
    .flatMap((grupo) => grupo.membros);
  const vistos = new Set<string>();
  // `add` returns the Set, which is truthy, so the filter keeps a person the first time and drops
  // repeats. Someone in two groups keeps the role from the first one.
  return membros.filter((membro) => !vistos.has(membro.uuid) && vistos.add(membro.uuid));
}

const registrarUnidade: RegisterModule = (router, context) => {
  router.get('/unidade/buscar-municipios', (request) =>
    comUsuario(context, request, () => {
      const unidades = fluxosSeed(context).unidades;
      // The `in` test asks whether the key exists, not whether it has units, so Maringá stays in
      // the list with its empty entry.
      const municipios = [
        { codigo: 4106902, nome: 'Curitiba', uuid: MUNICIPIO.curitiba },
        { codigo: 4113700, nome: 'Londrina', uuid: MUNICIPIO.londrina },
        { codigo: 4115200, nome: 'Maringá', uuid: MUNICIPIO.maringa },
      ].filter((municipio) => municipio.uuid in unidades);
      // The inner `body` is part of the JSON sent: the client receives an object whose `body`
      // field holds the list.
      return { body: { body: municipios } };
    }),
  );

  router.get('/unidade/municipio/:uuid', (request) =>
    comUsuario(context, request, () => {
      const unidades = fluxosSeed(context).unidades[request.params.uuid ?? ''];
      // An empty array is truthy, so a municipality without units answers 200 with an empty list;
      // only an unknown uuid falls to 404.
      return unidades ? { body: { dados: unidades } } : naoEncontrado;
    }),
  );

  router.get('/unidade/funcionamento/:id', (request) =>
    comUsuario(context, request, () => {
      // An id that is not a number becomes NaN, matches no key and ends as 404.
      const horario = fluxosSeed(context).funcionamento[Number(request.params.id)];
      return horario ? { body: horario } : naoEncontrado;
    }),
  );

  // The spread makes a shallow copy before `subservicos` is blanked. Setting it on the node itself
  // would strip the children from the tree that the other routes search.
  router.get('/servico/principal', (request) =>
    comUsuario(context, request, () => ({
      body: fluxosSeed(context).servicos.map((servico) => ({ ...servico, subservicos: null })),
    })),
  );

  router.get('/servico/subservico/:id', (request) =>
    comUsuario(context, request, () => {
      // Nodes of every level are searched, so 21 answers with its pretensions, and a leaf such as
      // 211 answers with an empty list instead of 404. Ids are compared as text, so "021" does not
      // match 21.
      const servico = nos(fluxosSeed(context).servicos).find((candidato) => String(candidato.id) === request.params.id);
      return servico ? { body: servico.subservicos ?? [] } : naoEncontrado;
    }),
  );
};

const registrarChat: RegisterModule = (router, context) => {
  // A citizen asks to be attended: a new attendance group with the staff of the subservice, who
  // are told at once; a citizen already waiting in that subservice is refused.
  router.post('/grupo/assistido', (request) =>
    comUsuario(context, request, (user) => {
      const { uuidUnidade, servico } = objeto(request);
      if (!textoPreenchido(uuidUnidade) || !textoPreenchido(servico))
        return { status: 400, body: 'Informe a unidade e o serviço' };
      const fluxos = fluxosSeed(context);
      // The request names no municipality, so the lists of all of them are joined before the
      // search.
      const unidade = Object.values(fluxos.unidades)
        .flat()
        .find((candidata) => candidata.uuid === uuidUnidade);
      const subservico = nos(fluxos.servicos).find((candidato) => candidato.uuid === servico);
      if (!unidade || !subservico) return { status: 404, body: { mensagem: 'Unidade ou serviço não encontrado' } };
      const grupos = chatSeed(context).grupos;
      // Groups also carry the parent's uuid, so a citizen in a group linked to Família and Pensão
      // alimentícia is refused for Família itself but may still ask for Divórcio. The role test
      // keeps staff from being blocked by groups they merely attend.
      const emAndamento = grupos.some(
        (grupo) =>
          grupo.tipoGrupo === 'ATENDIMENTO' &&
          grupo.subservicos.includes(servico) &&
          grupo.membros.some((membro) => membro.uuid === user.uuid && membro.papel === 'ASSISTIDO'),
      );
      if (emAndamento) return { status: 409, body: 'Você já possui um atendimento em andamento para este serviço.' };
      const pai = paiDe(fluxos.servicos, servico);
      // Parent first, then the service. Divórcio gives Família and Divórcio; Medida protetiva
      // gives Violência doméstica and itself, without the main service two levels up.
      const vinculos = pai ? [pai.uuid, servico] : [servico];
      const atendentes = atendentesDe(grupos, vinculos);
      // A main service has no parent, so its own name serves as the `setor`.
      const grupo: ChatGrupo = {
        uuid: randomUUID(),
        nome: user.nome,
        descricao: `Atendimento on-line: ${subservico.nome}`,
        complemento: null,
        subservicos: vinculos,
        tipoGrupo: 'ATENDIMENTO',
        setor: pai?.nome ?? subservico.nome,
        idUnidade: String(unidade.id),
        membros: [{ uuid: user.uuid, papel: 'ASSISTIDO' }, ...atendentes],
      };
      // Added before the announcement, so the group is already in the list when its first message
      // goes out.
      grupos.push(grupo);
      // The greeting is sent under the citizen's uuid, as if they had written it.
      anunciarNoGrupo(context, user.uuid, grupo.uuid, 'TEXT', `Olá! Gostaria de atendimento em ${subservico.nome}.`);
      return { status: 200, body: grupo.uuid };
    }),
  );

  // Staff move a citizen's attendance group to another subservice; the group is told with a
  // TRANSFERENCIA command, which makes every queue reload.
  router.post('/grupo/assistido/transferir', (request) =>
    comUsuario(context, request, (user) => {
      // The whole body is kept, not just the four fields read from it, because it is recorded
      // below exactly as sent.
      const corpo = objeto(request);
      const { servico, idAssitido, justificativa, idGrupo } = corpo;
      // Only the app checks the justification (not empty); the back end takes any text.
      if (!textoPreenchido(servico) || !textoPreenchido(idAssitido) || !textoPreenchido(idGrupo))
        return { status: 400, body: 'Informe o serviço, o assistido e o grupo' };
      if (typeof justificativa !== 'string') return { status: 400, body: 'Informe a justificativa da transferência' };
      const fluxos = fluxosSeed(context);
      // The type is part of the search, so the uuid of a team group counts as not found and ends
      // in 409.
      const grupo = chatSeed(context).grupos.find((g) => g.uuid === idGrupo && g.tipoGrupo === 'ATENDIMENTO');
      // The person must hold the ASSISTIDO role in this group; the uuid of one of its staff is
      // refused.
      if (!grupo || !grupo.membros.some((m) => m.uuid === idAssitido && m.papel === 'ASSISTIDO'))
        return { status: 409, body: 'Atendimento do assistido não encontrado.' };
      // An unknown service is a 409 with plain text here, while the request route above answers
      // 404 with a `mensagem`.
      if (!nos(fluxos.servicos).some((candidato) => candidato.uuid === servico))
        return { status: 409, body: 'Serviço não encontrado.' };
      // The parent is in the list too, so a group already in Direito do consumidor cannot be moved
      // to Cível.
      if (grupo.subservicos.includes(servico)) return { status: 409, body: 'O assistido já está neste serviço.' };
      const pai = paiDe(fluxos.servicos, servico);
      // The list is replaced, not extended: moving from Pensão alimentícia to Direito do
      // consumidor leaves only Cível and Direito do consumidor. The members stay as they were.
      grupo.subservicos = pai ? [pai.uuid, servico] : [servico];
      fluxos.transferencias.push(corpo);
      // Sent after the links change, so a queue that reloads on this command reads the new
      // service.
      anunciarNoGrupo(context, user.uuid, grupo.uuid, 'COMMAND', `TRANSFERENCIA|${servico}`);
      return { status: 200, body: 'Assistido transferido' };
    }),
  );
};

const registrarAtendimento: RegisterModule = (router, context) => {
  // A person without cases gets 200 and an empty list, and so does an unknown id.
  router.get('/caso/buscar-casos/:id', (request) =>
    comUsuario(context, request, () => ({ body: fluxosSeed(context).casos[request.params.id ?? ''] ?? [] })),
  );

  router.get('/natureza-juridica', (request) =>
    comUsuario(context, request, () => ({ body: fluxosSeed(context).naturezas })),
  );

  // A new case, or the link of an attendance to an existing one: both come from the app's channel.
  router.put('/caso/salvar-caso-atendimento-chat', (request) =>
    comUsuario(context, request, () => {
      const caso = objeto(request);
      // The cast checks nothing at run time; the test of the channel below is what proves this is
      // an object.
      const atendimento = caso.atendimento as Record<string, unknown> | null | undefined;
      if (!textoPreenchido(caso.uuidPessoa) || !textoPreenchido(caso.areaServico) || !textoPreenchido(caso.pretensao))
        return { status: 400, body: { mensagem: 'Informe o assistido, a área e a pretensão' } };
      // Null is tested apart from the type because `typeof null` is 'object', and reading the
      // channel from it would throw.
      if (
        typeof atendimento !== 'object' ||
        atendimento === null ||
        atendimento.uuidCanalAtendimento !== CANAL_ATENDIMENTO_APP
      )
        return { status: 400, body: { mensagem: 'Canal de atendimento inválido' } };
      const fluxos = fluxosSeed(context);
      // A null or absent `uuid` means a new case. Any other value, even an empty string, must
      // match a known case, which is sought among the cases of every person and not only those of
      // `uuidPessoa`.
      if (caso.uuid !== null && caso.uuid !== undefined) {
        const existe = Object.values(fluxos.casos)
          .flat()
          .some((registro) => registro.uuidCaso === caso.uuid);
        if (!existe) return { status: 404, body: { mensagem: 'Caso não encontrado' } };
      }
      // Saving only records the body. `casos` is left alone, so a later search for the person's
      // cases returns the same list as before.
      fluxos.casosSalvos.push(caso);
      return { status: 200, body: '' };
    }),
  );
};

/** Routes of the attendance flows: subservices, queue, cases, transfers, units and requests, by the base path of their back-end module. */
export const rotas: Record<string, RegisterModule> = {
  '/unidade/service': registrarUnidade,
  '/chat/service': registrarChat,
  '/atendimento/service': registrarAtendimento,
};

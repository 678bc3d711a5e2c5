import type { SandboxContext } from '../context';
import type { RegisterModule } from '../modules';
import type { SandboxReply, SandboxRequest } from '../router';
import type { Seed } from '../seed';
import { chatSeed } from '../seed-chat';
import type { SeedUser } from '../seed-users';
import { chamador, isReply } from './chat.module';
import { fluxosSeed, UNIDADE, type NoServico } from './atendimento-fluxos.routes';

/** Runs `then` for the signed-in caller, or answers the 401 of a missing or unknown token. */
function comUsuario(
  context: SandboxContext,
  request: SandboxRequest,
  then: (user: SeedUser) => SandboxReply,
): SandboxReply {
  const user = chamador(context, request);
  return isReply(user) ? user : then(user);
}

/** The main services a unit offers, by the unit's id; a unit not listed here offers none. */
const SERVICOS_DA_UNIDADE: Record<number, string[]> = {
  [UNIDADE.sede.id]: ['Família', 'Cível'],
  [UNIDADE.boqueirao.id]: ['Família'],
  [UNIDADE.londrina.id]: ['ESPECIALIZADA', 'Família'],
};

/** Every uuid of a node and of the nodes below it. */
function uuidsDe(servico: NoServico): string[] {
  return [servico.uuid, ...(servico.subservicos ?? []).flatMap(uuidsDe)];
}

// ---------------------------------------------------------------------------------------------
// Appointment booking ("/tramelia/service")

const CIDADE = { curitiba: 4106902, londrina: 4113700 } as const;
const HORAS = ['08:30', '09:00', '10:30', '14:00', '17:00'];
/** The configuration of this hour is switched off after the slots were listed: booking it is refused as invalid. */
const HORA_DESATIVADA = '17:00';

interface Agenda {
  /** Slots taken, as "idConfiguracao|dd/MM/yyyy|hh:mm". */
  ocupados: Set<string>;
  /** Every booking body the app sent, as received. */
  pedidos: unknown[];
}

const agendas = new WeakMap<Seed, Agenda>();

function agenda(context: SandboxContext): Agenda {
  let atual = agendas.get(context.seed);
  if (!atual) {
    atual = { ocupados: new Set(), pedidos: [] };
    agendas.set(context.seed, atual);
  }
  return atual;
}

const unidadeAgendamento = (id: number, nome: string, idCidade: number, cidade: string, endereco: string) => ({
  cidade,
  endereco,
  id,
  idCidade,
  latitude: '-25.4284',
  longitude: '-49.2733',
  nome,
  nomeComparacao: nome.toLowerCase(),
  ramal: '4133330001',
});

const UNIDADES_AGENDAMENTO = [
  unidadeAgendamento(3, 'Sede Curitiba', CIDADE.curitiba, 'Curitiba', 'Rua Cruz Machado, 58 - Centro'),
  unidadeAgendamento(4, 'Núcleo Londrina', CIDADE.londrina, 'Londrina', 'Avenida Higienópolis, 210 - Centro'),
];

const servicoAgendamento = (id: number, idCidade: number, nome: string, instrucao: string | null) => ({
  cancelamentosPermitidos: 2,
  diasBloqueio: 7,
  diasBloqueioNaoComparecimento: 30,
  grupo: 'Atendimento inicial',
  naoComparecimentosPermitidos: 1,
  quantidadeDependente: 0,
  sinonimos: [nome.toLowerCase(), null],
  categoria: 'Presencial',
  habilitarChatBot: false,
  id,
  idCidade,
  instrucao,
  nome,
  posicaoUtilizacao: id,
});

// The first instruction carries markup that would run in a page, as an unchecked back end could
// send: the app must show its text and formatting only.
const INSTRUCAO_ALIMENTOS =
  '<p>Traga <b>RG</b>, <b>CPF</b> e a <i>certidão de nascimento</i> da criança.</p>' +
  '<ul><li>Comprovante de residência</li><li>Comprovante de renda</li></ul>' +
  '<p><a href="https://example.invalid/documentos">Lista completa de documentos</a></p>' +
  '<script>window.__instrucaoExecutada = true</script>' +
  '<img src="x" onerror="window.__instrucaoExecutada = true">';

const SERVICOS_AGENDAMENTO = [
  servicoAgendamento(5, CIDADE.curitiba, 'Pensão alimentícia', INSTRUCAO_ALIMENTOS),
  servicoAgendamento(6, CIDADE.curitiba, 'Divórcio', ''),
  servicoAgendamento(7, CIDADE.londrina, 'Curatela', '<p>Traga o laudo médico.</p>'),
];

/** "dd/MM/yyyy" as a date of the calendar, or null when it is no such day. */
function diaDe(texto: string | null): Date | null {
  const partes = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(texto ?? '');
  if (!partes) return null;
  const [dia, mes, ano] = [Number(partes[1]), Number(partes[2]), Number(partes[3])];
  const data = new Date(Date.UTC(ano, mes - 1, dia));
  return data.getUTCDate() === dia && data.getUTCMonth() === mes - 1 ? data : null;
}

const idConfiguracao = (idUnidade: number, idServico: number, hora: string) =>
  idUnidade * 10000 + idServico * 100 + HORAS.indexOf(hora);

/** The free slots of a weekday (none on weekends), up to `limit`. */
function horariosLivres(context: SandboxContext, idUnidade: number, idServico: number, data: string, limit: number) {
  const dia = diaDe(data);
  if (!dia || dia.getUTCDay() === 0 || dia.getUTCDay() === 6) return [];
  const unidade = UNIDADES_AGENDAMENTO.find((u) => u.id === idUnidade);
  return HORAS.map((hora) => ({ hora, id: idConfiguracao(idUnidade, idServico, hora) }))
    .filter(({ hora, id }) => !agenda(context).ocupados.has(`${id}|${data}|${hora}`))
    .slice(0, limit)
    .map(({ hora, id }) => ({
      quantidadeDependente: 0,
      atendente: 'Dra. Fernanda Rocha',
      data,
      enderecoUnidade: unidade?.endereco ?? null,
      hora,
      idAtendente: '6f1c2a4e-0006-4c3b-9a11-000000000006',
      idConfiguracao: id,
      idUnidade,
      instrucaoEspecifica: null,
      latitue: -25,
      longitude: -49,
      unidade: unidade?.nome ?? null,
    }));
}

/** A query parameter as a whole number; "null" and anything else are not one. */
function inteiro(request: SandboxRequest, nome: string): number | null {
  const valor = request.query.get(nome);
  return valor !== null && /^\d+$/.test(valor) ? Number(valor) : null;
}

const registrarTramelia: RegisterModule = (router, context) => {
  router.get('/agendamento/unidades', (request) =>
    comUsuario(context, request, () => ({ body: { dados: UNIDADES_AGENDAMENTO } })),
  );

  router.get('/agendamento/servicos', (request) =>
    comUsuario(context, request, () => {
      const idCidade = inteiro(request, 'idCidade');
      if (idCidade === null) return { status: 400, body: { mensagem: 'Informe a cidade' } };
      return { body: { dados: SERVICOS_AGENDAMENTO.filter((servico) => servico.idCidade === idCidade) } };
    }),
  );

  router.get('/agendamento/horarios', (request) =>
    comUsuario(context, request, () => {
      const [idCidade, idUnidade, idServico] = ['idCidade', 'idUnidade', 'idServico'].map((n) => inteiro(request, n));
      const limit = inteiro(request, 'limit') ?? 10;
      const data = request.query.get('dataInicial');
      if (idCidade === null || idUnidade === null || idServico === null || diaDe(data) === null)
        return { status: 400, body: { mensagem: 'Informe a cidade, a unidade, o serviço e a data' } };
      const servico = SERVICOS_AGENDAMENTO.find((s) => s.id === idServico && s.idCidade === idCidade);
      const unidade = UNIDADES_AGENDAMENTO.find((u) => u.id === idUnidade && u.idCidade === idCidade);
      if (!servico || !unidade) return { status: 404, body: { mensagem: 'Serviço ou unidade não encontrado' } };
      return { body: { dados: { horarios: horariosLivres(context, idUnidade, idServico, data as string, limit) } } };
    }),
  );

  // A slot is taken once: a second booking of it is refused with the back end's text (409).
  router.post('/agendamento/efetuar', (request) =>
    comUsuario(context, request, () => {
      const corpo = request.json<unknown>();
      agenda(context).pedidos.push(corpo);
      const dados = (typeof corpo === 'object' && corpo !== null ? corpo : {}) as Record<string, unknown>;
      const { idConfiguracao: id, dataSelecionada, horarioSelecionado } = dados;
      if (
        typeof id !== 'number' ||
        typeof horarioSelecionado !== 'string' ||
        typeof dataSelecionada !== 'string' ||
        diaDe(dataSelecionada) === null
      )
        return { status: 400, body: { mensagem: 'Dados do agendamento inválidos' } };
      if (horarioSelecionado === HORA_DESATIVADA)
        return { status: 400, body: { mensagem: 'Configuração de agenda desativada' } };
      const chave = `${id}|${dataSelecionada}|${horarioSelecionado}`;
      if (agenda(context).ocupados.has(chave))
        return { status: 409, body: 'Este horário não está mais disponível. Escolha outro horário.' };
      agenda(context).ocupados.add(chave);
      return {
        body: { mensagem: `Agendamento realizado com sucesso para ${dataSelecionada} às ${horarioSelecionado}.` },
      };
    }),
  );
};

// ---------------------------------------------------------------------------------------------
// Service tree ("/unidade/service") and the staff member's services ("/chat/service")

const registrarUnidade: RegisterModule = (router, context) => {
  router.get('/unidade/servico', (request) =>
    comUsuario(context, request, () => ({ body: fluxosSeed(context).servicos })),
  );

  router.get('/unidade/servico/buscar-servicos/:id', (request) =>
    comUsuario(context, request, () => {
      const nomes = SERVICOS_DA_UNIDADE[Number(request.params.id)];
      if (!nomes) return { status: 404, body: { mensagem: 'Unidade não encontrada' } };
      const arvore = fluxosSeed(context).servicos;
      return { body: nomes.map((nome) => arvore.find((servico) => servico.nome === nome)).filter(Boolean) };
    }),
  );
};

const registrarChat: RegisterModule = (router, context) => {
  // The main services, with their subservices, that any group of the caller is linked to.
  router.get('/servico', (request) =>
    comUsuario(context, request, (user) => {
      const vinculados = new Set(
        chatSeed(context)
          .grupos.filter((grupo) => grupo.membros.some((membro) => membro.uuid === user.uuid))
          .flatMap((grupo) => grupo.subservicos),
      );
      return {
        body: fluxosSeed(context).servicos.filter((servico) => uuidsDe(servico).some((uuid) => vinculados.has(uuid))),
      };
    }),
  );
};

/** Routes of the services grid, pending counts and appointment booking, by the base path of their back-end module. */
export const rotas: Record<string, RegisterModule> = {
  '/tramelia/service': registrarTramelia,
  '/unidade/service': registrarUnidade,
  '/chat/service': registrarChat,
};

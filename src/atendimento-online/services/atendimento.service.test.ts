import { localBackEnd } from '../../../test/local-back-end';
import { TipoUsuarioEnum } from '../../autenticacao/model/tipo-usuario.enum';
import { ConversaEntity } from '../../chat/model/conversa.entity';
import { GrupoServicoEntity } from '../../chat/model/grupo-servico.entity';
import { GrupoEntity } from '../../chat/model/grupo.entity';
import { TipoGrupoEnum } from '../../chat/model/tipo-grupo.enum';
import { BackEndDoChat, chatServices, EU, recebida } from '../../chat/services/chat-back-end.test-util';
import { ServicoModel } from '../model/servico.model';
import { AtendimentoService } from './atendimento.service';

const backEnd = localBackEnd();
const servicos = chatServices();

const CIDADA = { uuid: 'u-cida', papel: 'ASSISTIDO', nome: 'Cida Alves' };
const ATENDENTE = { uuid: 'u-ana', papel: 'SERVIDOR', nome: 'Ana Souza' };

/** Família (subservices Alimentos and Guarda) and Saúde (subservice Remédios). */
function arvore(): ServicoModel[] {
  const no = (uuid: string, subservicos: ServicoModel[] | null = null) =>
    new ServicoModel({ uuid, nome: uuid, subservicos });
  return [no('familia', [no('alimentos'), no('guarda')]), no('saude', [no('remedios')]), no('sem-filhos')];
}

/** The counts by node, parents before their children. */
function contagens(lista: ServicoModel[]): Record<string, number> {
  const resultado: Record<string, number> = {};
  const visitar = (servico: ServicoModel | null) => {
    if (!servico?.uuid) return;
    resultado[servico.uuid] = servico.qtdAtendimentosPendentes;
    servico.subservicos?.forEach(visitar);
  };
  lista.forEach(visitar);
  return resultado;
}

const ZERO = { familia: 0, alimentos: 0, guarda: 0, saude: 0, remedios: 0, 'sem-filhos': 0 };

type Passo = { de: 'cidada' | 'atendente'; comando?: string };

let conversas = 0;

/** An attendance group linked to `links`, whose conversation had `historia`, oldest first. */
async function atendimento(links: string[], historia: Passo[], tipoGrupo = 'ATENDIMENTO'): Promise<void> {
  conversas += 1;
  const uuid = `g-${conversas}`;
  new BackEndDoChat(backEnd.server).grupo({
    uuid,
    nome: `Atendimento ${conversas}`,
    tipoGrupo,
    subservicos: links,
    membros: [CIDADA, ATENDENTE],
  });
  for (const [indice, passo] of historia.entries()) {
    await servicos.chat.salvarMensagem([
      recebida({
        conversa: 100 + conversas,
        de: passo.de === 'cidada' ? CIDADA.uuid : ATENDENTE.uuid,
        para: `g_${uuid}`,
        tipo: passo.comando ? 'COMMAND' : 'TEXT',
        conteudo: passo.comando ?? 'Olá',
        quando: `2027-01-10T10:0${indice}:00.000Z`,
      }),
    ]);
  }
}

beforeEach(() => {
  new BackEndDoChat(backEnd.server);
});

describe('pending attendances of a service tree', () => {
  const escreveu: Passo = { de: 'cidada' };
  const iniciou: Passo = { de: 'atendente', comando: 'INICIAR_ATENDIMENTO' };
  const encerrou: Passo = { de: 'atendente', comando: 'ENCERRAR_ATENDIMENTO' };
  const respondeu: Passo = { de: 'atendente' };

  test.each<[string, string[], Passo[], Partial<Record<keyof typeof ZERO, number>>]>([
    [
      'never started, of a subservice: the subservice and its parent',
      ['alimentos'],
      [escreveu],
      { familia: 1, alimentos: 1 },
    ],
    ['started, staff had the last word: nobody', ['alimentos'], [escreveu, iniciou, respondeu], {}],
    [
      'started, then the citizen wrote again',
      ['alimentos'],
      [escreveu, iniciou, escreveu],
      { familia: 1, alimentos: 1 },
    ],
    ['ended by staff: not waiting', ['guarda'], [escreveu, encerrou], {}],
    [
      'linked to "0": every service and subservice',
      ['0'],
      [escreveu],
      { familia: 1, alimentos: 1, guarda: 1, saude: 1, remedios: 1, 'sem-filhos': 1 },
    ],
    ['linked to a service itself: that service only', ['saude'], [escreveu], { saude: 1 }],
    [
      'linked to two subservices of one service: counted once there',
      ['alimentos', 'guarda'],
      [escreveu],
      {
        familia: 1,
        alimentos: 1,
        guarda: 1,
      },
    ],
  ])('%s', async (_caso, links, historia, esperado) => {
    await atendimento(links, historia);
    const lista = arvore();
    const contada = await new AtendimentoService().buscaQuantidadeAtendimentosPendentes(
      lista,
      servicos.grupos,
      servicos.chat,
    );
    expect(contada).toBe(lista);
    expect(contagens(contada)).toEqual({ ...ZERO, ...esperado });
  });

  it('counts only attendance groups, and keeps the same objects in their order', async () => {
    await atendimento(['alimentos'], [escreveu], 'SERVICO');
    await atendimento(['alimentos'], [escreveu]);
    await atendimento(['alimentos'], [escreveu, iniciou]);
    await atendimento(['remedios'], [escreveu]);
    const lista = arvore();
    const [familia, saude] = lista;
    const alimentos = familia?.subservicos?.[0];
    const contada = await new AtendimentoService().buscaQuantidadeAtendimentosPendentes(
      lista,
      servicos.grupos,
      servicos.chat,
    );
    expect(contada[0]).toBe(familia);
    expect(contada[1]).toBe(saude);
    expect(familia?.subservicos?.[0]).toBe(alimentos);
    expect(contagens(contada)).toEqual({ ...ZERO, familia: 1, alimentos: 1, saude: 1, remedios: 1 });
  });

  it('does not count a stored conversation without messages', async () => {
    await servicos.grupos.save(
      new GrupoEntity({ uuid: 'g-vazio', nome: 'Vazio', tipoGrupo: TipoGrupoEnum.ATENDIMENTO, idConversa: 900 }),
    );
    await servicos.grupos.salvarGruposServicos([new GrupoServicoEntity(null, 'g-vazio', 'alimentos')]);
    const conversas = await servicos.chat.conversaRepository;
    await conversas?.save(
      new ConversaEntity('g_g-vazio', EU, 'Vazio', {
        id: 900,
        isGrupo: true,
        tipoDestinatario: TipoUsuarioEnum.USUARIO_EXTERNO,
      }),
    );
    expect((await servicos.chat.buscarConversasPorId([900])).map((c) => c.mensagens.length)).toEqual([0]);
    const lista = arvore();
    await new AtendimentoService().buscaQuantidadeAtendimentosPendentes(lista, servicos.grupos, servicos.chat);
    expect(contagens(lista)).toEqual(ZERO);
  });

  it('leaves a null subservice in its place and counts a tree without groups as zero', async () => {
    const lista = [new ServicoModel({ uuid: 'x', subservicos: [null, new ServicoModel({ uuid: 'y' })] })];
    await new AtendimentoService().buscaQuantidadeAtendimentosPendentes(lista, servicos.grupos, servicos.chat);
    expect(lista[0]?.subservicos?.[0]).toBeNull();
    expect(contagens(lista)).toEqual({ x: 0, y: 0 });
  });
});

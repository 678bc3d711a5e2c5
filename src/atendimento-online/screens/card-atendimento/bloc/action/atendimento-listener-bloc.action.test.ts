import { ConversaEntity } from '../../../../../chat/model/conversa.entity';
import { MensagemComandoEntity } from '../../../../../chat/model/mensagem/mensagem-comando.entity';
import { MensagemTextoEntity } from '../../../../../chat/model/mensagem/mensagem-texto.entity';
import type { ChatService } from '../../../../../chat/services/chat.service';
import type { BaseBlocAction } from '../../../../../shared/utils/base/action/base-bloc.action';
import { RedirectBlocAction } from '../../../../../shared/utils/base/action/redirect-bloc.action';
import type { Bloc } from '../../../../../shared/utils/base/bloc';
import type { BaseBlocState } from '../../../../../shared/utils/base/state/base-bloc.state';
import { AtendimentoModel } from '../../../../model/atendimento.model';
import { AtendimentosBlocState } from '../state/card-atendimento-bloc.state';
import { AtendimentoListenerBlocAction } from './atendimento-listener-bloc.action';
import { ConsultaAtendimentoBlocAction } from './consulta-atendimento-bloc.action';

/**
 * The id doubles as the content, so a message can be recognised by its id alone.
 */
const texto = (id: string, conversa: number) =>
  MensagemTextoEntity.fromJson({ id, conversa, usuario: 'u-cida', conteudo: id, dataMensagem: '2027-01-10T10:00:00Z' });
/**
 * The content may carry an argument after a bar, as in `TRANSFERENCIA|s-2`; the handler compares
 * only the command.
 */
const comando = (conteudo: string, conversa: number) =>
  MensagemComandoEntity.fromJson({
    id: conteudo,
    conversa,
    usuario: 'u-ana',
    conteudo,
    dataMensagem: '2027-01-10T10:01:00Z',
  });

/**
 * Carries exactly one message, which the handler therefore takes as the latest. With `grupo` false
 * it becomes a one-to-one conversation, which the queue ignores.
 */
function conversa(id: number, mensagem: MensagemTextoEntity | MensagemComandoEntity, grupo = true): ConversaEntity {
  const recebida = new ConversaEntity(grupo ? `g_grupo-${id}` : 'u-bia', 'u-ana', `Conversa ${id}`, {
    id,
    isGrupo: grupo,
  });
  recebida.mensagens = [mensagem];
  return recebida;
}

/**
 * Starts with one old message, so a count of 2 later proves a merge and a count of 1 an untouched
 * entry.
 */
function atendimento(id: number): AtendimentoModel {
  const model = new AtendimentoModel({ id, nomeConversa: `Conversa ${id}`, isGrupo: true });
  model.mensagens = [texto(`antiga-${id}`, id)];
  return model;
}

/** What the handler did: the events it added and the list it left. */
async function receber(
  recebida: ConversaEntity,
  lista: AtendimentoModel[] | null,
  encontradas: AtendimentoModel[] = [],
) {
  const eventos: BaseBlocAction[] = [];
  // Only `add` exists on this bloc, so a handler that used another member would fail here.
  const bloc = { add: (evento: BaseBlocAction) => eventos.push(evento) } as unknown as Bloc<
    BaseBlocAction,
    BaseBlocState
  >;
  // Returns the given result whatever the name is; the name is checked afterwards through the
  // recorded calls.
  const busca = jest.fn(async (_nome: string | null) => encontradas);
  const chatService = { buscarConversasBatePapo: busca } as unknown as ChatService;
  await AtendimentoListenerBlocAction.loadConversaOrLoadMessage(() => lista, recebida, bloc, chatService);
  // A reload becomes "recarrega" and a sent list becomes id:count pairs. Entries 1 and 2 with a
  // new text in the first give "1:2,2:1". An event of another kind shows up as "outro" and fails
  // the comparison.
  const emitidas = eventos.map((evento) =>
    evento instanceof ConsultaAtendimentoBlocAction
      ? 'recarrega'
      : evento instanceof RedirectBlocAction && evento.estado instanceof AtendimentosBlocState
        ? evento.estado.atendimentos.map((a) => `${a.id}:${a.mensagens.length}`).join(',')
        : 'outro',
  );
  return { emitidas, buscas: busca.mock.calls.map(([nome]) => nome) };
}

describe('a message that reaches the queue', () => {
  // Each row holds the title, the conversation received, what the search finds, the events
  // expected and the names searched for. An empty last column proves that no search was made.
  it.each([
    ['a text of a listed entry is merged into it', conversa(1, texto('nova', 1)), [], ['1:2,2:1'], []],
    ['a transfer reloads everything', conversa(9, comando('TRANSFERENCIA|s-2', 9)), [], ['recarrega'], []],
    ['another command changes nothing', conversa(1, comando('CRIAR_PENDENCIA|x', 1)), [], [], []],
    ['a one-to-one message changes nothing', conversa(1, texto('oi', 1), false), [], [], []],
    [
      'an unlisted attendance is added at the end',
      conversa(3, texto('oi', 3)),
      [atendimento(3)],
      ['1:1,2:1,3:1'],
      ['Conversa 3'],
    ],
    [
      'a search that finds other conversations only adds nothing',
      conversa(3, texto('oi', 3)),
      [atendimento(4)],
      [],
      ['Conversa 3'],
    ],
  ])('%s', async (_caso, recebida, encontradas, emitidas, buscas) => {
    // Built anew for each row, because the handler changes the list and its entries in place.
    const lista = [atendimento(1), atendimento(2)];
    expect(await receber(recebida, lista, encontradas)).toEqual({ emitidas, buscas });
  });

  it('before the first load only a transfer does anything', async () => {
    // A null list means not loaded, so there is nothing to merge into. The transfer in the next
    // line still works because the handler looks at commands before it looks at the list.
    expect((await receber(conversa(1, texto('nova', 1)), null)).emitidas).toEqual([]);
    expect((await receber(conversa(1, comando('TRANSFERENCIA', 1)), null)).emitidas).toEqual(['recarrega']);
  });

  it('an attendance that a reload listed while the search ran is not added twice', async () => {
    const lista = [atendimento(1)];
    const eventos: BaseBlocAction[] = [];
    const bloc = { add: (evento: BaseBlocAction) => eventos.push(evento) } as unknown as Bloc<
      BaseBlocAction,
      BaseBlocState
    >;
    const chatService = {
      buscarConversasBatePapo: async () => {
        // Plays the part of a reload that finishes during the search: the entry is already in the
        // list when the handler continues with its own result.
        lista.push(atendimento(3));
        return [atendimento(3)];
      },
    } as unknown as ChatService;
    await AtendimentoListenerBlocAction.loadConversaOrLoadMessage(
      () => lista,
      conversa(3, texto('oi', 3)),
      bloc,
      chatService,
    );
    // The second check of the list, made after the search, is what keeps 3 from appearing twice.
    expect(lista.map((a) => a.id)).toEqual([1, 3]);
    // Nothing was added by the handler itself, so it has no list to send.
    expect(eventos).toEqual([]);
  });

  it('the same merge twice keeps one copy of the message', async () => {
    const lista = [atendimento(1)];
    const recebida = conversa(1, texto('nova', 1));
    await receber(recebida, lista);
    // The same object is delivered again, as when a message reaches the client by two ways.
    await receber(recebida, lista);
    // The new message stands before the old one and appears once, so the merge recognises a
    // message it already holds.
    expect(lista[0]?.mensagens.map((m) => m.id)).toEqual(['nova', 'antiga-1']);
  });
});

/*
 * Checks how the message list takes in new states, when it may ask for older pages, and how
 * authors get their colours. The merge tests feed bloc states to mesclarEstadoNaLista and read the
 * conversation it changes in place. The guard tests alternate requests and answers on one
 * GuardaLazyLoad, since each answer only has meaning after the request before it. Time comes from
 * the fake clock, which one test moves forward.
 */
import { fakes } from '../../../../../test/setup-after-env';
import { ConversaEntity } from '../../../model/conversa.entity';
import { NomeUsuarioEntity } from '../../../model/nome-usuario.entity';
import { ColorsUtils } from '../../../utils/colors.utils';
import {
  DadosPessoaBlocState,
  MensagemEnviadaBlocState,
  MensagemLazyLoadBlocState,
  MensagemSincronismoBlocState,
} from '../bloc/state/mensagem-bloc.state';
import { ids, texto } from '../conversa.test-util';
import { CoresRemetentes, GuardaLazyLoad, mesclarEstadoNaLista } from './lista-mensagens.utils';

/**
 * Two messages, newest first: b at minute 5 and a at minute 4, so a is the row that older pages
 * are asked from. Passing null gives a conversation without a server id.
 */
function conversa(id: number | null = 1) {
  const c = new ConversaEntity('u-outro', 'u-eu', 'Outro', { id });
  c.mensagens = [texto('b', 5, { conversa: id }), texto('a', 4, { conversa: id })];
  return c;
}

describe('merging into the list', () => {
  it('an acknowledged batch A then B shows B newest, and the list never holds a message twice', () => {
    const c = conversa();
    const guarda = new GuardaLazyLoad();
    // The batch arrives oldest first (c, then d), yet d must end up at index 0.
    expect(
      mesclarEstadoNaLista(c, new MensagemEnviadaBlocState([texto('c', 6), texto('d', 7)]), guarda, new Map()),
    ).toBe(true);
    // Sending d again inserts nothing, so the result is false and the list needs no redraw.
    expect(mesclarEstadoNaLista(c, new MensagemEnviadaBlocState([texto('d', 7)]), guarda, new Map())).toBe(false);
    expect(ids(c.mensagens)).toEqual(['d', 'c', 'b', 'a']);
  });

  it('a conversation made on the phone takes the id of its first acknowledged message, and keeps an id it has', () => {
    const nova = new ConversaEntity('u-outro', 'u-eu', 'Outro');
    mesclarEstadoNaLista(
      nova,
      new MensagemEnviadaBlocState([texto('c', 6, { conversa: 9 })]),
      new GuardaLazyLoad(),
      new Map(),
    );
    // The id has to be set before the insertion, which receives it; c being in the list shows that
    // the message was accepted under id 9.
    expect(nova.id).toBe(9);
    expect(ids(nova.mensagens)).toEqual(['c']);
    const c = conversa();
    mesclarEstadoNaLista(
      c,
      new MensagemEnviadaBlocState([texto('x', 6, { conversa: 9 })]),
      new GuardaLazyLoad(),
      new Map(),
    );
    // Id 1 is kept although the message carries 9, because only a null id is filled in.
    expect(c.id).toBe(1);
  });

  it('keeps only this conversation of a synchronisation, and appends an older page at the end', () => {
    const c = conversa();
    const guarda = new GuardaLazyLoad();
    mesclarEstadoNaLista(
      c,
      new MensagemSincronismoBlocState([texto('x', 9, { conversa: 2 }), texto('c', 6)]),
      guarda,
      new Map(),
    );
    // x belongs to conversation 2 and is dropped, while c goes to the front. The older page keeps
    // its own order, z then y, behind a.
    mesclarEstadoNaLista(c, new MensagemLazyLoadBlocState([texto('z', 3), texto('y', 2)]), guarda, new Map());
    expect(ids(c.mensagens)).toEqual(['c', 'b', 'a', 'z', 'y']);
  });

  it('adds an author once and marks the name as no longer loading, keeping a request already marked', () => {
    const c = conversa();
    // Marked true beforehand, as for a request already made; the merge must not overwrite it with
    // false.
    const carregando = new Map([['u-bia', true]]);
    const bia = new NomeUsuarioEntity({ idUsuario: 'u-bia', nomeUsuario: 'Bia' });
    mesclarEstadoNaLista(c, new DadosPessoaBlocState(bia), new GuardaLazyLoad(), carregando);
    mesclarEstadoNaLista(
      c,
      new DadosPessoaBlocState(new NomeUsuarioEntity({ idUsuario: 'u-bia', nomeUsuario: 'Outra' })),
      new GuardaLazyLoad(),
      carregando,
    );
    // The second answer for the same author, named "Outra", does not replace the first entity.
    expect(c.pessoas.get('u-bia')).toBe(bia);
    expect(carregando.get('u-bia')).toBe(true);
    mesclarEstadoNaLista(
      c,
      new DadosPessoaBlocState(new NomeUsuarioEntity({ idUsuario: 'u-cai' })),
      new GuardaLazyLoad(),
      carregando,
    );
    expect(carregando.get('u-cai')).toBe(false);
    // An answer without a person changes nothing and reports false.
    expect(mesclarEstadoNaLista(c, new DadosPessoaBlocState(null), new GuardaLazyLoad(), carregando)).toBe(false);
  });
});

describe('the older-page guard', () => {
  // Turns the request into plain JSON so that toEqual can compare it, and keeps null for "no
  // request".
  const pedido = (guarda: GuardaLazyLoad, c: ConversaEntity) => guarda.pedido(c.mensagens)?.toJson() ?? null;

  it('asks from the oldest row, limit 10, and not again for that date while the request is pending', () => {
    const c = conversa();
    const guarda = new GuardaLazyLoad();
    expect(pedido(guarda, c)).toEqual({ data: '2027-01-10T10:04:00.000Z', conversationId: 1, limit: 10 });
    expect(pedido(guarda, c)).toBeNull();
    // A pending request is given up after its time limit.
    fakes().now = new Date(fakes().now.getTime() + GuardaLazyLoad.prazoMs);
    // Exactly prazoMs later the request no longer counts as pending, since the guard blocks only
    // while the elapsed time is strictly below the limit.
    expect(pedido(guarda, c)).not.toBeNull();
  });

  // The failed state also carries an empty list, so the first two rows show that only a successful
  // empty page ends the history.
  it.each<[string, MensagemLazyLoadBlocState, boolean]>([
    ['a failed request frees the date', new MensagemLazyLoadBlocState([], true), true],
    ['an empty page stops asking', new MensagemLazyLoadBlocState([]), false],
    ['a page frees the next date', new MensagemLazyLoadBlocState([texto('z', 3)]), true],
  ])('%s', (_caso, resposta, pedeDeNovo) => {
    const c = conversa();
    const guarda = new GuardaLazyLoad();
    pedido(guarda, c);
    mesclarEstadoNaLista(c, resposta, guarda, new Map());
    expect(pedido(guarda, c) !== null).toBe(pedeDeNovo);
  });

  // A failure allows the list one request of its own; the answers after the first request follow in order.
  it.each<[string, MensagemLazyLoadBlocState[], boolean]>([
    ['a failure allows one', [new MensagemLazyLoadBlocState([], true)], true],
    ['a page allows none', [new MensagemLazyLoadBlocState([texto('z', 3)])], false],
    ['an empty page allows none', [new MensagemLazyLoadBlocState([])], false],
    ['that request failing in turn allows none', [1, 2].map(() => new MensagemLazyLoadBlocState([], true)), false],
  ])('%s of its own', (_caso, respostas, repete) => {
    const c = conversa();
    const guarda = new GuardaLazyLoad();
    pedido(guarda, c);
    respostas.forEach((resposta, indice) => {
      // Each answer after the first needs its own request, flagged as the list's own; otherwise
      // nothing would be pending when it fails.
      if (indice > 0) expect(guarda.pedido(c.mensagens, true)).not.toBeNull();
      mesclarEstadoNaLista(c, resposta, guarda, new Map());
    });
    expect(guarda.repetir).toBe(repete);
  });

  it("a request of the list's own takes the allowance, and a failure of a scroll's request gives it again", () => {
    const c = conversa();
    const guarda = new GuardaLazyLoad();
    const falha = () => mesclarEstadoNaLista(c, new MensagemLazyLoadBlocState([], true), guarda, new Map());
    pedido(guarda, c);
    falha();
    // The allowance goes as soon as the request is made, before any answer. Its failure gives none
    // back, while the failure of the unflagged request that follows does.
    guarda.pedido(c.mensagens, true);
    expect(guarda.repetir).toBe(false);
    falha();
    pedido(guarda, c);
    falha();
    expect(guarda.repetir).toBe(true);
  });

  it('asks again after an empty page once a newer message is shown', () => {
    const c = conversa();
    const guarda = new GuardaLazyLoad();
    pedido(guarda, c);
    mesclarEstadoNaLista(c, new MensagemLazyLoadBlocState([]), guarda, new Map());
    mesclarEstadoNaLista(c, new MensagemEnviadaBlocState([texto('c', 6)]), guarda, new Map());
    // The oldest row is still a, so the same date is asked for again: the empty page had closed
    // the history, not the date.
    expect(pedido(guarda, c)).toEqual({ data: '2027-01-10T10:04:00.000Z', conversationId: 1, limit: 10 });
  });

  it('asks for nothing in an empty conversation', () => {
    const c = new ConversaEntity('u-outro', 'u-eu', 'Outro', { id: 1 });
    expect(pedido(new GuardaLazyLoad(), c)).toBeNull();
  });
});

describe('sender colours', () => {
  it("gives 18 authors 18 different colours of the palette, repeats from the 19th, and keeps each author's", () => {
    const cores = new CoresRemetentes();
    // The draw is random, so the test compares sets and never an order. The 19th author finds the
    // pool empty and gets a colour from a refilled one.
    const dadas = Array.from({ length: 19 }, (_, i) => cores.defineCorUsuario(`u-${i}`));
    expect(new Set(dadas.slice(0, 18)).size).toBe(18);
    expect(new Set(dadas.slice(0, 18))).toEqual(new Set(ColorsUtils.senderColors()));
    expect(dadas.slice(0, 18)).toContain(dadas[18]);
    // u-3 keeps its colour even after the refill, because it is remembered by author and not drawn
    // again.
    expect(cores.defineCorUsuario('u-3')).toBe(dadas[3]);
  });

  it('hands a fresh palette of 18 on every call', () => {
    // CoresRemetentes removes colours from the array it receives, so a shared palette would shrink
    // for later callers; popping one here must leave the next call with 18.
    const a = ColorsUtils.senderColors();
    a.pop();
    expect(ColorsUtils.senderColors()).toHaveLength(18);
    expect(ColorsUtils.senderColors()[0]).toBe('#00BCD4');
    expect(ColorsUtils.senderColors()[17]).toBe('#FF6E40');
  });
});

/*
 * Answers service calls of the chat with status 200 and a body they cannot read, and checks that
 * each rejects with the text of the unexpected error, not with a parsing or type error. Every call
 * is crossed with every body, 11 by 8, which gives 88 cases. A case runs its call twice against
 * the local back end: once to learn the method and path, once to meet the bad body.
 */
import { localBackEnd } from '../../../test/local-back-end';
import { mensagemDaFalha } from '../../../test/negocio';
import { fakes } from '../../../test/setup-after-env';
import { MENSAGEM_ERRO_INESPERADO } from '../../shared/services/rest.util';
import { ContatoService } from './contato.service';
import { GrupoChatService } from './grupo-chat.service';
import { GrupoService } from './grupo.service';
import { LocalizacaoService } from './localizacao.service';
import { TermoService } from './termo.service';

const backEnd = localBackEnd();
const grupos = new GrupoService();
const termos = new TermoService('temptoken');
const localizacao = new LocalizacaoService('temptoken');
const contatos = new ContatoService('temptoken');
const grupoChat = new GrupoChatService('temptoken');

beforeEach(() => fakes().secure.setItem('temptoken', 'tok'));

/**
 * Each call is wrapped in a function, so nothing is sent while the table is built, before
 * `beforeEach` has stored the token.
 */
const CHAMADAS: [string, () => Promise<unknown>][] = [
  ['the group', () => grupos.buscarGrupoPorUuidService('g-1')],
  ['the group members', () => grupos.buscarPessoasPorGrupo('g-1')],
  ['the person lookup', () => grupos.buscarPessoas(['u-1'])],
  ['the attendance group members', () => grupoChat.buscarPessoasGrupo('g-1')],
  ['the terms', () => termos.buscarTermosPorAgrupador('TERMO_CONSENTIMENTO')],
  ['the questions of a signature', () => termos.buscarDetalhesAssinaturaTermo('7')],
  ['the signed document', () => termos.gerarTermo(7)],
  ['the states', () => localizacao.buscarUnidadesFederativas()],
  ['the municipalities', () => localizacao.buscarMunicipios(41)],
  ['the public search', () => contatos.buscarUsuariosExternos(0, 15)],
  ['the staff search', () => contatos.buscarUsuariosChat(0, 15)],
];

/**
 * `42` and `"ok"` are valid JSON and fail only on their shape, while `[1]` is a list and fails at
 * its item.
 */
const CORPOS: [string, string][] = [
  ['HTML', '<html>manutenção</html>'],
  ['an empty body', ''],
  ['null', 'null'],
  ['a number', '42'],
  ['a text', '"ok"'],
  ['a list of numbers', '[1]'],
  ['an object without the fields read', '{"a":1}'],
  ['fields of other types', '{"uuid":5,"dados":5,"totalRegistros":"x","pessoasInfo":5}'],
];

describe('a 200 answer the chat cannot read', () => {
  it.each(
    CHAMADAS.flatMap(([chamada, fazer]) => CORPOS.map(([corpo, texto]) => [chamada, corpo, fazer, texto] as const)),
  )('to %s, %s, fails with the unexpected error', async (_chamada, _corpo, fazer, texto) => {
    // The first request shows where the call goes; the answer is put there.
    await fazer().catch(() => undefined);
    // A call that sent no request would leave nothing to destructure here, and the case would
    // fail.
    const { method, path } = backEnd.server.requests.at(-1)!;
    backEnd.server.on(method, path, { body: texto, headers: { 'content-type': 'application/json' } });
    expect(await mensagemDaFalha(fazer())).toBe(MENSAGEM_ERRO_INESPERADO);
  });
});

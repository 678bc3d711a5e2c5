/*
 * Checks the three pure helpers of the queue: the search, the tapped panel and the waiting clock.
 * The search cases share one small queue of three entries, while the panel cases copy its entries
 * before changing them.
 */
import { TipoUsuarioEnum } from '../../../autenticacao/model/tipo-usuario.enum';
import { NomeUsuarioEntity } from '../../../chat/model/nome-usuario.entity';
import { AtendimentoModel } from '../../model/atendimento.model';
import { aplicarPosicao, pesquisarAtendimentos, textoTempoEspera, type ItemAtendimento } from './fila-atendimento.util';

const { USUARIO_EXTERNO, USUARIO_INTERNO } = TipoUsuarioEnum;

/** An entry of the queue: its id, conversation name, citizen and people (uuid, name, type). */
function item(
  id: number,
  nome: string,
  assistido: string,
  pessoas: [string, string, TipoUsuarioEnum][],
): ItemAtendimento {
  // The citizen is set apart from the people, since a match on the conversation's name counts
  // through the citizen's uuid.
  const atendimento = new AtendimentoModel({ id, nomeConversa: nome, isGrupo: true });
  atendimento.assistido = assistido;
  for (const [uuid, nomeUsuario, tipoDeAcesso] of pessoas) {
    atendimento.pessoas.set(uuid, new NomeUsuarioEntity({ idUsuario: uuid, nomeUsuario, tipoDeAcesso }));
  }
  return { expandido: false, atendimento };
}

/**
 * An internal user present in two entries: searching "ana" must still find nothing.
 */
const ANA: [string, string, TipoUsuarioEnum] = ['u-ana', 'Ana Atendente', USUARIO_INTERNO];
const CIDA: [string, string, TipoUsuarioEnum] = ['u-cida', 'Cida Alves', USUARIO_EXTERNO];
const DIRCEU: [string, string, TipoUsuarioEnum] = ['u-dirceu', 'Dirceu Ramos', USUARIO_EXTERNO];
/**
 * Cida is in entries 1 and 3, so "segundo", which matches only the third conversation's name,
 * finds her uuid and brings entry 1 as well.
 */
const FILA = [
  item(1, 'Protocolo Cida', 'u-cida', [CIDA, ANA]),
  item(2, 'Protocolo Dirceu', 'u-dirceu', [DIRCEU, ANA]),
  item(3, 'Segundo Cida', 'u-cida', [CIDA]),
];
const ids = (lista: ItemAtendimento[]) => lista.map(({ atendimento }) => atendimento.id);

describe('the queue search', () => {
  it.each([
    ['', [1, 2, 3]],
    ['CIDA', [1, 3]],
    ['alves', [1, 3]],
    ['dirceu', [2]],
    ['ana', []],
    ['protocolo', [1, 2, 3]],
    ['segundo', [1, 3]],
    ['ninguém', []],
  ])('"%s" shows %j, each entry once in the order of the full list', (texto, esperados) => {
    expect(ids(pesquisarAtendimentos(FILA, FILA, texto))).toEqual(esperados);
  });

  it('an empty full list leaves the shown list as it is', () => {
    // Dirceu's entry does not match "cida", so its staying shows that no filter ran.
    const mostrada = [FILA[1] as ItemAtendimento];
    expect(ids(pesquisarAtendimentos([], mostrada, 'cida'))).toEqual([2]);
  });
});

describe('a tapped panel', () => {
  it.each([
    [[false, false, false], 1, [false, true, false]],
    [[false, true, false], 1, [false, false, false]],
    [[true, false, false], 2, [false, false, true]],
    [[true, false, false], null, [true, false, false]],
    [[true, false, false], 5, [true, false, false]],
  ])('%j tapped at %p gives %j', (antes, posicao, depois) => {
    // Copies the entries because aplicarPosicao writes to them, and FILA is shared with the search
    // cases.
    const lista = antes.map((expandido, indice) => ({ ...(FILA[indice] as ItemAtendimento), expandido }));
    aplicarPosicao(lista, posicao);
    expect(lista.map((entrada) => entrada.expandido)).toEqual(depois);
  });
});

describe('the waiting clock', () => {
  // Milliseconds in a second: 999 floors to zero seconds, and 30 hours stay 30 rather than rolling
  // into days.
  const s = 1000;
  it.each([
    [0, '00:00:00'],
    [5 * 60 * s + 3 * s, '00:05:03'],
    [999, '00:00:00'],
    [(9 * 3600 + 59 * 60 + 59) * s, '09:59:59'],
    [30 * 3600 * s, '30:00:00'],
    [100 * 3600 * s + 61 * s, '100:01:01'],
    [-5 * s, '-0:00:05'],
    [-(2 * 3600 + 5) * s, '-2:00:05'],
  ])('%p ms reads %s', (milissegundos, texto) => {
    expect(textoTempoEspera(milissegundos)).toBe(texto);
  });
});

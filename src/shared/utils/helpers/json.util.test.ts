import {
  asDate,
  asInt,
  asList,
  asMap,
  JsonTypeError,
  readBool,
  readDate,
  readInt,
  readMap,
  readMapList,
  readNumber,
  readText,
  textElement,
} from './json.util';

const CPF = '123.456.789-00';

describe('JSON readers', () => {
  // Every failure names the key and the types only: the value may be a name or a CPF that gets logged.
  it.each([
    ['a number as text', () => readText({ cpf: 12345678900 }, 'cpf'), '"cpf": expected text, got number'],
    ['a text as number', () => readNumber({ valor: CPF }, 'valor'), '"valor": expected number, got string'],
    ['a decimal as integer', () => readInt({ id: 2.5 }, 'id'), '"id": expected integer, got number'],
    ['a text as true/false', () => readBool({ ativo: 'sim' }, 'ativo'), '"ativo": expected true/false, got string'],
    ['a text that is no date', () => readDate({ data: CPF }, 'data'), '"data": expected ISO-8601 date, got string'],
    ['a day no calendar has', () => asDate('2024-02-30', 'data'), '"data": expected ISO-8601 date, got string'],
    ['a list as object', () => readMap({ pessoa: [CPF] }, 'pessoa'), '"pessoa": expected object, got list'],
    ['an object as list', () => asList({ cpf: CPF }, 'body'), '"body": expected list, got object'],
    [
      'a text as record of a list',
      () => readMapList({ dados: [CPF] }, 'dados', (m) => m),
      '"dados": expected object, got string',
    ],
    ['a number as text of a list', () => [1].map(textElement('dados')), '"dados": expected text, got number'],
    ['a missing integer', () => asInt(undefined, 'id'), '"id": expected integer, got undefined'],
    ['a null object', () => asMap(null, 'body'), '"body": expected object, got null'],
  ])('%s fails naming only the key and the types', (_caso, ler, texto) => {
    const erro = (() => {
      try {
        ler();
      } catch (error) {
        return error;
      }
      return null;
    })();
    expect(erro).toBeInstanceOf(JsonTypeError);
    expect((erro as Error).message).toBe(texto);
  });

  it('reads null and absent keys, and null list elements, as null', () => {
    const json = { a: null, lista: [{ x: 1 }, null] };
    expect([readText(json, 'b'), readInt(json, 'a'), readDate(json, 'a'), readMap(json, 'b')]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(readMapList(json, 'lista', (m) => m.x)).toEqual([1, null]);
    expect(readMapList(json, 'a', (m) => m)).toBeNull();
  });
});

import { logLines } from '../../../test/setup-after-env';
import { JsonTypeError, readText } from '../utils/helpers/json.util';
import { NegocioException } from '../exception/negocio.exception';
import { isFaultOfCode } from '../utils/base/bloc';
import { ArgumentError } from '../utils/helpers/enum.utils';
import { lerRegistro, lerRegistros, RegistroIlegivelException } from './registro.util';

const CPF = '123.456.789-00';

// Each fails as a reader does; the two last ones carry the stored value in their text.
const leitores: [string, (row: Record<string, unknown>) => string][] = [
  ['a value of the wrong type', (row) => readText(row, 'nome') ?? ''],
  [
    'a name of no enum value',
    (row) => {
      throw new ArgumentError(`\`${String(row.nome)}\` is not one of the supported values: A, B`);
    },
  ],
  ['a fault of the reader', (row) => (row.falta as { x: string }).x],
];

describe('reading stored rows', () => {
  it.each(leitores)('turns %s in a single read into the handled unexpected error', (_caso, ler) => {
    let erro: unknown;
    try {
      lerRegistro({ nome: 12345678900, falta: null }, ler, 'pessoa');
    } catch (error) {
      erro = error;
    }
    expect(erro).toBeInstanceOf(RegistroIlegivelException);
    expect(erro).toBeInstanceOf(NegocioException);
    expect((erro as NegocioException).mensagem).toBe('Ocorreu um erro inesperado');
    expect(isFaultOfCode(erro)).toBe(false);
    expect((erro as Error).message).not.toContain('12345678900');
  });

  it('leaves out of a list the rows that do not read, logging each without its values', () => {
    const rows = [{ nome: 'Ana' }, { nome: CPF }, { nome: 'Bia' }];
    const ler = (row: Record<string, unknown>) => {
      if (row.nome === CPF) throw new ArgumentError(`\`${CPF}\` is not one of the supported values: A, B`);
      return readText(row, 'nome');
    };
    expect(lerRegistros(rows, ler, 'pessoa')).toEqual(['Ana', 'Bia']);
    expect(lerRegistros([{ nome: 1 }], ler, 'pessoa')).toEqual([]);
    const avisos = logLines.filter((line) => line.includes('Registro ilegível em pessoa ignorado'));
    expect(avisos).toHaveLength(2);
    expect(avisos.join('\n')).not.toContain(CPF);
    // The record reader's type errors name the key and the types only: they are kept.
    expect(avisos[1]).toContain(new JsonTypeError('nome', 'text', 1).message);
  });
});

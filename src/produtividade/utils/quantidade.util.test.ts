import { lerQuantidade } from './quantidade.util';

describe('the quantity of an entry', () => {
  it.each([
    ['1', 1],
    ['12', 12],
    [' 7 ', 7],
    ['007', 7],
    ['2147483647', 2147483647],
    ['0002147483647', 2147483647],
    ['2147483648', null],
    ['9999999999', null],
    ['', null],
    ['   ', null],
    ['0', null],
    ['00', null],
    ['-3', null],
    ['+3', null],
    ['1.5', null],
    ['1,5', null],
    ['1e3', null],
    ['0x10', null],
    ['2 3', null],
    ['１２', null],
  ])('%p reads as %p', (texto, quantidade) => {
    expect(lerQuantidade(texto)).toBe(quantidade);
  });
});

/*
 * Pins the CPF, mobile, landline and name formatters with input and output tables, and checks that
 * the input formatters return masked text together with a cursor position. The number tables grow
 * the input across each group boundary, since that is where a separator appears.
 */
import { CelularInputFormatter } from './celular-input.formatter';
import { CelularFormatter } from './celular.formatter';
import { CPFInputFormatter } from './cpf-input.formatter';
import { CPFFormatter } from './cpf.formatter';
import { NomeFormatter } from './nome.formatter';
import { TelefoneFormatter } from './telefone.formatter';

describe('number masks', () => {
  it.each([
    [null, ''],
    ['', ''],
    ['123', '123'],
    ['1234', '123.4'],
    ['123456', '123.456'],
    ['1234567', '123.456.7'],
    ['123456789', '123.456.789'],
    ['1234567890', '123.456.789-0'],
    ['12345678901', '123.456.789-01'],
    ['123456789012345', '123.456.789-01'],
    ['123.456.789-01', '123.456.789-01'],
    ['12a4', '12a.4'],
  ])('CPF %p gives %p', (input, expected) => {
    // Masking an already masked CPF must change nothing, because input fields pass their own
    // output back in.
    expect(CPFFormatter.getInstance().formatar(input)).toBe(expected);
  });

  it.each([
    [null, ''],
    ['', ''],
    ['4', '(4'],
    ['41', '(41'],
    ['419', '(41) 9'],
    ['4111111', '(41) 11111'],
    ['41111113', '(41) 11111-3'],
    ['41111113333', '(41) 11111-3333'],
    ['(41) 11111-3333 99', '(41) 11111-3333'],
  ])('mobile %p gives %p', (input, expected) => {
    // The closing parenthesis waits for a third digit: 41 gives (41 and 419 gives (41) 9. The last
    // row shows surplus digits dropped after punctuation is removed.
    expect(CelularFormatter.getInstance().formatar(input)).toBe(expected);
  });

  it.each([
    ['4133335678', '(41) 3333-5678'],
    ['413333', '(41) 3333'],
    ['4133335', '(41) 3333-5'],
    ['41999998888', '(41) 9999-9888'],
  ])('landline %p gives %p', (input, expected) => {
    // Landlines keep ten digits, so the eleventh digit of 41999998888 is lost.
    expect(TelefoneFormatter.getInstance().formatar(input)).toBe(expected);
  });

  it('masks the whole edit and leaves the cursor at the end', () => {
    const cpf = new CPFInputFormatter().formatEditUpdate(
      { text: '123.45', selection: { start: 6, end: 6 } },
      { text: '123.456', selection: { start: 2, end: 2 } },
    );
    // The edit arrives with its cursor at 2, but the result puts it at 7, the length of the masked
    // text.
    expect(cpf).toEqual({ text: '123.456', selection: { start: 7, end: 7 } });
    expect(new CelularInputFormatter().format('41999')).toEqual({ text: '(41) 999', selection: { start: 8, end: 8 } });
  });

  it.each([
    ['MARIA  DA silva', 'Maria Da Silva'],
    ['  joão\tpedro ', 'João Pedro'],
    ['ÉLIS', 'Élis'],
  ])('name %p gives %p', (input, expected) => {
    // The rows cover repeated blanks, a tab, outer spaces and an accented capital.
    expect(NomeFormatter.getInstance().formatar(input)).toBe(expected);
  });
});

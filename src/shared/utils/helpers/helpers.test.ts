import { fakes } from '../../../../test/setup-after-env';
import { S } from '../../../generated/l10n';
import { DataUtils } from './data.utils';
import { FileUtils } from './file.utils';
import { UsuarioUtils } from './usuario.utils';
import { ValidatorUtils } from './validator.utils';

describe('UsuarioUtils', () => {
  it.each([
    ['  ana maria souza ', 'Ana Souza', 'AS'],
    ['ana', 'Ana', 'A'],
    ['JOSÉ DA SILVA', 'José Silva', 'JS'],
  ])('%p shortens to %p and %p', (nome, curto, letras) => {
    expect([UsuarioUtils.getFirstAndLastName(nome), UsuarioUtils.getFirstAndLastNameLetter(nome)]).toEqual([
      curto,
      letras,
    ]);
  });

  it('handles missing, empty and blank names without failing', () => {
    expect(UsuarioUtils.getFirstAndLastName(null)).toBe(' ');
    expect([UsuarioUtils.getFirstAndLastNameLetter(''), UsuarioUtils.getFirstAndLastNameLetter(null)]).toEqual([
      'N',
      'N',
    ]);
    expect(UsuarioUtils.getFirstAndLastNameLetter('   ')).toBe('   ');
    expect([UsuarioUtils.getFirstName(''), UsuarioUtils.getFirstAndSecondName('ana  souza')]).toEqual(['', 'Ana ']);
    expect(UsuarioUtils.getFirstAndSecondName('MARIA clara souza')).toBe('Maria Clara');
  });

  it.each([
    [null, 'usuário não identificado'],
    [{ apelido: 'Zeca', nomeUsuario: 'José Carlos' }, 'Zeca'],
    [{ apelido: '', nomeUsuario: 'josé carlos lima' }, 'José Lima'],
  ])('message name of %p is %p', (pessoa, expected) => {
    expect(UsuarioUtils.getNameMessage(pessoa)).toBe(expected);
  });
});

describe('validators and file names', () => {
  it.each([
    [null, 'Campo obrigatório!'],
    ['', 'Campo obrigatório!'],
    ['   ', 'Informação inválida!'],
    ['x', null],
  ])('required text %p gives %p', (texto, expected) => {
    S.load({ languageCode: 'pt', countryCode: 'BR' });
    expect(ValidatorUtils.campoTextoObrigatorio(texto)).toBe(expected);
  });

  it('reads names and extensions', () => {
    expect(FileUtils.extensao({ path: '/docs/foto.final.JPG' })).toBe('JPG');
    expect(FileUtils.extensao({ path: '/docs/LEIAME' })).toBe('LEIAME');
    expect(FileUtils.fileName({ path: null })).toBeNull();
    expect(ValidatorUtils.campoValorObrigatorio(0)).toBeNull();
  });
});

describe('DataUtils', () => {
  const at = (d: number, h: number, m: number) => new Date(2026, 11, d, h, m);

  it.each([
    [at(26, 10, 30), at(26, 1, 0), '01:00'],
    [at(26, 10, 30), at(25, 23, 0), '25/12'],
    [at(26, 0, 20), at(25, 23, 50), '23:50'],
    [at(26, 0, 20), at(25, 22, 50), '25/12'],
  ])('now %p shows a message of %p as %p', (now, data, expected) => {
    fakes().now = now;
    expect(DataUtils.getInstance().formatDateOnChat(data)).toBe(expected);
  });

  it('reads the clock at every call, also after midnight', () => {
    const utils = DataUtils.getInstance();
    fakes().now = at(25, 23, 0);
    expect(utils.formatDateOnChat(at(25, 8, 0))).toBe('08:00');
    fakes().now = at(26, 0, 30);
    expect(utils.formatDateOnChat(at(25, 8, 0))).toBe('25/12');
    expect(utils.formatDateTimeToHourAndDateWithYear(at(26, 0, 10))).toBe('00:10');
    expect(utils.formatDateTimeToHourAndDateWithYear(at(20, 9, 5))).toBe('09:05 20/12');
    expect(utils.formatDateTimeToHourAndDateWithYear(new Date(2025, 0, 2, 3, 4))).toBe('03:04 02/01/2025');
  });

  // A payslip of the 1st as the back end sends it, and a message sent at 12:00 UTC on that day.
  const utcMoment = { toDate: () => new Date(Date.UTC(2026, 4, 1, 0, 0)), isUtc: true };
  const messageAt = new Date(Date.UTC(2026, 4, 1, 12, 0));
  const localHours: Record<string, string> = { 'America/Sao_Paulo': '09:00', 'Asia/Tokyo': '21:00', UTC: '12:00' };

  it.each([
    ['2026-05-01T00:00:00Z', '01/05/2026 00:00'],
    ['2026-05-01T00:00:00-03:00', '01/05/2026 00:00'],
    ['2026-05-01', '01/05/2026 00:00'],
    [utcMoment, '01/05/2026 00:00'],
    ['ontem', ''],
  ])('the patterns show %p with the fields it was sent with', (data, expected) => {
    expect(DataUtils.getInstance().format(data, DataUtils.DIA_MES_ANO_HORA)).toBe(expected);
    expect(DataUtils.getInstance().formatarDataParaNotificacaoEmail(data)).toBe(expected);
  });

  it('the message-time rules show an instant in local hours', () => {
    const zone = Intl.DateTimeFormat()
      .resolvedOptions()
      .timeZone.replace(/^Etc\//, '');
    const hours = localHours[zone] ?? `${String(messageAt.getHours()).padStart(2, '0')}:00`;
    fakes().now = new Date(2026, 6, 1, 12, 0);
    expect(DataUtils.getInstance().formatDateTimeToHourAndDate(messageAt)).toBe(`${hours} 01/05`);
    expect(DataUtils.getInstance().formatDateTimeToHourAndDateWithYear(messageAt)).toBe(`${hours} 01/05`);
  });

  it('formats without conversion and writes the day out', () => {
    const utc = { toDate: () => new Date(Date.UTC(2026, 4, 7, 15, 9)), isUtc: true };
    expect(DataUtils.getInstance().format(utc, 'dd/MM/yyyy HH:mm')).toBe('07/05/2026 15:09');
    expect(DataUtils.getInstance().format(null, 'dd/MM')).toBe('');
    fakes().now = at(26, 12, 0);
    expect(DataUtils.getInstance().getDataPorExtensoPtBr('pt_BR')).toBe('26 de dezembro de 2026');
  });
});

import { DataHora, FormatException } from './data-hora.model';

describe('DataHora', () => {
  it.each([
    // text read, ISO-8601 written back, standard text form
    ['2024-05-01T10:20:30.123Z', '2024-05-01T10:20:30.123Z', '2024-05-01 10:20:30.123Z'],
    ['2024-05-01 10:20:30.123Z', '2024-05-01T10:20:30.123Z', '2024-05-01 10:20:30.123Z'],
    ['2024-05-01T10:20:30.123456Z', '2024-05-01T10:20:30.123456Z', '2024-05-01 10:20:30.123456Z'],
    ['2024-05-01T10:20:30.1234567Z', '2024-05-01T10:20:30.123456Z', '2024-05-01 10:20:30.123456Z'],
    ['2024-05-01T10:20:30Z', '2024-05-01T10:20:30.000Z', '2024-05-01 10:20:30.000Z'],
    ['2024-05-01T10:20:30.5', '2024-05-01T10:20:30.500', '2024-05-01 10:20:30.500'],
    ['2024-05-01', '2024-05-01T00:00:00.000', '2024-05-01 00:00:00.000'],
    ['2024-05-01T13:20:30.000+03:00', '2024-05-01T10:20:30.000Z', '2024-05-01 10:20:30.000Z'],
    // The stored form, read on its own path: leap days, zeros of the microseconds, local times, early years.
    ['2024-02-29T23:59:59.999Z', '2024-02-29T23:59:59.999Z', '2024-02-29 23:59:59.999Z'],
    ['2000-02-29T00:00:00.000Z', '2000-02-29T00:00:00.000Z', '2000-02-29 00:00:00.000Z'],
    ['2024-05-01T10:20:30.123000Z', '2024-05-01T10:20:30.123Z', '2024-05-01 10:20:30.123Z'],
    ['2024-05-01T10:20:30.000001Z', '2024-05-01T10:20:30.000001Z', '2024-05-01 10:20:30.000001Z'],
    ['2024-05-01T10:20:30.123456', '2024-05-01T10:20:30.123456', '2024-05-01 10:20:30.123456'],
    ['0099-05-01T10:20:30.123Z', '0099-05-01T10:20:30.123Z', '0099-05-01 10:20:30.123Z'],
    ['0100-03-01T00:00:00.000Z', '0100-03-01T00:00:00.000Z', '0100-03-01 00:00:00.000Z'],
    ['9999-12-31T23:59:59.999Z', '9999-12-31T23:59:59.999Z', '9999-12-31 23:59:59.999Z'],
  ])('reads %s and writes it back in both forms', (text, iso, standard) => {
    const value = DataHora.parse(text);
    expect(value.toIso8601String()).toBe(iso);
    expect(value.toString()).toBe(standard);
    expect(DataHora.parse(value.toString()).equals(value)).toBe(true);
  });

  it('keeps a local time local and a UTC time UTC', () => {
    expect(DataHora.parse('2024-05-01T10:20:30').isUtc).toBe(false);
    expect(DataHora.parse('2024-05-01T10:20:30Z').isUtc).toBe(true);
    const local = DataHora.parse('2024-05-01T10:20:30');
    expect(local.toDate().getHours()).toBe(10);
  });

  it.each([
    'null',
    '',
    '2024-13-01',
    '2024-02-30T10:00:00',
    '2024-05-01T25:00:00',
    '01/05/2024',
    '2024-05-01T10:20:30.123Zx',
    '2023-02-29T10:00:00.000Z',
    '1900-02-29T10:00:00.000Z',
    '2024-04-31T10:00:00.000Z',
    '2024-00-01T10:00:00.000Z',
    '2024-05-01T24:00:00.000Z',
    '2024-05-01T10:60:00.000Z',
    '2024-05-01T10:20:60.000Z',
    '2024-05-01T10:20:3a.000Z',
    '2024-05-01T10:20:30.12aZ',
    '2024-05-01T10:20:30.123-56Z',
    '２０２４-05-01T10:20:30.123Z',
  ])('rejects %j', (text) => {
    expect(() => DataHora.parse(text)).toThrow(FormatException);
  });

  // The stored form has its own reader; a blank for "T" sends the same text to the general one, so
  // each pair must agree on the instant, the kind and the refusal, in whatever zone the tests run.
  it('reads every variant of the stored form as the general reader does', () => {
    const bases = [
      '2024-02-29T23:59:59.999Z',
      '2023-12-31T00:00:00.000',
      '2018-11-04T00:30:00.000',
      '2018-02-17T23:30:00.000123',
      '2000-03-01T12:00:00.123456Z',
    ];
    const variants = new Set<string>();
    for (const base of bases) {
      for (let i = 0; i < base.length; i++) {
        if (!/\d/.test(base[i])) continue;
        for (let digit = 0; digit <= 9; digit++) variants.add(base.slice(0, i) + digit + base.slice(i + 1));
      }
    }
    const leitura = (text: string) => {
      try {
        const value = DataHora.parse(text);
        return {
          instant: value.toDate().getTime(),
          micro: value.microsecond,
          utc: value.isUtc,
          iso: value.toIso8601String(),
        };
      } catch (error) {
        return (error as Error).name;
      }
    };
    const diferentes = [...variants].filter(
      (text) => JSON.stringify(leitura(text)) !== JSON.stringify(leitura(text.replace('T', ' '))),
    );
    expect(diferentes).toEqual([]);
  });

  it('orders by instant, microseconds included', () => {
    const a = DataHora.parse('2024-05-01T10:20:30.123001Z');
    const b = DataHora.parse('2024-05-01T10:20:30.123002Z');
    expect(a.compareTo(b)).toBeLessThan(0);
    expect(a.equals(a.toLocal())).toBe(false);
    expect(a.isAtSameMomentAs(a.toLocal())).toBe(true);
  });
});

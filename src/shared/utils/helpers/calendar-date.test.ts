import { readDateFields, utcFieldsAsLocal, writeCalendarDay, writeDateFields } from './calendar-date';

// This file also runs under other zones (see time-zones.test.ts); offsets of 1 May 2026.
const OFFSET_MINUTES: Record<string, number> = { 'America/Sao_Paulo': 180, 'Asia/Tokyo': -540, UTC: 0, 'Etc/UTC': 0 };

const fields = (date: Date | null) =>
  date && [
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  ];

it('runs in the zone it was started with', () => {
  const resolved = Intl.DateTimeFormat().resolvedOptions().timeZone;
  const zone = process.env.TZ ?? resolved;
  expect(resolved).toBe(zone);
  expect(new Date(2026, 4, 1).getTimezoneOffset()).toBe(
    OFFSET_MINUTES[zone] ?? new Date(2026, 4, 1).getTimezoneOffset(),
  );
});

describe('readDateFields', () => {
  it.each([
    ['2026-05-01', [2026, 5, 1, 0, 0, 0, 0]],
    ['2026-05-01T00:00:00Z', [2026, 5, 1, 0, 0, 0, 0]],
    ['2026-05-01T00:00:00.000Z', [2026, 5, 1, 0, 0, 0, 0]],
    ['2026-04-30T23:30:15-03:00', [2026, 4, 30, 23, 30, 15, 0]],
    ['2026-05-01T08:00:00+0900', [2026, 5, 1, 8, 0, 0, 0]],
    ['2026-12-31T23:59:59.999+09', [2026, 12, 31, 23, 59, 59, 999]],
    ['2026-05-01T10:20', [2026, 5, 1, 10, 20, 0, 0]],
    ['2026-05-01 10:20:30', [2026, 5, 1, 10, 20, 30, 0]],
    ['2026-05-01T10:20:30.123456', [2026, 5, 1, 10, 20, 30, 123]],
    ['2024-02-29T00:00:00', [2024, 2, 29, 0, 0, 0, 0]],
    ['0099-01-01', [99, 1, 1, 0, 0, 0, 0]],
  ])('%s keeps its fields as sent', (text, expected) => {
    expect(fields(readDateFields(text))).toEqual(expected);
  });

  it('keeps the day of a midnight that daylight saving skipped', () => {
    // São Paulo jumped from 00:00 to 01:00 on 4 November 2018.
    expect(fields(readDateFields('2018-11-04T00:00:00Z'))?.slice(0, 3)).toEqual([2018, 11, 4]);
  });

  it.each([null, undefined, '', 'ontem', '01/05/2026', '2026-13-01', '2026-02-29', '2026-05-01T24:00', '2026-05-01Z'])(
    '%p reads as no date',
    (text) => {
      expect(readDateFields(text)).toBeNull();
    },
  );
});

describe('writing', () => {
  it.each([
    [new Date(2026, 0, 1, 0, 0), '2026-01-01'],
    [new Date(2026, 11, 31, 23, 59), '2026-12-31'],
    [readDateFields('2026-05-01T00:00:00Z'), '2026-05-01'],
  ])('the picked day %p is %s', (date, text) => {
    expect(writeCalendarDay(date as Date)).toBe(text);
  });

  it.each(['2026-05-01T00:00:00Z', '2026-12-31T23:59:59.999-03:00', '2026-03-08'])(
    '%s reads back with the same fields',
    (text) => {
      const date = readDateFields(text) as Date;
      expect(fields(readDateFields(writeDateFields(date)))).toEqual(fields(date));
    },
  );

  it('shows a UTC instant with its UTC fields', () => {
    expect(fields(utcFieldsAsLocal(new Date(Date.UTC(2026, 4, 1, 0, 30))))).toEqual([2026, 5, 1, 0, 30, 0, 0]);
  });
});

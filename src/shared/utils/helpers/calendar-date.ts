/**
 * The back end's dates are calendar days and wall-clock times: a payslip "of the 1st" is the 1st in
 * every zone, whether it travels as "2026-05-01", "2026-05-01T00:00:00Z" or "...-03:00". Reading it
 * as an instant and showing it in local time moves it to the 30th in Brazil (UTC-3); so these
 * helpers keep the fields as written and never convert between zones.
 */

// Date, optional time with optional fraction, optional "Z" or offset; a blank may stand for "T".
const DATE_FIELDS =
  /^(\d{4})-(\d\d)-(\d\d)(?:[T ](\d\d):(\d\d)(?::(\d\d)(?:[.,](\d+))?)?(?:[zZ]|[+-]\d\d(?::?\d\d)?)?)?$/;

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** A local Date with exactly these fields, or null when they name no such day or time. */
function localDate(year: number, month: number, day: number, hour: number, minute: number, second: number, ms: number) {
  const date = new Date(2000, 0, 1, hour, minute, second, ms);
  // setFullYear keeps years below 100 as they are (the constructor reads them as 19xx).
  date.setFullYear(year, month - 1, day);
  const sameDay = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return sameDay && hour <= 23 && minute <= 59 && second <= 59 ? date : null;
}

/**
 * A back-end date or date-time read into a local Date showing the same year, month, day, hour,
 * minute and second as the text, whatever zone or offset the text names. Null for no text and for
 * a text that is no such date.
 */
export function readDateFields(text: string | null | undefined): Date | null {
  if (text === null || text === undefined) return null;
  const match = DATE_FIELDS.exec(text.trim());
  if (!match) return null;
  const [, year, month, day, hour, minute, second, fraction] = match;
  const ms = fraction ? Number(fraction.slice(0, 3).padEnd(3, '0')) : 0;
  return localDate(
    Number(year),
    Number(month),
    Number(day),
    Number(hour ?? 0),
    Number(minute ?? 0),
    Number(second ?? 0),
    ms,
  );
}

/** A picked day as the back end takes it, "yyyy-MM-dd", from the date's local fields. */
export function writeCalendarDay(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The local fields of a date as ISO-8601 without a zone ("2026-05-01T00:00:00.000"), so that
 * `readDateFields` gives the same fields back in any zone.
 */
export function writeDateFields(date: Date): string {
  return (
    `${writeCalendarDay(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:` +
    `${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** A local Date showing the UTC fields of an instant: a UTC time shown as it is, not converted. */
export function utcFieldsAsLocal(instant: Date): Date {
  const date = new Date(
    2000,
    0,
    1,
    instant.getUTCHours(),
    instant.getUTCMinutes(),
    instant.getUTCSeconds(),
    instant.getUTCMilliseconds(),
  );
  date.setFullYear(instant.getUTCFullYear(), instant.getUTCMonth(), instant.getUTCDate());
  return date;
}

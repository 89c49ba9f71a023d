// Strict ISO 8601 date-time parsing: the calendar date, optionally a time of day with seconds and
// a fraction, optionally "Z" or an offset. A text without a zone is local time.
const DATE_TIME =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s?(Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

const MONTH_DAYS = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && !isLeap(year) ? 28 : (MONTH_DAYS[month - 1] ?? 0);
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** The moment the text names, or null when it is not a valid ISO 8601 date or date-time. */
export function parseDateTime(text: string): Date | null {
  const match = DATE_TIME.exec(text);
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const millis = Math.floor(Number(`0.${fraction || '0'}`) * 1000);

  if (zone === undefined) {
    const date = new Date(2000, 0, 1, hour, minute, second, millis);
    date.setFullYear(year, month - 1, day);
    return date;
  }
  let offsetMinutes = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offsetHours = Number(digits.slice(0, 2));
    const offsetMins = digits.length > 2 ? Number(digits.slice(2)) : 0;
    if (offsetHours > 23 || offsetMins > 59) return null;
    offsetMinutes = sign * (offsetHours * 60 + offsetMins);
  }
  const utc = new Date(Date.UTC(2000, 0, 1, hour, minute, second, millis));
  utc.setUTCFullYear(year, month - 1, day);
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}

/**
 * The date and time of day as the text writes them, without moving them to any time zone: the
 * returned Date's UTC fields are the written fields (read them with the UTC getters or format
 * them with `timeZone: 'UTC'`). Null when the text is not a valid ISO 8601 date or date-time.
 */
export function parseWallClock(text: string): Date | null {
  if (parseDateTime(text) === null) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = ''] = DATE_TIME.exec(text) ?? [];
  const millis = Math.floor(Number(`0.${fraction || '0'}`) * 1000);
  const date = new Date(Date.UTC(2000, 0, 1, Number(h), Number(mi), Number(s), millis));
  date.setUTCFullYear(Number(y), Number(mo) - 1, Number(d));
  return date;
}

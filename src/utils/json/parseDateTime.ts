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

const ZERO = 0x30;
const DASH = 0x2d;
const COLON = 0x3a;
const DOT = 0x2e;
const COMMA = 0x2c;
const UPPER_T = 0x54;
const UPPER_Z = 0x5a;
const LOWER_Z = 0x7a;

/** The number written by the two or four digits at `from`, or -1 when one is not a digit. */
function digitsAt(text: string, from: number, count: number): number {
  let value = 0;
  for (let i = from; i < from + count; i++) {
    const digit = text.charCodeAt(i) - ZERO;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/**
 * The layout the service writes its times in, "2024-03-05T10:20:30.000000Z" (UTC, seconds and
 * an optional fraction), read without the general pattern. Undefined for any other text, and
 * for one of this layout that is no valid time or whose year the general reading treats with
 * care (below 100): the general reading then decides.
 */
function readUtcTime(text: string): Date | undefined {
  const length = text.length;
  // Up to nine digits of fraction, as the pattern allows.
  if (length < 20 || length > 30 || length === 21) return undefined;
  const zone = text.charCodeAt(length - 1);
  if (zone !== UPPER_Z && zone !== LOWER_Z) return undefined;
  if (
    text.charCodeAt(4) !== DASH ||
    text.charCodeAt(7) !== DASH ||
    text.charCodeAt(10) !== UPPER_T ||
    text.charCodeAt(13) !== COLON ||
    text.charCodeAt(16) !== COLON
  ) {
    return undefined;
  }
  let millis = 0;
  if (length > 20) {
    const separator = text.charCodeAt(19);
    if (separator !== DOT && separator !== COMMA) return undefined;
    const fraction = text.slice(20, length - 1);
    if (digitsAt(fraction, 0, fraction.length) < 0) return undefined;
    millis = Math.floor(Number(`0.${fraction}`) * 1000);
  }
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  const hour = digitsAt(text, 11, 2);
  const minute = digitsAt(text, 14, 2);
  const second = digitsAt(text, 17, 2);
  if (year < 100 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    return undefined;
  }
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59) {
    return undefined;
  }
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second, millis));
}

/** The moment the text names, or null when it is not a valid ISO 8601 date or date-time. */
export function parseDateTime(text: string): Date | null {
  const quick = readUtcTime(text);
  if (quick !== undefined) return quick;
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

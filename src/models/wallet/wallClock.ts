// Date-time keys of the wallet's answers, read as the wall-clock fields they write.
import { JsonFormatError, type JsonObject } from '../../utils/json/json';
import { textAt } from '../../utils/json/jsonRead';
import { parseWallClock } from '../../utils/json/parseDateTime';

/**
 * Absent or null reads as null; a text that is no ISO 8601 date-time fails the record. The Date's
 * local fields are the written ones, so the calendar helpers show the day written.
 */
export function wallClockAt(json: JsonObject, key: string): Date | null {
  const text = textAt(json, key);
  if (text === null) return null;
  const written = parseWallClock(text);
  if (!written) throw new JsonFormatError(`"${key}" is not a date-time: ${text}`);
  const date = new Date(
    2000,
    0,
    1,
    written.getUTCHours(),
    written.getUTCMinutes(),
    written.getUTCSeconds(),
    written.getUTCMilliseconds(),
  );
  date.setFullYear(written.getUTCFullYear(), written.getUTCMonth(), written.getUTCDate());
  return date;
}

/** A date-time key that must be there. */
export function requiredWallClockAt(json: JsonObject, key: string): Date {
  const date = wallClockAt(json, key);
  if (date === null) throw new JsonFormatError(`"${key}" is missing`);
  return date;
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** The local wall-clock text of a date, without a zone (how these records write it back). */
export function wallClockText(date: Date | null): string | null {
  if (date === null) return null;
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

// Jalali (Persian calendar) dates: shown with Intl's Persian calendar, read with jalaali-js.
import { isValidJalaaliDate, toGregorian } from 'jalaali-js';

export interface JalaliDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** "year-MM-DD" with month and day padded to two digits; an empty text for no date. */
export function fJalaliFormat(date?: JalaliDate | null): string {
  if (!date) return '';
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.year}-${pad(date.month)}-${pad(date.day)}`;
}

const integer = /^[+-]?\d+$/;

function parseInteger(piece: string | undefined): number {
  const text = piece?.trim() ?? '';
  if (!integer.test(text)) throw new SyntaxError(`not an integer: "${piece ?? ''}"`);
  return Number.parseInt(text, 10);
}

/**
 * Reads "year-month-day" (more pieces after the third are ignored). A piece that is not a
 * number, fewer than three pieces, or a date outside the Jalali calendar fails.
 */
export function fJalaliParse(text: string): JalaliDate {
  const pieces = text.split('-');
  if (pieces.length < 3) throw new SyntaxError(`not a Jalali date: "${text}"`);
  const year = parseInteger(pieces[0]);
  const month = parseInteger(pieces[1]);
  const day = parseInteger(pieces[2]);
  if (!isValidJalaaliDate(year, month, day)) {
    throw new RangeError(`no such Jalali date: ${year}-${month}-${day}`);
  }
  return { year, month, day };
}

const persianParts = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', {
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
});

/** The Jalali date of a moment in the device's time zone. */
export function toJalali(date: Date): JalaliDate {
  const parts = persianParts.formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number.parseInt(parts.find((p) => p.type === type)?.value ?? '', 10);
  return { year: part('year'), month: part('month'), day: part('day') };
}

/** Local midnight of a Jalali date. */
export function jalaliToDate(date: JalaliDate): Date {
  const { gy, gm, gd } = toGregorian(date.year, date.month, date.day);
  return new Date(gy, gm - 1, gd);
}

// The dates and times of the support chat. A message's time holds the written date and time of
// day in its UTC fields (see `Chat.updatedAt`), so everything here reads those fields.
import { toJalaali } from 'jalaali-js';

export const jalaliMonthNames = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'ابان',
  'اذر',
  'دی',
  'بهمن',
  'اسفند',
] as const;

/** Whether two messages were written on the same calendar day (year, month and day). */
export function sameChatDay(a: Date, b: Date): boolean {
  return (
    a.getUTCFullYear() === b.getUTCFullYear() &&
    a.getUTCMonth() === b.getUTCMonth() &&
    a.getUTCDate() === b.getUTCDate()
  );
}

/** Whether a message gets a day chip above it: the oldest one, or the first of a new day. */
export function startsDay(chat: Date, previous: Date | undefined): boolean {
  return previous === undefined || !sameChatDay(previous, chat);
}

/** The time of day as the hour and two-digit minutes: five past nine is "9:05". */
export function chatTime(date: Date): string {
  return `${date.getUTCHours()}:${String(date.getUTCMinutes()).padStart(2, '0')}`;
}

const persianDigits = '۰۱۲۳۴۵۶۷۸۹';

function inPersianDigits(text: string): string {
  return text.replace(/[0-9]/g, (digit) => persianDigits[Number(digit)] ?? digit);
}

const englishDay = new Intl.DateTimeFormat('en', {
  year: 'numeric',
  month: 'long',
  day: 'numeric',
  timeZone: 'UTC',
});

/**
 * The day chip's text: in the English interface the Gregorian date with the month's name
 * ("January 5, 2027"); otherwise the Jalali date in Persian digits: the day as two digits, a
 * blank, the month's name, two blanks and the year.
 */
export function chatDayChip(date: Date, english: boolean): string {
  if (english) return englishDay.format(date);
  const { jy, jm, jd } = toJalaali(
    date.getUTCFullYear(),
    date.getUTCMonth() + 1,
    date.getUTCDate(),
  );
  const day = String(jd).padStart(2, '0');
  return inPersianDigits(`${day} ${jalaliMonthNames[jm - 1] ?? ''}  ${jy}`);
}

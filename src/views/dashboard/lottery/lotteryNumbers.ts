// The numbers of the lottery screens, apart from React: a draw's sold, left and total tickets,
// the checks of a purchase, the masked winner's number and the date of a closed draw.
import type { LotteryElement } from '../../../models/lottery/Lottery';
import type { LanguageCode } from '../../../utils/locale';
import { parseDateTime } from '../../../utils/json/parseDateTime';
import { toJalali } from '../../../utils/jalali';
import { filterMobileNumber } from '../../../utils/phone';

/** A draw's ticket numbers, absent values read as 0. Whole numbers, exact. */
export interface DrawNumbers {
  readonly sold: bigint;
  readonly left: bigint;
  readonly total: bigint;
  /** Points per ticket. */
  readonly price: bigint;
}

export function drawNumbers(draw: LotteryElement): DrawNumbers {
  const left = BigInt(draw.availableTickets ?? 0);
  const total = BigInt(draw.count ?? 0);
  return { sold: total - left, left, total, price: BigInt(draw.cost ?? 0) };
}

/** The share of tickets sold, or null when it is not between 0 and 1 (nothing sound to draw). */
export function soldFraction(numbers: DrawNumbers): number | null {
  const { sold, total } = numbers;
  if (total <= 0n || sold < 0n || sold > total) return null;
  return Number(sold) / Number(total);
}

/** What a purchase of the typed count leads to, checked in this order. */
export type PurchaseCheck =
  | { readonly kind: 'noCount' }
  | { readonly kind: 'morePointsThanHeld' }
  | { readonly kind: 'moreTicketsThanLeft' }
  | { readonly kind: 'confirm'; readonly total: bigint };

/** The typed count: the field holds digits only; an empty text is 0. */
export function typedCount(text: string): bigint {
  return /^[0-9]+$/.test(text) ? BigInt(text) : 0n;
}

/**
 * The checks of a purchase of `text` tickets with `points`: the total is count times price,
 * computed exactly (a count too large for any real number of points still compares right).
 */
export function purchaseCheck(
  text: string,
  points: number | bigint,
  numbers: DrawNumbers,
): PurchaseCheck {
  const count = typedCount(text);
  const total = count * numbers.price;
  if (total === 0n) return { kind: 'noCount' };
  if (total > BigInt(points)) return { kind: 'morePointsThanHeld' };
  if (count > numbers.left) return { kind: 'moreTicketsThanLeft' };
  return { kind: 'confirm', total };
}

/**
 * A winner's number as shown: its last three characters, "---", then all but its last six.
 * Too short a number to mask shows only the dashes; no number shows nothing.
 */
export function maskedMobile(mobile: string | null): string {
  if (mobile === null || mobile === '') return '';
  if (mobile.length < 6) return '---';
  return filterMobileNumber(mobile);
}

/**
 * The date of a closed draw: the Jalali year/month/day without leading zeros in the Persian
 * interface, the Gregorian yyyy-MM-dd in the English one; null for a text that is no ISO 8601
 * date and time.
 */
export function closedSalesDate(text: string, language: LanguageCode): string | null {
  const moment = parseDateTime(text);
  if (!moment) return null;
  if (language === 'fr') {
    const { year, month, day } = toJalali(moment);
    return `${year}/${month}/${day}`;
  }
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(moment.getFullYear(), 4)}-${pad(moment.getMonth() + 1, 2)}-${pad(moment.getDate(), 2)}`;
}

// The lottery's numbers: the purchase checks in their order, a draw's counts, the masked winner's
// number and the date of a closed draw.
import { describe, expect, it } from 'vitest';
import { LotteryElement } from '../../../models/lottery/Lottery';
import {
  closedSalesDate,
  drawNumbers,
  maskedMobile,
  purchaseCheck,
  soldFraction,
} from './lotteryNumbers';

/**
 * Checks the lottery's number rules at their limits, without rendering anything. The draw helper
 * builds a real LotteryElement and turns it into DrawNumbers, with 10 tickets left of 100 at 250
 * points each unless a test overrides a field; an explicit null overrides too, which is how absent
 * values are tried. Purchase checks and sold fractions run on those numbers, while the masking and
 * date cases work on plain texts.
 */
const draw = (fields: Partial<ConstructorParameters<typeof LotteryElement>[0]> = {}) =>
  drawNumbers(new LotteryElement({ availableTickets: 10, count: 100, cost: 250, ...fields }));

describe('purchaseCheck', () => {
  // With the default draw, 4 tickets cost exactly 1000 points and pass, as only a total above the
  // points is refused; 249 points fall one short of a single ticket. A price of 0 makes the total
  // 0, so it gives noCount however large the count.
  it.each([
    ['an empty field', '', 10_000, draw(), 'noCount'],
    ['a count of 0', '0', 10_000, draw(), 'noCount'],
    ['a count of 000', '000', 10_000, draw(), 'noCount'],
    ['a draw that costs 0', '3', 10_000, draw({ cost: 0 }), 'noCount'],
    ['a draw without a price', '3', 10_000, draw({ cost: null }), 'noCount'],
    ['a total equal to the points', '4', 1000, draw(), 'confirm'],
    ['a total one above the points', '1', 249, draw(), 'morePointsThanHeld'],
    ['a count equal to the tickets left', '10', 10_000, draw(), 'confirm'],
    ['a count one above the tickets left', '11', 10_000, draw(), 'moreTicketsThanLeft'],
    // The points are checked before the tickets left.
    ['too many tickets and too few points', '11', 100, draw(), 'morePointsThanHeld'],
    ['no points at all', '1', 0, draw(), 'morePointsThanHeld'],
    [
      'a count beyond any 64-bit integer',
      '99999999999999999999999',
      10_000,
      draw(),
      'morePointsThanHeld',
    ],
    [
      'a count beyond 64 bits at price 0',
      '99999999999999999999999',
      10,
      draw({ cost: 0 }),
      'noCount',
    ],
  ])('%s gives %s', (_name, text, points, numbers, kind) => {
    expect(purchaseCheck(text, points, numbers).kind).toBe(kind);
  });

  it('reads the total exactly: 12 tickets at 250 are 3000 points', () => {
    // Sits on both limits at once: 12 tickets wanted of 12 left, and 3000 points for a total of
    // 3000.
    expect(purchaseCheck('12', 3000, draw({ availableTickets: 12 }))).toEqual({
      kind: 'confirm',
      total: 3000n,
    });
    // Past the exact range of a double, the product is still exact.
    const big = draw({ availableTickets: 2 ** 53, cost: 2 ** 53 - 1 });
    // The total is an odd number near 2.7e16, where doubles are 4 apart, so number arithmetic
    // would round it. The points are given as a bigint, which purchaseCheck also takes.
    expect(purchaseCheck('3', 2n ** 60n, big)).toEqual({
      kind: 'confirm',
      total: 3n * (2n ** 53n - 1n),
    });
  });

  it('takes leading zeros as the same count', () => {
    expect(purchaseCheck('05', 10_000, draw())).toEqual({ kind: 'confirm', total: 1250n });
  });
});

describe('drawNumbers and soldFraction', () => {
  it('a draw of 100 with 75 left has 25 sold, a quarter', () => {
    const numbers = draw({ count: 100, availableTickets: 75 });
    // Sold is derived as 100 - 75 = 25; the price comes from the helper's defaults.
    expect(numbers).toEqual({ sold: 25n, left: 75n, total: 100n, price: 250n });
    expect(soldFraction(numbers)).toBe(0.25);
  });

  // In order, the sold and total numbers are 0 of 0, 0 of 0, -10 of 10 and 11 of 10: the first two
  // have no total to divide by, the others fall outside 0 to 1.
  it.each([
    ['no total', { count: null, availableTickets: null }],
    ['a total of 0', { count: 0, availableTickets: 0 }],
    ['more left than the total', { count: 10, availableTickets: 20 }],
    ['fewer left than 0', { count: 10, availableTickets: -1 }],
  ])('has no fraction with %s', (_name, fields) => {
    expect(soldFraction(draw(fields))).toBeNull();
  });
});

describe('maskedMobile', () => {
  // From 09125556677 the last three, 677, come first and the part before the last six, 09125,
  // comes last. Six characters leave nothing for the end, and five are too few to show any digit.
  it.each([
    ['09125556677', '677---09125'],
    ['9121234567', '567---9121'],
    ['123456', '456---'],
    ['12345', '---'],
    ['', ''],
    [null, ''],
  ])('shows %j as %j', (mobile, shown) => {
    expect(maskedMobile(mobile)).toBe(shown);
  });
});

describe('closedSalesDate', () => {
  // The first date shows that month and day lose their leading zeros in the Jalali form, and
  // 2027-03-21 falls on the first day of a Jalali year. Month 13 must give null instead of rolling
  // over into the next year.
  it.each([
    ['2023-11-26T18:00:00', 'fr', '1402/9/5'],
    ['2023-11-26T18:00:00', 'en', '2023-11-26'],
    ['2027-03-21T09:00:00', 'fr', '1406/1/1'],
    ['2027-03-01T09:00:00', 'en', '2027-03-01'],
    ['next Friday', 'fr', null],
    ['2023-13-01T00:00:00', 'en', null],
  ] as const)('reads %s in %s as %s', (text, language, shown) => {
    expect(closedSalesDate(text, language)).toBe(shown);
  });
});

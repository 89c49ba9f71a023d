// The lottery readers: absent and null values, the required lists, and values of another type.
import { describe, expect, it } from 'vitest';
import {
  LotteryElement,
  lotteryFromJson,
  oldLotteryFromJson,
  ticketPurchasedFromJson,
} from './Lottery';
import { winnerLotteryFromJson } from './WinnerLottery';

/**
 * Feeds the lottery readers JSON text made from one prize and one draw, with small changes, and
 * checks what is read or that the whole answer fails. Both fixtures list their keys in the order
 * of the record tables, which the write-back case depends on. The last group covers the readers
 * whose answer is a bare list.
 */
const prize = { Id: 11, title: 'گوشی', image: 'http://svc.test/p.png', description: 'd', count: 1 };
const draw = {
  Id: 1,
  available_tickets: 75,
  prize: [prize],
  title: 'قرعه‌کشی',
  count: 100,
  cost: 250,
  lottery_datetime: '',
};
/**
 * Passing {} as `extra` leaves `point` out; `lotteries` comes after the spread, so `extra` cannot
 * replace it.
 */
const list = (lotteries: unknown[], extra: Record<string, unknown> = { point: 1200 }) =>
  JSON.stringify({ ...extra, lotteries });

describe('lotteryFromJson', () => {
  it('reads the points and the draws in order, with their prizes', () => {
    const lottery = lotteryFromJson(list([draw, { ...draw, Id: 2, prize: [] }]));
    expect(lottery.point).toBe(1200);
    expect(lottery.lotteries.map((d) => d.id)).toEqual([1, 2]);
    expect(lottery.lotteries[0]!.prize[0]!.title).toBe('گوشی');
    expect(lottery.lotteries[1]!.prize).toEqual([]);
  });

  it('reads an answer without points as having none', () => {
    expect(lotteryFromJson(list([draw], {})).point).toBeNull();
  });

  // JSON.stringify drops undefined, so the "absent" row really lacks the key; null and absent both
  // reach `salesClosed` as null.
  it.each([
    ['""', { ...draw, lottery_datetime: '' }, false],
    ['absent', { ...draw, lottery_datetime: undefined }, false],
    ['null', { ...draw, lottery_datetime: null }, false],
    ['a date', { ...draw, lottery_datetime: '2023-11-26T18:00:00' }, true],
  ])('a draw date %s means sales closed: %s', (_name, json, closed) => {
    expect(lotteryFromJson(list([json])).lotteries[0]!.salesClosed).toBe(closed);
  });

  // The 5.0 row is written by hand because JSON.stringify would turn 5.0 into 5 and the fraction
  // would be gone.
  it.each([
    ['no "lotteries"', JSON.stringify({ point: 3 })],
    ['a draw without "prize"', list([{ ...draw, prize: undefined }])],
    ['a draw with a null "prize"', list([{ ...draw, prize: null }])],
    ['a price sent as text', list([{ ...draw, cost: '250' }])],
    ['a fraction where an integer is expected', '{"point":5.0,"lotteries":[]}'],
    ['an object where the list is expected', list([{ ...draw, prize: {} }])],
    ['a prize title that is a number', list([{ ...draw, prize: [{ ...prize, title: 3 }] }])],
    ['an array at the top', '[]'],
    ['text that is no JSON', '<html>'],
  ])('fails the whole answer on %s', (_name, text) => {
    expect(() => lotteryFromJson(text)).toThrow();
  });

  it('writes back the same keys in the same order', () => {
    // `fromJson` takes an already parsed object, so the fixture goes in as it is.
    const json = LotteryElement.fromJson(draw).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(draw));
    // Nested prizes are written by their own `toJson`, so their key order is checked as well.
    expect(Object.keys((json.prize as Record<string, unknown>[])[0]!)).toEqual(Object.keys(prize));
  });
});

describe('the list readers', () => {
  it('reads past draws, tickets and winners in the order received', () => {
    expect(oldLotteryFromJson(JSON.stringify([draw, { ...draw, Id: 3 }])).map((d) => d.id)).toEqual(
      [1, 3],
    );
    expect(ticketPurchasedFromJson('[17, 3, 42]')).toEqual([17, 3, 42]);
    expect(ticketPurchasedFromJson('[]')).toEqual([]);
    const [winner] = winnerLotteryFromJson(
      JSON.stringify([{ Id: 1, fullname: 'Reza', mobile: '09125556677', ticket: 42, prize: 'x' }]),
    );
    expect([winner!.fullname, winner!.mobile, winner!.ticket, winner!.prize]).toEqual([
      'Reza',
      '09125556677',
      42,
      'x',
    ]);
    // A winner without a ticket reads as null, unlike `ticketPurchasedFromJson`, which throws on
    // any item that is not an integer.
    expect(winnerLotteryFromJson('[{}]')[0]!.ticket).toBeNull();
  });

  // Each row holds a function, so the reader runs, and throws, inside `expect`. The past draw
  // fails because its `prize` list is required.
  it.each([
    ['a ticket sent as text', () => ticketPurchasedFromJson('["17"]')],
    ['a ticket that is a fraction', () => ticketPurchasedFromJson('[1.5]')],
    ['tickets in an object', () => ticketPurchasedFromJson('{"tickets":[]}')],
    ['a winner whose ticket is text', () => winnerLotteryFromJson('[{"ticket":"42"}]')],
    ['a past draw without prizes', () => oldLotteryFromJson('[{"Id":3}]')],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow();
  });
});

/*
 * Checks Jalali dates as text and as conversions to and from Date. Formatting and parsing are
 * tested apart and then as a round trip; conversions are tested on days around the new year and
 * then against jalaali-js, which toJalali itself does not use.
 */
import { toJalaali } from 'jalaali-js';
import { describe, expect, it } from 'vitest';
import { fJalaliFormat, fJalaliParse, jalaliToDate, toJalali } from './jalali';

describe('fJalaliFormat', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    [{ year: 1402, month: 7, day: 5 }, '1402-07-05'],
    [{ year: 1403, month: 1, day: 9 }, '1403-01-09'],
    [{ year: 1399, month: 12, day: 30 }, '1399-12-30'],
  ])('%j is %j', (date, text) => {
    expect(fJalaliFormat(date)).toBe(text);
  });
});

describe('fJalaliParse', () => {
  it.each([
    ['1402-07-05', { year: 1402, month: 7, day: 5 }],
    ['1403-1-9', { year: 1403, month: 1, day: 9 }],
    ['1399-12-30', { year: 1399, month: 12, day: 30 }], // 1399 is a leap year
    ['1402-07-05-extra', { year: 1402, month: 7, day: 5 }],
  ])('reads %j', (text, date) => {
    expect(fJalaliParse(text)).toEqual(date);
  });

  it.each([
    '',
    '1402-07',
    '1402-x-05',
    '1402-07-5a',
    '1402-13-01',
    '1402-00-10',
    '1402-12-30',
    '1402-07-32',
  ])('refuses %j', (text) => {
    // Covers both failures: "1402-07" has too few pieces (SyntaxError), while "1402-12-30" is well
    // formed but 1402 is no leap year (RangeError).
    expect(() => fJalaliParse(text)).toThrow();
  });

  it('reads back what it writes', () => {
    const date = { year: 1401, month: 11, day: 3 };
    expect(fJalaliParse(fJalaliFormat(date))).toEqual(date);
  });
});

describe('conversion between calendars', () => {
  it.each([
    [new Date(2024, 2, 20), { year: 1403, month: 1, day: 1 }],
    [new Date(2024, 2, 19), { year: 1402, month: 12, day: 29 }],
    [new Date(2021, 2, 20), { year: 1399, month: 12, day: 30 }],
  ])('%s is %j', (date, jalali) => {
    expect(toJalali(date)).toEqual(jalali);
    // Holds to the millisecond because both sides are local midnight.
    expect(jalaliToDate(jalali)).toEqual(date);
  });

  it('agrees with the parsing package across a span of days', () => {
    for (let i = 0; i < 800; i += 7) {
      // Day numbers past the month's end roll over, so 1 + i walks in weekly steps from January
      // 2023 into March 2025, across two Jalali new years.
      const date = new Date(2023, 0, 1 + i);
      const { jy, jm, jd } = toJalaali(date);
      expect(toJalali(date)).toEqual({ year: jy, month: jm, day: jd });
    }
  });
});

import { describe, expect, it } from 'vitest';
import { monthCells } from './JalaliDatePicker';

describe('monthCells', () => {
  it.each([
    // 1404/1/1 is a Friday: six blanks from Saturday; Esfand 1403 is a leap month of 30 days.
    [1404, 1, 6, 31],
    [1403, 12, 4, 30],
    [1404, 12, 6, 29],
    [1370, 5, 3, 31], // 1991-07-23, a Tuesday
  ])('lays %i/%i out with %i blanks and %i days', (year, month, blanks, days) => {
    const cells = monthCells(year, month);
    expect(cells.filter((c) => c === null)).toHaveLength(blanks);
    expect(cells.slice(blanks)).toEqual(Array.from({ length: days }, (_, i) => i + 1));
  });
});

/*
 * Checks the two steps of windowing a list: row heights become running offsets, and those offsets
 * with a scroll band become an inclusive range of rows.
 */
import { describe, expect, it } from 'vitest';
import { rowRange, rowStarts } from './rowWindow';

describe('rowStarts', () => {
  it('places each row below the one before, the last entry being the height of the list', () => {
    expect([...rowStarts(4, (index) => [10, 20, 30, 40][index]!)]).toEqual([0, 10, 30, 60, 100]);
    expect([...rowStarts(0, () => 10)]).toEqual([0]);
  });
});

describe('rowRange', () => {
  // Ten rows of 100 px: row i from 100 i to 100 (i + 1).
  const tens = rowStarts(10, () => 100);
  // Edges are exclusive: a band from 300 to 500 gives rows 3 and 4, as row 2 ends at 300 and row 5
  // starts at 500. Overscan is added afterwards and cut to rows 0 to 9.
  it.each([
    ['the top of the list, no overscan', 0, 250, 0, [0, 2]],
    ['the top of the list, overscan cut at the first row', 0, 250, 2, [0, 4]],
    ['a band starting on a row edge leaves the row above out', 300, 200, 0, [3, 4]],
    ['a band ending on a row edge leaves the row below out', 250, 250, 0, [2, 4]],
    ['the middle with overscan on each side', 450, 100, 2, [2, 7]],
    ['the end, overscan cut at the last row', 900, 400, 2, [7, 9]],
    ['scrolled past the end shows the last row', 5000, 300, 0, [9, 9]],
    ['space above the list: the band reaches only the first rows', -200, 350, 1, [0, 2]],
    ['a view of no height still builds the row at its top', 420, 0, 0, [4, 4]],
  ])('%s', (_, top, height, overscan, [first, last]) => {
    expect(rowRange(tens, top, height, overscan)).toEqual({ first, last });
  });

  it('follows rows of different heights', () => {
    // The offsets are 0, 50, 450, 500, 550 and 600. The band 60 to 160 lies inside row 1; the band
    // 440 to 520 meets rows 1, 2 and 3.
    const starts = rowStarts(5, (index) => [50, 400, 50, 50, 50][index]!);
    expect(rowRange(starts, 60, 100, 0)).toEqual({ first: 1, last: 1 });
    expect(rowRange(starts, 440, 80, 0)).toEqual({ first: 1, last: 3 });
  });

  it('gives no rows for an empty list', () => {
    const range = rowRange(
      rowStarts(0, () => 100),
      0,
      800,
      2,
    );
    // Just the order is checked, since a loop from first to last then runs no turn.
    expect(range.last).toBeLessThan(range.first);
  });
});

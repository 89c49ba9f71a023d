/*
 * Checks that a newer ticket outdates the earlier ones, and that the highlight walks round the
 * list from every kind of start: no row, an inner row, either end, or a row past the end.
 */
import { describe, expect, it } from 'vitest';
import { LatestOnly, stepHighlight } from './suggestionList';

describe('the suggestion list', () => {
  it('counts only the answer to the newest request', () => {
    const latest = new LatestOnly();
    const first = latest.next();
    const second = latest.next();
    expect(latest.isCurrent(second)).toBe(true);
    expect(latest.isCurrent(first)).toBe(false);
    latest.next();
    expect(latest.isCurrent(second)).toBe(false);
  });

  it.each([
    // at, step, count, next
    [-1, 1, 3, 0],
    [-1, -1, 3, 2],
    [0, 1, 3, 1],
    [2, 1, 3, 0],
    [0, -1, 3, 2],
    [1, -1, 3, 0],
    [5, 1, 3, 0],
    [0, 1, 1, 0],
    [-1, 1, 0, -1],
  ] as const)('from %i by %i in %i rows goes to %i', (at, step, count, next) => {
    // From row 2 of 3 downwards, (2 + 1 + 3) % 3 gives 0; row 5 is out of range, so it counts as
    // none.
    expect(stepHighlight(at, step, count)).toBe(next);
  });
});

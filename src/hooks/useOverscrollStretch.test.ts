/*
 * Checks that the stretch is half the pull up to maxStretch, and zero for upward, zero or NaN
 * pulls.
 */
import { describe, expect, it } from 'vitest';
import { maxStretch, stretchFor } from './useOverscrollStretch';

describe('the header stretch of a pulled scroll view', () => {
  it.each([
    [0, 0],
    [-40, 0],
    [80, 40],
    [1000, maxStretch],
    [Number.NaN, 0],
  ])('a pull of %s stretches by %s', (pull, stretch) => {
    expect(stretchFor(pull)).toBe(stretch);
  });
});

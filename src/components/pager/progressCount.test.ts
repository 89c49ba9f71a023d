/*
 * Checks that a progress value of k/n turns back into the text "k/n", over every pair up to 40 and
 * on fractions with no exact binary form.
 */
import { describe, expect, it } from 'vitest';
import { progressCountText } from './progressCount';

describe('progressCountText', () => {
  it('shows page k of n for every page of pagers up to 40 long (no fraction loses a page)', () => {
    for (let n = 1; n <= 40; n++) {
      for (let k = 1; k <= n; k++) expect(progressCountText(k / n, n)).toBe(`${k}/${n}`);
    }
  });

  it.each([
    [15 / 22, 22, '15/22'],
    [1 / 3, 3, '1/3'],
    [2 / 3, 3, '2/3'],
  ])('%f of %i shows %s', (value, count, text) => {
    expect(progressCountText(value, count)).toBe(text);
  });
});

import { describe, expect, it } from 'vitest';
import { parseBuildNumber } from './config';

describe('the build number setting', () => {
  it.each([
    ['1', 1],
    ['42', 42],
    ['12abc', Number.NaN],
    ['1.5', Number.NaN],
    ['', Number.NaN],
    ['-3', Number.NaN],
  ])('%j reads as %d', (text, expected) => {
    expect(parseBuildNumber(text)).toBe(expected);
  });
});

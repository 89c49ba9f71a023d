/*
 * Checks the number formatters against tables of values, chosen mostly where truncation, grouping
 * or a change of unit decides the text.
 */
import { describe, expect, it } from 'vitest';
import { fFormatByte, fIntComma, fPercentCalculator } from './numbers';

describe('fPercentCalculator', () => {
  // 29 / 100 * 100 comes to just under 29 in floating point and truncates to 28; 57 gives 56
  // likewise.
  it.each([
    [5, 0, 0],
    [0, 0, 0],
    [29, 100, 28],
    [57, 100, 56],
    [1, 3, 33],
    [3, 2, 150],
    [100, 100, 100],
  ])('%s of %s is %s', (part, whole, expected) => {
    expect(fPercentCalculator(part, whole)).toBe(expected);
  });
});

describe('fIntComma', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [-1234, '-1,234'],
    [100000, '100,000'],
  ])('%s is %s', (value, text) => {
    expect(fIntComma(value)).toBe(text);
  });
});

describe('fFormatByte', () => {
  // 2047 / 1024 truncates to 1, and 2048 GB stays because no larger unit follows.
  it.each([
    [0, '0 Bytes'],
    [1023, '1023 Bytes'],
    [1024, '1 KB'],
    [2047, '1 KB'],
    [1048576, '1 MB'],
    [5242880, '5 MB'],
    [1024 ** 3, '1 GB'],
    [2048 * 1024 ** 3, '2048 GB'],
  ])('%s bytes is %s', (bytes, text) => {
    expect(fFormatByte(bytes)).toBe(text);
  });
});

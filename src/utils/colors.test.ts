/*
 * Checks the reading of "#RRGGBB" texts into opaque ARGB integers and the writing of ARGB integers
 * as CSS text.
 */
import { describe, expect, it } from 'vitest';
import { colorToCss, hexToColor } from './colors';

describe('hexToColor', () => {
  // The expected values lie above 2^31, so a result left as a signed 32-bit number would be
  // negative and fail.
  it.each([
    [undefined, 0xff000000],
    [null, 0xff000000],
    ['#000000', 0xff000000],
    ['#ff0080', 0xffff0080],
    ['#FF0080', 0xffff0080],
    ['#01B872', 0xff01b872],
    ['#FF008011', 0xffff0080], // digits after the sixth are ignored
    // Malformed texts give black rather than an error.
    ['', 0xff000000],
    ['#FFF', 0xff000000],
    ['red', 0xff000000],
    ['#GG0080', 0xff000000],
    ['#12 456', 0xff000000],
  ])('%j gives %s', (text, expected) => {
    expect(hexToColor(text)).toBe(expected);
  });
});

describe('colorToCss', () => {
  // An alpha of 0x80 is 128, and 128 / 255 = 0.50196, which three decimals round to 0.502.
  it.each([
    [0xffff0080, '#ff0080'],
    [0xff000000, '#000000'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
  ])('%s is %s', (argb, css) => {
    expect(colorToCss(argb)).toBe(css);
  });
});

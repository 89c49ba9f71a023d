/*
 * Checks the palette's contents and the way back from a shade to its colour.
 */
import { describe, expect, it } from 'vitest';
import { materialPalette, paletteColorOf } from './materialPalette';

describe('materialPalette', () => {
  it('holds the primaries with ten opaque shades each, then black', () => {
    expect(materialPalette).toHaveLength(20);
    // Black is left out because it has a single shade, not ten.
    for (const color of materialPalette.slice(0, -1)) {
      expect(color.shades).toHaveLength(10);
      // The unsigned shift leaves the alpha byte as 0 to 255; a signed one would give -1 for an
      // opaque colour.
      for (const shade of color.shades) expect(shade >>> 24).toBe(0xff);
    }
    expect(materialPalette[0]).toMatchObject({ name: 'red', main: 0xfff44336 });
    expect(materialPalette.at(-1)).toEqual({
      name: 'black',
      shades: [0xff000000],
      main: 0xff000000,
    });
  });

  it('finds the colour a shade belongs to', () => {
    expect(paletteColorOf(0xff1565c0)?.name).toBe('blue');
    expect(paletteColorOf(0xff000000)?.name).toBe('black');
    expect(paletteColorOf(0xffff0080)).toBeNull();
  });
});

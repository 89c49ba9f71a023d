// The material palette as colour pickers offer it: each primary colour with its shades from 50
// to 900 (no accent shades), then black, all as opaque ARGB integers.
import colors from 'material-colors/dist/colors.json';
import { black, hexToColor } from './colors';

export interface PaletteColor {
  name: string;
  /** Its shades, lightest first; a colour without shades has its one value here. */
  shades: readonly number[];
  /** The shade that stands for the colour in the row of primaries. */
  main: number;
}

const shadeNames = ['50', '100', '200', '300', '400', '500', '600', '700', '800', '900'];
const primaryNames = [
  'red',
  'pink',
  'purple',
  'deep-purple',
  'indigo',
  'blue',
  'light-blue',
  'cyan',
  'teal',
  'green',
  'light-green',
  'lime',
  'yellow',
  'amber',
  'orange',
  'deep-orange',
  'brown',
  'grey',
  'blue-grey',
] as const;

const table = colors as unknown as Record<string, Record<string, string>>;

function primary(name: string): PaletteColor {
  const shades = shadeNames.map((shade) => hexToColor(table[name]?.[shade]));
  return { name, shades, main: shades[5] ?? black };
}

export const materialPalette: readonly PaletteColor[] = [
  ...primaryNames.map(primary),
  { name: 'black', shades: [black], main: black },
];

/** The palette colour that holds a value among its shades, or none. */
export function paletteColorOf(value: number): PaletteColor | null {
  const argb = value >>> 0;
  return materialPalette.find((color) => color.shades.includes(argb)) ?? null;
}

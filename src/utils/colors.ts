// Colours: ARGB integers as the service and the settings store them, and their CSS form.

export const accentColor = 0xffff0080;
export const rightColor = 0xff01b872;
export const wrongColor = 0xffdd273a;
export const black = 0xff000000;

const sixHexDigits = /^[0-9a-fA-F]{6}$/;

/**
 * The opaque colour of a text "#RRGGBB" (characters after the seventh are ignored). No text, or a
 * malformed one ("", "#FFF", "red"), gives black: a bad colour from the service never breaks a
 * screen.
 */
export function hexToColor(code?: string | null): number {
  const digits = (code ?? '#000000').substring(1, 7);
  if (!sixHexDigits.test(digits)) return black;
  return (Number.parseInt(digits, 16) + 0xff000000) >>> 0;
}

/** The CSS text of an ARGB colour: "#rrggbb" when opaque, else "rgba(...)". */
export function colorToCss(argb: number): string {
  const value = argb >>> 0;
  const alpha = value >>> 24;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (alpha === 0xff) return `#${(value & 0xffffff).toString(16).padStart(6, '0')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((alpha / 255).toFixed(3))})`;
}

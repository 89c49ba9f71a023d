// Colours given to the media components: a CSS colour text, or a 0xAARRGGBB number (the form
// the settings keep).
export type ComponentColor = string | number;

export function cssColor(color: ComponentColor): string {
  if (typeof color === 'string') return color;
  const value = color >>> 0;
  const alpha = ((value >>> 24) & 0xff) / 255;
  const red = (value >>> 16) & 0xff;
  const green = (value >>> 8) & 0xff;
  const blue = value & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
}

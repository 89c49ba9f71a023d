// A swatch grid of the material palette: a row of primary colours and, under it, the shades of
// the one in use. A tap reports one opaque colour; the highlighted swatch is the picker's own.
import { useState } from 'react';
import { colorToCss } from '../../utils/colors';
import { materialPalette, paletteColorOf, type PaletteColor } from '../../utils/materialPalette';
import './MaterialColorPicker.css';

export interface MaterialColorPickerProps {
  /** The colour highlighted when the picker opens. */
  initial: number;
  onColorChange(color: number): void;
  /** The picker's height in pixels. */
  height?: number;
}

function hex(color: number): string {
  return colorToCss(color);
}

export function MaterialColorPicker({ initial, onColorChange, height }: MaterialColorPickerProps) {
  const [selected, setSelected] = useState<number>(initial >>> 0);
  const [open, setOpen] = useState<PaletteColor | null>(() => paletteColorOf(initial));
  const choose = (color: number) => {
    setSelected(color);
    onColorChange(color);
  };
  const swatch = (color: number, label: string, onTap: () => void, active: boolean) => (
    <button
      key={label}
      type="button"
      className={`m-color-swatch${active ? ' m-color-swatch--selected' : ''}`}
      style={{ backgroundColor: hex(color) }}
      aria-label={label}
      aria-pressed={active}
      data-testid="color-swatch"
      data-color={hex(color)}
      onClick={onTap}
    />
  );
  return (
    <div className="m-color-picker" style={height ? { height } : undefined} dir="ltr">
      <div className="m-color-picker__row" data-testid="color-primaries">
        {materialPalette.map((color) =>
          swatch(
            color.main,
            color.name,
            () => {
              setOpen(color);
              choose(color.main);
            },
            open === color,
          ),
        )}
      </div>
      {open && open.shades.length > 1 ? (
        <div className="m-color-picker__row" data-testid="color-shades">
          {open.shades.map((shade, index) =>
            swatch(shade, `${open.name} ${index}`, () => choose(shade), selected === shade),
          )}
        </div>
      ) : null}
    </div>
  );
}

// The shared secondary button: its fill colour (the page background by default), a 1-pixel
// accent border and accent text; while loading it shows the plain loader and ignores taps.
import type { CSSProperties, ReactNode } from 'react';
import { MLoader } from '../cubit/base/MLoader';
import { colorToCss } from '../utils/colors';
import { MLoadingButton } from './MLoadingButton';

export interface EdgeInsets {
  horizontal: number;
  vertical: number;
}

export interface MButtonSecondaryProps {
  children?: ReactNode;
  onTap?: () => void;
  padding?: EdgeInsets;
  /** Corner radius on every corner (default 50). */
  radius?: number;
  loading?: boolean;
  /** ARGB fill colour; the page background when none is given. */
  fillColor?: number;
  height?: number;
}

export function MButtonSecondary({
  children,
  onTap,
  padding = { horizontal: 16, vertical: 8 },
  radius = 50,
  loading = false,
  fillColor,
  height,
}: MButtonSecondaryProps) {
  const style = {
    '--border-radius': `${radius}px`,
    '--padding-start': `${padding.horizontal}px`,
    '--padding-end': `${padding.horizontal}px`,
    '--padding-top': `${padding.vertical}px`,
    '--padding-bottom': `${padding.vertical}px`,
    ...(fillColor !== undefined ? { '--m-button-fill': colorToCss(fillColor) } : {}),
    ...(height !== undefined ? { '--m-button-height': `${height}px` } : {}),
  } as CSSProperties;
  return (
    <MLoadingButton
      className="m-button-secondary"
      style={style}
      loader={<MLoader />}
      onTap={onTap}
      loading={loading}
    >
      {children}
    </MLoadingButton>
  );
}

// The shared primary button: a pill filled with its colour (the accent by default), white text;
// while loading it shows the button loader and ignores taps.
import type { CSSProperties, ReactNode } from 'react';
import { MLoaderButton } from '../cubit/base/MLoader';
import { accentColor, colorToCss } from '../utils/colors';
import { MLoadingButton } from './MLoadingButton';

export interface MButtonProps {
  children?: ReactNode;
  onTap?: () => void;
  /** ARGB fill colour (default the accent). */
  color?: number;
  height?: number;
  loading?: boolean;
}

export function MButton({
  children,
  onTap,
  color = accentColor,
  height,
  loading = false,
}: MButtonProps) {
  const style = {
    '--m-button-color': colorToCss(color),
    ...(height !== undefined ? { '--m-button-height': `${height}px` } : {}),
  } as CSSProperties;
  return (
    <MLoadingButton
      className="m-button"
      style={style}
      loader={<MLoaderButton />}
      onTap={onTap}
      loading={loading}
    >
      {children}
    </MLoadingButton>
  );
}

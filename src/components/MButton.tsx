// The shared primary button: a pill filled with its colour (the accent by default), white text;
// while loading it shows the button loader and ignores taps.
import { IonButton } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { MLoaderButton } from '../cubit/base/MLoader';
import { accentColor, colorToCss } from '../utils/colors';
import './MButton.css';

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
    <IonButton
      className="m-button"
      style={style}
      aria-busy={loading}
      onClick={() => {
        if (!loading) onTap?.();
      }}
    >
      {loading ? (
        <span className="m-button-loading">
          <MLoaderButton />
        </span>
      ) : (
        children
      )}
    </IonButton>
  );
}

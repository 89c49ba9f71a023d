// The button shell under the shared buttons: while loading it shows the given loader in place of
// its children, says it is busy, and ignores taps.
import { IonButton } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import './MButton.css';

export interface MLoadingButtonProps {
  className: string;
  style: CSSProperties;
  /** What stands in the button while it is loading. */
  loader: ReactNode;
  children?: ReactNode;
  onTap?: () => void;
  loading: boolean;
}

export function MLoadingButton({
  className,
  style,
  loader,
  children,
  onTap,
  loading,
}: MLoadingButtonProps) {
  return (
    <IonButton
      className={className}
      style={style}
      aria-busy={loading}
      onClick={() => {
        if (!loading) onTap?.();
      }}
    >
      {loading ? <span className="m-button-loading">{loader}</span> : children}
    </IonButton>
  );
}

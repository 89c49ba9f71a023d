// A text button of the shared alert dialog: a tap closes the dialog first, then, once it has
// closed, runs the action without waiting for it.
import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';
import { MText } from './MText';
import { useCloseDialog } from './dialogContext';

export interface DialogAlertButtonProps {
  onTap?: () => unknown;
  /** The label; a text is shown through `MText`. */
  children: ReactNode;
}

export function DialogAlertButton({ onTap, children }: DialogAlertButtonProps) {
  const close = useCloseDialog();
  return (
    <IonButton fill="clear" className="m-dialog-button" onClick={() => close(onTap)}>
      {typeof children === 'string' ? <MText text={children} /> : children}
    </IonButton>
  );
}

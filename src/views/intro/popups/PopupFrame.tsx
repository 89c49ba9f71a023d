// The frame that both start-up pop-ups share: a translucent black page over the screen below,
// closed by a tap on it, and a centred card that keeps its taps to itself.
import type { ReactNode } from 'react';
import { MDirectionality } from '../../../components/MDirectionality';
import './popups.css';

export function PopupFrame({
  close,
  children,
  label,
}: {
  close: () => void;
  children: ReactNode;
  label: string;
}) {
  return (
    <MDirectionality>
      <div
        className="m-popup-backdrop"
        data-testid="popup-backdrop"
        onClick={(event) => {
          if (event.target === event.currentTarget) close();
        }}
      >
        <div className="m-popup-card" role="dialog" aria-modal="true" aria-label={label}>
          {children}
        </div>
      </div>
    </MDirectionality>
  );
}

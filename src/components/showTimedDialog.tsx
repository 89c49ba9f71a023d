// A dialog that closes by itself after a while if it is still open; a tap outside closes it
// earlier. It closes only itself.
import type { ReactNode } from 'react';
import { useCloseAfter } from '../hooks/useCloseAfter';
import { MDirectionality } from './MDirectionality';
import { showOverlay } from './showOverlay';
import './showDialogAlertWidget.css';

function TimedDialog({
  content,
  ms,
  close,
}: {
  content: ReactNode;
  ms: number;
  close: () => void;
}) {
  useCloseAfter(close, ms);
  return (
    <MDirectionality>
      <div
        className="m-dialog-backdrop"
        data-testid="m-dialog-backdrop"
        onClick={(event) => {
          if (event.target === event.currentTarget) close();
        }}
      >
        <div className="m-dialog" role="alertdialog" aria-modal="true">
          <div className="m-dialog-content">{content}</div>
        </div>
      </div>
    </MDirectionality>
  );
}

export function showTimedDialog(content: ReactNode, ms: number): Promise<void> {
  return showOverlay((close) => <TimedDialog content={content} ms={ms} close={close} />);
}

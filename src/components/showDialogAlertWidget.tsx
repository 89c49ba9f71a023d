// The shared modal alert dialog: title, content and actions on the card colour. A tap outside,
// the Escape key or the system back button closes it without running an action.
import type { ReactNode } from 'react';
import { MDirectionality } from './MDirectionality';
import { MText } from './MText';
import { DialogCloseProvider } from './dialogContext';
import { showOverlayThen, type OverlayCloseThen } from './showOverlay';
import './showDialogAlertWidget.css';

export interface DialogAlertOptions {
  /** The dialog's buttons, in order (usually `DialogAlertButton`s). */
  actions: ReactNode[];
  content: ReactNode;
  title?: string;
  /** The title's size (20 unless a caller asks for another). */
  titleSize?: number;
  /** Where the dialog is mounted; the app surface by default. */
  container?: HTMLElement;
}

function AlertDialog({ options, close }: { options: DialogAlertOptions; close: OverlayCloseThen }) {
  return (
    <DialogCloseProvider value={close}>
      <MDirectionality>
        <div
          className="m-dialog-backdrop"
          data-testid="m-dialog-backdrop"
          onClick={(event) => {
            if (event.target === event.currentTarget) close();
          }}
        >
          <div className="m-dialog" role="alertdialog" aria-modal="true">
            {options.title !== undefined ? (
              <div className="m-dialog-title">
                <MText
                  text={options.title}
                  style={{ fontSize: options.titleSize ?? 20, fontWeight: 500 }}
                />
              </div>
            ) : null}
            <div className="m-dialog-content">{options.content}</div>
            <div className="m-dialog-actions">{options.actions}</div>
          </div>
        </div>
      </MDirectionality>
    </DialogCloseProvider>
  );
}

/** Opens the dialog; completes when it has closed, in whatever way (and its action has run). */
export function showDialogAlertWidget(options: DialogAlertOptions): Promise<void> {
  return showOverlayThen(
    (close) => <AlertDialog options={options} close={close} />,
    options.container,
  );
}

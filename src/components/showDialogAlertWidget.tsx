// The shared modal alert dialog: title, content and actions on the card colour. A tap outside,
// the Escape key or the system back button closes it without running an action.
import { type ReactNode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { MDirectionality } from './MDirectionality';
import { MText } from './MText';
import { DialogCloseProvider } from './dialogContext';
import './showDialogAlertWidget.css';

export interface DialogAlertOptions {
  /** The dialog's buttons, in order (usually `DialogAlertButton`s). */
  actions: ReactNode[];
  content: ReactNode;
  title?: string;
  /** Where the dialog is mounted; the app surface by default. */
  container?: HTMLElement;
}

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: () => void): void };
}

function AlertDialog({ options, close }: { options: DialogAlertOptions; close: () => void }) {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    const onBack = (event: Event) => (event as BackButtonEvent).detail.register(150, close);
    document.addEventListener('keydown', onKey);
    document.addEventListener('ionBackButton', onBack);
    return () => {
      document.removeEventListener('keydown', onKey);
      document.removeEventListener('ionBackButton', onBack);
    };
  }, [close]);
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
                <MText text={options.title} style={{ fontSize: 20, fontWeight: 500 }} />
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

/** Opens the dialog; completes when it has closed, in whatever way. */
export function showDialogAlertWidget(options: DialogAlertOptions): Promise<void> {
  return new Promise((resolve) => {
    const parent = options.container ?? document.querySelector('ion-app') ?? document.body;
    const host = document.createElement('div');
    parent.appendChild(host);
    const root = createRoot(host);
    let open = true;
    const close = () => {
      if (!open) return;
      open = false;
      // Unmounting inside the click that asked for it would tear the tree down mid-event.
      queueMicrotask(() => {
        root.unmount();
        host.remove();
        resolve();
      });
    };
    root.render(<AlertDialog options={options} close={close} />);
  });
}

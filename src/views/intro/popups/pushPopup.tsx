// Shows a pop-up over whatever screen is up, without hiding it, and completes when the pop-up
// has closed. The Escape key and the system back button close it too.
import { type ReactNode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';

/** Builds a pop-up's view; the view calls `close` to close it. */
export type PopupBuilder = (close: () => void) => ReactNode;

/** Shows a pop-up and completes when it has closed. */
export type PushPopup = (build: PopupBuilder) => Promise<void>;

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: () => void): void };
}

function PopupHost({ build, close }: { build: PopupBuilder; close: () => void }) {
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
  return <>{build(close)}</>;
}

export const pushPopup: PushPopup = (build) =>
  new Promise((resolve) => {
    const parent = document.querySelector('ion-app') ?? document.body;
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
    root.render(<PopupHost build={build} close={close} />);
  });

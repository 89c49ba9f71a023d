// A page pushed above the current screen without a route of its own: transparent pages (the
// battery message, the start-up pop-ups) and the reward page. The system back button and Escape
// close it; the returned promise completes when it has closed.
import { type ReactNode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { MDirectionality } from '../MDirectionality';

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: () => void): void };
}

function OverlayPage({ children, close }: { children: ReactNode; close: () => void }) {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    const onBack = (event: Event) => (event as BackButtonEvent).detail.register(140, close);
    document.addEventListener('keydown', onKey);
    document.addEventListener('ionBackButton', onBack);
    return () => {
      document.removeEventListener('keydown', onKey);
      document.removeEventListener('ionBackButton', onBack);
    };
  }, [close]);
  return <MDirectionality>{children}</MDirectionality>;
}

export function showOverlayPage(
  render: (close: () => void) => ReactNode,
  container?: HTMLElement,
): Promise<void> {
  return new Promise((resolve) => {
    const parent = container ?? document.querySelector('ion-app') ?? document.body;
    const host = document.createElement('div');
    host.className = 'overlay-page-host';
    parent.appendChild(host);
    const root = createRoot(host);
    let open = true;
    const close = () => {
      if (!open) return;
      open = false;
      queueMicrotask(() => {
        root.unmount();
        host.remove();
        resolve();
      });
    };
    root.render(<OverlayPage close={close}>{render(close)}</OverlayPage>);
  });
}

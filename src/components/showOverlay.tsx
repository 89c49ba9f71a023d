// The one way to show something above the current screen without a route of its own: a view
// mounted over the app surface (or a given container) in a root of its own, completing when it
// has closed. The view closes itself through `close`; the Escape key and the system back button
// close it too. Dialogs use `showOverlay`; pages above the screen (the battery message, the
// reward page) use `showOverlayPage`.
import { type ReactNode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { MDirectionality } from './MDirectionality';

/** Builds the overlay's view; the view calls `close` to close it. */
export type OverlayBuilder = (close: () => void) => ReactNode;

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: () => void): void };
}

function OverlayHost({
  build,
  close,
  backPriority,
}: {
  build: OverlayBuilder;
  close: () => void;
  backPriority: number;
}) {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    const onBack = (event: Event) =>
      (event as BackButtonEvent).detail.register(backPriority, close);
    document.addEventListener('keydown', onKey);
    document.addEventListener('ionBackButton', onBack);
    return () => {
      document.removeEventListener('keydown', onKey);
      document.removeEventListener('ionBackButton', onBack);
    };
  }, [close, backPriority]);
  return <>{build(close)}</>;
}

/**
 * Shows the overlay; completes when it has closed, in whatever way. The system back button
 * closes the overlay of the highest `backPriority` first (dialogs 150 by default).
 */
export function showOverlay(
  build: OverlayBuilder,
  container?: HTMLElement,
  backPriority = 150,
): Promise<void> {
  return new Promise((resolve) => {
    const parent = container ?? document.querySelector('ion-app') ?? document.body;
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
    root.render(<OverlayHost build={build} close={close} backPriority={backPriority} />);
  });
}

/**
 * A page pushed above the current screen: laid out in the app's direction, and closed by the
 * system back button after any dialog above it.
 */
export function showOverlayPage(build: OverlayBuilder, container?: HTMLElement): Promise<void> {
  return showOverlay((close) => <MDirectionality>{build(close)}</MDirectionality>, container, 140);
}

// The one way to show something above the current screen without a route of its own: a view
// mounted over the app surface (or a given container) in a root of its own, completing when it
// has closed. The view closes itself through `close`; the Escape key and the system back button
// close it too. Dialogs use `showOverlay`; pages above the screen (the battery message, the
// reward page) use `showOverlayPage`.
//
// Each open overlay owns a history entry (`openBackEntry`): the browser's back pops the entry of
// the overlay opened last and closes that overlay alone, and the route under it stays. Closed in
// another way, the overlay takes its entry back before it counts as closed, so that a caller
// navigating after the close starts from a settled history.
import { type ReactNode, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { openBackEntry } from '../utils/navigation/backEntries';
import { MDirectionality } from './MDirectionality';

/** Closes the overlay; completes when it has closed (its history entry taken back too). */
export type OverlayClose = () => Promise<void>;

/** Builds the overlay's view; the view calls `close` to close it. */
export type OverlayBuilder = (close: OverlayClose) => ReactNode;

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: () => void): void };
}

function OverlayHost({
  build,
  close,
  backPriority,
}: {
  build: OverlayBuilder;
  close: OverlayClose;
  backPriority: number;
}) {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') void close();
    };
    // The toolkit's back event comes only in a native shell; the browser's back is a popstate.
    const onBack = (event: Event) =>
      (event as BackButtonEvent).detail.register(backPriority, () => void close());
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
 * Shows the overlay; completes when it has closed, in whatever way. The browser's back closes
 * the overlay opened last first; a native shell's back button closes the overlay of the highest
 * `backPriority` first (dialogs 150 by default).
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
    let closed: Promise<void> | null = null;
    const finish = (settled: Promise<void>) => {
      // Unmounting inside the click that asked for it would tear the tree down mid-event.
      const unmounted = new Promise<void>((done) =>
        queueMicrotask(() => {
          root.unmount();
          host.remove();
          done();
        }),
      );
      closed = Promise.all([unmounted, settled]).then(() => resolve());
      return closed;
    };
    const entry = openBackEntry(() => {
      closed ??= finish(Promise.resolve());
    });
    const close: OverlayClose = () => (closed ??= finish(entry.release()));
    root.render(<OverlayHost build={build} close={close} backPriority={backPriority} />);
  });
}

/** Closes an overlay; `then`, when given, runs once the overlay has closed. */
export type OverlayCloseThen = (then?: () => unknown) => void;

/**
 * `showOverlay` for views whose buttons close the overlay and then act: the action of the first
 * close runs once the overlay has closed (its history entry taken back, so that an action that
 * navigates starts from a settled history), and before the returned promise completes. The
 * action is not waited for; its failure is only logged.
 */
export function showOverlayThen(
  build: (close: OverlayCloseThen) => ReactNode,
  container?: HTMLElement,
): Promise<void> {
  let closing = false;
  let action: (() => unknown) | undefined;
  return showOverlay(
    (close) =>
      build((then) => {
        if (closing) return;
        closing = true;
        action = then;
        void close();
      }),
    container,
  ).then(() => {
    try {
      const result = action?.();
      if (result instanceof Promise) {
        result.catch((error: unknown) => console.debug(String(error)));
      }
    } catch (error) {
      console.debug(String(error));
    }
  });
}

/**
 * A page pushed above the current screen: laid out in the app's direction, and closed by the
 * system back button after any dialog opened above it.
 */
export function showOverlayPage(build: OverlayBuilder, container?: HTMLElement): Promise<void> {
  return showOverlay((close) => <MDirectionality>{build(close)}</MDirectionality>, container, 140);
}

// The application's lifecycle states and how the browser's page events map onto them.
//
//   page hidden (visibilitychange)      resumed → inactive → hidden → paused
//   page visible again                  → resumed (straight, so a return never withdraws first)
//   page going away (pagehide)          → detached; later page events are ignored
//   page restored from the back-forward cache (pageshow, persisted)   detached → resumed
//
// The app starts resumed; no change is reported for the start itself.

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export type PageEvent =
  | { type: 'visibilitychange'; visible: boolean }
  | { type: 'pagehide' }
  | { type: 'pageshow'; persisted: boolean };

/** The states passed through, in order, when `event` arrives in state `current`. */
export function lifecycleTransitions(
  current: AppLifecycleState,
  event: PageEvent,
): AppLifecycleState[] {
  switch (event.type) {
    case 'visibilitychange':
      if (current === 'detached') return [];
      if (event.visible) return current === 'resumed' ? [] : ['resumed'];
      if (current === 'resumed') return ['inactive', 'hidden', 'paused'];
      if (current === 'inactive') return ['hidden', 'paused'];
      return current === 'hidden' ? ['paused'] : [];
    case 'pagehide':
      return current === 'detached' ? [] : ['detached'];
    case 'pageshow':
      return current === 'detached' && event.persisted ? ['resumed'] : [];
  }
}

interface PageTarget {
  addEventListener(type: string, listener: (event: Event) => void): void;
  removeEventListener(type: string, listener: (event: Event) => void): void;
}

/**
 * Calls `listener` for every lifecycle change of the page, in order. Returns the function that
 * stops observing.
 */
export function observeAppLifecycle(
  listener: (state: AppLifecycleState) => void,
  { doc = document, win = window }: { doc?: Document; win?: PageTarget } = {},
): () => void {
  let current: AppLifecycleState = doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
  const handle = (event: PageEvent) => {
    for (const state of lifecycleTransitions(current, event)) {
      current = state;
      listener(state);
    }
  };
  const onVisibility = () =>
    handle({ type: 'visibilitychange', visible: doc.visibilityState !== 'hidden' });
  const onPageHide = () => handle({ type: 'pagehide' });
  const onPageShow = (event: Event) =>
    handle({ type: 'pageshow', persisted: (event as PageTransitionEvent).persisted === true });
  doc.addEventListener('visibilitychange', onVisibility);
  win.addEventListener('pagehide', onPageHide);
  win.addEventListener('pageshow', onPageShow);
  return () => {
    doc.removeEventListener('visibilitychange', onVisibility);
    win.removeEventListener('pagehide', onPageHide);
    win.removeEventListener('pageshow', onPageShow);
  };
}

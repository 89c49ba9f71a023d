// The browser's session history as the views above the screen use it: the current entry's
// state, a push of an entry that keeps the address, a back, and the popstate events, seen ahead
// of the app's router (capture phase) so that one can be kept from it.

/** A popstate as seen ahead of the router. */
export interface HistoryPop {
  /** Keeps this popstate from every later listener, the router's among them. */
  stop(): void;
}

export interface SessionHistory {
  /** The current entry's state. */
  readonly state: unknown;
  /** Pushes an entry with `state` at the current address. */
  pushState(state: unknown): void;
  /** Goes back one entry; the popstate comes later, as the browser's does. */
  back(): void;
  /** Calls `listener` on every popstate, ahead of the router; returns the unsubscribe. */
  listen(listener: (pop: HistoryPop) => void): () => void;
}

function browserHistory(): SessionHistory {
  return {
    get state(): unknown {
      return window.history.state;
    },
    pushState(state) {
      window.history.pushState(state, '');
    },
    back() {
      window.history.back();
    },
    listen(listener) {
      const onPop = (event: PopStateEvent) =>
        listener({ stop: () => event.stopImmediatePropagation() });
      window.addEventListener('popstate', onPop, { capture: true });
      return () => window.removeEventListener('popstate', onPop, { capture: true });
    },
  };
}

let current: SessionHistory | null = null;
const swapListeners = new Set<() => void>();

export function sessionHistory(): SessionHistory {
  current ??= browserHistory();
  return current;
}

/** Puts a stand-in in place (tests); none restores the browser's. */
export function setSessionHistory(history: SessionHistory | null): void {
  current = history;
  for (const listener of [...swapListeners]) listener();
}

/** Calls `listener` whenever the history is swapped (holders of its state start afresh). */
export function onSessionHistorySwap(listener: () => void): () => void {
  swapListeners.add(listener);
  return () => void swapListeners.delete(listener);
}

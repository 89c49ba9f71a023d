// Navigation extras that are live objects (notifiers, callbacks, records) cannot travel in the
// browser's history, which keeps only plain data and is structured-cloned. They are kept here, in
// memory, under a key that the history entry carries. After a reload the key finds nothing, and
// the route falls back to a page that needs no extras.
import { useRef } from 'react';
import { useLocation } from 'react-router-dom';

const store = new Map<string, unknown>();
let counter = 0;

/** The history state of a navigation that carries extras. */
export interface ExtrasState {
  extrasKey: string;
}

/** Keeps the extras and returns the history state that refers to them. */
export function keepExtras(extras: unknown): ExtrasState {
  counter += 1;
  const extrasKey = `nav-${Date.now().toString(36)}-${counter}`;
  store.set(extrasKey, extras);
  return { extrasKey };
}

export function extrasOf(state: unknown): unknown {
  if (typeof state !== 'object' || state === null) return undefined;
  const key = (state as Partial<ExtrasState>).extrasKey;
  return typeof key === 'string' ? store.get(key) : undefined;
}

/** The extras of the current navigation, or undefined when none were passed or they are gone. */
export function useNavigationExtras<T = unknown>(): T | undefined {
  const location = useLocation();
  // A page keeps the extras it was opened with: the toolkit draws a leaving page once more
  // with the location it returns to. The router also keeps a closed page and shows it again for
  // the next visit of its address: that visit's own extras replace the old ones.
  const opened = useRef<{ extras: unknown; pathname: string } | null>(null);
  const now = extrasOf(location.state);
  const revisit =
    opened.current !== null &&
    now !== undefined &&
    now !== opened.current.extras &&
    location.pathname === opened.current.pathname;
  if (opened.current === null || revisit) {
    opened.current = { extras: now, pathname: location.pathname };
  }
  return opened.current.extras as T | undefined;
}

/** Forgets the extras of a navigation (when its page is gone for good). */
export function dropExtras(state: unknown): void {
  if (typeof state !== 'object' || state === null) return;
  const key = (state as Partial<ExtrasState>).extrasKey;
  if (typeof key === 'string') store.delete(key);
}

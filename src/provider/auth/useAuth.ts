// Reading the sign-in state from a screen.
import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { AuthValue } from './AuthNotifier';
import { authProvider } from './authProvider';

/** The sign-in state; the calling view redraws on each change (and creates it on first use). */
export function useAuth(): AuthValue {
  return useSyncExternalStore(authProvider.subscribe, authProvider.read, authProvider.read);
}

/** Calls the listener on every change of the sign-in state while the view is shown. */
export function useAuthListener(
  listener: (previous: AuthValue | undefined, next: AuthValue) => void,
): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => authProvider.listen((previous, next) => latest.current(previous, next)), []);
}

/** Whether a value is loading. */
export function isAuthLoading(value: AuthValue): boolean {
  return value.kind === 'loading';
}

// Opening a page and waiting for its result: the router has no such thing, so the opener keeps a
// pending promise under a key that travels with the navigation's extras. The page settles it with
// its result when it closes itself; when the page goes away without one, it settles empty.
import { useEffect, useRef } from 'react';

type Settle = (value: unknown) => void;

const pending = new Map<string, Settle>();
let counter = 0;

export interface ResultExtras {
  resultKey: string;
}

/** Registers a wait for a page's result; returns the key to pass and the promise to await. */
export function expectResult<T>(): { resultKey: string; result: Promise<T | undefined> } {
  counter += 1;
  const resultKey = `result-${counter}`;
  const result = new Promise<T | undefined>((resolve) => {
    pending.set(resultKey, (value) => resolve(value as T | undefined));
  });
  return { resultKey, result };
}

/** Settles a wait once; later calls for the same key do nothing. */
export function settleResult(resultKey: string | undefined, value: unknown): void {
  if (!resultKey) return;
  const settle = pending.get(resultKey);
  if (!settle) return;
  pending.delete(resultKey);
  settle(value);
}

/**
 * For the opened page: `complete(value)` hands its result to the opener; when the page unmounts
 * without a result, the opener gets undefined.
 */
export function usePageResult(resultKey: string | undefined): {
  complete: (value: unknown) => void;
} {
  const key = useRef(resultKey);
  key.current = resultKey;
  const mounted = useRef(0);
  useEffect(() => {
    const current = resultKey;
    const generation = ++mounted.current;
    return () => {
      // Deferred, so a page that is mounted again at once (strict mode) keeps its wait.
      setTimeout(() => {
        // eslint-disable-next-line react-hooks/exhaustive-deps -- read late on purpose
        if (mounted.current === generation) settleResult(current, undefined);
      }, 0);
    };
  }, [resultKey]);
  return { complete: (value: unknown) => settleResult(key.current, value) };
}

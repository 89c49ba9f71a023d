// Reading a box from a screen: the screen redraws on the box's change notification and reads the
// box itself each time, so it never keeps a copy of its own.
import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { Box, BoxKey, BoxValue } from '../utils/boxes/types';

/**
 * What `read` makes of the box, read again after every change of the box (or of `keys`). `read`
 * runs once per change, so a new list or object each time is fine.
 */
export function useBoxRead<V extends BoxValue, T>(
  box: Box<V>,
  read: (box: Box<V>) => T,
  keys?: readonly BoxKey[],
): T {
  const cached = useRef<{ version: number; value: T } | null>(null);
  const version = useRef(0);
  const keyList = keys?.join('\u0000');
  const subscribe = useCallback(
    (listener: () => void) =>
      box.listenable(keys).subscribe(() => {
        version.current += 1;
        listener();
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the keys by their contents
    [box, keyList],
  );
  const snapshot = () => {
    if (cached.current?.version !== version.current) {
      cached.current = { version: version.current, value: read(box) };
    }
    return cached.current.value;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** The value stored under one key of a box, or null. */
export function useBox<V extends BoxValue>(box: Box<V>, key: BoxKey): V | null {
  return useBoxRead(box, (b) => b.get(key), [key]);
}

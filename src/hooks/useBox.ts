// A box value that a screen shows, read through the box's change notification: the calling
// component redraws whenever the key changes.
import { useCallback, useSyncExternalStore } from 'react';
import { box } from '../utils/boxes/boxStore';
import type { BoxValue } from '../utils/boxes/types';

export function useBox(name: string, key: string): BoxValue | null {
  const subscribe = useCallback(
    (listener: () => void) => box(name).listenable([key]).subscribe(listener),
    [name, key],
  );
  const read = useCallback(() => box(name).get(key), [name, key]);
  return useSyncExternalStore(subscribe, read, read);
}

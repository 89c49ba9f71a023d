// Follows a short-clip player's state.
import { useCallback, useSyncExternalStore } from 'react';
import type { ShortClipPlayer, ShortClipState } from '../platform/audio/ShortClipPlayer';

/** The player's current state; the component redraws on every change. */
export function useShortClipState(player: ShortClipPlayer): ShortClipState {
  const subscribe = useCallback((listener: () => void) => player.subscribe(listener), [player]);
  const read = useCallback(() => player.state, [player]);
  return useSyncExternalStore(subscribe, read, read);
}

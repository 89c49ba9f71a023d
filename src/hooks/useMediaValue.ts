// Follows a playback controller's value; the component redraws on every change.
import { useCallback, useSyncExternalStore } from 'react';
import type { MediaController, MediaValue } from '../platform/media/MediaController';

export function useMediaValue(controller: MediaController): MediaValue {
  const subscribe = useCallback(
    (listener: () => void) => controller.addListener(listener),
    [controller],
  );
  const read = useCallback(() => controller.value, [controller]);
  return useSyncExternalStore(subscribe, read, read);
}

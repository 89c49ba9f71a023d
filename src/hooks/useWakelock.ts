// Keeps the screen on while the calling component is shown.
import { useEffect } from 'react';
import { keepAwake } from '../platform/wakeLock';

export function useWakelock(): void {
  useEffect(() => {
    const wakeLock = keepAwake();
    wakeLock.on();
    return () => wakeLock.off();
  }, []);
}

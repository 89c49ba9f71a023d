// Ties a short-clip player to the component that calls this hook.
import { useEffect, useLayoutEffect, useRef } from 'react';

interface Disposable {
  dispose(): void;
}

/**
 * Returns `player` on every render and disposes the player of the last render when the
 * component is removed.
 *
 * The disposal waits one microtask: React's strict mode runs an effect's cleanup and set-up
 * back to back on mount, and a player disposed there would be dead while the component lives.
 */
export function useAudioController<P extends Disposable>(player: P): P {
  const latest = useRef(player);
  const pendingDisposal = useRef<object | null>(null);

  useLayoutEffect(() => {
    latest.current = player;
  });

  useEffect(() => {
    pendingDisposal.current = null;
    return () => {
      const token = {};
      pendingDisposal.current = token;
      queueMicrotask(() => {
        if (pendingDisposal.current === token) latest.current.dispose();
      });
    };
  }, []);

  return player;
}

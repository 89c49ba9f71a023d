// Hands the stored token to the service worker for media requests, following its changes.
import { shareMediaToken } from '../../platform/media/mediaTokenPage';
import { UserBox, userKeys } from '../boxes/UserBox';

let stop: (() => void) | null = null;

/** Starts once; the user box must be open. Returns the function that stops it. */
export function startMediaTokenSharing(
  container?: Parameters<typeof shareMediaToken>[1],
): () => void {
  stop ??= shareMediaToken(
    {
      current: () => UserBox.apiToken,
      subscribe: (listener) => UserBox.box.listenable([userKeys.apiToken]).subscribe(listener),
    },
    ...(container ? [container] : []),
  );
  const started = stop;
  return () => {
    started();
    if (stop === started) stop = null;
  };
}

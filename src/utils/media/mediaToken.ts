// Hands the stored token to the service worker for media requests, following its changes.
import { shareMediaToken } from '../../platform/media/mediaTokenPage';
import { UserBox, userKeys } from '../boxes/UserBox';

let stop: (() => void) | null = null;

/** Starts once; the user box must be open. */
export function startMediaTokenSharing(): void {
  stop ??= shareMediaToken({
    current: () => UserBox.apiToken,
    subscribe: (listener) => UserBox.box.listenable([userKeys.apiToken]).subscribe(listener),
  });
}

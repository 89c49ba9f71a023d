// A media session for tests: keeps what was published and lets a test fire the system's requests.
import type {
  MediaSessionAction,
  MediaSessionPort,
  SessionActionDetails,
  SessionActionHandler,
  SessionMetadata,
  SessionPlaybackState,
} from './MediaSessionPort';
import { positionStateOf } from './MediaSessionPort';

export class FakeMediaSession implements MediaSessionPort {
  metadata: SessionMetadata | null = null;
  playbackState: SessionPlaybackState = 'none';
  /** Seconds, as the browser would take them; none when cleared. */
  positionState: { duration: number; position: number; playbackRate: number } | null = null;
  positionCalls = 0;
  readonly handlers = new Map<MediaSessionAction, SessionActionHandler>();

  setMetadata(metadata: SessionMetadata | null): void {
    this.metadata = metadata;
  }

  setPlaybackState(state: SessionPlaybackState): void {
    this.playbackState = state;
  }

  setPositionState(state: { position: number; duration: number } | null): void {
    this.positionCalls += 1;
    this.positionState = state === null ? null : positionStateOf(state.position, state.duration);
  }

  setActionHandler(action: MediaSessionAction, handler: SessionActionHandler | null): void {
    if (handler) this.handlers.set(action, handler);
    else this.handlers.delete(action);
  }

  /** Fires a request of the system's controls. */
  fire(action: MediaSessionAction, details: SessionActionDetails = {}): void {
    const handler = this.handlers.get(action);
    if (!handler) throw new Error(`no handler for ${action}`);
    handler(details);
  }
}

// The system media session as the music player needs it: what plays (title, artist, artwork),
// whether it plays, where it is, and the requests of the notification's and the system's media
// controls. Times are milliseconds here; the browser's own interface speaks seconds.

export type MediaSessionAction =
  | 'play'
  | 'pause'
  | 'stop'
  | 'previoustrack'
  | 'nexttrack'
  | 'seekto'
  | 'seekforward'
  | 'seekbackward';

export const mediaSessionActions: readonly MediaSessionAction[] = [
  'play',
  'pause',
  'stop',
  'previoustrack',
  'nexttrack',
  'seekto',
  'seekforward',
  'seekbackward',
];

export interface SessionMetadata {
  title: string;
  artist: string;
  /** An address the browser can load without headers (blob:, data: or the app's own). */
  artwork: string;
}

export type SessionPlaybackState = 'none' | 'paused' | 'playing';

/** A request of the system's controls; `seekTime` for seeks to a place, in milliseconds. */
export interface SessionActionDetails {
  seekTime?: number;
}

export type SessionActionHandler = (details: SessionActionDetails) => void;

export interface MediaSessionPort {
  setMetadata(metadata: SessionMetadata | null): void;
  setPlaybackState(state: SessionPlaybackState): void;
  /** The place and length of what plays; none clears it. Values the system refuses are not sent. */
  setPositionState(state: { position: number; duration: number } | null): void;
  setActionHandler(action: MediaSessionAction, handler: SessionActionHandler | null): void;
}

/**
 * The position state in seconds that the browser accepts, or none: it throws on a zero, negative
 * or unknown duration and on a position outside [0, duration].
 */
export function positionStateOf(
  position: number,
  duration: number,
): { duration: number; position: number; playbackRate: number } | null {
  if (!Number.isFinite(duration) || duration <= 0) return null;
  const place = Number.isFinite(position) ? Math.min(Math.max(position, 0), duration) : 0;
  return { duration: duration / 1000, position: place / 1000, playbackRate: 1 };
}

type BrowserSession = MediaSession;

/** The browser's media session; every call is a no-op where the browser has none. */
export class BrowserMediaSession implements MediaSessionPort {
  constructor(
    private readonly session: BrowserSession | undefined = typeof navigator !== 'undefined'
      ? navigator.mediaSession
      : undefined,
    private readonly Metadata: typeof MediaMetadata | undefined = typeof MediaMetadata !==
    'undefined'
      ? MediaMetadata
      : undefined,
  ) {}

  setMetadata(metadata: SessionMetadata | null): void {
    if (!this.session) return;
    if (metadata === null || !this.Metadata) {
      this.session.metadata = null;
      return;
    }
    this.session.metadata = new this.Metadata({
      title: metadata.title,
      artist: metadata.artist,
      artwork: [{ src: metadata.artwork }],
    });
  }

  setPlaybackState(state: SessionPlaybackState): void {
    if (this.session) this.session.playbackState = state;
  }

  setPositionState(state: { position: number; duration: number } | null): void {
    if (!this.session?.setPositionState) return;
    const accepted = state === null ? null : positionStateOf(state.position, state.duration);
    try {
      if (accepted === null) this.session.setPositionState();
      else this.session.setPositionState(accepted);
    } catch (error) {
      console.debug(String(error));
    }
  }

  setActionHandler(action: MediaSessionAction, handler: SessionActionHandler | null): void {
    if (!this.session) return;
    try {
      this.session.setActionHandler(
        action,
        handler === null
          ? null
          : (details) =>
              handler(details.seekTime === undefined ? {} : { seekTime: details.seekTime * 1000 }),
      );
    } catch (error) {
      // An action this browser does not know.
      console.debug(String(error));
    }
  }
}

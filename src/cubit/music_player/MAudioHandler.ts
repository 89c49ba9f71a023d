// The media-session side of the music player. It forwards the session's requests (play, pause,
// stop, previous, next, seeks) to the player and publishes the player's state: the queue, the
// current item and the playback state, which it broadcasts every second. What it publishes is
// mirrored into the system media session that the notification and the other media controls use.
import type {
  MediaSessionPort,
  SessionMetadata,
  SessionPlaybackState,
} from '../../platform/mediaSession/MediaSessionPort';
import type { MediaController } from '../../platform/media/MediaController';
import { mediaItemOf, sameMediaItem, type MediaItem } from './mediaItem';
import type { MusicPlayerCubit } from './MusicPlayerCubit';

/** The forward and back steps of the session's relative seeks, in milliseconds. */
export const fastForwardInterval = 10_000;
export const rewindInterval = 10_000;

export type MediaAction = 'skipToPrevious' | 'pause' | 'play' | 'skipToNext' | 'seek';

export interface MediaControl {
  readonly label: string;
  readonly action: MediaAction;
}

export const previousControl: MediaControl = { label: 'Previous', action: 'skipToPrevious' };
export const pauseControl: MediaControl = { label: 'Pause', action: 'pause' };
export const playControl: MediaControl = { label: 'Play', action: 'play' };
export const nextControl: MediaControl = { label: 'Next', action: 'skipToNext' };

export type ProcessingState = 'idle' | 'ready' | 'completed';

export interface PlaybackState {
  readonly controls: readonly MediaControl[];
  readonly systemActions: readonly MediaAction[];
  readonly compactActionIndices: readonly number[];
  readonly processingState: ProcessingState;
  readonly playing: boolean;
  /** The position when the state was published, in milliseconds. */
  readonly updatePosition: number;
  /** When the state was published (the clock's milliseconds). */
  readonly updateTime: number;
}

export const defaultPlaybackState: PlaybackState = Object.freeze({
  controls: [],
  systemActions: [],
  compactActionIndices: [],
  processingState: 'idle',
  playing: false,
  updatePosition: 0,
  updateTime: 0,
});

/** The position a published state has reached at a moment: advanced while it plays. */
export function positionAt(state: PlaybackState, now: number): number {
  return state.playing
    ? state.updatePosition + Math.max(0, now - state.updateTime)
    : state.updatePosition;
}

export function processingStateOf(controller: MediaController | null): ProcessingState {
  if (!controller) return 'idle';
  return controller.value.position >= controller.value.duration ? 'completed' : 'ready';
}

export interface HandlerClock {
  now(): number;
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(timer: unknown): void;
}

export const realClock: HandlerClock = {
  now: () => Date.now(),
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (timer) => clearInterval(timer as ReturnType<typeof setInterval>),
};

export interface AudioHandlerDeps {
  session: MediaSessionPort;
  /** An address the session can show for a cover (fetched with the token), or a bundled picture. */
  artwork(artUri: string | null): Promise<string>;
  clock?: HandlerClock;
}

type Listener = () => void;

export class MAudioHandler {
  private timer: unknown = null;
  private readonly followed = new WeakSet<MediaController>();
  private readonly clock: HandlerClock;
  private published: PlaybackState = defaultPlaybackState;
  private publishedQueue: readonly MediaItem[] = [];
  private item: MediaItem | null = null;
  private shownMetadata: Omit<SessionMetadata, 'artwork'> & { artUri: string | null } = {
    title: '',
    artist: '',
    artUri: null,
  };
  private readonly listeners = new Set<Listener>();

  constructor(
    readonly player: MusicPlayerCubit,
    private readonly deps: AudioHandlerDeps,
  ) {
    this.clock = deps.clock ?? realClock;
    const session = deps.session;
    session.setActionHandler('play', () => void this.play());
    session.setActionHandler('pause', () => this.pause());
    session.setActionHandler('stop', () => this.stop());
    session.setActionHandler('previoustrack', () => this.skipToPrevious());
    session.setActionHandler('nexttrack', () => this.skipToNext());
    session.setActionHandler('seekto', (details) => this.seek(details.seekTime ?? 0));
    session.setActionHandler('seekforward', () => this.fastForward());
    session.setActionHandler('seekbackward', () => this.rewind());
    player.subscribe(() => this.onPlayerState());
  }

  // --- Published values -----------------------------------------------------------------------

  get playbackState(): PlaybackState {
    return this.published;
  }

  get queue(): readonly MediaItem[] {
    return this.publishedQueue;
  }

  get mediaItem(): MediaItem | null {
    return this.item;
  }

  /** Called on every change of a published value. */
  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }

  publishQueue(queue: readonly MediaItem[]): void {
    this.publishedQueue = queue;
    this.changed();
  }

  publishMediaItem(item: MediaItem | null): void {
    if (sameMediaItem(item, this.item)) return;
    this.item = item;
    this.showMetadata(item);
    this.showPosition();
    this.changed();
  }

  publishPlaybackState(state: PlaybackState): void {
    this.published = state;
    const session: SessionPlaybackState =
      state.processingState === 'idle' && !state.playing
        ? 'none'
        : state.playing
          ? 'playing'
          : 'paused';
    this.deps.session.setPlaybackState(session);
    this.showPosition();
    this.changed();
  }

  private showPosition(): void {
    const duration = this.item?.duration ?? 0;
    if (this.published.processingState === 'idle' || duration <= 0) {
      this.deps.session.setPositionState(null);
      return;
    }
    this.deps.session.setPositionState({
      position: positionAt(this.published, this.clock.now()),
      duration,
    });
  }

  private showMetadata(item: MediaItem | null): void {
    if (item === null) return;
    const shown = this.shownMetadata;
    if (shown.title === item.title && shown.artist === item.artist && shown.artUri === item.artUri)
      return;
    const wanted = { title: item.title, artist: item.artist, artUri: item.artUri };
    this.shownMetadata = wanted;
    const show = (artwork: string) => {
      // A slower cover of an earlier item never replaces the current one.
      if (this.shownMetadata !== wanted) return;
      this.deps.session.setMetadata({ title: item.title, artist: item.artist, artwork });
    };
    this.deps.artwork(item.artUri).then(show, (error: unknown) => {
      console.debug(String(error));
      void this.deps.artwork(null).then(show);
    });
  }

  // --- Following the player -------------------------------------------------------------------

  private onPlayerState(): void {
    const { controller, song } = this.player;
    if (controller && song) {
      this.publishQueue(this.player.queue.map((entry) => mediaItemOf(entry)));
      this.publishMediaItem(mediaItemOf(song, controller.value.duration));
    }
    this.cancelTimer();
    this.timer = this.clock.setInterval(() => this.broadcastState(false), 1000);
    if (controller && !this.followed.has(controller)) {
      this.followed.add(controller);
      controller.addListener(() => this.broadcastState(true));
    }
  }

  private cancelTimer(): void {
    if (this.timer !== null) this.clock.clearInterval(this.timer);
    this.timer = null;
  }

  /** Publishes the playback state; the position is the controller's or the one reached since. */
  broadcastState(updateTime = false): void {
    const controller = this.player.controller;
    if (!controller) {
      this.publishPlaybackState(defaultPlaybackState);
      return;
    }
    const value = controller.value;
    const now = this.clock.now();
    const position = updateTime ? value.position : positionAt(this.published, now);
    this.publishPlaybackState({
      controls: [previousControl, value.isPlaying ? pauseControl : playControl, nextControl],
      systemActions: ['seek'],
      compactActionIndices: [],
      processingState: processingStateOf(controller),
      playing: value.isPlaying,
      updatePosition: position,
      updateTime: now,
    });
  }

  // --- The session's requests -----------------------------------------------------------------

  play(): Promise<void> {
    return this.player.play();
  }

  pause(): void {
    this.player.pause();
  }

  /** Stops the player; the state listener then broadcasts the idle state every second. */
  stop(): void {
    this.cancelTimer();
    this.player.stop();
  }

  seek(position: number): void {
    this.player.seek(position);
  }

  skipToNext(): void {
    this.player.skipToNext();
  }

  skipToPrevious(): void {
    this.player.skipToPrevious();
  }

  fastForward(): void {
    this.seekBy(fastForwardInterval);
  }

  rewind(): void {
    this.seekBy(-rewindInterval);
  }

  private seekBy(offset: number): void {
    const reached = positionAt(this.published, this.clock.now());
    const duration = this.item?.duration ?? 0;
    this.seek(Math.min(Math.max(reached + offset, 0), Math.max(duration, 0)));
  }
}

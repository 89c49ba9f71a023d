// The playback controller of videos and sounds: one media element that the controller owns, its
// value (what is known of the media and of the playback) and the operations on it. The video
// player, the music player and the lesson screens all go through it.

/** One stretch of the media that is loaded, in milliseconds. */
export interface BufferedRange {
  start: number;
  end: number;
}

export interface MediaSize {
  width: number;
  height: number;
}

/** What is known of the media and its playback; every change makes a new value. */
export interface MediaValue {
  readonly isInitialized: boolean;
  /** The picture's size; zero for sound alone and before initialisation. */
  readonly size: MediaSize;
  /** Milliseconds; zero until known. */
  readonly duration: number;
  /** Milliseconds. */
  readonly position: number;
  readonly buffered: readonly BufferedRange[];
  readonly isPlaying: boolean;
}

export const uninitializedValue: MediaValue = Object.freeze({
  isInitialized: false,
  size: Object.freeze({ width: 0, height: 0 }),
  duration: 0,
  position: 0,
  buffered: Object.freeze([]) as readonly BufferedRange[],
  isPlaying: false,
});

/**
 * Width divided by height; 1 while the controller is not initialised, when either side is 0,
 * or when the quotient is not above 0.
 */
export function aspectRatioOf(value: MediaValue): number {
  if (!value.isInitialized) return 1;
  const { width, height } = value.size;
  if (width === 0 || height === 0) return 1;
  const ratio = width / height;
  return ratio > 0 && Number.isFinite(ratio) ? ratio : 1;
}

/** The largest end of the buffered ranges, 0 when there is none. */
export function bufferedEnd(value: MediaValue): number {
  return value.buffered.reduce((end, range) => Math.max(end, range.end), 0);
}

export interface MediaController {
  readonly value: MediaValue;
  /** The element that shows the picture; the views put it where they draw the video. */
  readonly element: HTMLMediaElement;
  /** Called on every change of the value; returns the unsubscribe function. */
  addListener(listener: () => void): () => void;
  /** Loads the media; resolves once it is ready, rejects when it cannot be played. Runs once. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /**
   * Moves to a position in milliseconds; ignored until initialised. A target above the duration
   * goes to the duration, a negative one to 0.
   */
  seekTo(position: number): Promise<void>;
  /** Stops and frees the media; the controller does nothing afterwards. */
  dispose(): void;
  readonly isDisposed: boolean;
}

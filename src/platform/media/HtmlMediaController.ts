// The playback controller on a `<video>` or `<audio>` element that it owns. Where the media
// comes from (a cached copy, the network, a blob) is decided by the source it is given; the
// controller loads it, follows the element's events into its value and bounds its seeks.
import type { VisibilitySource } from '../wakeLock';
import {
  type BufferedRange,
  type MediaController,
  type MediaValue,
  uninitializedValue,
} from './MediaController';

/** What the element plays. */
export interface ResolvedSource {
  src: string;
  /** Frees what the source holds (an object address), once the element no longer uses it. */
  release?(): void;
  /** The next source to try when this one cannot be played (a damaged cached copy). */
  fallback?(): Promise<ResolvedSource>;
}

export interface HtmlMediaControllerOptions {
  /** When off, playback pauses while the page is hidden and resumes when it is shown again. */
  allowBackgroundPlayback?: boolean;
  /**
   * Without one, hiding the page leaves playback alone, whatever the flag above says.
   */
  visibility?: VisibilitySource | null;
}

/**
 * The constructor and dispose both walk this list, so a type added here is also unsubscribed.
 * `error` is absent because each load attempt listens for it itself.
 */
const followedEvents = [
  'loadedmetadata',
  'loadeddata',
  'durationchange',
  'timeupdate',
  'progress',
  'play',
  'playing',
  'pause',
  'ended',
  'seeking',
  'seeked',
  'resize',
  'emptied',
] as const;

function sameRanges(a: readonly BufferedRange[], b: readonly BufferedRange[]): boolean {
  return a.length === b.length && a.every((r, i) => r.start === b[i]?.start && r.end === b[i]?.end);
}

/**
 * Compares by content, since a new object is built at each reading. A field added to the value
 * must be compared here too, or a change in it alone would notify nobody.
 */
function sameValue(a: MediaValue, b: MediaValue): boolean {
  return (
    a.isInitialized === b.isInitialized &&
    a.size.width === b.size.width &&
    a.size.height === b.size.height &&
    a.duration === b.duration &&
    a.position === b.position &&
    a.isPlaying === b.isPlaying &&
    sameRanges(a.buffered, b.buffered)
  );
}

/**
 * Whole milliseconds from the element's seconds: 12.5 gives 12500. NaN, infinite and negative
 * input gives 0.
 */
function milliseconds(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : 0;
}

export class HtmlMediaController implements MediaController {
  private current: MediaValue = uninitializedValue;
  private readonly listeners = new Set<() => void>();
  private initializing: Promise<void> | null = null;
  /**
   * Turns true after a source has loaded; until then readings give the uninitialised value, and
   * play and seekTo do nothing.
   */
  private initialized = false;
  private disposed = false;
  /**
   * Set once loading has succeeded. Before that, load() holds the source in a local variable and
   * frees it on failure.
   */
  private source: ResolvedSource | null = null;
  /**
   * True while a pause made by hiding the page is waiting to be undone; an explicit pause clears
   * it.
   */
  private resumeWhenShown = false;
  /**
   * Rejects the load attempt in flight; null when there is none.
   */
  private cancelLoad: ((error: Error) => void) | null = null;

  constructor(
    readonly element: HTMLMediaElement,
    private readonly resolveSource: () => Promise<ResolvedSource>,
    private readonly options: HtmlMediaControllerOptions = {},
  ) {
    // `refresh` is an arrow function held in a field, so it keeps its `this`, and dispose can
    // remove the very same function.
    for (const type of followedEvents) element.addEventListener(type, this.refresh);
    if (!options.allowBackgroundPlayback)
      options.visibility?.addEventListener('visibilitychange', this.onVisibility);
  }

  get value(): MediaValue {
    return this.current;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  initialize(): Promise<void> {
    // The promise is kept even when it rejects, so a later call gets the same failure and does not
    // load again.
    this.initializing ??= this.load();
    return this.initializing;
  }

  async play(): Promise<void> {
    if (this.disposed || !this.initialized) return;
    try {
      await this.element.play();
    } catch (error) {
      // A refused start (no user gesture yet) leaves the media paused.
      console.debug(String(error));
    }
    this.refresh();
  }

  async pause(): Promise<void> {
    if (this.disposed) return;
    // Cleared so that a pause asked for while the page is hidden is not undone when it is shown.
    this.resumeWhenShown = false;
    this.element.pause();
    this.refresh();
    return Promise.resolve();
  }

  async seekTo(position: number): Promise<void> {
    if (this.disposed || !this.initialized || Number.isNaN(position)) return;
    const duration = this.current.duration;
    // With a duration of 30000, a target of 40000 becomes 30000 and -10000 becomes 0. NaN is
    // turned away above because it would pass through both bounds.
    const target = Math.min(Math.max(position, 0), duration);
    this.element.currentTime = target / 1000;
    this.refresh();
    return Promise.resolve();
  }

  dispose(): void {
    if (this.disposed) return;
    // Set before anything else, so that callbacks set off by the steps below see it and return
    // early.
    this.disposed = true;
    this.cancelLoad?.(new Error('the media was released'));
    // Removed before the pause below, whose event would otherwise still call `refresh`.
    for (const type of followedEvents) this.element.removeEventListener(type, this.refresh);
    this.options.visibility?.removeEventListener('visibilitychange', this.onVisibility);
    this.element.pause();
    this.element.removeAttribute('src');
    // With `src` gone, this makes the element let go of its media, so the source can be released
    // after it.
    this.element.load();
    this.element.remove();
    this.source?.release?.();
    this.source = null;
    this.listeners.clear();
  }

  private async load(): Promise<void> {
    let source = await this.resolveSource();
    for (;;) {
      // Dispose may have run while the source or a fallback was being awaited. It could not see
      // this source, so it is freed here.
      if (this.disposed) {
        source.release?.();
        throw new Error('the media was released');
      }
      try {
        await this.loadSource(source);
        break;
      } catch (error) {
        // A failed source is freed before its fallback is asked for. The loop then tries the
        // fallback, which may bring a fallback of its own; without one, or after dispose, the
        // error reaches the caller of initialize.
        source.release?.();
        if (this.disposed || !source.fallback) throw error;
        source = await source.fallback();
      }
    }
    this.source = source;
    // Must come before the refresh, which would otherwise read the uninitialised value again and
    // tell nobody that the media is ready.
    this.initialized = true;
    this.refresh();
  }

  /**
   * One attempt, settled by whichever comes first: metadata, an error or a cancel. Each way out
   * removes both listeners, so a later attempt on the same element does not wake this one.
   */
  private loadSource(source: ResolvedSource): Promise<void> {
    const element = this.element;
    return new Promise((resolve, reject) => {
      const done = () => {
        element.removeEventListener('loadedmetadata', ready);
        element.removeEventListener('error', failed);
        this.cancelLoad = null;
      };
      const ready = () => {
        done();
        resolve();
      };
      const failed = () => {
        done();
        reject(new Error(element.error?.message || 'the media cannot be played'));
      };
      this.cancelLoad = (error) => {
        done();
        reject(error);
      };
      element.addEventListener('loadedmetadata', ready);
      element.addEventListener('error', failed);
      element.src = source.src;
      element.load();
    });
  }

  private readValue(): MediaValue {
    const element = this.element;
    if (!this.initialized) return uninitializedValue;
    const duration = milliseconds(element.duration);
    let position = element.ended ? duration : milliseconds(element.currentTime);
    // Skipped while the duration is 0, as the bound would then force the position to 0.
    if (duration > 0) position = Math.min(position, duration);
    const buffered: BufferedRange[] = [];
    for (let i = 0; i < element.buffered.length; i++) {
      buffered.push({
        start: milliseconds(element.buffered.start(i)),
        end: milliseconds(element.buffered.end(i)),
      });
    }
    // An audio element has no picture fields, so its size comes out as 0 by 0.
    const video = element as Partial<HTMLVideoElement>;
    return {
      isInitialized: true,
      size: { width: video.videoWidth ?? 0, height: video.videoHeight ?? 0 },
      duration,
      position,
      buffered,
      isPlaying: !element.paused && !element.ended,
    };
  }

  private readonly refresh = () => {
    if (this.disposed) return;
    const next = this.readValue();
    if (sameValue(next, this.current)) return;
    this.current = next;
    // Runs over a copy, so listeners may add or remove listeners while being called. The new value
    // is already in place when they read it.
    for (const listener of [...this.listeners]) listener();
  };

  private readonly onVisibility = () => {
    if (this.disposed) return;
    const visibility = this.options.visibility;
    if (!visibility) return;
    if (visibility.visibilityState === 'hidden') {
      if (this.current.isPlaying) {
        // Pauses the element directly, because this class's own pause would count as the user's
        // and clear the wish to resume.
        this.element.pause();
        this.resumeWhenShown = true;
      }
    } else if (this.resumeWhenShown) {
      this.resumeWhenShown = false;
      void this.play();
    }
  };
}

/** A fresh element for a kind of media, laid out to fill whatever box it is put in. */
export function createMediaElement(kind: 'video' | 'audio'): HTMLMediaElement {
  const element = document.createElement(kind);
  element.preload = 'auto';
  // These settings exist on video elements alone; `playsInline` lets the picture play within the
  // page where a phone would otherwise go full screen.
  if (element instanceof HTMLVideoElement) {
    element.playsInline = true;
    element.disablePictureInPicture = true;
    element.className = 'm-video-element';
  }
  return element;
}

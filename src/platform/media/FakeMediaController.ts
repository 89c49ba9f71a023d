// A playback controller for tests: no element plays, the test moves the value by hand, and the
// operations are recorded. Seeks are bounded as the real controller bounds them.
import { type MediaController, type MediaValue, uninitializedValue } from './MediaController';

export type FakeCall = 'play' | 'pause' | `seek ${number}` | 'dispose' | 'initialize';

export class FakeMediaController implements MediaController {
  readonly calls: FakeCall[] = [];
  private current: MediaValue = uninitializedValue;
  private readonly listeners = new Set<() => void>();
  private disposed = false;
  readonly element: HTMLMediaElement;

  constructor(readonly address = '') {
    this.element =
      typeof document !== 'undefined'
        ? document.createElement('video')
        : ({} as unknown as HTMLMediaElement);
  }

  get value(): MediaValue {
    return this.current;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Replaces parts of the value and tells the listeners. */
  setValue(change: Partial<MediaValue>): void {
    this.current = { ...this.current, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  /** Initialises with a picture size and a duration. */
  ready(duration: number, width = 160, height = 90): void {
    this.setValue({ isInitialized: true, duration, size: { width, height } });
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  initialize(): Promise<void> {
    this.calls.push('initialize');
    return Promise.resolve();
  }

  /** Like the real controller, ignored until initialised. */
  play(): Promise<void> {
    if (!this.current.isInitialized || this.disposed) return Promise.resolve();
    this.calls.push('play');
    this.setValue({ isPlaying: true });
    return Promise.resolve();
  }

  pause(): Promise<void> {
    this.calls.push('pause');
    if (!this.disposed) this.setValue({ isPlaying: false });
    return Promise.resolve();
  }

  seekTo(position: number): Promise<void> {
    if (!this.current.isInitialized || this.disposed) return Promise.resolve();
    const target = Math.min(Math.max(position, 0), this.current.duration);
    this.calls.push(`seek ${target}`);
    this.setValue({ position: target });
    return Promise.resolve();
  }

  dispose(): void {
    if (this.disposed) return;
    this.calls.push('dispose');
    this.disposed = true;
    this.listeners.clear();
  }
}

// The web short-clip player on an audio element. An element cannot send headers, so a source
// with headers is fetched into a blob first; a source without them plays straight from its
// address.
import type { ShortClipPlayer, ShortClipState } from './ShortClipPlayer';

/**
 * Headers count when at least one value is non-empty: `{ Authorization: '' }` gives false, so such
 * a source plays straight from its address without a fetch.
 */
function hasHeaderValues(headers?: Record<string, string>): headers is Record<string, string> {
  return !!headers && Object.values(headers).some((value) => value !== '');
}

export class HtmlShortClipPlayer implements ShortClipPlayer {
  private current: ShortClipState = 'idle';
  private readonly audio: HTMLAudioElement;
  /**
   * The object address made by `setSource`, held until `release` revokes it. An address passed in
   * by the caller is never stored here, so it is never revoked.
   */
  private ownedUrl: string | null = null;
  private disposed = false;
  /**
   * Raised by each `setSource` and `stop`. An async step compares its own number with this one to
   * learn whether it has been overtaken.
   */
  private generation = 0;
  /**
   * Set while `load` waits for the element; calling it rejects that wait.
   */
  private cancelLoad: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly completeListeners = new Set<() => void>();

  /**
   * The default fetch is wrapped in an arrow function because browsers refuse `fetch` when it is
   * called as a method of another object, as `this.fetchFn(...)` would do.
   */
  constructor(
    audio: HTMLAudioElement = new Audio(),
    private readonly fetchFn: typeof fetch = (...args) => fetch(...args),
  ) {
    this.audio = audio;
    this.audio.preload = 'auto';
    this.audio.addEventListener('ended', this.handleEnded);
  }

  get state(): ShortClipState {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  async setSource(url: string, headers?: Record<string, string>): Promise<void> {
    this.ensureOpen();
    const generation = ++this.generation;
    // Runs after the number is raised: a load cancelled here rejects its older call, whose catch
    // block then sees a different number and leaves the new state alone.
    this.release();
    this.setState('loading');
    try {
      let src = url;
      if (hasHeaderValues(headers) && !url.startsWith('blob:') && !url.startsWith('data:')) {
        const response = await this.fetchFn(url, { headers });
        if (!response.ok) throw new Error(`audio answered ${response.status}`);
        const blob = await response.blob();
        // Checked before the object address is made, so an overtaken call leaves nothing to
        // revoke. It resolves quietly without touching the element.
        if (generation !== this.generation) return;
        src = URL.createObjectURL(blob);
        // Stored before loading, so a failed or stopped load also frees the blob.
        this.ownedUrl = src;
      }
      await this.load(src);
      if (generation !== this.generation) return;
      this.setState('ready');
    } catch (error) {
      // An overtaken call still rejects, but the element and the state belong to its successor by
      // then.
      if (generation === this.generation) {
        this.release();
        this.setState('idle');
      }
      throw error;
    }
  }

  async play(): Promise<void> {
    this.ensureOpen();
    // The state changes once the element has accepted; if it refuses, the rejection goes to the
    // caller and the state stays as it was.
    await this.audio.play();
    this.setState('playing');
  }

  pause(): void {
    if (this.disposed) return;
    this.audio.pause();
    // Pausing in another state, such as ready or completed, leaves that state in place.
    if (this.current === 'playing') this.setState('paused');
  }

  /** Stops and frees the source; the player can take a new one afterwards. */
  stop(): void {
    if (this.disposed) return;
    this.generation++;
    this.release();
    this.setState('idle');
  }

  onComplete(listener: () => void): () => void {
    this.completeListeners.add(listener);
    return () => void this.completeListeners.delete(listener);
  }

  dispose(): void {
    if (this.disposed) return;
    // Must come before the flag is set, since `stop` does nothing on a disposed player, and before
    // the listeners are cleared, so that they still hear of the change to idle.
    this.stop();
    this.disposed = true;
    this.audio.removeEventListener('ended', this.handleEnded);
    this.listeners.clear();
    this.completeListeners.clear();
  }

  private load(src: string): Promise<void> {
    return new Promise((resolve, reject) => {
      // Each outcome passes through here first, so one load leaves no handlers behind to answer
      // for the next.
      const done = () => {
        this.audio.removeEventListener('canplay', ready);
        this.audio.removeEventListener('error', failed);
        this.cancelLoad = null;
      };
      const ready = () => {
        done();
        resolve();
      };
      const failed = () => {
        done();
        // `||` also replaces an empty message, which `??` would let through.
        reject(new Error(this.audio.error?.message || 'the sound cannot be played'));
      };
      this.cancelLoad = () => {
        done();
        reject(new Error('the sound was stopped'));
      };
      this.audio.addEventListener('canplay', ready);
      this.audio.addEventListener('error', failed);
      this.audio.src = src;
      this.audio.load();
    });
  }

  private release(): void {
    // Cancelling comes first, so the load's handlers are gone before the element is reset.
    this.cancelLoad?.();
    this.audio.pause();
    // Removing the attribute and loading again makes the element drop its sound. Without a source
    // there is nothing to reset, so `load` is skipped.
    if (this.audio.getAttribute('src') !== null) {
      this.audio.removeAttribute('src');
      this.audio.load();
    }
    if (this.ownedUrl) {
      URL.revokeObjectURL(this.ownedUrl);
      this.ownedUrl = null;
    }
  }

  /**
   * An arrow function in a field keeps one identity bound to the player, so `dispose` can remove
   * exactly what the constructor added.
   */
  private readonly handleEnded = () => {
    this.setState('completed');
    // Runs over a copy, so a listener may remove itself or add others during the round. The state
    // is already completed, so a listener can set the next source.
    for (const listener of [...this.completeListeners]) listener();
  };

  private ensureOpen(): void {
    if (this.disposed) throw new Error('the player was released');
  }

  private setState(state: ShortClipState): void {
    // Setting the same state again notifies nobody; a `stop()` on an idle player is silent.
    if (this.current === state) return;
    this.current = state;
    for (const listener of [...this.listeners]) listener();
  }
}

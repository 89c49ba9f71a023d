// A short-clip player for tests: records what it was asked and changes state on command.
import type { ShortClipPlayer, ShortClipState } from './ShortClipPlayer';

export class FakeShortClipPlayer implements ShortClipPlayer {
  state: ShortClipState = 'idle';
  sources: { url: string; headers?: Record<string, string> }[] = [];
  plays = 0;
  disposed = false;
  failNextSource = false;
  private readonly listeners = new Set<() => void>();
  private readonly completeListeners = new Set<() => void>();

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  async setSource(url: string, headers?: Record<string, string>): Promise<void> {
    // Like the real player: loading while the source is taken, idle when it is refused.
    this.setState('loading');
    if (this.failNextSource) {
      this.failNextSource = false;
      this.setState('idle');
      throw new Error('source refused');
    }
    this.sources.push(headers ? { url, headers } : { url });
    this.setState('ready');
  }

  async play(): Promise<void> {
    this.plays += 1;
    this.setState('playing');
  }

  pause(): void {
    this.setState('paused');
  }

  stop(): void {
    this.setState('idle');
  }

  onComplete(listener: () => void): () => void {
    this.completeListeners.add(listener);
    return () => void this.completeListeners.delete(listener);
  }

  /** Plays the current sound to its end. */
  complete(): void {
    this.setState('completed');
    for (const listener of [...this.completeListeners]) listener();
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.completeListeners.clear();
  }

  setState(state: ShortClipState): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener();
  }
}

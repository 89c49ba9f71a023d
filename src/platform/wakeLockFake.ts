// A stand-in for the browser's Screen Wake Lock API and page visibility (tests).
import type { VisibilitySource, WakeLockApi, WakeLockSentinelLike } from './wakeLock';

class FakeSentinel implements WakeLockSentinelLike {
  released = false;
  constructor(private readonly owner: FakeWakeLockApi) {}
  async release(): Promise<void> {
    // A second release is not counted, nor is one after `dropAll`, so `releases` counts only locks
    // given back by their holder.
    if (this.released) return;
    this.released = true;
    this.owner.releases += 1;
  }
}

export class FakeWakeLockApi implements WakeLockApi {
  requests = 0;
  releases = 0;
  refuseNext = false;
  readonly sentinels: FakeSentinel[] = [];

  async request(_type: 'screen'): Promise<WakeLockSentinelLike> {
    this.requests += 1;
    // Refuses one request only, which still counts in `requests`. Being thrown in an async method,
    // the error reaches the caller as a rejected promise.
    if (this.refuseNext) {
      this.refuseNext = false;
      throw new DOMException('refused', 'NotAllowedError');
    }
    const sentinel = new FakeSentinel(this);
    this.sentinels.push(sentinel);
    return sentinel;
  }

  /** How many locks are held now. */
  get held(): number {
    return this.sentinels.filter((sentinel) => !sentinel.released).length;
  }

  /** What the browser does when the page is hidden: every lock is dropped. */
  dropAll(): void {
    // Sets the flag directly and tells no listener. A test follows with `set('visible')` to make
    // the keep-awake switch notice the loss and ask again.
    for (const sentinel of this.sentinels) sentinel.released = true;
  }
}

export class FakeVisibility implements VisibilitySource {
  visibilityState: DocumentVisibilityState = 'visible';
  private readonly listeners = new Set<() => void>();

  addEventListener(_type: 'visibilitychange', listener: () => void): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'visibilitychange', listener: () => void): void {
    this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  set(state: DocumentVisibilityState): void {
    this.visibilityState = state;
    // Listeners run even when the state is unchanged. The copy keeps this round fixed if a
    // listener adds or removes one.
    for (const listener of [...this.listeners]) listener();
  }
}

// A session history for tests: a list of entries and a position, with a popstate delivered a
// microtask after each back, and a stand-in router that sees the popstates nobody stopped.
import type { HistoryPop, SessionHistory } from './sessionHistory';

export class FakeSessionHistory implements SessionHistory {
  entries: unknown[];
  index = 0;
  /** The states landed on by the popstates the router saw. */
  readonly routerSaw: unknown[] = [];
  private readonly listeners = new Set<(pop: HistoryPop) => void>();

  constructor(initial: unknown = { idx: 0, key: 'default' }) {
    this.entries = [initial];
  }

  get state(): unknown {
    return this.entries[this.index];
  }

  pushState(state: unknown): void {
    this.entries = [...this.entries.slice(0, this.index + 1), structuredClone(state)];
    this.index += 1;
  }

  replaceState(state: unknown): void {
    this.entries[this.index] = structuredClone(state);
  }

  back(): void {
    this.go(-1);
  }

  forward(): void {
    this.go(1);
  }

  /** Traverses by `delta` later, as the browser does; nothing past either end. */
  go(delta: number): void {
    queueMicrotask(() => {
      const target = this.index + delta;
      if (target < 0 || target >= this.entries.length) return;
      this.index = target;
      let stopped = false;
      for (const listener of [...this.listeners]) {
        listener({ stop: () => (stopped = true) });
        if (stopped) break;
      }
      if (!stopped) this.routerSaw.push(this.state);
    });
  }

  /** The router's push: a new entry of its own, one index up. */
  routerPush(key: string): void {
    this.pushState({ idx: this.routerIndex() + 1, key });
  }

  /** The router's replace: the current entry becomes one of its own at the same index. */
  routerReplace(key: string): void {
    this.replaceState({ idx: this.routerIndex(), key });
  }

  /** The router's key of the current entry. */
  routerKey(): unknown {
    return (this.state as { key?: unknown } | null)?.key;
  }

  listen(listener: (pop: HistoryPop) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  private routerIndex(): number {
    const idx = (this.state as { idx?: unknown } | null)?.idx;
    return typeof idx === 'number' ? idx : 0;
  }
}

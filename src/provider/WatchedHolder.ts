// The app-wide holder of a notifier that lives while screens watch it: the notifier is made on
// first use, and once nothing has watched it for a whole task it is disposed, so the next
// watcher starts afresh (a screen that stops and starts watching at once, a redraw, keeps it).
import type { Listener } from '../utils/Listeners';

/** What the holder needs of its notifier. */
export interface HeldNotifier<V> {
  readonly state: V;
  subscribe(listener: Listener): () => void;
  dispose(): void;
}

export interface WatchedHolderOptions {
  /**
   * Whether a notifier made by a read that no watch follows (a render that was never shown) is
   * disposed too; when not, such a read keeps it until a watch has come and gone.
   */
  disposeUnwatchedReads: boolean;
}

export class WatchedHolder<V, N extends HeldNotifier<V>> {
  private current: N | null = null;
  private unsubscribe: (() => void) | null = null;
  /** One entry per watch (the same listener may watch twice). */
  private readonly watches = new Set<{ listener: Listener }>();
  private dropTimer: ReturnType<typeof setTimeout> | null = null;
  private make: () => N;

  constructor(
    private readonly defaultMake: () => N,
    private readonly options: WatchedHolderOptions,
  ) {
    this.make = defaultMake;
  }

  /** The notifier, made on first use. */
  get notifier(): N {
    if (!this.current) {
      const notifier = this.make();
      this.current = notifier;
      this.unsubscribe = notifier.subscribe(() => this.emit());
      if (this.options.disposeUnwatchedReads) this.dropWhenUnwatched();
    }
    return this.current;
  }

  /** Whether a notifier exists now. */
  get isCreated(): boolean {
    return this.current !== null;
  }

  /** The value now (making the notifier on first use). */
  read = (): V => this.notifier.state;

  /** For `useSyncExternalStore`: the listener hears every change, also across an invalidation. */
  subscribe = (listener: Listener): (() => void) => {
    const watch = { listener };
    this.watches.add(watch);
    this.cancelDrop();
    void this.notifier;
    return () => {
      if (!this.watches.delete(watch)) return;
      if (this.watches.size === 0) this.dropWhenUnwatched();
    };
  };

  /**
   * Throws the notifier away (only `notifier`, when given, and only while it is the current
   * one); watchers get a new one at once.
   */
  invalidate = (notifier?: N): void => {
    if (!this.current || (notifier && notifier !== this.current)) return;
    this.drop();
    if (this.watches.size > 0) {
      void this.notifier;
      this.emit();
    }
  };

  /** Forgets the notifier and its watchers, and how it is made (tests). */
  reset(make?: () => N): void {
    this.cancelDrop();
    this.drop();
    this.watches.clear();
    this.make = make ?? this.defaultMake;
  }

  /** Disposes of the notifier after the current task, unless something watches it by then. */
  private dropWhenUnwatched(): void {
    this.cancelDrop();
    this.dropTimer = setTimeout(() => {
      this.dropTimer = null;
      if (this.watches.size === 0) this.drop();
    }, 0);
  }

  private cancelDrop(): void {
    if (this.dropTimer !== null) clearTimeout(this.dropTimer);
    this.dropTimer = null;
  }

  private drop(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.current?.dispose();
    this.current = null;
  }

  private emit(): void {
    for (const { listener } of [...this.watches]) listener();
  }
}

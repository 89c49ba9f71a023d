// The app-wide holder of the support chat. Its first watcher creates the notifier; once nothing
// watches it any more it is disposed (its socket closes), so the next opening starts afresh with
// a new socket and the history again.
import { SupportChatNotifier, type SupportChatValue } from './SupportChatNotifier';

class SupportChatProvider {
  private current: SupportChatNotifier | null = null;
  private unsubscribe: (() => void) | null = null;
  private readonly watchers = new Set<() => void>();
  private make: () => SupportChatNotifier = () => new SupportChatNotifier();

  /** The notifier, created on first use. */
  get notifier(): SupportChatNotifier {
    if (!this.current) {
      const notifier = this.make();
      this.current = notifier;
      this.unsubscribe = notifier.subscribe(() => this.emit());
      // Made by a read that no watcher follows (a render that never showed): not kept.
      setTimeout(() => this.disposeUnwatched(), 0);
    }
    return this.current;
  }

  /** The value now (creating the notifier on first use). */
  read = (): SupportChatValue => this.notifier.state;

  /** For `useSyncExternalStore`: a watcher; the last one to leave disposes of the notifier. */
  subscribe = (onChange: () => void): (() => void) => {
    this.watchers.add(onChange);
    void this.notifier;
    return () => {
      this.watchers.delete(onChange);
      // A watcher that leaves and comes straight back (a redraw) keeps the same notifier.
      setTimeout(() => this.disposeUnwatched(), 0);
    };
  };

  /** Throws the notifier away and makes a new one for the watchers (the retry of an error). */
  invalidate = (notifier?: SupportChatNotifier): void => {
    if (!this.current || (notifier && notifier !== this.current)) return;
    this.drop();
    if (this.watchers.size > 0) {
      void this.notifier;
      this.emit();
    }
  };

  /** Replaces how the notifier is made and forgets the current one (tests). */
  reset(make?: () => SupportChatNotifier): void {
    this.drop();
    this.watchers.clear();
    this.make = make ?? (() => new SupportChatNotifier());
  }

  get isCreated(): boolean {
    return this.current !== null;
  }

  private disposeUnwatched(): void {
    if (this.watchers.size === 0) this.drop();
  }

  private drop(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.current?.dispose();
    this.current = null;
  }

  private emit(): void {
    for (const watcher of [...this.watchers]) watcher();
  }
}

export const supportChatProvider = new SupportChatProvider();

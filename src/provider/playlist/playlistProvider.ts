// The holder of the playlists: the notifier is made when a screen first watches it and thrown
// away when no screen watches it any longer, so the next watcher fetches the list again.
import { PlaylistApi } from '../../api/PlaylistApi';
import { locator } from '../../locator';
import { PlaylistNotifier, type PlaylistsValue } from './PlaylistNotifier';

type Listener = () => void;

class PlaylistProvider {
  private current: PlaylistNotifier | null = null;
  private unsubscribe: (() => void) | null = null;
  private watchers = 0;
  private dropTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<Listener>();
  private make: () => PlaylistNotifier = () => new PlaylistNotifier(locator.get(PlaylistApi));

  /** The notifier, made on first use (a read outside a watch keeps it until a watch ends). */
  get notifier(): PlaylistNotifier {
    if (!this.current) {
      const notifier = this.make();
      this.current = notifier;
      this.unsubscribe = notifier.subscribe(() => this.emit());
    }
    return this.current;
  }

  /** Whether a notifier exists now. */
  get isCreated(): boolean {
    return this.current !== null;
  }

  /** The value now (making the notifier on first use). */
  read = (): PlaylistsValue => this.notifier.state;

  /**
   * Watches the value: the listener hears every change, also across an invalidation. The last
   * watch to end throws the notifier away once the current task is over (a screen that stops
   * and starts watching at once keeps it).
   */
  watch = (listener: Listener): (() => void) => {
    this.watchers += 1;
    if (this.dropTimer !== null) {
      clearTimeout(this.dropTimer);
      this.dropTimer = null;
    }
    this.listeners.add(listener);
    let watching = true;
    return () => {
      if (!watching) return;
      watching = false;
      this.listeners.delete(listener);
      this.watchers -= 1;
      if (this.watchers === 0) {
        this.dropTimer = setTimeout(() => {
          this.dropTimer = null;
          if (this.watchers === 0) this.drop();
        }, 0);
      }
    };
  };

  /** Throws the notifier away; watchers get a new one, which fetches the list again. */
  invalidate = (): void => {
    if (!this.current) return;
    this.drop();
    if (this.watchers > 0) {
      void this.notifier;
      this.emit();
    }
  };

  /** Forgets the notifier, its watchers and how it is made (tests). */
  reset(make?: () => PlaylistNotifier): void {
    if (this.dropTimer !== null) clearTimeout(this.dropTimer);
    this.dropTimer = null;
    this.drop();
    this.watchers = 0;
    this.listeners.clear();
    this.make = make ?? (() => new PlaylistNotifier(locator.get(PlaylistApi)));
  }

  private drop(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.current?.dispose();
    this.current = null;
  }

  private emit(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const playlistProvider = new PlaylistProvider();

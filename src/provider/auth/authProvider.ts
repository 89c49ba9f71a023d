// The one holder of the sign-in state for the whole run. Its first user creates the notifier
// (which schedules the device check); invalidating throws the state away, and the next use
// creates it anew.
import { AuthNotifier, type AuthValue } from './AuthNotifier';

type Listener = (previous: AuthValue | undefined, next: AuthValue) => void;

class AuthProvider {
  private current: AuthNotifier | null = null;
  private unsubscribe: (() => void) | null = null;
  private readonly listeners = new Set<Listener>();
  private make: () => AuthNotifier = () => new AuthNotifier();

  /** The notifier, created on first use. */
  get notifier(): AuthNotifier {
    if (!this.current) {
      const notifier = this.make();
      this.current = notifier;
      this.unsubscribe = notifier.subscribe((previous, next) => this.emit(previous, next));
    }
    return this.current;
  }

  /** The state now (creating it on first use). */
  read = (): AuthValue => this.notifier.state;

  /** Whether the state exists yet. */
  get isCreated(): boolean {
    return this.current !== null;
  }

  /** Every change of the state, with the one before; also across an invalidation. */
  listen = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /** For `useSyncExternalStore`. */
  subscribe = (onChange: () => void): (() => void) => this.listen(() => onChange());

  /** Throws the state away; its watchers are told and create it anew when they read it. */
  invalidate = (): void => {
    const old = this.current;
    if (!old) return;
    this.unsubscribe?.();
    this.unsubscribe = null;
    old.dispose();
    this.current = null;
    const previous = old.state;
    if (this.listeners.size > 0) this.emit(previous, this.read());
  };

  /** Replaces how the notifier is made, and forgets the current one (tests). */
  reset(make?: () => AuthNotifier): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    this.current?.dispose();
    this.current = null;
    this.listeners.clear();
    this.make = make ?? (() => new AuthNotifier());
  }

  private emit(previous: AuthValue | undefined, next: AuthValue): void {
    for (const listener of [...this.listeners]) listener(previous, next);
  }
}

export const authProvider = new AuthProvider();

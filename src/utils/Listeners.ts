// The listeners of an observable holder: screens subscribe (through useSyncExternalStore) and the
// holder tells them all after each change.
export type Listener = () => void;

export class Listeners {
  private readonly all = new Set<Listener>();

  /** Adds a listener; the answer removes it again. */
  subscribe = (listener: Listener): (() => void) => {
    this.all.add(listener);
    return () => void this.all.delete(listener);
  };

  /** Calls every listener; one that unsubscribes meanwhile does not disturb the others. */
  notify(): void {
    for (const listener of [...this.all]) listener();
  }

  clear(): void {
    this.all.clear();
  }
}

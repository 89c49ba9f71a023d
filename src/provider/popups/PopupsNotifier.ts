// Holds the current pop-up flags; each change replaces the record.
import { Popups } from './Popups';

/**
 * Each change puts a fresh `Popups` in place, so a record read earlier keeps its flags: one taken
 * before `vpnShown` still says `vpn: false`.
 */
export class PopupsNotifier {
  private current = new Popups();
  private readonly listeners = new Set<() => void>();

  get state(): Popups {
    return this.current;
  }

  get vpn(): boolean {
    return this.current.vpn;
  }

  get update(): boolean {
    return this.current.update;
  }

  vpnShown(): void {
    this.set(this.current.copyWith({ vpn: true }));
  }

  updateShown(): void {
    this.set(this.current.copyWith({ update: true }));
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  private set(next: Popups): void {
    this.current = next;
    // Walks a copy, so a listener that subscribes another during the round does not extend it.
    for (const listener of [...this.listeners]) listener();
  }
}

// The one holder of the pop-up flags for the whole run: created on first use and never reset,
// so a pop-up shown once stays shown until the app is started anew.
import { PopupsNotifier } from './PopupsNotifier';

class PopupsProvider {
  private current: PopupsNotifier | null = null;

  get notifier(): PopupsNotifier {
    this.current ??= new PopupsNotifier();
    return this.current;
  }

  /** Forgets the flags, as a new start of the app would (tests only). */
  resetForTests(): void {
    this.current = null;
  }
}

export const popupsProvider = new PopupsProvider();

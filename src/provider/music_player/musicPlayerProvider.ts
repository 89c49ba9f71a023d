// The one music-bar notifier of the run, made the first time it is read.
import { Api } from '../../api/Api';
import { locator } from '../../locator';
import { defaultMusicBarDeps, MusicPlayerNotifier, type MusicBarDeps } from './MusicPlayerNotifier';

class MusicPlayerProvider {
  private current: MusicPlayerNotifier | null = null;
  private make: () => MusicPlayerNotifier = () =>
    new MusicPlayerNotifier(defaultMusicBarDeps(() => locator.get(Api)));

  get notifier(): MusicPlayerNotifier {
    this.current ??= this.make();
    return this.current;
  }

  /** Forgets the notifier and how it is made (tests). */
  resetForTests(deps?: MusicBarDeps): void {
    this.current = null;
    this.make = () => new MusicPlayerNotifier(deps ?? defaultMusicBarDeps(() => locator.get(Api)));
  }
}

export const musicPlayerProvider = new MusicPlayerProvider();

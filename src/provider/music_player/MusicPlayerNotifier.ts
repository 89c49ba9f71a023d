// The app-wide state of the music bar: the colour of the cover of the song on the bar, the last
// song the player passed on, the bar's visibility, and the media-session handler once the
// session is ready. The song screen hides the bar while it is open and follows the player here.
import type { Api } from '../../api/Api';
import type { MAudioHandler } from '../../cubit/music_player/MAudioHandler';
import type { MusicPlayerCubit } from '../../cubit/music_player/MusicPlayerCubit';
import type { MusicPlayerState } from '../../cubit/music_player/MusicPlayerState';
import type { ContentTbl3 } from '../../models/contents/ContentTbl3';
import { averageColor, decodeCoverPixels } from '../../utils/coverColor';
import { MusicPlayer } from './MusicPlayer';

export interface MusicBarDeps {
  api(): Pick<Api, 'getImageData'>;
  /** The 256 by 256 RGBA pixels of an encoded picture (decoded off the page's thread). */
  decode(bytes: Uint8Array): Promise<Uint8ClampedArray>;
  /** Runs a change at the next frame. */
  nextFrame(run: () => void): void;
}

function nextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
}

export function defaultMusicBarDeps(api: () => Pick<Api, 'getImageData'>): MusicBarDeps {
  return { api, decode: decodeCoverPixels, nextFrame };
}

type Listener = () => void;

export class MusicPlayerNotifier {
  private current = new MusicPlayer();
  private readonly listeners = new Set<Listener>();
  /** The cover address whose colour was asked for last. */
  lastImageUrl = '';
  listenerAdded = false;
  audioHandler: MAudioHandler | null = null;
  private mpcCallback: ((state: MusicPlayerState) => void) | null = null;

  constructor(private readonly deps: MusicBarDeps) {}

  get state(): MusicPlayer {
    return this.current;
  }

  getState = (): MusicPlayer => this.current;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  private set(next: MusicPlayer): MusicPlayer {
    this.current = next;
    for (const listener of [...this.listeners]) listener();
    return next;
  }

  /** At the next frame, the bar's song becomes this one (none keeps the song). */
  updateSong(song: ContentTbl3 | null): void {
    this.deps.nextFrame(() => this.set(this.current.copyWidth({ song: song ?? undefined })));
  }

  /** Takes the bar's colour from a cover picture, once per distinct address in a row. */
  async updateColor(address: string): Promise<void> {
    if (address === this.lastImageUrl) return;
    this.lastImageUrl = address;
    try {
      const answer = await this.deps.api().getImageData(address);
      if (answer.status !== 200) return;
      const color = averageColor(await this.deps.decode(answer.body));
      // Only the cover asked for last colours the bar: a slower earlier one is dropped.
      if (color === null || this.lastImageUrl !== address) return;
      this.set(this.current.copyWidth({ color }));
    } catch (error) {
      console.debug(String(error));
    }
  }

  makeVisible(): MusicPlayer {
    return this.set(this.current.copyWidth({ visible: true }));
  }

  makeInvisible(): MusicPlayer {
    return this.set(this.current.copyWidth({ visible: false }));
  }

  /**
   * Follows the player's states with one subscription for the rest of the run; the callback
   * given last is the one it calls.
   */
  addMpcListener(player: MusicPlayerCubit, callback: (state: MusicPlayerState) => void): void {
    this.mpcCallback = callback;
    if (this.listenerAdded) return;
    this.listenerAdded = true;
    player.subscribe(() => this.mpcCallback?.(player.state));
  }
}

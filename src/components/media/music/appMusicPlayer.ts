// The app-wide music player and its media session, made the first time something reads the
// player (the music bar, when the tabbed shell is first shown). Both live to the end of the run.
import cassetteArtwork from '../../../../assets/images/cassette.png';
import { Api } from '../../../api/Api';
import { MAudioHandler } from '../../../cubit/music_player/MAudioHandler';
import { MusicPlayerCubit } from '../../../cubit/music_player/MusicPlayerCubit';
import { locator } from '../../../locator';
import { BrowserAudioSession } from '../../../platform/audioSession';
import { BrowserMediaSession } from '../../../platform/mediaSession/MediaSessionPort';
import { musicPlayerProvider } from '../../../provider/music_player/musicPlayerProvider';
import { createMediaController } from '../openMediaController';
import { imageHeaders, loadImage } from '../../imageSource';

/** The session's artwork: the cover fetched with the token into a blob address, or the cassette. */
function artwork(artUri: string | null): Promise<string> {
  if (artUri === null) return Promise.resolve(cassetteArtwork);
  return loadImage(artUri, imageHeaders(artUri));
}

function createAppMusicPlayer(): MusicPlayerCubit {
  const notifier = musicPlayerProvider.notifier;
  const player = new MusicPlayerCubit(notifier, {
    createController: (address) =>
      createMediaController(address, { kind: 'audio', allowBackgroundPlayback: true }),
    api: () => locator.get(Api),
    audioSession: new BrowserAudioSession(),
  });
  // The session starts without being waited for; the handler reaches the bar's notifier when
  // it is ready.
  void startAudioService(
    () => new MAudioHandler(player, { session: new BrowserMediaSession(), artwork }),
  ).then((handler) => {
    notifier.audioHandler = handler;
  });
  return player;
}

function startAudioService(builder: () => MAudioHandler): Promise<MAudioHandler> {
  return Promise.resolve().then(builder);
}

type Listener = () => void;

class AppMusicPlayer {
  private player: MusicPlayerCubit | null = null;
  private pendingCategory: number | null = null;
  private readonly listeners = new Set<Listener>();
  private make: () => MusicPlayerCubit = createAppMusicPlayer;

  /** The player, made on the first read. */
  get(): MusicPlayerCubit {
    if (!this.player) {
      const player = this.make();
      if (this.pendingCategory !== null) player.categoryId = this.pendingCategory;
      this.pendingCategory = null;
      player.subscribe(() => {
        for (const listener of [...this.listeners]) listener();
      });
      this.player = player;
      for (const listener of [...this.listeners]) listener();
    }
    return this.player;
  }

  /** The player when it has been made, else none. */
  get existing(): MusicPlayerCubit | null {
    return this.player;
  }

  /** Arms the review credit for a category; kept for the player until it is made. */
  setCategoryId(id: number | null): void {
    if (this.player) this.player.categoryId = id;
    else this.pendingCategory = id;
  }

  /** Every state of the player (and its making); works before the player exists. */
  listen = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /** Forgets the player and replaces how it is made (tests). */
  resetForTests(make?: () => MusicPlayerCubit): void {
    this.player?.stop({ emitState: false });
    this.player = null;
    this.pendingCategory = null;
    this.listeners.clear();
    this.make = make ?? createAppMusicPlayer;
  }
}

export const appMusicPlayer = new AppMusicPlayer();

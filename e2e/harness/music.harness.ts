// Starts the whole app on the harness page, as its own start-up does (boxes, client, language,
// the root application and its router from the first screen), and drives the app-wide music
// player where no screen of the app starts a song yet.
import type { MusicPlayerCubit } from '../../src/cubit/music_player/MusicPlayerCubit';

let player: (() => MusicPlayerCubit) | null = null;

/** Shows the app from its first screen; resolves once it is mounted. */
export async function musicAppStart(): Promise<void> {
  const viewport = document.createElement('meta');
  viewport.name = 'viewport';
  viewport.content = 'width=device-width, initial-scale=1.0, viewport-fit=cover, user-scalable=no';
  document.head.append(viewport);
  await Promise.all([
    import('@ionic/react/css/core.css'),
    import('@ionic/react/css/normalize.css'),
    import('@ionic/react/css/structure.css'),
    import('@ionic/react/css/typography.css'),
    import('../../src/theme/fonts.css'),
    import('../../src/theme/components.css'),
    import('../../src/theme/surface.css'),
  ]);
  const [
    { setupIonicReact },
    { createRoot },
    { createElement },
    { startUp, deferDownloadedFileCache },
    { applyThemes },
    { applyDocumentLanguage },
    { initTranslations },
    { Tarsimol },
    { appMusicPlayer },
    { firstLocation, preloadScreens },
    { afterFirstScreen, whenFirstScreenDrawn },
  ] = await Promise.all([
    import('@ionic/react'),
    import('react-dom/client'),
    import('react'),
    import('../../src/startup'),
    import('../../src/theme'),
    import('../../src/utils/locale'),
    import('../../src/utils/i18n'),
    import('../../src/tarsimol'),
    import('../../src/components/media/music/appMusicPlayer'),
    import('../../src/routes'),
    import('../../src/utils/firstScreen'),
  ]);
  // Songs are kept in the downloaded-file cache, set up once the first screen is drawn.
  deferDownloadedFileCache(whenFirstScreenDrawn());
  const language = await startUp();
  setupIonicReact({ mode: 'md' });
  applyThemes();
  applyDocumentLanguage(language);
  await initTranslations(language);
  // The app's own first location, as the address the app is opened at.
  history.replaceState(null, '', firstLocation());
  const container = document.createElement('div');
  container.id = 'root';
  document.body.append(container);
  createRoot(container).render(createElement(Tarsimol));
  // The code of the screens not shown yet comes after the first screen, as in the app.
  afterFirstScreen('fetching the other screens', preloadScreens);
  player = () => appMusicPlayer.get();
}

function thePlayer(): MusicPlayerCubit {
  if (!player) throw new Error('the app is not started');
  return player();
}

/** Plays a song of the course with a queue of songs, as the song screen hands them over. */
export async function musicPlay(songId: number, queueIds: number[]): Promise<void> {
  const [{ Api }, { locator }, { decodeBody }, { contentTbl3FromJson }] = await Promise.all([
    import('../../src/api/Api'),
    import('../../src/locator'),
    import('../../src/api/decodeBody'),
    import('../../src/models/contents/ContentTbl3'),
  ]);
  const read = async (id: number) =>
    contentTbl3FromJson(decodeBody(await locator.get(Api).getContent(id, 'tbl3')));
  const queue = await Promise.all(queueIds.map(read));
  const music = thePlayer();
  music.queue = queue;
  void music.play({ song: queue.find((entry) => entry.id === songId) ?? (await read(songId)) });
}

/** What the player plays now. */
export function musicNow(): {
  songId: number | null;
  playing: boolean;
  position: number;
  duration: number;
} {
  const music = thePlayer();
  const value = music.controller?.value;
  return {
    songId: music.song?.id ?? null,
    playing: value?.isPlaying ?? false,
    position: value?.position ?? 0,
    duration: value?.duration ?? 0,
  };
}

/** Moves the current song to a place (milliseconds). */
export function musicSeek(position: number): void {
  thePlayer().seek(position);
}

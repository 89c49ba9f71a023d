// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appMusicPlayer } from '../../../components/media/music/appMusicPlayer';
import { BlocProvider } from '../../../cubit/base/blocContext';
import { ContentCubit } from '../../../cubit/home/pager/ContentCubit';
import { MusicPlayerCubit } from '../../../cubit/music_player/MusicPlayerCubit';
import { playerRig, type PlayerRig } from '../../../cubit/music_player/testControllers';
import { VideoControllerFactoryContext } from '../../../hooks/useVideoController';
import { ContentTbl3 } from '../../../models/contents/ContentTbl3';
import { ContentTbl3Adapter } from '../../../models/contents/ContentTbl3Adapter';
import { FakeMediaController } from '../../../platform/media/FakeMediaController';
import { musicPlayerProvider } from '../../../provider/music_player/musicPlayerProvider';
import { BoxManager } from '../../../utils/boxes/BoxManager';
import { openBox, registerAdapter, resetBoxStore } from '../../../utils/boxes/boxStore';
import { ValueHolder } from '../../../utils/valueHolder';
import { ContentTbl3View } from './ContentTbl3View';
import { resetSongScreensForTests } from './song/songScreens';
import { PlaylistNotifier, type PlaylistClient } from '../../../provider/playlist/PlaylistNotifier';
import { playlistProvider } from '../../../provider/playlist/playlistProvider';

/**
 * vi.mock factories are lifted above the imports, so the object they hand out has to exist by
 * then; vi.hoisted lifts it along with them. Tests read the screen's navigation calls from these
 * same mocks.
 */
const navigation = vi.hoisted(() => ({
  push: vi.fn(),
  pushForResult: vi.fn(),
  pop: vi.fn(),
  go: vi.fn(),
  canPop: () => true,
}));
// The hook returns one and the same object on each render. useCloseRoute lists it as a dependency
// of its callback, so a fresh object per call would give the screen a new close function with each
// render.
vi.mock('../../../utils/navigation/useAppNavigation', () => ({
  useAppNavigation: () => navigation,
}));

/**
 * Two cues that meet at 2000 ms, built for the edge cases below: a word between # marks, a word
 * with a slash that a route path cannot hold as it is, a cue without a Persian part, and markup
 * that has to come out as plain text.
 */
const srt = [
  '1',
  '00:00:00,000 --> 00:00:02,000',
  '<en>Hello my #friend# AC/DC</en><fa>سلام دوست من</fa>',
  '',
  '2',
  '00:00:02,000 --> 00:00:04,000',
  '<en><img src=x onerror="alert(1)"> happy</en>',
].join('\n');

/**
 * The Leitner words are written in mixed case while the cue has "happy", so a coloured word also
 * shows that case plays no part in the match. The default artist differs per id; a test about the
 * artist search passes its own.
 */
const song = (id: number, artist = `Artist ${id}`) =>
  new ContentTbl3({
    id,
    name: `Song ${id}`,
    artist,
    subtitle: srt,
    audiocontentfile: `https://elsewhere.test/song${id}.mp3`,
    leitner: ['Happy', 'AC/DC'],
  });

/**
 * One log shared by the methods of the fake client, so a test can check the order of calls across
 * them, reloads included.
 */
const playlistCalls: string[] = [];
/**
 * Read when getPlaylists runs, not when the client is built, so a test sets it before it renders
 * the screen.
 */
let playlistAnswer: unknown[] = [];
/**
 * Answers in the shape of a network response: status 200 with the body as JSON bytes, which the
 * notifier has to decode itself.
 */
const ok = (body: unknown = {}) =>
  Promise.resolve({
    status: 200,
    headers: {},
    body: new TextEncoder().encode(JSON.stringify(body)),
  });
/**
 * Has just the methods these tests reach and is cast to PlaylistClient on use, so the compiler
 * will not tell when a newly used client method is absent here.
 */
const fakePlaylists = {
  getPlaylists: () => {
    playlistCalls.push('get');
    return ok(playlistAnswer);
  },
  addOrRemoveFromFavorite: (id: number, add: boolean) => {
    playlistCalls.push(`favorite ${id} ${add}`);
    return ok();
  },
  addOrRemoveFromPlaylist: (list: string, id: number, add: boolean) => {
    playlistCalls.push(`playlist ${list} ${id} ${add}`);
    return ok();
  },
  createPlaylist: (name: string, songs: { id: number }[]) => {
    playlistCalls.push(`create ${name} ${songs.map((s) => s.id).join(',')}`);
    return ok();
  },
  deletePlaylist: (list: string) => {
    playlistCalls.push(`delete ${list}`);
    return ok();
  },
};

let rig: PlayerRig;
/**
 * Assigned inside the factory given to appMusicPlayer, so assertions look at the very cubit the
 * screen plays on. It has no value of this test until that factory has run.
 */
let player: MusicPlayerCubit;

// Order matters: the store is emptied first, then the record adapter is registered, then the boxes
// open. The recently played box holds ContentTbl3 records, and the page reads its subtitle look
// from the settings box as it renders.
beforeEach(async () => {
  resetBoxStore();
  registerAdapter(new ContentTbl3Adapter());
  for (const name of ['settings', 'history', 'rencently_played']) await openBox(name);
  rig = playerRig();
  // The cover request answers 404 with no bytes, so decode has nothing to work on; it rejects to
  // make an unexpected call show up. nextFrame runs its callback at once, so no test has to wait
  // for an animation frame.
  musicPlayerProvider.resetForTests({
    api: () => ({
      getImageData: () => Promise.resolve({ status: 404, headers: {}, body: new Uint8Array() }),
    }),
    decode: () => Promise.reject(new Error('not used')),
    nextFrame: (run) => run(),
  });
  // The factory reads musicPlayerProvider.notifier when it runs, so the provider is reset before
  // it. Cubit and screen then share one notifier, which the checks of the bar's visibility rely
  // on.
  appMusicPlayer.resetForTests(() => {
    player = new MusicPlayerCubit(musicPlayerProvider.notifier, rig.deps);
    return player;
  });
  resetSongScreensForTests();
  // Emptied in place, because the fake client's methods hold on to this very array.
  playlistCalls.length = 0;
  playlistAnswer = [];
  playlistProvider.reset(() => new PlaylistNotifier(fakePlaylists as unknown as PlaylistClient));
  // mockReset drops the implementation as well as the calls, so the word page behaviour scripted
  // in one test does not reach the next.
  navigation.pop.mockReset();
  navigation.pushForResult.mockReset();
});

afterEach(() => {
  cleanup();
});

/**
 * A zero timeout comes after the promise callbacks already queued, so play, load and dialog steps
 * that wait on resolved promises have run by then; act applies the state updates they cause.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Ids in stored order, in which the newest played song comes last.
 */
const recentIds = () =>
  BoxManager.rencentlyPlayed.values().map((value) => (value as ContentTbl3).id);

/**
 * Carries a started song to the point where the screen can draw it: the flush lets the start
 * effect run, then the newest controller of the rig finishes loading with the given length in
 * milliseconds. Call it after a render or a skip that starts a new song; when the player already
 * holds the song, no new controller is made and flush is enough.
 */
async function playing(id: number, duration = 10_000) {
  await flush();
  expect(player.song?.id).toBe(id);
  const controller = rig.controllers.at(-1)!;
  await act(() => controller.finishInit(duration));
  return controller;
}

describe('a song', () => {
  it('plays on the app-wide player with its queue, the bar hidden and in recently played', async () => {
    render(<ContentTbl3View record={song(1)} newSong queue={[song(1), song(2)]} />);
    await playing(1);
    expect(player.queue.map((s) => s.id)).toEqual([1, 2]);
    expect(musicPlayerProvider.notifier.state.visible).toBe(false);
    expect(recentIds()).toEqual([1]);
    expect(screen.getByTestId('song-name').textContent).toBe('Song 1');
    expect(screen.getByTestId('song-previous')).toBeTruthy();
    expect(screen.getByTestId('song-add-to-playlist')).toBeTruthy();

    // Unmounting removes HidesMusicBar as well, so the bar's visible flag goes from false back to
    // true.
    cleanup();
    await flush();
    expect(musicPlayerProvider.notifier.state.visible).toBe(true);
    // The song goes on after its screen closed.
    expect(player.controller).not.toBeNull();
  });

  // The second render offers another queue, 1, 3, 4. Since the player still holds song 1, the
  // screen resumes, and its start effect returns before it would assign that queue.
  it('opened again while the player holds it, neither restarts it nor changes the queue', async () => {
    render(<ContentTbl3View record={song(1)} newSong queue={[song(1), song(2)]} />);
    await playing(1);
    cleanup();
    // Paused on purpose: if the second screen played the song again, data-playing would turn to
    // "true".
    player.pause();
    const made = rig.controllers.length;

    render(<ContentTbl3View record={song(1)} newSong queue={[song(1), song(3), song(4)]} />);
    await flush();
    expect(rig.controllers).toHaveLength(made);
    expect(player.queue.map((s) => s.id)).toEqual([1, 2]);
    expect(screen.getByTestId('song-play').dataset.playing).toBe('false');
  });

  // The queue defaults to an empty list, which sends the start effect to fillQueueSearch with the
  // artist as the search text.
  it('without a queue fills it with the songs of its artist', async () => {
    render(<ContentTbl3View record={song(5, 'Sara Lee')} newSong />);
    await playing(5);
    expect(rig.searches).toEqual(['Sara Lee']);
  });

  it('follows the player to the next song, which becomes the newest played', async () => {
    render(<ContentTbl3View record={song(1)} newSong queue={[song(1), song(2)]} />);
    await playing(1);
    // The void makes the callback return nothing, so act does not wait for the skip to finish;
    // playing(2) does the waiting and completes the new controller.
    act(() => void player.skipToNext());
    await playing(2);
    expect(screen.getByTestId('song-name').textContent).toBe('Song 2');
    // The record prop is still song 1; the item shown comes from the player.
    expect(screen.getByTestId('content-tbl3').dataset.item).toBe('2');
    expect(recentIds()).toEqual([1, 2]);
  });

  // No ContentCubit is provided around the screen, so closing goes through navigation.pop and not
  // through the pager's leave.
  it('a stop of the player closes the route that holds the screen', async () => {
    render(<ContentTbl3View record={song(1)} newSong />);
    await playing(1);
    act(() => player.stop());
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    // The screen, still drawn while its route closes, does not start the song again.
    await flush();
    // With no song in the player the screen no longer resumes, which would normally start its
    // record. The effect remembers that the player once held a song and returns early, so the
    // count of controllers stays at one.
    expect(rig.controllers).toHaveLength(1);
    expect(player.song).toBeNull();
  });
});

describe('the cues', () => {
  it('colour the playing cue, show marked and Leitner words, and keep markup as text', async () => {
    const { container } = render(<ContentTbl3View record={song(1)} newSong />);
    const controller = await playing(1);
    // 2000 ms is both the end of the first cue and the start of the second; the boundary belongs
    // to the second, hence false, true below.
    act(() => controller.setValue({ position: 2_000 }));
    const cues = screen.getAllByTestId('cue');
    expect(cues.map((cue) => cue.dataset.playing)).toEqual(['false', 'true']);
    expect(cues[0]!.textContent).toContain('friend ');
    expect(cues[0]!.textContent).not.toContain('#');
    // The cue text "<img ...>" is drawn as the text it is.
    expect(container.querySelector('.song-cues img')).toBeNull();
    expect(cues[1]!.textContent).toContain('<img');
    // The record lists "Happy" and the cue has "happy". The colour is the Leitner colour in use
    // while the settings box is empty, in the rgb form jsdom reports.
    const words = within(cues[1]!).getAllByText(/happy/);
    expect(words[0]!.style.color).toBe('rgb(255, 0, 128)');

    fireEvent.click(screen.getByTestId('song-translation'));
    expect(screen.queryAllByTestId('cue-persian')).toHaveLength(0);
  });

  it('open the word page for a tapped word, encoded, and keep its colour when the page fails', async () => {
    render(<ContentTbl3View record={song(1)} newSong />);
    const controller = await playing(1);
    // Playback has to be running before the tap, or the pause and play around the word page would
    // prove nothing.
    act(() => void controller.play());
    // The word page closes without having loaded its word: the flag stays as it was handed over.
    navigation.pushForResult.mockImplementation(() => Promise.resolve(undefined));
    // A function, so that the word is looked up again after each redraw instead of read from an
    // element that may have been replaced.
    const word = () => within(screen.getAllByTestId('cue')[0]!).getByText(/AC\/DC/);
    fireEvent.click(word());
    await flush();
    const [path, extras] = navigation.pushForResult.mock.calls[0] as [
      string,
      { addedToLeitner: ValueHolder<boolean> },
    ];
    // Unencoded, the slash would split the word into two path segments; encoded, AC/DC becomes
    // AC%2FDC.
    expect(path).toBe('/dictionary/AC%2FDC');
    expect(extras.addedToLeitner.value).toBe(true);
    expect(word().style.color).toBe('rgb(255, 0, 128)');
    // Playback paused while the page was open and goes on afterwards.
    expect(controller.calls.slice(-2)).toEqual(['pause', 'play']);

    // A page that finds the word outside the Leitner box takes the colour away.
    navigation.pushForResult.mockImplementation((_: string, given: typeof extras) => {
      // The page reports back through the holder it was given. When it closes, modifyLeitner takes
      // the word out of the highlighted set and the redraw drops its inline colour, which then
      // reads as an empty string.
      given.addedToLeitner.value = false;
      return Promise.resolve(undefined);
    });
    fireEvent.click(word());
    await flush();
    expect(word().style.color).toBe('');
  });
});

describe('an item that is not a song', () => {
  const story = new ContentTbl3({
    id: 33,
    artist: '',
    name: 'Story',
    subtitle: srt,
    audiocontentfile: 'https://elsewhere.test/story.mp3',
  });
  // Controllers made by the factory in renderItem, kept apart from those of the music player's rig
  // so that a test can tell which side played.
  let own: FakeMediaController[];
  // Has the prototype of ContentCubit without running its constructor, so it passes as one but has
  // no fields. It is shared by the tests of this group, so the one that uses it sets mediaWatched
  // first.
  const pager = Object.create(ContentCubit.prototype) as ContentCubit;

  // Renders the story with fake controllers supplied through the context that useVideoController
  // reads. The wrap argument can put a pager around the screen; by default there is none.
  function renderItem(wrap: (node: ReactNode) => ReactNode = (node) => node) {
    own = [];
    return render(
      <VideoControllerFactoryContext.Provider
        value={(address) => {
          const controller = new FakeMediaController(address);
          own.push(controller);
          return controller;
        }}
      >
        {wrap(<ContentTbl3View record={story} newSong />)}
      </VideoControllerFactoryContext.Provider>,
    );
  }

  it('plays on its own controller, with no song buttons, and keeps its item', async () => {
    // A song is left in the player first, to show that opening the story neither replaces it nor
    // adds a controller to the rig.
    render(<ContentTbl3View record={song(1)} newSong />);
    await playing(1);
    cleanup();
    const made = rig.controllers.length;
    renderItem();
    await flush();
    expect(own.map((c) => c.address)).toEqual(['https://elsewhere.test/story.mp3']);
    expect(rig.controllers).toHaveLength(made);
    expect(player.song?.id).toBe(1);
    for (const id of ['song-previous', 'song-next', 'song-add-to-playlist', 'song-favorite'])
      expect(screen.queryByTestId(id)).toBeNull();
    // The item screen does not listen to the music player, so a skip there leaves item 33 in
    // place, and the story does not enter the recently played list.
    act(() => void player.skipToNext());
    await flush();
    expect(screen.getByTestId('content-tbl3').dataset.item).toBe('33');
    expect(recentIds()).toEqual([1]);
  });

  it('tells the pager its media was watched once, at 70 %', async () => {
    pager.mediaWatched = false;
    renderItem((node) => <BlocProvider value={pager}>{node}</BlocProvider>);
    await flush();
    const controller = own[0]!;
    // With a duration of zero there is no share to work out, and position 0 of 0 must not count as
    // watched.
    act(() => controller.ready(0));
    act(() => controller.setValue({ position: 0 }));
    expect(pager.mediaWatched).toBe(false);
    // 69,900 of 100,000 is 69.9 % and stays below the limit; 70,000 is exactly 70 % and already
    // counts.
    act(() => controller.setValue({ duration: 100_000, position: 69_900 }));
    expect(pager.mediaWatched).toBe(false);
    act(() => controller.setValue({ position: 70_000 }));
    expect(pager.mediaWatched).toBe(true);
    // Cleared by hand to catch a second report. At 90 % the limit is still passed, but the screen
    // remembers that it has counted, so the flag stays false while data-watched keeps "true".
    pager.mediaWatched = false;
    act(() => controller.setValue({ position: 90_000 }));
    expect(pager.mediaWatched).toBe(false);
    expect(screen.getByTestId('content-tbl3').dataset.watched).toBe('true');
  });
});

describe('the playlists of a song', () => {
  // A playlist as the service sends it, with the song key written "Id". An empty ids list gives a
  // playlist without songs.
  const listed = (id: string, name: string, ids: number[]) => ({
    id,
    name,
    songs: ids.map((n) => ({ Id: n, artist: 'A', name: `Song ${n}` })),
  });

  it('show the favourite heart and change it; the list loads again afterwards', async () => {
    playlistAnswer = [listed('1', 'Favorites', [1]), listed('2', 'Trip', [])];
    render(<ContentTbl3View record={song(1)} newSong />);
    await playing(1);
    const heart = screen.getByTestId('song-favorite');
    expect(heart.dataset.favorite).toBe('true');
    fireEvent.click(heart);
    await flush();
    // The first get comes from opening the screen. Song 1 is in Favorites, so the tap sends false,
    // a removal, and the second get reloads the lists.
    expect(playlistCalls).toEqual(['get', 'favorite 1 false', 'get']);
  });

  it('open the name dialog without playlists, and the playlist dialog with them', async () => {
    render(<ContentTbl3View record={song(1)} newSong />);
    await playing(1);
    fireEvent.click(screen.getByTestId('song-add-to-playlist'));
    await flush();
    fireEvent.change(screen.getByTestId('playlist-name-field'), { target: { value: 'Trip' } });
    fireEvent.click(screen.getByText('Save'));
    await flush();
    // With no playlists the button asks for a name, and saving creates the list with this song
    // already in it. No second get follows here, unlike after the favourite and playlist changes.
    expect(playlistCalls).toEqual(['get', 'create Trip 1']);
    cleanup();

    playlistAnswer = [listed('1', 'Favorites', []), listed('2', 'Trip', [1])];
    await flush();
    // Cleared so that the log starts with the get of the second screen.
    playlistCalls.length = 0;
    render(<ContentTbl3View record={song(1)} newSong />);
    // A flush is enough here: the player still holds song 1 with a loaded controller, so nothing
    // new has to finish loading.
    await flush();
    fireEvent.click(screen.getByTestId('song-add-to-playlist'));
    await flush();
    const ticks = screen.getAllByTestId('playlist-tick') as HTMLInputElement[];
    expect(ticks.map((tick) => tick.checked)).toEqual([false, true]);
    fireEvent.click(ticks[1]!);
    // Checked before the flush: the tick changes at once, ahead of the reload. The log then reads
    // playlist 2, song 1, false for removal.
    expect(ticks[1]!.checked).toBe(false);
    await flush();
    expect(playlistCalls).toEqual(['get', 'playlist 2 1 false', 'get']);
  });
});

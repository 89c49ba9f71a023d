// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MusicPlayerCubit } from '../../../cubit/music_player/MusicPlayerCubit';
import { playerRig, type PlayerRig } from '../../../cubit/music_player/testControllers';
import { ContentTbl3 } from '../../../models/contents/ContentTbl3';
import { musicPlayerProvider } from '../../../provider/music_player/musicPlayerProvider';
import { MusicPlayerWrapper } from '../../../views/home/pager/MusicPlayerWrapper';
import { setMusicPlayerPause } from '../../../views/home/pager/musicPlayer';
import { setMusicPlayerCategory, setMusicPlayerCategoryHook } from '../../../provider/hookPoints';
import { appMusicPlayer } from './appMusicPlayer';
import { HidesMusicBar } from './HidesMusicBar';
import { MusicPlayerWidget } from './MusicPlayerWidget';

/**
 * The mock factory below is hoisted above the imports, so the object it returns must be made in
 * the hoisted phase too. One shared object also lets the tests inspect the same `push` spy that
 * the widget calls.
 */
const navigation = vi.hoisted(() => ({
  push: vi.fn(),
  pushForResult: vi.fn(),
  pop: vi.fn(),
  go: vi.fn(),
  canPop: () => true,
}));
vi.mock('../../../utils/navigation/useAppNavigation', () => ({
  useAppNavigation: () => navigation,
}));

/**
 * Without a cover the bar shows the cassette and asks for no colour, so a test passes an address
 * only when it checks the colour request.
 */
const song = (id: number, cover: string | null = null) =>
  new ContentTbl3({
    id,
    name: `Song ${id}`,
    artist: `Artist ${id}`,
    audiocontentfile: `https://elsewhere.test/song${id}.mp3`,
    audiocontentimage: cover,
  });

let rig: PlayerRig;
let made: number;
/**
 * Addresses the colour lookup asked for, in order. The array is emptied in place before each test
 * because the fake api pushes into this same one.
 */
const colors: string[] = [];

beforeEach(() => {
  rig = playerRig();
  made = 0;
  colors.length = 0;
  // The image request is answered with 404, so these tests observe which address was asked for,
  // not a colour taken from a picture.
  musicPlayerProvider.resetForTests({
    api: () => ({
      getImageData: (address: string) => {
        colors.push(address);
        return Promise.resolve({ status: 404, headers: {}, body: new Uint8Array() });
      },
    }),
    decode: () => Promise.reject(new Error('not used')),
    // Runs the callback at once, so no test has to wait for an animation frame.
    nextFrame: (run) => run(),
  });
  // The factory runs on the first `get()`, not here, so `made` stays 0 until something reads the
  // player. It picks up the notifier and `rig` at that moment.
  appMusicPlayer.resetForTests(() => {
    made += 1;
    return new MusicPlayerCubit(musicPlayerProvider.notifier, rig.deps);
  });
  // As the route table wires them.
  setMusicPlayerCategoryHook((id) => appMusicPlayer.setCategoryId(id));
  // Goes through `existing` rather than `get()`, so a pause request never makes a player.
  setMusicPlayerPause(() => appMusicPlayer.existing?.pause());
});

// Unmounting comes first, so no widget is still subscribed while the player is stopped and
// forgotten. The hooks then become no-ops and keep no tie to this test's player.
afterEach(() => {
  cleanup();
  appMusicPlayer.resetForTests();
  musicPlayerProvider.resetForTests();
  setMusicPlayerCategoryHook(() => undefined);
  setMusicPlayerPause(() => undefined);
});

/**
 * Brings a song to the playing state. `play` has to finish first, because `at(-1)` must pick the
 * controller it made for this song; completing that controller's initialisation inside `act` lets
 * React apply the resulting updates.
 */
async function started(player: MusicPlayerCubit, entry: ContentTbl3) {
  await act(async () => {
    await player.play({ song: entry });
    await rig.controllers.at(-1)!.finishInit(60_000);
  });
}

describe('the music bar', () => {
  it('makes the player when first shown and shows nothing until a song plays', async () => {
    // No player exists yet, so 15 is held as the pending category and handed over when rendering
    // the bar makes the player.
    setMusicPlayerCategory(15);
    expect(made).toBe(0);
    render(<MusicPlayerWidget />);
    expect(made).toBe(1);
    const player = appMusicPlayer.get();
    expect(player.categoryId).toBe(15);
    expect(screen.queryByTestId('music-bar')).toBeNull();
    await started(player, song(1));
    expect(screen.getByTestId('music-bar-artist').textContent).toBe('Artist 1');
    expect(screen.getByTestId('music-bar-name').textContent).toBe('Song 1');
    expect(screen.getByTestId('music-bar-cassette')).toBeTruthy();
    // With no cover the widget never calls `updateColor`, so the strip keeps the colour the reset
    // notifier starts with.
    expect(screen.getByTestId('music-bar').dataset.color).toBe('#b83636');
    expect(colors).toEqual([]);
  });

  it('its buttons drive the player; a tap elsewhere opens the song screen', async () => {
    render(<MusicPlayerWidget />);
    const player = appMusicPlayer.get();
    player.queue = [song(1), song(2, 'https://service.test/storage/covers/two.jpg')];
    await started(player, song(1));
    const toggle = screen.getByTestId('music-bar-toggle');
    expect(toggle.dataset.playing).toBe('true');
    // React updates the same button node, so the reference taken before the click shows the new
    // state.
    fireEvent.click(toggle);
    expect(toggle.dataset.playing).toBe('false');
    // The extra turn inside `act` lets promise work begun by the skip settle before the name is
    // read.
    await act(async () => {
      fireEvent.click(screen.getByTestId('music-bar-next'));
      await Promise.resolve();
    });
    expect(screen.getByTestId('music-bar-name').textContent).toBe('Song 2');
    expect(colors).toEqual(['https://service.test/storage/covers/two.jpg']);
    // Has to come before the click on the strip: it shows that the toggle and next clicks did not
    // bubble up and open the song screen.
    expect(navigation.push).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('music-bar'));
    expect(navigation.push).toHaveBeenCalledWith('/player', { song: player.song, newSong: false });
    act(() => fireEvent.click(screen.getByTestId('music-bar-close')));
    expect(screen.queryByTestId('music-bar')).toBeNull();
    expect(player.song).toBeNull();
  });

  it('hides while the song screen is open and shows again when it closes', async () => {
    render(<MusicPlayerWidget />);
    await started(appMusicPlayer.get(), song(1));
    // A second, separate tree: mounting it runs the effect that hides the bar, and unmounting runs
    // its cleanup, which shows the bar again. The song stays loaded throughout.
    const page = render(<HidesMusicBar>page</HidesMusicBar>);
    expect(screen.queryByTestId('music-bar')).toBeNull();
    page.unmount();
    expect(screen.getByTestId('music-bar')).toBeTruthy();
  });
});

describe('the lesson pager wrapper', () => {
  it('pauses a song started over a lesson that is not a song, not over a song', async () => {
    render(<MusicPlayerWidget />);
    const player = appMusicPlayer.get();
    // The lesson is open before the song starts, so the pause has to come from the wrapper
    // noticing the start, through the pause hook wired in `beforeEach`.
    const lesson = render(<MusicPlayerWrapper tbl="tbl16">lesson</MusicPlayerWrapper>);
    await started(player, song(1));
    expect(rig.controllers[0]!.value.isPlaying).toBe(false);
    // Closed before the next case, so that only the `tbl3` wrapper is present when the second song
    // starts.
    lesson.unmount();
    render(<MusicPlayerWrapper tbl="tbl3">song</MusicPlayerWrapper>);
    await started(player, song(2));
    // Each song gets its own controller; index 1 belongs to the second song.
    expect(rig.controllers[1]!.value.isPlaying).toBe(true);
  });
});

// @vitest-environment jsdom
// The songs level as the home screen shows it: chosen by the route's id, with its cards,
// playlists, recently played list and song search.
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../api/Api';
import { overrideConfig } from '../../config';
import { locator } from '../../locator';
import { ContentTbl3 } from '../../models/contents/ContentTbl3';
import { setConnectivity } from '../../platform/connectivity';
import { connectivityFake } from '../../platform/connectivityFake';
import { authProvider } from '../../provider/auth/authProvider';
import { setSongsLevelView } from '../../provider/hookPoints';
import { PlaylistNotifier, type PlaylistClient } from '../../provider/playlist/PlaylistNotifier';
import { playlistProvider } from '../../provider/playlist/playlistProvider';
import { installFakeFetch, type SentRequest } from '../../test/fakeFetch';
import { freshBoxes } from '../../test/freshBoxes';
import { box, registerAdapter } from '../../utils/boxes/boxStore';
import { ContentTbl3Adapter } from '../../models/contents/ContentTbl3Adapter';
import { HomeView } from './HomeView';
import { setSongSearchForTests, SongView } from './SongView';

const navigation = vi.hoisted(() => ({
  push: vi.fn(),
  pushForResult: vi.fn(),
  pop: vi.fn(),
  go: vi.fn(),
  canPop: () => true,
}));
vi.mock('../../utils/navigation/useAppNavigation', () => ({
  useAppNavigation: () => navigation,
}));
vi.mock('react-router-dom', async (original) => ({
  ...(await original<typeof import('react-router-dom')>()),
  useNavigate: () => vi.fn(),
}));
vi.mock('../../provider/locale/fSetLocale', () => ({ fSetLocale: vi.fn(async () => undefined) }));

type Node = Record<string, unknown>;

let level: { parent: Node; children: Node[] };
let playlistsBody: string;
let search: ReturnType<typeof vi.fn<(text: string) => Promise<ContentTbl3[]>>>;

function answer(request: SentRequest) {
  const url = new URL(request.url);
  if (url.pathname === '/api/category/') {
    return { body: JSON.stringify({ ...level, last_page: true }) };
  }
  return { body: '{}' };
}

const song = (id: number) =>
  new ContentTbl3({ id, artist: `Artist ${id}`, name: `Song ${id}`, audiocontentimage: '' });

function playlistClient(): PlaylistClient {
  const ok = async () => ({ status: 200, headers: {}, body: new Uint8Array() });
  return {
    getPlaylists: async () => ({
      status: 200,
      headers: {},
      body: new TextEncoder().encode(playlistsBody),
    }),
    createPlaylist: ok,
    editPlaylist: ok,
    deletePlaylist: ok,
    addOrRemoveFromPlaylist: ok,
    addOrRemoveFromFavorite: ok,
  };
}

beforeEach(async () => {
  vi.useFakeTimers();
  await freshBoxes(['user', 'cache', 'scroll', 'rencently_played']);
  registerAdapter(new ContentTbl3Adapter());
  await box('user').put('api_token', 'token-1');
  overrideConfig({ serviceHost: 'svc.test' });
  setConnectivity(connectivityFake(true));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  installFakeFetch(answer);
  locator.registerSingleton(Api, new Api());
  authProvider.reset();
  playlistProvider.reset(() => new PlaylistNotifier(playlistClient()));
  playlistsBody = '[]';
  level = { parent: {}, children: [{ Id: 301, subtitle1: 'Pop' }, { Id: 302 }, { Id: 303 }] };
  search = vi.fn(async () => [song(7), song(8)]);
  setSongSearchForTests(search);
  setSongsLevelView(SongView);
  navigation.push.mockClear();
});

afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
  setSongsLevelView(null);
  authProvider.reset();
  playlistProvider.reset();
  overrideConfig(null);
  setConnectivity(null);
  locator.reset();
  vi.useRealTimers();
});

async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(1);
  });
}

async function showSongs(id = '728'): Promise<void> {
  render(<HomeView id={id} />);
  await settle();
}

const cardIds = () =>
  within(screen.getByTestId('song-view'))
    .queryAllByTestId('category-cell')
    .map((cell) => Number(cell.dataset.id));

describe('the songs level', () => {
  it("is chosen by the route's id, also when the answer's parent has no id", async () => {
    await showSongs();
    expect(screen.getByTestId('song-view')).toBeTruthy();
    expect(cardIds()).toEqual([301, 302]);
  });

  it('another level shows its cards as before', async () => {
    level = { parent: { Id: 728 }, children: [{ Id: 301 }] };
    await showSongs('729');
    expect(screen.queryByTestId('song-view')).toBeNull();
  });

  it.each([
    [[{ Id: 301 }], [301]],
    [[], []],
  ])('a level with fewer than two children shows what it has', async (children, shown) => {
    level = { parent: { Id: 728 }, children };
    await showSongs();
    expect(screen.getByTestId('song-view')).toBeTruthy();
    expect(cardIds()).toEqual(shown);
  });

  it('says "No playlist found" for an empty list, and shows the cells of a full one', async () => {
    await showSongs();
    expect(screen.getByTestId('song-playlists-empty').textContent).toBe('No playlist found');
    cleanup();
    playlistsBody = JSON.stringify([
      { id: '4', name: 'Road', songs: [song(1).toJson(), song(2).toJson()] },
      { id: '5', name: 'Favorites', songs: [] },
    ]);
    playlistProvider.reset(() => new PlaylistNotifier(playlistClient()));
    await showSongs();
    const cells = screen.getAllByTestId('song-playlist-cell');
    expect(cells.map((cell) => cell.textContent)).toEqual(['Road2 Tracks', 'Favorites0 Tracks']);
    fireEvent.click(cells[0]!);
    expect(navigation.push).toHaveBeenCalledWith('/home/playlist', {
      playlist: expect.objectContaining({ id: '4', name: 'Road' }),
    });
  });

  it('a failed list shows the retry symbol, which fetches again', async () => {
    playlistsBody = '{"detail":"no"}';
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await showSongs();
    expect(screen.getByTestId('when-error')).toBeTruthy();
    playlistsBody = '[]';
    fireEvent.click(screen.getByTestId('m-loader-retry'));
    await settle();
    expect(screen.getByTestId('song-playlists-empty')).toBeTruthy();
  });

  it('lists recently played songs newest first and opens a row with the whole list as queue', async () => {
    for (const id of [1, 2, 3]) await box('rencently_played').put(id, song(id));
    await showSongs();
    const rows = () => screen.getAllByTestId('song-recent-row');
    expect(rows().map((row) => Number(row.dataset.id))).toEqual([3, 2, 1]);
    expect(screen.getByTestId('song-panel').style.minHeight).not.toBe('');
    expect(parseFloat(screen.getByTestId('song-panel').style.minHeight)).toBeGreaterThanOrEqual(
      370,
    );

    fireEvent.click(rows()[2]!);
    const [path, extras] = navigation.push.mock.calls[0] as [string, Record<string, unknown>];
    expect(path).toBe('/player');
    expect(extras.song).toMatchObject({ id: 1 });
    expect(extras.newSong).toBe(true);
    expect((extras.queue as ContentTbl3[]).map((s) => s.id)).toEqual([3, 2, 1]);

    // A song played meanwhile shows at once, at the top.
    await act(async () => {
      await box('rencently_played').put(5, song(4));
    });
    expect(rows().map((row) => Number(row.dataset.id))).toEqual([4, 3, 2, 1]);
  });

  it('shows no recently played list while the box is empty', async () => {
    await showSongs();
    expect(screen.queryByTestId('song-recent')).toBeNull();
  });

  it('searches from two letters and opens a chosen suggestion without a queue', async () => {
    await showSongs();
    const field = screen.getByTestId('song-search') as HTMLInputElement;
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: 'a' } });
    await settle();
    expect(search).not.toHaveBeenCalled();
    expect(screen.queryByTestId('song-suggestions')).toBeNull();

    fireEvent.change(field, { target: { value: 'ab' } });
    await settle();
    expect(search.mock.calls).toEqual([['ab']]);
    const suggestions = screen.getAllByTestId('song-suggestion');
    expect(suggestions.map((row) => Number(row.dataset.id))).toEqual([7, 8]);

    fireEvent.click(suggestions[1]!);
    expect(field.value).toBe('');
    expect(screen.queryByTestId('song-suggestions')).toBeNull();
    const [path, extras] = navigation.push.mock.calls[0] as [string, Record<string, unknown>];
    expect(path).toBe('/player');
    expect(extras).toMatchObject({ song: { id: 8 }, newSong: true, queue: [] });
  });

  it('the close symbol empties the field and the suggestions', async () => {
    await showSongs();
    const field = screen.getByTestId('song-search') as HTMLInputElement;
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: 'hap' } });
    await settle();
    expect(screen.getAllByTestId('song-suggestion')).toHaveLength(2);
    fireEvent.click(screen.getByTestId('song-search-clear'));
    expect(field.value).toBe('');
    expect(screen.queryByTestId('song-suggestions')).toBeNull();
    expect(screen.queryByTestId('song-search-clear')).toBeNull();
  });

  it('the arrow keys move the highlight and Enter chooses it', async () => {
    await showSongs();
    const field = screen.getByTestId('song-search');
    fireEvent.focus(field);
    fireEvent.change(field, { target: { value: 'hap' } });
    await settle();
    fireEvent.keyDown(field, { key: 'ArrowDown' });
    fireEvent.keyDown(field, { key: 'ArrowDown' });
    const highlighted = screen
      .getAllByTestId('song-suggestion')
      .map((row) => row.getAttribute('aria-selected'));
    expect(highlighted).toEqual(['false', 'true']);
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(navigation.push).toHaveBeenCalledWith(
      '/player',
      expect.objectContaining({ song: expect.objectContaining({ id: 8 }) }),
    );
  });
});

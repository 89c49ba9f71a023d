// @vitest-environment jsdom
// The playlist screen and the playlist name dialog.
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  fShowPlaylistDialog,
  TextController,
} from '../../components/media/music/fShowPlaylistDialog';
import { ContentTbl3 } from '../../models/contents/ContentTbl3';
import { Playlist } from '../../models/Playlist';
import { PlaylistNotifier, type PlaylistClient } from '../../provider/playlist/PlaylistNotifier';
import { playlistProvider } from '../../provider/playlist/playlistProvider';
import { PlaylistView } from './PlaylistView';

/**
 * The mock factory below is hoisted above the imports, so the object it hands out has to be
 * hoisted too. A plain const would not be initialised yet when the factory reads it.
 */
const navigation = vi.hoisted(() => ({
  push: vi.fn(),
  pushForResult: vi.fn(),
  pop: vi.fn(),
  go: vi.fn(),
  canPop: () => true,
}));
vi.mock('../../utils/navigation/useAppNavigation', () => ({
  // Each call gives the same object, so a test can read from `navigation` what the screen called.
  useAppNavigation: () => navigation,
}));

const song = (id: number) => new ContentTbl3({ id, artist: `Artist ${id}`, name: `Song ${id}` });

/**
 * The playlists the fake service holds. They are read at the moment of each fetch, so a change
 * made during a test shows up only once the list is fetched again.
 */
let lists: { id: string; name: string; songs: ContentTbl3[] }[];
let client: { [K in keyof PlaylistClient]: ReturnType<typeof vi.fn> };

function makeClient() {
  const ok = async () => ({ status: 200, headers: {}, body: new Uint8Array() });
  return {
    getPlaylists: vi.fn(async () => ({
      status: 200,
      headers: {},
      body: new TextEncoder().encode(
        JSON.stringify(lists.map((l) => ({ ...l, songs: l.songs.map((s) => s.toJson()) }))),
      ),
    })),
    createPlaylist: vi.fn(ok),
    editPlaylist: vi.fn(async (id: string, name: string) => {
      // A rename is written back to `lists`, so the next fetch carries the new name. An unknown id
      // changes nothing and is still answered with 200.
      const list = lists.find((l) => l.id === id);
      if (list) list.name = name;
      return ok();
    }),
    deletePlaylist: vi.fn(ok),
    addOrRemoveFromPlaylist: vi.fn(ok),
    addOrRemoveFromFavorite: vi.fn(ok),
  };
}

beforeEach(() => {
  // Built anew for each test, because a rename alters the entry in place.
  lists = [{ id: '4', name: 'Road', songs: [song(1), song(2)] }];
  client = makeClient();
  playlistProvider.reset(() => new PlaylistNotifier(client as unknown as PlaylistClient));
  // The hoisted mocks outlive a test; without clearing, `mock.calls[0]` and the call counts below
  // would include calls from earlier tests.
  navigation.push.mockClear();
  navigation.pop.mockClear();
});

afterEach(() => {
  cleanup();
  // `cleanup` unmounts only what `render` mounted. The dialog tests open theirs without `render`,
  // so whatever is left in the body is removed here.
  document.body.innerHTML = '';
  playlistProvider.reset();
});

/**
 * A zero timeout fires after the promise callbacks already queued, and `act` applies the state
 * updates they cause before it returns.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * A separate object from the entry in `lists`: the fake's rename does not reach it, so its name
 * stays "Road".
 */
const road = () => new Playlist({ id: '4', name: 'Road', songs: [song(1), song(2)] });
const dialogField = () => document.querySelector<HTMLInputElement>('.playlist-name-field')!;
/**
 * Searches the whole document and takes the first button whose text is exactly the label.
 */
const dialogButton = (label: string) =>
  [...document.querySelectorAll('ion-button')].find((b) => b.textContent === label)!;

async function type(text: string) {
  await act(async () => {
    fireEvent.change(dialogField(), { target: { value: text } });
  });
}

describe('the playlist name dialog', () => {
  it('renames with the name typed, and closes', async () => {
    // The promise is kept rather than awaited here: it settles when the dialog closes, so awaiting
    // it before the click on Save would hang the test.
    const closed = fShowPlaylistDialog(new TextController(), { playlist: road() });
    await flush();
    expect(document.querySelector('.m-dialog-title')?.textContent).toBe('Playlist.Edit playlist');
    expect(dialogField().value).toBe('Road');
    await type('Trip');
    fireEvent.click(dialogButton('Save'));
    await closed;
    expect(client.editPlaylist).toHaveBeenCalledWith('4', 'Trip');
    expect(document.querySelector('.m-dialog')).toBeNull();
  });

  it('an empty name changes nothing, and the dialog still closes', async () => {
    const closed = fShowPlaylistDialog(new TextController(), { playlist: road() });
    await flush();
    await type('');
    fireEvent.click(dialogButton('Save'));
    await closed;
    expect(client.editPlaylist).not.toHaveBeenCalled();
    expect(client.createPlaylist).not.toHaveBeenCalled();
    expect(document.querySelector('.m-dialog')).toBeNull();
  });

  it('creates a playlist holding the song it was given, without fetching the list again', async () => {
    const notifier = playlistProvider.notifier;
    // Lets the notifier's first load settle, so that `before` is the loaded state and not one
    // about to be replaced.
    await flush();
    const before = notifier.state;
    const controller = new TextController();
    // Text already in the controller must not show up as the new playlist's name; the field is
    // expected to start empty.
    controller.text = 'left over';
    const closed = fShowPlaylistDialog(controller, { music: song(31) });
    await flush();
    expect(document.querySelector('.m-dialog-title')?.textContent).toBe(
      'Playlist.Add to a new playlist',
    );
    expect(dialogField().value).toBe('');
    await type('Mine');
    fireEvent.click(dialogButton('Save'));
    await closed;
    await flush();
    expect(client.createPlaylist).toHaveBeenCalledWith('Mine', [{ id: 31 }]);
    // The single call is the first load. Together with the identity check on the state, it shows
    // that creating neither fetched again nor replaced the state.
    expect(client.getPlaylists).toHaveBeenCalledTimes(1);
    expect(notifier.state).toBe(before);
  });

  it('creates an empty playlist without a song', async () => {
    const closed = fShowPlaylistDialog(new TextController());
    await flush();
    await type('Empty');
    // Enter in the field submits the name just as Save does; no button is clicked in this test.
    fireEvent.keyDown(dialogField(), { key: 'Enter' });
    await closed;
    expect(client.createPlaylist).toHaveBeenCalledWith('Empty', []);
  });
});

describe('the playlist screen', () => {
  it('lists the songs and opens one with the playlist as its queue', async () => {
    render(<PlaylistView playlist={road()} />);
    await flush();
    expect(screen.getByTestId('playlist-title').textContent).toBe('Road');
    const rows = screen.getAllByTestId('playlist-song');
    expect(rows.map((row) => row.dataset.id)).toEqual(['1', '2']);
    fireEvent.click(rows[1]!);
    const [path, extras] = navigation.push.mock.calls[0] as [string, Record<string, unknown>];
    expect(path).toBe('/player');
    expect(extras.song).toMatchObject({ id: 2 });
    // The second row opens song 2, yet the queue is still the whole playlist, 1 and 2, not just
    // the songs from the tapped one on.
    expect((extras.queue as ContentTbl3[]).map((s) => s.id)).toEqual([1, 2]);
  });

  it('says how to add songs when the playlist has none', async () => {
    // The service's list is emptied along with the prop, so the fetched playlist and the one
    // passed in agree.
    lists = [{ id: '4', name: 'Road', songs: [] }];
    render(<PlaylistView playlist={new Playlist({ id: '4', name: 'Road', songs: [] })} />);
    await flush();
    // `textContent` joins the heading and the sentence with nothing between them, hence
    // "playlistsYou".
    expect(screen.getByTestId('playlist-empty').textContent).toBe(
      'No playlistsYou can add songs to your playlists by tapping  .',
    );
  });

  it('shows the new name once the list has been fetched after a rename', async () => {
    render(<PlaylistView playlist={road()} />);
    await flush();
    fireEvent.click(screen.getByTestId('playlist-edit'));
    await flush();
    await type('Trip');
    fireEvent.click(dialogButton('Save'));
    await flush();
    // A second turn of the event loop, for the fetch that follows the rename. The prop still says
    // "Road", so "Trip" has to come from the fetched list.
    await flush();
    expect(screen.getByTestId('playlist-title').textContent).toBe('Trip');
  });

  it.each([
    ['Delete', true],
    ['Cancel', false],
  ])('the delete dialog\'s "%s" deletes: %s', async (label, deletes) => {
    render(<PlaylistView playlist={road()} />);
    await flush();
    fireEvent.click(screen.getByTestId('playlist-delete'));
    await flush();
    expect(document.querySelector('.m-dialog-content')?.textContent).toBe(
      'Playlist.Delete this playlist?',
    );
    fireEvent.click(dialogButton(label));
    await flush();
    expect(document.querySelector('.m-dialog')).toBeNull();
    expect(navigation.pop).toHaveBeenCalledTimes(deletes ? 1 : 0);
    // Comparing the whole call list checks count and argument at once: "Delete" gives one call
    // with "4", "Cancel" gives none.
    expect(client.deletePlaylist.mock.calls).toEqual(deletes ? [['4']] : []);
  });
});

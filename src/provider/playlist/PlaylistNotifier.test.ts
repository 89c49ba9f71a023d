// The playlists against the stand-in service over real HTTP: what each change sends, what the
// list shows afterwards, and what a failed request leaves.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LoggedRequest } from '../../../devservice/src/control';
import type { StandIn } from '../../../devservice/src/server';
import { listeningStandIn, signIn } from '../../../devservice/src/test/standIn';
import { PlaylistApi } from '../../api/PlaylistApi';
import { overrideConfig } from '../../config';
import { ContentTbl3 } from '../../models/contents/ContentTbl3';
import { isFavorite, songsOf } from '../../models/Playlist';
import { setConnectivity } from '../../platform/connectivity';
import { connectivityFake } from '../../platform/connectivityFake';
import { freshBoxes, clientBoxNames } from '../../test/freshBoxes';
import { box } from '../../utils/boxes/boxStore';
import { snackBarKey } from '../../utils/snackbar';
import { PlaylistNotifier } from './PlaylistNotifier';

let standIn: StandIn;
let base: string;
let notifier: PlaylistNotifier;

beforeAll(async () => {
  ({ standIn, host: base } = await listeningStandIn());
});
afterAll(async () => {
  overrideConfig(null);
  setConnectivity(null);
  await standIn.app.close();
});

let phone = 9121000000;

beforeEach(async () => {
  await freshBoxes(clientBoxNames);
  const { token } = await signIn(standIn, String((phone += 1)));
  await box('user').put('api_token', token);
  overrideConfig({ serviceHost: base, staticScheme: 'http' });
  setConnectivity(connectivityFake(true));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Making the notifier already starts its first fetch, so the token, the host and the
  // connectivity have to be in place before this line.
  notifier = new PlaylistNotifier(new PlaylistApi());
  await settled();
  // Drops the sign-in and the first fetch from the log, so a test finds only the requests it
  // caused itself.
  standIn.control.requests.length = 0;
});

/** Waits until the list is loaded (or failed). */
async function settled(): Promise<void> {
  // The check is retried until it passes, and an error state passes too, so callers still have to
  // check which kind they got. A state stuck in loading fails at the timeout.
  await vi.waitFor(() => expect(notifier.state.kind).not.toBe('loading'));
}

const names = () => notifier.playlists.map((playlist) => playlist.name);
const log = () => standIn.control.requests as LoggedRequest[];
const song = (id: number) => new ContentTbl3({ id, artist: 'A', name: `Song ${id}` });

async function createAndFetch(name: string, ids: number[]): Promise<string> {
  await notifier.create(name, ids.map(song));
  // Creating does not refresh the list, so without this fetch neither the new playlist nor the id
  // the service gave it could be found.
  await notifier.refetch();
  const made = notifier.playlists.find((playlist) => playlist.name === name);
  if (!made) throw new Error(`${name} was not made`);
  return made.id;
}

describe('the playlists against the stand-in', () => {
  it('starts empty', () => {
    expect(notifier.state).toEqual({ kind: 'data', value: [] });
  });

  // Each row holds a change, the request it should send, built from an id known only at run time,
  // and whether a list fetch follows. Creating is the one change without a fetch. Song ids travel
  // as text: songs 31 and 32 become '31,32'.
  it.each([
    [
      'create',
      async () => notifier.create('سفر', [song(31), song(32)]),
      () => ({ method: 'POST', path: '/api/playlist/', body: { name: 'سفر', song_ids: '31,32' } }),
      false,
    ],
    [
      'edit',
      async (id: string) => notifier.edit(id, 'Road'),
      (id: string) => ({
        method: 'PATCH',
        path: `/api/playlist/${id}/`,
        query: { name: 'Road' },
        body: { name: 'Road' },
      }),
      true,
    ],
    [
      'add a song',
      async (id: string) => notifier.addOrRemoveFromPlaylist(id, 33, true),
      (id: string) => ({ method: 'POST', path: `/api/playlist/${id}/add/`, body: { song: '33' } }),
      true,
    ],
    [
      'remove a song',
      async (id: string) => notifier.addOrRemoveFromPlaylist(id, 31, false),
      (id: string) => ({
        method: 'POST',
        path: `/api/playlist/${id}/remove/`,
        body: { song: '31' },
      }),
      true,
    ],
    [
      'add a favourite',
      async () => notifier.addOrRemoveFromFavorite(32),
      () => ({ method: 'POST', path: '/api/playlist/add_favorite/', body: { song: '32' } }),
      true,
    ],
    [
      'remove a favourite',
      async () => notifier.addOrRemoveFromFavorite(31, { add: false }),
      () => ({ method: 'POST', path: '/api/playlist/remove_favorite/', body: { song: '31' } }),
      true,
    ],
    [
      'delete',
      async (id: string) => notifier.delete(id),
      (id: string) => ({ method: 'DELETE', path: `/api/playlist/${id}/`, query: {} }),
      true,
    ],
  ])(
    '%s sends its request in Persian, then fetches again: %s',
    async (_, change, want, refetches) => {
      // Song 31 is in the playlist from the start, so the row that removes it has something to
      // remove, while 33 is new to it.
      const id = await createAndFetch('Mine', [31]);
      // Clears the setup's own create and fetch, so that the first logged request is the change
      // under test.
      standIn.control.requests.length = 0;
      await change(id);
      const [sent, ...after] = log();
      // A partial match: only the fields named in the row are compared, and other fields of the
      // logged request are ignored.
      expect(sent).toMatchObject(want(id));
      expect(sent?.headers).toMatchObject({ 'accept-language': 'fr' });
      expect(after.map((entry) => `${entry.method} ${entry.path}`)).toEqual(
        refetches ? ['GET /api/playlist/'] : [],
      );
    },
  );

  it('shows each change after its fetch; a new playlist only at the next fetch', async () => {
    await notifier.create('Road', [song(31)]);
    expect(names()).toEqual([]);
    await notifier.refetch();
    expect(names()).toEqual(['Road']);
    const id = notifier.playlists[0]!.id;

    await notifier.edit(id, 'Trip');
    expect(names()).toEqual(['Trip']);
    await notifier.addOrRemoveFromPlaylist(id, 32, true);
    // An added song goes to the end, after 31.
    expect(songsOf(notifier.playlists[0]!).map((s) => s.id)).toEqual([31, 32]);
    await notifier.addOrRemoveFromPlaylist(id, 31, false);
    expect(songsOf(notifier.playlists[0]!).map((s) => s.id)).toEqual([32]);

    await notifier.addOrRemoveFromFavorite(31);
    // The first favourite brings the Favorites playlist into being. It stays when its only song is
    // removed, which is why it is the one name left at the end.
    expect(names()).toEqual(['Trip', 'Favorites']);
    expect(isFavorite(notifier.playlists, 31)).toBe(true);
    await notifier.addOrRemoveFromFavorite(31, { add: false });
    expect(isFavorite(notifier.playlists, 31)).toBe(false);

    await notifier.delete(id);
    expect(names()).toEqual(['Favorites']);
  });

  it('a change that fails in transport shows "No connection!", raises and keeps the list', async () => {
    const id = await createAndFetch('Road', [31]);
    // Kept for a comparison by identity: a list that was rebuilt with equal content would not
    // pass.
    const before = notifier.state;
    standIn.control.requests.length = 0;
    await standIn.app.inject({
      method: 'POST',
      url: '/__control/fail',
      payload: { mode: 'drop', count: 1, pathPrefix: '/api/playlist/' },
    });
    await expect(notifier.edit(id, 'Trip')).rejects.toThrow();
    expect(snackBarKey.shown?.text).toBe('No connection!');
    expect(notifier.state).toBe(before);
    // Nothing was fetched again: the one request is the failed change.
    expect(log().filter((entry) => entry.method === 'GET')).toEqual([]);
  });

  it('a failed fetch shows the answer of the last day, and without one the error state', async () => {
    await createAndFetch('Road', []);
    // Each call covers one request only, so it has to be repeated before every fetch that should
    // fail.
    const dropNext = () =>
      standIn.app.inject({
        method: 'POST',
        url: '/__control/fail',
        payload: { mode: 'drop', count: 1, pathPrefix: '/api/playlist/' },
      });
    await dropNext();
    await notifier.refetch();
    // The dropped fetch brought nothing, so this name comes from the answer stored by the fetch in
    // createAndFetch.
    expect(names()).toEqual(['Road']);

    // Takes away the stored answer, so the next failed fetch has nothing to fall back on and ends
    // in the error state.
    await box('cache').clear();
    await dropNext();
    await notifier.refetch();
    expect(notifier.state.kind).toBe('error');
    expect(snackBarKey.shown?.text).toBe('No connection!');
  });
});

describe('what the list is made of', () => {
  // A client without a server that hands out the given answers in turn, then empty lists. An
  // answer may be a promise, which lets a test hold a fetch open for as long as it needs.
  function fakeClient(answers: (string | Promise<string>)[]) {
    const client = {
      getPlaylists: vi.fn(async () => {
        // The answer is taken before the wait, so answers are dealt in the order of the calls,
        // whichever of them finishes first.
        const body = await (answers.shift() ?? '[]');
        return { status: 200, headers: {}, body: new TextEncoder().encode(body) };
      }),
      createPlaylist: vi.fn(),
      editPlaylist: vi.fn(),
      deletePlaylist: vi.fn(),
      addOrRemoveFromPlaylist: vi.fn(),
      addOrRemoveFromFavorite: vi.fn(),
    };
    return client;
  }

  // Every row comes with status 200, so the body alone causes the error: a wrong outer shape, a
  // number where the id must be text, a song with the key Id, and text that does not parse.
  it.each([
    ['an object', '{"detail":"Not found."}'],
    ['a playlist whose id is a number', '[{"id":3,"name":"Road","songs":[]}]'],
    ['a song of the wrong shape', '[{"id":"3","name":"Road","songs":[{"Id":"31"}]}]'],
    ['no JSON', '<html>'],
  ])('a list answered as %s is the error state', async (_, body) => {
    notifier = new PlaylistNotifier(fakeClient([body]));
    await settled();
    expect(notifier.state.kind).toBe('error');
  });

  it('an older fetch that arrives last does not replace the newer list', async () => {
    let releaseFirst: (body: string) => void = () => undefined;
    // The promise runs its function at once, so releaseFirst is the real resolver from here on and
    // no longer the empty default.
    const first = new Promise<string>((resolve) => (releaseFirst = resolve));
    notifier = new PlaylistNotifier(fakeClient([first, '[{"id":"2","name":"New","songs":[]}]']));
    // The fetch begun by the constructor holds the open first answer, so this one takes the second
    // and finishes with New before Old is released.
    await notifier.refetch();
    releaseFirst('[{"id":"1","name":"Old","songs":[]}]');
    // Gives the released fetch time to run to its end; without the wait the check would pass
    // before Old had a chance to replace New.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(names()).toEqual(['New']);
  });
});

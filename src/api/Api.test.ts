// Every endpoint method against the stand-in service over real HTTP: what the service receives.
import { CacheModelAdapter } from '../utils/cache/CacheModel';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StandIn } from '../../devservice/src/server';
import { listeningStandIn, signIn } from '../../devservice/src/test/standIn';
import type { LoggedRequest } from '../../devservice/src/control';
import { Api } from './Api';
import { queueAccountKey } from './offlineQueues';
import { PlaylistApi } from './PlaylistApi';
import { overrideConfig } from '../config';
import { setConnectivity } from '../platform/connectivity';
import { connectivityFake } from '../platform/connectivityFake';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  box,
  closeAllBoxes,
  initBoxStore,
  openBox,
  resetBoxStore,
  registerAdapter,
} from '../utils/boxes/boxStore';
import { clientBoxNames, freshBoxes } from '../test/freshBoxes';
import { NodeFsBackend } from '../utils/boxes/backends/NodeFsBackend';
import { fGetDeviceId } from '../utils/device';

/**
 * One server, its base address and the device id serve the whole run, while both clients are
 * rebuilt before each test. The table below is built while these are still unassigned, so its rows
 * may read them only inside functions.
 */
let standIn: StandIn;
let base: string;
let api: Api;
let playlists: PlaylistApi;
let deviceId: string;

// The device id is read once here, before any test runs. Rows such as sendCode compare it with
// what arrives, so it has to come from the same function the client side uses and stay the same
// through the run.
beforeAll(async () => {
  ({ standIn, host: base } = await listeningStandIn());
  deviceId = await fGetDeviceId();
});
// The config and connectivity overrides are module-wide, so they are cleared before the server
// they point to is closed.
afterAll(async () => {
  overrideConfig(null);
  setConnectivity(null);
  await standIn.app.close();
});

// The order matters. Boxes are emptied first, then the token and user id go in, then host and
// connectivity are set, and only then are the clients constructed, so they find the finished
// setup. The request log is cleared last, which leaves each test with only its own requests.
beforeEach(async () => {
  await freshBoxes(clientBoxNames);
  await box('user').putAll([
    ['api_token', 'tok-table'],
    ['user_id', 3],
  ]);
  overrideConfig({ serviceHost: base, staticScheme: 'http' });
  setConnectivity(connectivityFake(true));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  api = new Api();
  playlists = new PlaylistApi();
  standIn.control.requests.length = 0;
});

/**
 * What a row demands of its request. A left-out query or body is not checked at all, whereas an
 * empty query object demands that nothing was sent in the query: sendCode uses this to show that
 * its parameters travel in the body alone. Multipart rows check headers instead of content.
 */
interface Expected {
  method: string;
  path: string;
  query?: Record<string, string>;
  body?: Record<string, string> | null;
  multipart?: boolean;
}

/**
 * Passed to the three multipart calls. Its bytes are never compared, since those rows look only at
 * the content type and the token.
 */
const picture = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

const rows: [string, () => Promise<unknown>, () => Expected][] = [
  [
    'sendCode',
    () => api.sendCode('+98', '9121234567'),
    () => ({
      method: 'POST',
      path: '/api/main/code/send/',
      query: {},
      body: { mobile: '9121234567', country_code: '+98', device_id: deviceId },
    }),
  ],
  [
    'verifyCode',
    () => api.verifyCode(41, '12345'),
    () => ({
      method: 'POST',
      path: '/api/main/code/verify/',
      body: { user_id: '41', code: '12345', device_id: deviceId },
    }),
  ],
  [
    'signUp',
    () => api.signUp('a@b.c', 'secret'),
    () => ({
      method: 'POST',
      path: '/api/main/signup/',
      body: { email: 'a@b.c', password: 'secret', device_id: deviceId },
    }),
  ],
  [
    'deviceIdentity',
    () => api.deviceIdentity(),
    () => ({ method: 'GET', path: '/api/main/device_identity/', query: { device_id: deviceId } }),
  ],
  [
    'getActivity',
    () => api.getActivity(),
    () => ({ method: 'GET', path: '/api/activity/', query: { app: 'tarsimol' } }),
  ],
  [
    'deleteActivity',
    () => api.deleteActivity(),
    () => ({ method: 'DELETE', path: '/api/activity/', query: { app: 'tarsimol' } }),
  ],
  ['getUpdate', () => api.getUpdate(), () => ({ method: 'GET', path: '/api/main/update/' })],
  ['getSliders', () => api.getSliders(), () => ({ method: 'GET', path: '/api/main/sliders/' })],
  [
    'getCategories',
    () => api.getCategories(7, 2),
    () => ({ method: 'GET', path: '/api/category/', query: { id: '7', page: '2' } }),
  ],
  [
    'getContent',
    () => api.getContent(31, 'tbl4'),
    () => ({ method: 'GET', path: '/api/main/content/', query: { id: '31', tbl: 'tbl4' } }),
  ],
  [
    'updateCategoryCounter',
    () => api.updateCategoryCounter(12),
    () => ({ method: 'GET', path: '/api/review/', query: { category_id: '12' } }),
  ],
  [
    'categoriesCounterQueue',
    async () => {
      // The account entry lives in the same box as the queued ids, under its own key, and must not
      // show up in the body. Its value matches the user id 3 stored before each test.
      await box('counter_queue').put(queueAccountKey, 'user:3');
      // The repeated 12 is deliberate: each queued view counts, so the body must read [12, 12,
      // 40], with duplicates, order and the spaces after the commas all kept.
      for (const id of [12, 12, 40]) await box('counter_queue').add(id);
      await api.categoriesCounterQueue();
    },
    () => ({
      method: 'POST',
      path: '/api/bulk_review/',
      query: {},
      body: { categories_id: '[12, 12, 40]' },
    }),
  ],
  [
    'searchSongs',
    () => api.searchSongs('آهنگ a'),
    () => ({ method: 'GET', path: '/api/song/search/', query: { q: 'آهنگ a' } }),
  ],
  [
    'getImageData',
    () => api.getImageData('https://elsewhere/x/storage/covers/1.jpg'),
    () => ({ method: 'GET', path: '/storage/covers/1.jpg' }),
  ],
  [
    'getDictionaryWord',
    () => api.getDictionaryWord('go'),
    () => ({ method: 'GET', path: '/api/dictionaryv2/', query: { word: 'go' } }),
  ],
  [
    'searchDictionary',
    () => api.searchDictionary('go'),
    () => ({ method: 'GET', path: '/api/dictionaryv2/search/', query: { q: 'go' } }),
  ],
  [
    'getLeitnerAll',
    () => api.getLeitnerAll(),
    () => ({ method: 'GET', path: '/api/main/leitner/all/' }),
  ],
  [
    'getDetailLeitner',
    () => api.getDetailLeitner('go'),
    () => ({ method: 'GET', path: '/api/leitner/detailv2/', query: { word: 'go' } }),
  ],
  [
    'getLeitnerReview',
    () => api.getLeitnerReview(3),
    () => ({ method: 'GET', path: '/api/main/leitner/', query: { level: '3' } }),
  ],
  [
    'getLeitnerRandom',
    () => api.getLeitnerRandom(),
    () => ({ method: 'GET', path: '/api/main/leitner/random/' }),
  ],
  [
    'modifyLeitner',
    () => api.modifyLeitner('go', 1),
    () => ({
      method: 'POST',
      path: '/api/main/leitner/modify/',
      body: { word: 'go', action: '1' },
    }),
  ],
  [
    'addWordLeitner',
    () => api.addWordLeitner('go'),
    () => ({ method: 'GET', path: '/api/main/leitner/modify/', query: { word: 'go' } }),
  ],
  [
    'deleteWordLeitner',
    () => api.deleteWordLeitner('go'),
    () => ({ method: 'DELETE', path: '/api/main/leitner/modify/', query: { word: 'go' } }),
  ],
  [
    'modifyLeitnerQueue',
    async () => {
      // Unlike the counter queue, repeated words collapse: go, cat, go is sent as ["go","cat"], in
      // order of first appearance and without spaces. The word go is also queued for removal, and
      // it must stay in both lists rather than cancel out.
      for (const word of ['go', 'cat', 'go']) await box('leitner_add_queue').add(word);
      await box('leitner_remove_queue').add('go');
      await api.modifyLeitnerQueue();
    },
    () => ({
      method: 'POST',
      path: '/api/leitner/bulk_modify/',
      body: { words_to_add: '["go","cat"]', words_to_remove: '["go"]' },
    }),
  ],
  [
    'downloadDictionarySize',
    () => api.downloadDictionarySize(),
    () => ({ method: 'HEAD', path: '/media/dictionary.json' }),
  ],
  [
    'downloadDictionary',
    () => api.downloadDictionary(),
    () => ({ method: 'GET', path: '/media/dictionary.json' }),
  ],
  ['getProfile', () => api.getProfile(), () => ({ method: 'GET', path: '/api/main/profile/' })],
  [
    'postProfile',
    () => api.postProfile({ fullname: 'سارا', birthday: '1370-01-02', cityId: 12 }),
    () => ({
      method: 'POST',
      path: '/api/main/profile/',
      body: {
        fullname: 'سارا',
        gender: '',
        birthday: '1370-01-02',
        city_id: '12',
        province_id: '1',
        is_foreign: '1',
        referred_by: '',
      },
    }),
  ],
  [
    'postProfileImage',
    () => api.postProfileImage(picture),
    () => ({ method: 'POST', path: '/api/main/profile/image/', multipart: true }),
  ],
  ['getFaqs', () => api.getFaqs(), () => ({ method: 'GET', path: '/api/main/faq/' })],
  ['getMessages', () => api.getMessages(), () => ({ method: 'GET', path: '/api/message/' })],
  [
    'getMessageDetail',
    () => api.getMessageDetail(9),
    () => ({ method: 'GET', path: '/api/message/detail/', query: { message_id: '9' } }),
  ],
  [
    'sendReport',
    () => api.sendReport(picture, 'خطا', { tbl: 'tbl4', id: '31' }),
    () => ({ method: 'POST', path: '/api/report/', multipart: true }),
  ],
  [
    'sendSupportChat',
    () => api.sendSupportChat('سلام', picture),
    () => ({ method: 'POST', path: '/api/chat/', multipart: true }),
  ],
  ['getWallet', () => api.getWallet(), () => ({ method: 'GET', path: '/api/wallet/' })],
  [
    'withdrawRequest',
    () => api.withdrawRequest(50000, '6037991234567890', 'سارا', 'IR120000000000000000000001'),
    () => ({
      method: 'POST',
      path: '/api/wallet/withdraw/',
      body: {
        fullname: 'سارا',
        shaba: 'IR120000000000000000000001',
        card: '6037991234567890',
        amount: '50000',
      },
    }),
  ],
  [
    'getFriends',
    () => api.getFriends(2),
    () => ({ method: 'GET', path: '/api/wallet/network/', query: { p: '2' } }),
  ],
  ['getWalletLogs', () => api.getWalletLogs(), () => ({ method: 'GET', path: '/api/wallet/log/' })],
  [
    'getScore',
    () => api.getScore(1),
    () => ({ method: 'GET', path: '/api/point/', query: { p: '1' } }),
  ],
  ['getLottery', () => api.getLottery(), () => ({ method: 'GET', path: '/api/lottery/' })],
  [
    'getOldLottery',
    () => api.getOldLottery(),
    () => ({ method: 'GET', path: '/api/lottery/old/' }),
  ],
  [
    'getWinnerLottery',
    () => api.getWinnerLottery(4),
    () => ({ method: 'GET', path: '/api/lottery/winner/', query: { lottery_id: '4' } }),
  ],
  [
    'getTicketPurchased',
    () => api.getTicketPurchased(4),
    () => ({ method: 'GET', path: '/api/lottery/ticket/buy/', query: { lottery_id: '4' } }),
  ],
  [
    'buyTicket',
    () => api.buyTicket(4, 3),
    () => ({
      method: 'GET',
      path: '/api/lottery/ticket/',
      query: { lottery_id: '4', count: '3' },
    }),
  ],
  [
    'buyTicket with a typed count',
    () => api.buyTicket(4, '03'),
    () => ({
      method: 'GET',
      path: '/api/lottery/ticket/',
      query: { lottery_id: '4', count: '03' },
    }),
  ],
  [
    'getReferral',
    () => api.getReferral('ABC12'),
    () => ({ method: 'GET', path: '/api/referral/', query: { code: 'ABC12' } }),
  ],
  [
    'getPlaylists',
    () => playlists.getPlaylists(),
    () => ({ method: 'GET', path: '/api/playlist/' }),
  ],
  [
    'createPlaylist',
    () => playlists.createPlaylist('سفر', [{ id: 5 }, { id: 9 }]),
    () => ({ method: 'POST', path: '/api/playlist/', body: { name: 'سفر', song_ids: '5,9' } }),
  ],
  [
    'createPlaylist without songs',
    () => playlists.createPlaylist('خالی', []),
    () => ({ method: 'POST', path: '/api/playlist/', body: { name: 'خالی', song_ids: '' } }),
  ],
  [
    'editPlaylist',
    () => playlists.editPlaylist('17', 'تازه'),
    () => ({
      method: 'PATCH',
      path: '/api/playlist/17/',
      query: { name: 'تازه' },
      body: { name: 'تازه' },
    }),
  ],
  [
    'deletePlaylist',
    () => playlists.deletePlaylist('17'),
    () => ({ method: 'DELETE', path: '/api/playlist/17/', query: {} }),
  ],
  [
    'addOrRemoveFromPlaylist add',
    () => playlists.addOrRemoveFromPlaylist('17', 5, true),
    () => ({ method: 'POST', path: '/api/playlist/17/add/', body: { song: '5' } }),
  ],
  [
    'addOrRemoveFromPlaylist remove',
    () => playlists.addOrRemoveFromPlaylist('17', 5, false),
    () => ({ method: 'POST', path: '/api/playlist/17/remove/', body: { song: '5' } }),
  ],
  [
    'addOrRemoveFromFavorite add',
    () => playlists.addOrRemoveFromFavorite(5),
    () => ({ method: 'POST', path: '/api/playlist/add_favorite/', body: { song: '5' } }),
  ],
  [
    'addOrRemoveFromFavorite remove',
    () => playlists.addOrRemoveFromFavorite(5, false),
    () => ({ method: 'POST', path: '/api/playlist/remove_favorite/', body: { song: '5' } }),
  ],
];

/** The query and form body as the client sent them, in their order. */
interface SentText {
  path: string;
  query: string;
  /**
   * Null covers both a request without a body and one whose body is not a string, such as a
   * multipart form.
   */
  body: string | null;
}

/** Records what each request sends, as text, and passes it on to the stand-in. */
function recordSentText(): SentText[] {
  const sent: SentText[] = [];
  // The current fetch must be taken before the spy replaces it. Looking it up inside the mock
  // would find the mock itself and recurse without end.
  const passOn = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    const body = init?.body;
    // Recorded before the request goes out, so an attempt that later fails is still listed. The
    // query stays in its encoded form, minus the question mark, to be comparable with formText.
    sent.push({
      path: url.pathname,
      query: url.search.replace(/^\?/, ''),
      body: typeof body === 'string' ? body : null,
    });
    return passOn(input, init);
  });
  return sent;
}

/** Parameters as form text, in the order given. */
function formText(params: Record<string, string>): string {
  // Object.entries keeps the order in which the row lists its string keys, and URLSearchParams
  // applies form encoding: a space becomes a plus sign and the plus in '+98' becomes %2B. A client
  // that encoded a space as %20 would fail the text comparison even though the service would
  // decode the same value.
  return new URLSearchParams(Object.entries(params)).toString();
}

describe('the endpoint table as the service receives it', () => {
  it.each(rows)('%s', async (_, call, expected) => {
    // The recorder has to be in place before the call, or the request would pass unrecorded.
    const sentText = recordSentText();
    await call();
    const log = standIn.control.requests as LoggedRequest[];
    // Evaluated only now, when the device id is known.
    const want = expected();
    // The parameters go in the order the table lists them, so the sent text is compared.
    const sent = sentText.find((request) => request.path === want.path);
    if (want.query) expect(sent?.query).toBe(formText(want.query));
    if (want.body) expect(sent?.body).toBe(formText(want.body));
    if (want.body === null) expect(sent?.body ?? null).toBeNull();
    // One request; a static file answered 404 passes the log twice (file route, then not found).
    expect(log.length).toBeGreaterThan(0);
    // Every logged entry must match, so an additional request to another path or with another
    // method fails the row.
    for (const entry of log) expect(entry).toMatchObject({ method: want.method, path: want.path });
    const received = log[0];
    // This compares the parsed parameters, where key order plays no part. The text checks above
    // cover order and encoding, and these cover what the service makes of them.
    if (want.query) expect(received?.query).toEqual(want.query);
    if (want.body !== undefined) expect(received?.body).toEqual(want.body);
    if (want.multipart) {
      // Only the start of the header is matched, because the boundary after it is not fixed by the
      // row.
      expect(received?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(received?.headers.authorization).toBe('tok-table');
    } else if (received?.path.startsWith('/api/')) {
      // Limited to /api/ paths, so the storage and media rows skip it. The form content type is
      // required on GET and DELETE as well as POST, and toMatchObject leaves room for the headers
      // the HTTP client adds itself.
      expect(received.headers).toMatchObject({
        authorization: 'tok-table',
        device: 'android',
        market: 'googleplay',
        'accept-language': 'fr',
        'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
      });
    }
  });
});

describe('the queues against the stand-in', () => {
  beforeEach(async () => {
    // The bulk endpoints need a user the stand-in knows.
    const { token } = await signIn(standIn);
    // This hook runs after the outer one, so the signed-in token replaces 'tok-table' while the
    // user id 3 stays.
    await box('user').put('api_token', token);
  });

  // Arms a failure for a single request under /api/, so each failing call in the tests below needs
  // its own fail beforehand. The arming request has a path outside that prefix and goes in through
  // inject, not through the client.
  async function fail(mode: '500' | 'drop'): Promise<void> {
    await standIn.app.inject({
      method: 'POST',
      url: '/__control/fail',
      payload: { mode, count: 1, pathPrefix: '/api/' },
    });
  }
  // Reads queued values by the type of their key, not of the value, so it returns words as well as
  // ids. Entries under string keys, such as the account key, are left out.
  const numbers = (name: string) =>
    box(name)
      .keys()
      .filter((k) => typeof k === 'number')
      .map((k) => box(name).get(k));

  it('keeps changes queued offline in the box files across a restart, then sends them', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'queues-'));
    // Plays the start of the app: the store is reset, the adapter and the file backend are put in
    // place, and only then are the boxes opened. Both starts use the same directory, which is all
    // that links them.
    const start = async () => {
      resetBoxStore();
      registerAdapter(CacheModelAdapter);
      initBoxStore(new NodeFsBackend(dir));
      for (const name of clientBoxNames) await openBox(name);
    };
    try {
      // Read before the first start, because that start switches to boxes in an empty directory
      // where the token does not exist yet.
      const token = box('user').get('api_token') as string;
      await start();
      await box('user').putAll([
        ['api_token', token],
        ['user_id', 3],
      ]);
      await fail('drop');
      await expect(new Api().updateCategoryCounter(12)).rejects.toThrow();
      await fail('drop');
      await expect(new Api().addWordLeitner('go')).rejects.toThrow();
      await fail('drop');
      await expect(new Api().deleteWordLeitner('cat')).rejects.toThrow();
      // Awaited so that the first run is finished with its files before the second opens them.
      await closeAllBoxes();

      await start();
      // The token is not stored again after this second start, so both it and the queues have to
      // come from the files.
      expect(numbers('counter_queue')).toEqual([12]);
      const again = new Api();
      // Drops whatever the failed attempts logged, so the exact comparison below sees only the two
      // bulk requests.
      standIn.control.requests.length = 0;
      await again.categoriesCounterQueue();
      await again.modifyLeitnerQueue();
      expect(standIn.control.requests.map((r) => [r.path, r.body])).toEqual([
        ['/api/bulk_review/', { categories_id: '[12]' }],
        ['/api/leitner/bulk_modify/', { words_to_add: '["go"]', words_to_remove: '["cat"]' }],
      ]);
      // Since the bulk endpoints need a known user, two 200 answers also show that the token
      // survived the restart.
      expect(standIn.control.requests.map((r) => r.status)).toEqual([200, 200]);
      // Relies on the order of clientBoxNames: the first two boxes are skipped, and those after
      // them must hold no queued entries.
      for (const name of clientBoxNames.slice(2)) expect(numbers(name)).toEqual([]);
      await closeAllBoxes();
    } finally {
      // Runs even when an expectation fails, letting go of the file-backed store before its
      // directory is deleted.
      resetBoxStore();
      await rm(dir, { recursive: true, force: true });
    }
  });

  it('keeps queued changes through a 500 and a dropped connection, then sends them once', async () => {
    await fail('drop');
    await expect(api.updateCategoryCounter(12)).rejects.toThrow();
    await fail('drop');
    await expect(api.addWordLeitner('go')).rejects.toThrow();
    expect(numbers('counter_queue')).toEqual([12]);
    expect(numbers('leitner_add_queue')).toEqual(['go']);

    await fail('500');
    // A 500 answer lets this call resolve, while the dropped connection below makes its call
    // reject. In both cases the queue must keep its entry.
    await api.categoriesCounterQueue();
    await fail('drop');
    await expect(api.modifyLeitnerQueue()).rejects.toThrow();
    expect(numbers('counter_queue')).toEqual([12]);
    expect(numbers('leitner_add_queue')).toEqual(['go']);

    standIn.control.requests.length = 0;
    await api.categoriesCounterQueue();
    await api.modifyLeitnerQueue();
    // The second round finds both queues empty and must send nothing: four calls, but exactly two
    // requests in the comparison. With no removals queued, the word request still carries that
    // list, as the text [].
    await api.categoriesCounterQueue();
    await api.modifyLeitnerQueue();
    expect(standIn.control.requests.map((r) => [r.path, r.body])).toEqual([
      ['/api/bulk_review/', { categories_id: '[12]' }],
      ['/api/leitner/bulk_modify/', { words_to_add: '["go"]', words_to_remove: '[]' }],
    ]);
    expect(numbers('counter_queue')).toEqual([]);
    expect(numbers('leitner_add_queue')).toEqual([]);
  });
});

/*
 * Drives the request mechanics through `Api` and `PlaylistApi` against a fake `fetch`, a
 * switchable connectivity and emptied boxes. A typical case primes a box or the cache, decides
 * whether the fake answers or drops, makes a request, and then checks what was sent, answered,
 * cached or shown in the snack bar. Boxes, configuration, connectivity and the snack bar are
 * shared between cases, so the hooks set them up before each one. Answers are cached only after a
 * paint, so a case that reads a new entry awaits `afterPaint` first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MException } from '../utils/MException';
import { Api } from './Api';
import { decodeBody } from './decodeBody';
import { Method } from './requestTypes';
import { PlaylistApi } from './PlaylistApi';
import { installFakeFetch } from '../test/fakeFetch';
import { overrideConfig } from '../config';
import { setConnectivity } from '../platform/connectivity';
import { connectivityFake, type FakeConnectivity } from '../platform/connectivityFake';
import { box } from '../utils/boxes/boxStore';
import { CacheModel } from '../utils/cache/CacheModel';
import { MCacheManager } from '../utils/cache/MCacheManager';
import { afterPaint } from '../utils/afterPaint';
import { snackBarKey } from '../utils/snackbar';
import { freshBoxes } from '../test/freshBoxes';
import { forgetEarlyRequests, noteEarlyRequestMessage } from '../utils/boxes/backends/earlyAnswers';
import { defaultHeadersWith } from './defaultHeaders';

/**
 * Text outside ASCII, because a wrong charset would go unnoticed with plain letters, whose bytes
 * are the same in UTF-8 and Latin-1.
 */
const persian = '{"title":"درس اول","text":"سلام دنیا"}';
/**
 * Replaced before each case and reachable at first; a case goes offline by setting `net.reachable`
 * to false.
 */
let net: FakeConnectivity;

/**
 * The snack bar outlives a case, so one left showing would spoil a later check that none appeared.
 */
function hideSnackBar(): void {
  const shown = snackBarKey.shown;
  if (shown) snackBarKey.hide(shown.id);
}

beforeEach(async () => {
  // The token is read from `user` and kept answers from `cache`; a leftover in either would change
  // the headers sent or answer an offline request.
  await freshBoxes(['user', 'cache', 'counter_queue', 'leitner_add_queue']);
  overrideConfig({ serviceHost: 'svc.test' });
  net = connectivityFake(true);
  setConnectivity(net);
  hideSnackBar();
});

afterEach(() => {
  // Fake timers and stubbed globals stay in force until undone, so a clock set to 2027 would
  // otherwise carry on into the next case.
  overrideConfig(null);
  setConnectivity(null);
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the response cache in requests', () => {
  // Used for both the cache write and the request, since the parameters belong to the cache key:
  // these give `/category/{id: 5, page: 1}`.
  const categoryPage = { id: '5', page: '1' };

  it('answers offline from a fresh entry with status 200 and sends nothing', async () => {
    const fetch = installFakeFetch();
    await MCacheManager.write('/category/', persian, categoryPage);
    net.reachable = false;
    const answer = await new Api().request('/category/', {
      params: categoryPage,
      cache: true,
      isShared: true,
    });
    expect(fetch.sent).toHaveLength(0);
    expect(answer.status).toBe(200);
    // The Persian text comes back intact.
    expect(new TextDecoder().decode(answer.body)).toBe(persian);
    expect(decodeBody(answer)).toBe(persian);
  });

  it('sends online and overwrites the entry, even with a 404', async () => {
    const fetch = installFakeFetch(() => ({
      status: 404,
      body: '{"detail":"پیدا نشد"}',
    }));
    await MCacheManager.write('/category/', 'old', categoryPage);
    await new Api().request('/category/', { params: categoryPage, cache: true, isShared: true });
    // The new entry is written after the paint; reading sooner could still find "old".
    await afterPaint();
    // `isShared` puts the path directly under `/api/`; without it a request goes under
    // `/api/main/`, as `/leitner/` does further down.
    expect(fetch.last?.url).toBe('http://svc.test/api/category/?id=5&page=1');
    expect(MCacheManager.read('/category/{id: 5, page: 1}')).toBe('{"detail":"پیدا نشد"}');
  });

  describe('the answers the box file worker asked for during start-up', () => {
    const url = 'http://svc.test/api/category/?id=5&page=1';
    // The default headers are those of a client without a token, which is what `new Api()` sends
    // while the `user` box is empty. An early answer is used only when its headers match.
    const announce = (headers = Object.entries(defaultHeadersWith(null))) =>
      noteEarlyRequestMessage({ earlyRequests: { urls: [url], headers } });
    const answered = (text: string) =>
      noteEarlyRequestMessage({
        earlyAnswer: { url, status: 200, headers: {}, body: new TextEncoder().encode(text) },
      });
    const askCategoryPage = () =>
      new Api().request('/category/', { params: categoryPage, cache: true, isShared: true });
    // Early requests are remembered outside the variables of this block; one left over could
    // answer the same address in a later case.
    afterEach(() => forgetEarlyRequests());

    it('are not asked for again, and are kept in the cache as the client keeps its own', async () => {
      const fetch = installFakeFetch();
      announce();
      answered(persian);
      const answer = await askCategoryPage();
      expect(fetch.sent).toHaveLength(0);
      expect(decodeBody(answer)).toBe(persian);
      await afterPaint();
      expect(MCacheManager.read('/category/{id: 5, page: 1}')).toBe(persian);
    });

    it('a failed one is answered from the cache, as a failed transport is', async () => {
      const fetch = installFakeFetch();
      await MCacheManager.write('/category/', persian, categoryPage);
      announce();
      // `net` still says reachable, so it is the early failure alone that leads to the cache, and
      // no second attempt is sent.
      noteEarlyRequestMessage({ earlyAnswer: { url, failed: 'TypeError: Failed to fetch' } });
      const answer = await askCategoryPage();
      expect(fetch.sent).toHaveLength(0);
      expect(decodeBody(answer)).toBe(persian);
    });

    it('one sent with other headers is asked for again', async () => {
      const fetch = installFakeFetch(() => ({ body: 'own' }));
      // The older token adds an `Authorization` header that this client does not send. Taking the
      // early answer anyway would hand over data fetched under another sign-in.
      announce(Object.entries(defaultHeadersWith('an older token')));
      answered('early');
      const answer = await askCategoryPage();
      expect(fetch.sent).toHaveLength(1);
      expect(decodeBody(answer)).toBe('own');
      // Lets the pending cache write finish inside this case rather than in the boxes of the next
      // one.
      await afterPaint();
    });
  });

  it('answers before the answer is kept, and a failed cache write fails no request', async () => {
    installFakeFetch(() => ({ body: 'fresh' }));
    const cache = box<CacheModel>('cache');
    // Assigned only when the mocked `put` runs, hence the `!`. Calling it earlier would fail, so
    // the case first checks that `put` was called.
    let append!: (error?: Error) => void;
    // The append to the box file is held until the test lets it end, here in a failure.
    const put = vi.spyOn(cache, 'put').mockImplementation(
      () =>
        new Promise<void>((resolve, reject) => {
          append = (error) => (error ? reject(error) : resolve());
        }),
    );
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      // Resolves although the write can't have ended: a request that waited for `put` would hang
      // here, as nothing calls `append` until later.
      const answer = await new Api().getSliders();
      expect(decodeBody(answer)).toBe('fresh');
      // The answer is kept after the frame that shows it, without waiting for the box file.
      expect(put).not.toHaveBeenCalled();
      await afterPaint();
      expect(put).toHaveBeenCalledOnce();
      append(new Error('the disk is full'));
      // The rejection reaches its handler in a later turn, so the warning is polled for instead of
      // being expected at once.
      await vi.waitFor(() =>
        expect(warn).toHaveBeenCalledWith(
          'an answer could not be kept in the response cache',
          expect.any(Error),
        ),
      );
    } finally {
      // The shared hooks restore no spies. A `put` still held would stall later cache writes, so
      // it is undone even when an expectation throws.
      put.mockRestore();
      warn.mockRestore();
    }
  });

  it.each([
    ['declared UTF-8', { 'content-type': 'application/json; charset=utf-8' }, persian],
    ['no charset, UTF-8 bytes', { 'content-type': 'application/json' }, persian],
  ])(
    'stores an answer with %s as its text and serves it back offline',
    async (_, headers, text) => {
      // The row without a charset must be read as UTF-8: taken as Latin-1, the two bytes D8 AF of
      // the first letter "د" would become two characters.
      installFakeFetch(() => ({ headers, body: text }));
      const api = new Api();
      await api.getSliders();
      await afterPaint();
      expect(MCacheManager.read('/sliders/')).toBe(text);
      // The same client goes offline only after its answer was kept, so the second call must come
      // from the entry it wrote itself.
      net.reachable = false;
      const offline = await api.getSliders();
      expect(decodeBody(offline)).toBe(text);
    },
  );

  it('stores a declared Latin-1 answer byte for byte', async () => {
    // Not valid UTF-8: 0xE9 opens a three-byte sequence that the quote 0x22 breaks off. Only the
    // declared charset makes these bytes readable.
    const bytes = new Uint8Array([0x7b, 0x22, 0xe9, 0x96, 0x22, 0x7d]); // {"é\x96"}
    installFakeFetch(() => ({
      headers: { 'content-type': 'text/plain; charset=ISO-8859-1' },
      body: bytes,
    }));
    await new Api().getSliders();
    await afterPaint();
    // 0x96 has to stay U+0096. The Encoding Standard treats the label ISO-8859-1 as windows-1252,
    // where this byte is the dash U+2013, so each byte must become the code point of the same
    // number.
    expect(MCacheManager.read('/sliders/')).toBe('{"\u00e9\u0096"}');
  });

  it('serves an entry for 86,399 seconds and not at 86,400, when it is sent again', async () => {
    // With the clock halted the age of the entry is exact, and the limit can be tested to the
    // second.
    vi.useFakeTimers({ now: new Date('2027-01-01T00:00:00Z') });
    const fetch = installFakeFetch(() => 'drop');
    await MCacheManager.write('/leitner/all/', '{"level1_ready":3}');
    net.reachable = false;
    const api = new Api();

    // 86,399 seconds is one second short of a day, so the entry still answers and nothing is sent.
    vi.setSystemTime(Date.now() + 86_399_000);
    expect(decodeBody(await api.getLeitnerAll())).toBe('{"level1_ready":3}');
    expect(fetch.sent).toHaveLength(0);

    // Now 86,399 + 1 = 86,400 seconds: the age must be below a day, not equal to it. Without a
    // fresh entry the request is sent even though the internet seems unreachable, and the drop
    // surfaces as an `MException`.
    vi.setSystemTime(Date.now() + 1_000);
    await expect(api.getLeitnerAll()).rejects.toBeInstanceOf(MException);
    expect(fetch.sent).toHaveLength(1);
    // An expired entry is refused but not deleted; it stays in the box.
    expect(box('cache').get('/leitner/all/')).toBeInstanceOf(CacheModel);
  });

  it('answers from a fresh entry when a request said to be online fails in transport', async () => {
    vi.useFakeTimers({ now: new Date('2027-01-01T00:00:00Z') });
    const fetch = installFakeFetch(() => 'drop');
    await MCacheManager.write('/category/', persian, categoryPage);
    const api = new Api();
    const answer = await api.getCategories(5, 1);
    // Connectivity said online, so one real attempt comes first and the cache is only the
    // fallback.
    expect(fetch.sent).toHaveLength(1);
    expect(answer.status).toBe(200);
    expect(decodeBody(answer)).toBe(persian);
    // The caller got an answer, so the failed attempt behind it is not reported to the user.
    expect(snackBarKey.shown).toBeNull();
    // Only a fresh entry answers; without one, or once it is a day old, the failure stands.
    await expect(api.getSliders()).rejects.toBeInstanceOf(MException);
    expect(snackBarKey.shown?.text).toBe('No connection!');
    hideSnackBar();
    // The clock has not moved since the write, so this makes the entry exactly 86,400 seconds old,
    // the first age at which it no longer counts.
    vi.setSystemTime(Date.now() + 86_400_000);
    await expect(api.getCategories(5, 1)).rejects.toBeInstanceOf(MException);
    // A request that is not cacheable never answers from the cache.
    await MCacheManager.write('/review/', 'stored', { category_id: '5' });
    // The stored key matches these parameters, yet without the `cache` option the entry is not
    // consulted.
    await expect(api.request('/review/', { params: { category_id: '5' } })).rejects.toThrow();
  });

  it('does not look in the cache while the internet is reachable', async () => {
    const fetch = installFakeFetch(() => ({ body: 'fresh' }));
    await MCacheManager.write('/sliders/', 'stored');
    // "stored" is fresh and would answer offline; online the service has precedence.
    expect(decodeBody(await new Api().getSliders())).toBe('fresh');
    expect(fetch.sent).toHaveLength(1);
  });
});

describe('what a request sends', () => {
  const params = { word: 'go', level: '2' };
  it.each([
    [Method.get, 'GET', '?word=go&level=2', null],
    [Method.delete, 'DELETE', '?word=go&level=2', null],
    [Method.post, 'POST', '', 'word=go&level=2'],
    [Method.patch, 'PATCH', '?word=go&level=2', 'word=go&level=2'],
  ])('%s carries its parameters in the right places', async (method, verb, query, body) => {
    const fetch = installFakeFetch();
    await new Api().request('/leitner/', { method, params });
    // `query` brings its own question mark, so POST ends in a bare address. PATCH is the one
    // method here that carries the parameters twice, in the address and in the body.
    expect(fetch.last).toMatchObject({
      method: verb,
      url: `http://svc.test/api/main/leitner/${query}`,
      body,
    });
  });

  it('sends no query and no body without parameters, and encodes values', async () => {
    const fetch = installFakeFetch();
    const api = new Api();
    // An empty object counts as no parameters, so the address gets no trailing question mark.
    await api.request('/update/', { params: {} });
    expect(fetch.last?.url).toBe('http://svc.test/api/main/update/');
    await api.request('/x/', { method: Method.post, params: { q: 'سلام & خوش' } });
    // The `&` inside the value must be escaped; sent raw, it would end the field and `q` would
    // come back without its second word. Parsing the body checks the meaning, not one particular
    // escaping.
    expect(new URLSearchParams(fetch.last?.body ?? '').get('q')).toBe('سلام & خوش');
  });

  it('sends the default headers in order, without a token until one is stored', async () => {
    const fetch = installFakeFetch();
    const api = new Api();
    await api.getUpdate();
    // Compared as a list of entries because `toEqual` on two objects ignores the order of their
    // keys.
    expect(Object.entries(fetch.last?.headers ?? {})).toEqual([
      ['Content-Type', 'application/x-www-form-urlencoded; charset=utf-8'],
      ['Accept', 'application/json'],
      ['device', 'android'],
      ['market', 'googleplay'],
      ['Accept-Language', 'fr'],
    ]);
    // Stored while the client already exists: the token is looked up for later requests, not fixed
    // at construction.
    await box('user').put('api_token', 'tok-1');
    await api.getUpdate();
    // A token stored after construction (a sign-in) takes its place in the order.
    expect(Object.entries(fetch.last?.headers ?? {})).toEqual([
      ['Content-Type', 'application/x-www-form-urlencoded; charset=utf-8'],
      ['Accept', 'application/json'],
      ['Authorization', 'tok-1'],
      ['device', 'android'],
      ['market', 'googleplay'],
      ['Accept-Language', 'fr'],
    ]);
    expect(api.authHeader).toEqual({ Authorization: 'tok-1' });
  });

  it('drops the token from every later request once it is cleared', async () => {
    const fetch = installFakeFetch();
    await box('user').put('api_token', 'tok-1');
    const api = new Api();
    await box('user').clear();
    // Without a token the header getters and the upload keep the `Authorization` key with nothing
    // in it, whereas an ordinary request leaves the key out.
    expect(api.authHeader).toEqual({ Authorization: '' });
    expect(api.authHeaderFor('http://svc.test/storage/a.jpg')).toEqual({ Authorization: '' });
    await api.getUpdate();
    expect(fetch.last?.headers).not.toHaveProperty('Authorization');
    await api.postProfileImage(new Uint8Array([1]));
    expect(fetch.last?.headers).toEqual({ Authorization: '' });
  });

  it('changes the language of the main client only', async () => {
    const fetch = installFakeFetch();
    const api = new Api();
    const playlists = new PlaylistApi();
    // Both clients get the same call, which shows that their header maps are separate and that the
    // playlist client disregards it.
    api.setLocale('en');
    playlists.setLocale('en');
    await api.getUpdate();
    expect(fetch.last?.headers['Accept-Language']).toBe('en');
    await playlists.getPlaylists();
    expect(fetch.last?.headers['Accept-Language']).toBe('fr');
  });

  it.each([
    ['http://svc.test/storage/a.jpg', { Authorization: 'tok' }],
    ['http://svc.test:80/media/a.mp3', { Authorization: 'tok' }],
    // The https upgrade of the service's own static files keeps the token.
    ['https://svc.test/storage/a.jpg', { Authorization: 'tok' }],
    ['https://svc.test:443/media/dictionary.json', { Authorization: 'tok' }],
    ['https://svc.test:8443/storage/a.jpg', {}],
    ['ws://svc.test/storage/a.jpg', {}],
    ['http://cdn.example.com/storage/a.jpg', {}],
    ['https://cdn.example.com/storage/a.jpg', {}],
    ['http://svc.test.evil.com/a.jpg', {}],
    ['not an address', {}],
  ])('gives the token to %s only on the service origin', async (url, expected) => {
    await box('user').put('api_token', 'tok');
    const api = new Api();
    expect(api.authHeaderFor(url)).toEqual(expected);
  });

  it('fetches the static files of an http service host over https with the token', async () => {
    const fetch = installFakeFetch();
    await box('user').put('api_token', 'tok');
    const api = new Api();
    // Only the part from "storage/" on survives: `elsewhere/x/` is dropped and the service host
    // takes its place.
    await api.getImageData('http://elsewhere/x/storage/cover/1.jpg');
    expect(fetch.last?.url).toBe('https://svc.test/storage/cover/1.jpg');
    expect(fetch.last?.headers.Authorization).toBe('tok');
    await api.downloadDictionarySize();
    expect(fetch.last?.url).toBe('https://svc.test/media/dictionary.json');
    expect(fetch.last?.headers.Authorization).toBe('tok');
    // An https service host keeps its token off plain http.
    overrideConfig({ serviceHost: 'api.tarsimol.test' });
    expect(api.authHeaderFor('http://api.tarsimol.test/storage/a.jpg')).toEqual({});
    overrideConfig({ serviceHost: 'api.tarsimol.test' });
    await api.downloadDictionary();
    expect(fetch.last?.url).toBe('https://api.tarsimol.test/media/dictionary.json');
    expect(fetch.last?.headers.Authorization).toBe('tok');
    // An address without "storage/" is refused before anything is sent, as a rejected promise
    // rather than a synchronous throw.
    await expect(api.getImageData('http://svc.test/x.jpg')).rejects.toThrow('storage/');
  });

  it('logs the body of a 500', async () => {
    installFakeFetch(() => ({ status: 500, body: '{"detail":"خطا"}' }));
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // A 500 is still an answer: the request resolves with its status, and only a transport failure
    // throws.
    const answer = await new Api().getUpdate();
    expect(answer.status).toBe(500);
    expect(debug).toHaveBeenCalledWith(
      '500 from http://svc.test/api/main/update/',
      '{"detail":"خطا"}',
    );
  });

  it.each([
    ['a token field', '{"api_token":"T-new-777","detail":"x"}', '{"api_token":"***","detail":"x"}'],
    ['the stored token in a text', 'Traceback: tok-stored-1 refused', 'Traceback: *** refused'],
  ])('never logs a secret of a 500 body: %s', async (_name, body, logged) => {
    // Needed for the second row, where the token sits in free text and can only be found by its
    // value. The first row holds a token that was never stored, which is recognised by its field
    // name.
    await box('user').put('api_token', 'tok-stored-1');
    installFakeFetch(() => ({ status: 500, body }));
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect((await new Api().getUpdate()).status).toBe(500);
    expect(debug).toHaveBeenCalledWith('500 from http://svc.test/api/main/update/', logged);
    // Looks through every recorded call, so an extra debug line that gave away either token would
    // fail too.
    expect(JSON.stringify(debug.mock.calls)).not.toMatch(/T-new-777|tok-stored-1/);
  });
});

describe('transport failures', () => {
  it.each([
    [{}, 'No connection!'],
    [{ hasChanges: true }, 'Changes will apply after connecting to internet.'],
    [{ silent: true }, null],
    [{ silent: true, hasChanges: true }, null],
  ])('with %j show %s and throw', async (options, text) => {
    installFakeFetch(() => 'drop');
    const failure = new Api().request('/review/', options);
    // Both expectations await the same promise, so a single request is made and a single snack bar
    // can result.
    await expect(failure).rejects.toBeInstanceOf(MException);
    await expect(failure).rejects.toThrow('fetch failed');
    // With no snack bar up the text is undefined; it is turned into null to match the `silent`
    // rows, where `silent` also wins over `hasChanges`.
    expect(snackBarKey.shown?.text ?? null).toBe(text);
  });

  it('fails a silent dictionary search without a snack bar', async () => {
    installFakeFetch(() => 'drop');
    // The caller passes no option: `searchDictionary` sets `silent` itself.
    await expect(new Api().searchDictionary('go')).rejects.toBeInstanceOf(MException);
    expect(snackBarKey.shown).toBeNull();
  });

  it('withdraws presence with a request that outlives the page, and reports it plainly', async () => {
    const fetch = installFakeFetch(() => ({}));
    const api = new Api();
    await api.getActivity();
    await api.deleteActivity();
    // `keepalive` lets the browser finish the DELETE after the page is gone; the GET has no need
    // of it.
    expect(fetch.sent.map((r) => [r.method, r.keepalive])).toEqual([
      ['GET', false],
      ['DELETE', true],
    ]);
  });

  it('sends no presence call while the internet is unreachable, and reports nothing', async () => {
    // A request sent by mistake would drop and reject, so the two awaits below also prove that
    // both methods return early.
    const fetch = installFakeFetch(() => 'drop');
    net.reachable = false;
    const api = new Api();
    await api.getActivity();
    await api.deleteActivity();
    expect(fetch.sent).toHaveLength(0);
    expect(snackBarKey.shown).toBeNull();
  });

  it('passes an upload failure on without a snack bar', async () => {
    installFakeFetch(() => 'drop');
    // The upload rejects with the transport's message, and telling the user is left to the caller.
    await expect(new Api().postProfileImage(new Uint8Array([1]))).rejects.toThrow('fetch failed');
    expect(snackBarKey.shown).toBeNull();
  });
});

describe('uploads', () => {
  it('posts fields and files under "api" with only the token header', async () => {
    const fetch = installFakeFetch(() => ({ status: 201, body: '{"ok":"ارسال شد"}' }));
    await box('user').put('api_token', 'tok');
    const answer = await new Api().sendReport(new Uint8Array([1, 2, 3]), 'خراب', {
      tbl: 'tbl4',
      id: '31',
    });
    expect(answer.status).toBe(201);
    expect(decodeBody(answer)).toBe('{"ok":"ارسال شد"}');
    expect(fetch.last?.url).toBe('http://svc.test/api/report/');
    // No `Content-Type` among the headers given: for a form body `fetch` adds it with the
    // boundary, and a value set by hand would lack that boundary.
    expect(fetch.last?.headers).toEqual({ Authorization: 'tok' });
    const form = fetch.last?.form;
    expect(form?.get('text')).toBe('خراب');
    // The lesson reference travels as JSON text in a single form field, with `tbl` before `id`.
    expect(form?.get('content_detail')).toBe('{"tbl":"tbl4","id":"31"}');
    const file = form?.get('file') as File;
    // The name is a random version 4 UUID plus the given extension: the third group starts with 4
    // and the fourth with 8, 9, a or b.
    expect(file.name).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.jpg$/,
    );
    expect(file.type).toBe('application/octet-stream');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('sends a report without a picture as fields only', async () => {
    const fetch = installFakeFetch();
    await new Api().sendReport(null, 'x', { tbl: '', id: '' });
    // Without a picture there is no `file` field at all, rather than an empty one.
    expect([...(fetch.last?.form?.keys() ?? [])]).toEqual(['text', 'content_detail']);
  });
});

describe('addresses', () => {
  it.each([
    ['svc.test', 'http', 'ws'],
    ['api.tarsimol.com', 'https', 'wss'],
  ])('%s uses %s and %s', (host, scheme, ws) => {
    // Set before anything is read: the static `scheme` and `authority` follow the current
    // configuration, so the same class gives http in one row and https in the next.
    overrideConfig({ serviceHost: host });
    expect(Api.scheme).toBe(scheme);
    expect(Api.wsScheme).toBe(ws);
    const api = new Api();
    expect(Api.authority).toBe(`${scheme}://${host}`);
    expect(api.profileImageUrl).toBe(`${scheme}://${host}/storage/profile/`);
    expect(api.inviteUrl).toBe(`${scheme}://${host}/invited/`);
    // This address has no extension; the dictionary downloads append `.json` themselves.
    expect(api.dictionaryUrl).toBe(`${scheme}://${host}/media/dictionary`);
  });
});

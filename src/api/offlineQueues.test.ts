/*
 * Checks what happens to review credits and Leitner word changes that the service did not take:
 * which failures queue them, and when a bulk upload sends them and clears them. Each test scripts
 * the fake `fetch`, calls `Api`, then reads the queue boxes directly and inspects the requests
 * sent. The boxes, the signed-in account and the reachability fake are shared state, rebuilt
 * before each test. Several tests install a second fake halfway through, so that the failures that
 * fill a queue are not counted among the upload's requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MException } from '../utils/MException';
import { Api } from './Api';
import { queueAccountKey } from './offlineQueues';
import { installFakeFetch, type Script, type SentRequest } from '../test/fakeFetch';
import { overrideConfig } from '../config';
import { setConnectivity } from '../platform/connectivity';
import { connectivityFake, type FakeConnectivity } from '../platform/connectivityFake';
import { clientBoxNames, freshBoxes } from '../test/freshBoxes';
import { box } from '../utils/boxes/boxStore';
import { MCacheManager } from '../utils/cache/MCacheManager';
import { snackBarKey } from '../utils/snackbar';

/**
 * Replaced before each test; a test sets `reachable` on it to change the reachability answer
 * without touching what `fetch` does.
 */
let net: FakeConnectivity;

/**
 * The queued entries alone. A queue box also holds its account mark under `queueAccountKey`, which
 * is not a number, so filtering on numeric keys leaves that out.
 */
function values(name: string): unknown[] {
  return box(name)
    .keys()
    .filter((k) => typeof k === 'number')
    .map((k) => box(name).get(k));
}

/**
 * Decodes the form body, so tests compare plain text instead of percent-encoding. A request
 * without a body gives an empty object, and a repeated field would keep its last value.
 */
function form(request: SentRequest | undefined): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(request?.body ?? ''));
}

/**
 * Writes over the token and the user id together, so calling it again switches account directly,
 * without a log-out in between.
 */
async function signIn(userId: number, token: string): Promise<void> {
  await box('user').putAll([
    ['api_token', token],
    ['user_id', userId],
  ]);
}

beforeEach(async () => {
  // The boxes must be fresh before `signIn` below, which writes to the user box.
  await freshBoxes(clientBoxNames);
  overrideConfig({ serviceHost: 'svc.test' });
  net = connectivityFake(true);
  setConnectivity(net);
  // The snack bar is shared by the tests, so one left from an earlier test could satisfy an
  // assertion about its text.
  const shown = snackBarKey.shown;
  if (shown) snackBarKey.hide(shown.id);
  await signIn(7, 'tok-a');
  // `request` logs every 500 answer to the debug console, and many tests here cause one on
  // purpose.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  overrideConfig(null);
  setConnectivity(null);
  vi.unstubAllGlobals();
});

describe('queued changes', () => {
  it('queues a review credit exactly when it fails in transport', async () => {
    let drop = true;
    installFakeFetch(() => (drop ? 'drop' : {}));
    const api = new Api();
    // The same id fails twice and must leave two entries: each is a credit of its own, so the
    // queue does not merge duplicates.
    for (let i = 0; i < 2; i++) {
      await expect(api.updateCategoryCounter(12)).rejects.toBeInstanceOf(MException);
    }
    expect(snackBarKey.shown?.text).toBe('Changes will apply after connecting to internet.');
    expect(values('counter_queue')).toEqual([12, 12]);

    // Sent while the reachability check says offline: it got through, so it is not queued.
    drop = false;
    net.reachable = false;
    await api.updateCategoryCounter(40);
    expect(values('counter_queue')).toEqual([12, 12]);
  });

  it.each([
    ['addWordLeitner', 'leitner_add_queue', 'GET'],
    ['deleteWordLeitner', 'leitner_remove_queue', 'DELETE'],
  ] as const)('%s queues its word in %s on a transport failure', async (method, queue, verb) => {
    const fetch = installFakeFetch(() => 'drop');
    await expect(new Api()[method]('go')).rejects.toBeInstanceOf(MException);
    // Adding and removing use the same address, so the verb is all that tells the service which
    // change is meant.
    expect(fetch.last).toMatchObject({
      method: verb,
      url: 'http://svc.test/api/main/leitner/modify/?word=go',
    });
    expect(values(queue)).toEqual(['go']);
  });
});

describe('changes the service did not take', () => {
  it.each<[string, number, boolean]>([
    ['a 500', 500, true],
    ['a 503', 503, true],
    ['a 401', 401, true],
    ['a 403', 403, true],
    ['a 408', 408, true],
    ['a 429', 429, true],
    ['a 200', 200, false],
    ['a 400', 400, false],
    ['a 404', 404, false],
  ])('a review credit answered %s is queued: %s', async (_, status, queued) => {
    installFakeFetch(() => ({ status }));
    // An HTTP error status resolves with the answer, unlike a transport failure, which rejects.
    // The caller therefore sees a normal result even when the credit was queued.
    const answer = await new Api().updateCategoryCounter(12);
    expect(answer.status).toBe(status);
    expect(values('counter_queue')).toEqual(queued ? [12] : []);
  });

  it.each([
    ['addWordLeitner', 'leitner_add_queue'],
    ['deleteWordLeitner', 'leitner_remove_queue'],
  ] as const)('%s answered 500 is queued in %s', async (method, queue) => {
    installFakeFetch(() => ({ status: 500 }));
    await new Api()[method]('go');
    expect(values(queue)).toEqual(['go']);
  });

  it('sends a credit answered 500 again with the next bulk upload, once', async () => {
    installFakeFetch(() => ({ status: 500 }));
    const api = new Api();
    await api.updateCategoryCounter(12);
    // Replaces the failing fake and starts a new count, so `sent` covers the two uploads alone.
    // The second finds an empty queue and sends nothing.
    const fetch = installFakeFetch();
    await api.categoriesCounterQueue();
    await api.categoriesCounterQueue();
    expect(fetch.sent).toHaveLength(1);
    expect(form(fetch.last)).toEqual({ categories_id: '[12]' });
    expect(values('counter_queue')).toEqual([]);
  });
});

// Runs after the outer set-up, with account 7 signed in. The queue is marked as that account's,
// and the cached sliders answer is a control that the upload must leave in place.
describe('bulk review upload', () => {
  beforeEach(async () => {
    await box('counter_queue').put(queueAccountKey, 'user:7');
    for (const id of [12, 12, 40]) await box('counter_queue').add(id);
    await MCacheManager.write('/category/', '[]', { id: '7', page: '2' });
    await MCacheManager.write('/sliders/', '[]');
  });

  it('posts every credit in one request, then empties the queue and the category pages', async () => {
    const fetch = installFakeFetch();
    await new Api().categoriesCounterQueue();
    expect(fetch.sent).toHaveLength(1);
    expect(fetch.last?.url).toBe('http://svc.test/api/bulk_review/');
    // 12 appears twice because both credits count. The list has spaces after its commas, unlike
    // the compact JSON of the Leitner upload.
    expect(form(fetch.last)).toEqual({ categories_id: '[12, 12, 40]' });
    expect(values('counter_queue')).toEqual([]);
    // Polled, because the cached page may still be there when the upload's promise resolves. The
    // key is the path followed by the parameters' text.
    await vi.waitFor(() => expect(MCacheManager.read('/category/{id: 7, page: 2}')).toBeNull());
    expect(MCacheManager.read('/sliders/')).toBe('[]');
  });

  // A 400 or 404 is a final refusal and empties the queue just as a 201 does. The other answers
  // say nothing final about the credits, so all three stay for a later upload.
  it.each<[string, Script, number[]]>([
    ['a 500', { status: 500 }, [12, 12, 40]],
    ['a 503', { status: 503 }, [12, 12, 40]],
    ['a dropped connection', 'drop', [12, 12, 40]],
    ['a 400 refusal', { status: 400 }, []],
    ['a 404', { status: 404 }, []],
    ['a 401 (the session, not the credits, refused)', { status: 401 }, [12, 12, 40]],
    ['a 429', { status: 429 }, [12, 12, 40]],
    ['a 302', { status: 302, headers: { location: '/x' } }, [12, 12, 40]],
    ['a 201', { status: 201 }, []],
  ])('after %s keeps %j', async (_, answer, left) => {
    installFakeFetch(() => answer);
    const sending = new Api().categoriesCounterQueue();
    if (answer === 'drop') {
      await expect(sending).rejects.toBeInstanceOf(MException);
      // The single-credit call promises that changes will apply later; the bulk upload shows the
      // plain message instead.
      expect(snackBarKey.shown?.text).toBe('No connection!');
    } else await sending;
    expect(values('counter_queue')).toEqual(left);
  });

  it('removes only what it sent: a credit queued meanwhile waits for the next upload', async () => {
    let release: () => void = () => {};
    const fake = installFakeFetch(() => ({}));
    // The promise's executor runs at once, so `release` is the real resolver before anything calls
    // it.
    const answered = new Promise<void>((resolve) => (release = resolve));
    // Taken before the stub goes in; read inside the stub, `globalThis.fetch` would be the stub
    // itself and call itself without end.
    const scripted = globalThis.fetch;
    vi.stubGlobal('fetch', async (input: string, init?: RequestInit) => {
      await answered;
      return scripted(input, init);
    });
    const sending = new Api().categoriesCounterQueue();
    // Credit 99 joins the queue while the answer is held back. Clearing the whole box after the
    // answer would lose it unsent.
    await box('counter_queue').add(99);
    release();
    await sending;
    expect(values('counter_queue')).toEqual([99]);
    expect(fake.sent).toHaveLength(1);
  });

  it('sends once when started twice at the same time', async () => {
    const fetch = installFakeFetch();
    const api = new Api();
    // Both calls start before either has an answer. If each read the queue on its own, the same
    // three credits would be posted twice.
    await Promise.all([api.categoriesCounterQueue(), api.categoriesCounterQueue()]);
    expect(fetch.sent).toHaveLength(1);
  });

  // In each case the queue holds account 7's credits. Unlike a single credit, which is sent even
  // when the check says offline, the bulk upload respects the reachability answer.
  it.each([
    ['while the internet is unreachable', async () => void (net.reachable = false)],
    ['without a signed-in account', async () => void (await box('user').clear())],
    ['for another account', async () => signIn(8, 'tok-b')],
  ])('sends nothing and keeps the queue %s', async (_, arrange) => {
    const fetch = installFakeFetch();
    await arrange();
    await new Api().categoriesCounterQueue();
    expect(fetch.sent).toHaveLength(0);
    expect(values('counter_queue')).toEqual([12, 12, 40]);
  });

  it("keeps another account's credits and sends each account's with its own token", async () => {
    const api = new Api();
    // Account 7 has 12, 12 and 40 waiting; account 8 signs in and queues 5 and 6.
    await box('user').clear();
    await signIn(8, 'tok-b');
    installFakeFetch(() => 'drop');
    for (const id of [5, 6]) {
      await expect(api.updateCategoryCounter(id)).rejects.toBeInstanceOf(MException);
    }
    // One box holds both accounts' credits. The upload that follows, made as account 8, must pick
    // 5 and 6 and leave the first three untouched.
    expect(values('counter_queue')).toEqual([12, 12, 40, 5, 6]);

    let fetch = installFakeFetch();
    await api.categoriesCounterQueue();
    expect(fetch.sent).toHaveLength(1);
    expect(fetch.last?.headers.Authorization).toBe('tok-b');
    expect(form(fetch.last)).toEqual({ categories_id: '[5, 6]' });
    expect(values('counter_queue')).toEqual([12, 12, 40]);

    // Account 7 queues one more, and 8 once more, before 7 signs in again.
    installFakeFetch(() => 'drop');
    await box('user').clear();
    await signIn(7, 'tok-a');
    await api.updateCategoryCounter(41).catch(() => {});
    await signIn(8, 'tok-b');
    await api.updateCategoryCounter(9).catch(() => {});
    await box('user').clear();
    await signIn(7, 'tok-a');
    fetch = installFakeFetch();
    await api.categoriesCounterQueue();
    expect(fetch.sent).toHaveLength(1);
    expect(fetch.last?.headers.Authorization).toBe('tok-a');
    // Credit 41 joins the three that account 7 had left from before, although account 8 signed in
    // and uploaded in between. The 9 queued by account 8 stays behind.
    expect(form(fetch.last)).toEqual({ categories_id: '[12, 12, 40, 41]' });
    expect(values('counter_queue')).toEqual([9]);

    await signIn(8, 'tok-b');
    await api.categoriesCounterQueue();
    expect(fetch.last?.headers.Authorization).toBe('tok-b');
    expect(form(fetch.last)).toEqual({ categories_id: '[9]' });
    expect(values('counter_queue')).toEqual([]);
  });

  it("keeps another account's Leitner words for that account", async () => {
    installFakeFetch(() => 'drop');
    const api = new Api();
    await api.addWordLeitner('go').catch(() => {});
    await signIn(8, 'tok-b');
    await api.deleteWordLeitner('cat').catch(() => {});
    const fetch = installFakeFetch();
    await api.modifyLeitnerQueue();
    // Account 7's "go" is still waiting, yet the list of additions is empty, because this upload
    // is made for account 8.
    expect(form(fetch.last)).toEqual({ words_to_add: '[]', words_to_remove: '["cat"]' });
    await signIn(7, 'tok-a');
    await api.modifyLeitnerQueue();
    expect(fetch.last?.headers.Authorization).toBe('tok-a');
    expect(form(fetch.last)).toEqual({ words_to_add: '["go"]', words_to_remove: '[]' });
    expect(values('leitner_add_queue')).toEqual([]);
    expect(values('leitner_remove_queue')).toEqual([]);
  });
});

describe('bulk Leitner upload', () => {
  it('posts the distinct words of both queues as compact JSON and empties them', async () => {
    installFakeFetch(() => 'drop');
    const api = new Api();
    for (const word of ['go', 'cat', 'go']) await api.addWordLeitner(word).catch(() => {});
    await api.deleteWordLeitner('go').catch(() => {});

    const fetch = installFakeFetch();
    await api.modifyLeitnerQueue();
    expect(fetch.last?.url).toBe('http://svc.test/api/leitner/bulk_modify/');
    // Duplicates are dropped within each list, so three failed additions give two words. They are
    // not dropped across lists: "go" is sent both as an addition and as a removal.
    expect(form(fetch.last)).toEqual({
      words_to_add: '["go","cat"]',
      words_to_remove: '["go"]',
    });
    expect(values('leitner_add_queue')).toEqual([]);
    expect(values('leitner_remove_queue')).toEqual([]);
  });

  it('sends an empty list as [] and nothing at all when both are empty', async () => {
    const fetch = installFakeFetch();
    const api = new Api();
    await api.modifyLeitnerQueue();
    expect(fetch.sent).toHaveLength(0);
    // Put straight into the box without an account mark, the word is still sent for the signed-in
    // account. One filled queue is enough for a request, and the other list goes along as [].
    await box('leitner_remove_queue').add('dog');
    await api.modifyLeitnerQueue();
    expect(form(fetch.last)).toEqual({ words_to_add: '[]', words_to_remove: '["dog"]' });
  });

  it.each<[string, Script]>([
    ['a 500', { status: 500 }],
    ['a dropped connection', 'drop'],
  ])('keeps both queues after %s', async (_, answer) => {
    await box('leitner_add_queue').add('go');
    await box('leitner_remove_queue').add('cat');
    installFakeFetch(() => answer);
    // The dropped connection rejects while the 500 resolves; the catch lets both cases reach the
    // same checks.
    await new Api().modifyLeitnerQueue().catch(() => {});
    expect(values('leitner_add_queue')).toEqual(['go']);
    expect(values('leitner_remove_queue')).toEqual(['cat']);
  });
});

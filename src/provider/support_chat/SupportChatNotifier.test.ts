/*
 * Tests the support chat from the inside out: reading one message, folding a frame into the list,
 * building the socket address, reading the upload's answer, then the notifier and its provider as
 * a whole. The later groups replace the network with a fake connector, whose `latest` socket the
 * test accepts, drops or feeds by hand, and with a scripted fetch. Timers are fake there, so a
 * reconnection or a delayed disposal happens only when the test advances the clock. Stored token
 * and service host must be in place before a notifier is made, because its constructor builds the
 * address at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../api/Api';
import { overrideConfig } from '../../config';
import { Chat } from '../../models/Chat';
import { FakeSocketConnector } from '../../platform/webSocketFake';
import { installFakeFetch, type Script } from '../../test/fakeFetch';
import { freshBoxes } from '../../test/freshBoxes';
import { holdFetch } from '../../test/holdFetch';
import { box } from '../../utils/boxes/boxStore';
import {
  SupportChatNotifier,
  applyFrame,
  supportChatAddress,
  uploadedChatId,
} from './SupportChatNotifier';
import { supportChatProvider } from './supportChatProvider';

/**
 * `extra` is spread last, so it can override any field, even with `undefined`.
 */
const chat = (text: string, at = '2027-01-05T09:05:00', extra: object = {}) => ({
  text,
  file: null,
  is_admin: true,
  updated_at: at,
  ...extra,
});
const frame = (value: unknown) => JSON.stringify(value);
const texts = (chats: readonly Chat[] | null) => chats?.map((c) => c.text) ?? null;

describe('the chat record', () => {
  // The offset is dropped, not applied: all three forms read as 9:05 in the UTC fields. Converting
  // `+03:30` would give 5:35 instead.
  it('reads the written time without moving it to any zone', () => {
    for (const at of ['2027-01-05T09:05:00', '2027-01-05T09:05:00Z', '2027-01-05T09:05:00+03:30']) {
      const read = Chat.fromJson(chat('x', at));
      expect([read.updatedAt.getUTCDate(), read.updatedAt.getUTCHours()]).toEqual([5, 9]);
      expect(read.updatedAt.getUTCMinutes()).toBe(5);
    }
  });

  // Each row spoils one field of an otherwise valid message, so a refusal can only come from that
  // field.
  it.each([
    ['no text', { text: undefined }],
    ['a number as text', { text: 5 }],
    ['a text as is_admin', { is_admin: 'true' }],
    ['no is_admin', { is_admin: null }],
    ['a file that is not text', { file: 3 }],
    ['no updated_at', { updated_at: undefined }],
    ['an updated_at that is no date', { updated_at: 'yesterday' }],
  ])('refuses a message with %s', (_name, change) => {
    expect(() => Chat.fromJson({ ...chat('x'), ...change } as never)).toThrow();
  });

  it('takes an absent or null file as no picture, and an empty text', () => {
    // Takes the key out altogether, since the helper would otherwise send `file: null`.
    const { file: _file, ...noFile } = chat('');
    expect(Chat.fromJson(noFile).file).toBeNull();
    expect(Chat.fromJson(chat('', undefined, { file: '/storage/a.jpg' })).file).toBe(
      '/storage/a.jpg',
    );
  });
});

describe('frames', () => {
  const current = [Chat.fromJson(chat('old'))];

  it('a history replaces the list, in the order received', () => {
    const next = applyFrame(current, frame({ previous_chats: [chat('b'), chat('a')] }));
    expect(texts(next)).toEqual(['b', 'a']);
    // An empty history yields an empty list, not null: it clears the conversation, whereas null
    // would leave the old messages standing.
    expect(texts(applyFrame(current, frame({ previous_chats: [] })))).toEqual([]);
  });

  it('a message is put in front', () => {
    expect(texts(applyFrame(current, frame(chat('new'))))).toEqual(['new', 'old']);
  });

  // One bad message discards the whole history, so the valid `a` beside it is not kept either. The
  // fraction row is written as raw text because `JSON.stringify` would turn 1.0 into `1` and lose
  // the difference.
  it.each([
    ['not JSON', '{"text":'],
    ['a list', frame([chat('x')])],
    ['a text', frame('hello')],
    ['a history that is not a list', frame({ previous_chats: { text: 'x' } })],
    ['a history with one bad message', frame({ previous_chats: [chat('a'), { text: 'b' }] })],
    ['a history with a non-object', frame({ previous_chats: [chat('a'), 3] })],
    ['a message without is_admin', frame({ text: 'x', updated_at: '2027-01-05T09:05:00' })],
    ['a message with a fraction as text', '{"text":1.0,"is_admin":true,"updated_at":"2027-01-05"}'],
  ])('%s is ignored', (_name, text) => {
    expect(applyFrame(current, text)).toBeNull();
  });
});

describe('the socket address', () => {
  beforeEach(() => overrideConfig({ serviceHost: 'svc.test:81' }));
  afterEach(() => overrideConfig(null));

  // A missing token leaves an empty segment, hence the double slash. Path marks are escaped so
  // that the token stays one segment.
  it.each([
    ['a token', 'abc123', 'ws://svc.test:81/ws/support_chat/abc123/'],
    ['a token with "Bearer "', 'Bearer abc123', 'ws://svc.test:81/ws/support_chat/abc123/'],
    ['no token', null, 'ws://svc.test:81/ws/support_chat//'],
    ['a token with path marks', 'a/b?c#d', 'ws://svc.test:81/ws/support_chat/a%2Fb%3Fc%23d/'],
  ])('with %s', (_name, token, address) => {
    expect(supportChatAddress(token)).toBe(address);
  });

  it('is wss for a service reached over https', () => {
    overrideConfig({ serviceHost: 'api.tarsimol.test' });
    expect(supportChatAddress('t')).toBe('wss://api.tarsimol.test/ws/support_chat/t/');
  });
});

describe("the upload's answer", () => {
  // The id keeps its JSON type, number 12 or text "12", because the notice sent on the socket
  // repeats it as it came.
  it.each([
    ['{"id":12,"text":""}', 12],
    ['{"id":"12"}', '12'],
    ['{"text":"x"}', null],
    ['{"id":null}', null],
    ['[1]', null],
    ['<html>502</html>', null],
  ])('%s gives the id %s', (answer, id) => {
    expect(uploadedChatId(answer)).toEqual(id);
  });
});

describe('the notifier', () => {
  let sockets: FakeSocketConnector;
  let fetch: ReturnType<typeof installFakeFetch>;
  let answer: Script;

  beforeEach(async () => {
    vi.useFakeTimers();
    await freshBoxes(['user', 'cache']);
    // Stored with its prefix: the upload's header sends it whole, while the socket address carries
    // only `tok-7`.
    await box('user').put('api_token', 'Bearer tok-7');
    overrideConfig({ serviceHost: 'svc.test' });
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    sockets = new FakeSocketConnector();
    answer = { status: 201, body: '{"id":41}' };
    // Reads `answer` at each request, so a test can change the script after the notifier is
    // connected.
    fetch = installFakeFetch(() => answer);
  });
  afterEach(() => {
    supportChatProvider.reset();
    overrideConfig(null);
    vi.useRealTimers();
  });

  // The constructor runs as far as waiting for the connection before it returns, so
  // `sockets.latest` is already there to accept. Advancing by zero lets the waiting code go on and
  // set the value to `data`.
  async function connected(): Promise<SupportChatNotifier> {
    const notifier = new SupportChatNotifier(new Api(), sockets.connect);
    sockets.latest.accept();
    await vi.advanceTimersByTimeAsync(0);
    return notifier;
  }

  it('loads until the first connection, then holds the frames received', async () => {
    const notifier = new SupportChatNotifier(new Api(), sockets.connect);
    expect(sockets.latest.url).toBe('ws://svc.test/ws/support_chat/tok-7/');
    expect(notifier.state.kind).toBe('loading');
    // The first attempt fails; the first reconnection ends the wait.
    sockets.latest.drop();
    // One millisecond is enough for the first reconnection attempt, so `sockets.latest` below is a
    // new socket.
    await vi.advanceTimersByTimeAsync(1);
    expect(notifier.state.kind).toBe('loading');
    sockets.latest.accept();
    // Arrives before the code waiting for the connection has resumed. That code then publishes the
    // list received so far, so this history is not overwritten by an empty one.
    sockets.latest.receive(frame({ previous_chats: [chat('b'), chat('a')] }));
    await vi.advanceTimersByTimeAsync(0);
    expect(notifier.state.kind).toBe('data');
    expect(texts(notifier.chats)).toEqual(['b', 'a']);

    sockets.latest.receive(frame(chat('c')));
    // An unreadable frame changes nothing, so the list below holds only `c` in front of the
    // history.
    sockets.latest.receive('not json');
    expect(texts(notifier.chats)).toEqual(['c', 'b', 'a']);

    // After a drop the handler stays: the next history replaces the list.
    sockets.latest.drop();
    await vi.advanceTimersByTimeAsync(1);
    sockets.latest.accept();
    sockets.latest.receive(frame({ previous_chats: [chat('z')] }));
    expect(notifier.state).toEqual({ kind: 'data', value: [expect.any(Chat)] });
    expect(texts(notifier.chats)).toEqual(['z']);
    notifier.dispose();
  });

  it('sends a text as a message frame, and says when the socket is down', async () => {
    const notifier = await connected();
    expect(notifier.send('سلام "you"')).toBe(true);
    // The doubled backslashes belong to this literal; the frame itself holds `\"`, the normal JSON
    // escape.
    expect(sockets.latest.sent).toEqual(['{"message":"سلام \\"you\\""}']);
    sockets.latest.drop();
    expect(notifier.send('lost?')).toBe(false);
    // The refused text is not queued by the notifier, unlike a picture's notice: the caller has to
    // act on the false.
    expect(sockets.sent).toHaveLength(1);
    notifier.dispose();
  });

  it('uploads a picture with the text, then announces the id as it came', async () => {
    const notifier = await connected();
    const bytes = new Uint8Array([1, 2, 3]);
    expect(await notifier.sendAsPost(bytes, 'a picture')).toBe(true);
    const upload = fetch.last!;
    expect(upload.url).toBe('http://svc.test/api/chat/');
    expect(upload.headers.Authorization).toBe('Bearer tok-7');
    expect(upload.form?.get('text')).toBe('a picture');
    const file = upload.form?.get('file') as File;
    // Checks only the shape of the name: 36 hex digits or dashes, then the extension.
    expect(file.name).toMatch(/^[0-9a-f-]{36}\.jpg$/);
    expect(sockets.latest.sent).toEqual(['{"new_chat_id":41}']);
    notifier.dispose();
  });

  it.each<[string, Script]>([
    ['the upload fails in transport', 'drop'],
    ['the answer has no id', { status: 400, body: '{"detail":"bad"}' }],
    ['the answer is not JSON', { status: 502, body: '<html>' }],
  ])('reports no success and sends no notice when %s', async (_name, script) => {
    const notifier = await connected();
    // Set after connecting and before the upload, which is when the fake fetch reads it.
    answer = script;
    expect(await notifier.sendAsPost(new Uint8Array([1]), 'x')).toBe(false);
    expect(sockets.sent).toEqual([]);
    notifier.dispose();
  });

  it('uploads nothing while the socket is down', async () => {
    // The first connection is never accepted, so the check at the start of the upload method
    // already fails and no request is made.
    const notifier = new SupportChatNotifier(new Api(), sockets.connect);
    expect(await notifier.sendAsPost(new Uint8Array([1]), 'x')).toBe(false);
    expect(fetch.sent).toHaveLength(0);
    notifier.dispose();
  });

  it('keeps a notice whose socket dropped during the upload and sends it on reconnecting', async () => {
    const notifier = await connected();
    // Holds the answer back, so the socket can drop after the connection check has passed but
    // before the notice is sent.
    const release = holdFetch();
    const sending = notifier.sendAsPost(new Uint8Array([1]), '');
    sockets.latest.drop();
    release();
    // Still a success, because the picture has reached the service; only the notice is waiting.
    expect(await sending).toBe(true);
    expect(sockets.sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    sockets.latest.accept();
    // Sent during the accept itself, from the `reconnected` status, so no further clock step is
    // needed.
    expect(sockets.latest.sent).toEqual(['{"new_chat_id":41}']);
    notifier.dispose();
  });

  it('closes the socket when disposed, and stops reconnecting', async () => {
    const notifier = await connected();
    const socket = sockets.latest;
    notifier.dispose();
    expect(socket.closed).toBe(true);
    // A minute is far beyond the reconnection delay used above; the count staying at one shows
    // that no retry was left pending.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(sockets.attempts).toHaveLength(1);
  });
});

describe('the provider', () => {
  let sockets: FakeSocketConnector;

  beforeEach(async () => {
    vi.useFakeTimers();
    await freshBoxes(['user']);
    sockets = new FakeSocketConnector();
    // The provider creates its notifiers through this factory, so `sockets.attempts` also counts
    // how many were made.
    supportChatProvider.reset(() => new SupportChatNotifier(new Api(), sockets.connect));
  });
  afterEach(() => {
    supportChatProvider.reset();
    vi.useRealTimers();
  });

  it('lives while watched, and a new watcher after the last one left gets a new socket', async () => {
    const leave = supportChatProvider.subscribe(() => {});
    // A redraw leaves and comes back at once: the same notifier.
    const first = supportChatProvider.notifier;
    leave();
    // Comes back before the clock moves. Disposal waits for a timer after the last watcher leaves,
    // and finding a watcher again, it spares the notifier.
    const leaveAgain = supportChatProvider.subscribe(() => {});
    await vi.advanceTimersByTimeAsync(1);
    expect(supportChatProvider.notifier).toBe(first);
    expect(sockets.attempts).toHaveLength(1);

    leaveAgain();
    await vi.advanceTimersByTimeAsync(1);
    expect(supportChatProvider.isCreated).toBe(false);
    expect(sockets.attempts[0]!.closed).toBe(true);

    // Subscribing alone creates the notifier, and with it the second socket, without anyone
    // reading it.
    const leaveLast = supportChatProvider.subscribe(() => {});
    expect(sockets.attempts).toHaveLength(2);
    leaveLast();
  });

  it('a retry throws the notifier away and makes a new one', async () => {
    let changes = 0;
    const leave = supportChatProvider.subscribe(() => (changes += 1));
    const first = supportChatProvider.notifier;
    // Takes effect at once, with no clock step, although a watcher is still there; that watcher is
    // told exactly once.
    supportChatProvider.invalidate(first);
    expect(supportChatProvider.notifier).not.toBe(first);
    expect(sockets.attempts[0]!.closed).toBe(true);
    expect(sockets.attempts).toHaveLength(2);
    expect(changes).toBe(1);
    leave();
  });
});

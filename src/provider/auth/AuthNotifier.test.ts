/*
 * Drives the sign-in state through a faked service and checks both the published states and what
 * is left in the "user" and "cache" boxes. Each case sets `fetch.script` to choose the answer,
 * calls an operation or lets the device check fall due, then looks at the notifier, the boxes and
 * the requests sent. The device checks run on fake time because they wait a second after creation,
 * while verification and sign-up run on real time and dispose of their notifier before that second
 * matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../api/Api';
import { installFakeFetch, type Script, type SentRequest } from '../../test/fakeFetch';
import { overrideConfig } from '../../config';
import { setConnectivity } from '../../platform/connectivity';
import { connectivityFake } from '../../platform/connectivityFake';
import { box } from '../../utils/boxes/boxStore';
import { CacheModel } from '../../utils/cache/CacheModel';
import { snackBarKey } from '../../utils/snackbar';
import { Auth, AuthState } from './Auth';
import { AuthNotifier, type AuthValue } from './AuthNotifier';
import { authProvider } from './authProvider';
import { freshBoxes } from '../../test/freshBoxes';

/**
 * `JSON.stringify` leaves out keys whose value is undefined, so `{ ...account, api_token:
 * undefined }` yields a body with no token key at all.
 */
const json = (body: unknown, status = 200): Script => ({ status, body: JSON.stringify(body) });

/**
 * An answer that is accepted as an account; the refusal cases spread it and spoil one part. The
 * null `referred_by` and the numeric `is_complete` matter: the storing test checks that the null
 * is kept and that 1 becomes `true`.
 */
const account = {
  user_id: 7,
  username: '9121234567',
  fullname: 'Sara',
  affiliate_id: 'AB12',
  referred_by: null,
  api_token: 'tok-7',
  image: null,
  version: 3,
  unread_messages: 2,
  wallet_balance: 5000,
  telegram_channel: 't.me/c',
  telegram_support: 't.me/s',
  whatsapp: 'wa',
  instagram: 'ig',
  is_complete: 1,
};

let fetch: ReturnType<typeof installFakeFetch>;
const paths = () => fetch.sent.map((r: SentRequest) => new URL(r.url).pathname);

beforeEach(async () => {
  await freshBoxes(['user', 'cache']);
  overrideConfig({ serviceHost: 'svc.test' });
  setConnectivity(connectivityFake(true));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // By default the service answers 200 with an empty object, which passes the device check but is
  // no account. Installing it anew for each test also starts `sent` from empty.
  fetch = installFakeFetch(() => json({}));
});

afterEach(() => {
  vi.useRealTimers();
  authProvider.reset();
  overrideConfig(null);
  setConnectivity(null);
});

/** Lets fake time pass, then a few more milliseconds for the answers it released to settle. */
async function elapse(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(1);
}

/**
 * Subscribing does not replay the current state, so the array holds only changes made after this
 * call.
 */
function record(notifier: AuthNotifier): AuthValue[] {
  const seen: AuthValue[] = [];
  notifier.subscribe((_, next) => seen.push(next));
  return seen;
}

describe('the device check', () => {
  // Fake time has to be in place before a notifier is made, since the constructor already arms the
  // device check.
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('starts from no decision and never calls the service without a token', async () => {
    const notifier = new AuthNotifier(new Api());
    // The constructor publishes an empty `Auth` synchronously, so the initial loading state is
    // never seen from outside.
    expect(notifier.state).toEqual({ kind: 'data', value: new Auth() });
    await vi.advanceTimersByTimeAsync(5000);
    expect(fetch.sent).toHaveLength(0);
    notifier.dispose();
  });

  it('runs exactly once, one second after creation, when a token is stored', async () => {
    await box('user').put('api_token', 'tok');
    const notifier = new AuthNotifier(new Api());
    // At 999 ms nothing has fired. The outer timer fires at 1000 ms and arms a zero-delay one,
    // which the extra steps in `elapse` reach; the 5000 ms after that show that the check does not
    // repeat.
    await vi.advanceTimersByTimeAsync(999);
    expect(fetch.sent).toHaveLength(0);
    await elapse(1);
    await elapse(5000);
    expect(paths()).toEqual(['/api/main/device_identity/']);
    expect(notifier.value.deviceIdentity).toBe(AuthState.authorized);
    notifier.dispose();
  });

  it('empties "user" and "cache" before the state turns unauthorized on a 401', async () => {
    await box('user').putAll([
      ['api_token', 'tok'],
      ['fullname', 'Sara'],
    ]);
    await box('cache').put('/sliders/', new CacheModel({ data: '[]' }, () => 0));
    fetch.script = () => json({ detail: 'no' }, 401);
    const notifier = new AuthNotifier(new Api());
    const seenBoxes: [number, number][] = [];
    // The boxes are measured inside the notification, because only there does the order show: both
    // clears are awaited before the state is set. Measured after `elapse`, the lengths would be
    // zero in either order.
    notifier.subscribe((_, next) => {
      if (next.kind === 'data' && next.value.deviceIdentity === AuthState.unauthorized) {
        seenBoxes.push([box('user').length, box('cache').length]);
      }
    });
    await elapse(1000);
    expect(seenBoxes).toEqual([[0, 0]]);
  });

  // Only a 401 counts as a refusal here, and the notifier looks at nothing but the status, so the
  // unreadable body does no harm.
  it.each([200, 403, 500])('counts status %i as authorized and keeps the boxes', async (status) => {
    await box('user').put('api_token', 'tok');
    fetch.script = () => ({ status, body: 'not json' });
    const notifier = new AuthNotifier(new Api());
    await elapse(1000);
    expect(notifier.value.deviceIdentity).toBe(AuthState.authorized);
    expect(box('user').get('api_token')).toBe('tok');
  });

  it('keeps the value when the request fails', async () => {
    await box('user').put('api_token', 'tok');
    fetch.script = () => 'drop';
    const notifier = new AuthNotifier(new Api());
    const seen = record(notifier);
    await elapse(1000);
    // The failed request returns before any state is set, so listeners hear nothing, not even a
    // repeat of the same value.
    expect(seen).toEqual([]);
    expect(notifier.state.kind).toBe('data');
    expect(snackBarKey.shown?.text).toBe('No connection!');
  });

  it('is not run by a state that was thrown away', async () => {
    await box('user').put('api_token', 'tok');
    authProvider.reset(() => new AuthNotifier(new Api()));
    authProvider.read();
    await elapse(500);
    // Invalidating at 500 ms disposes of the notifier and clears its timer; the next 2000 ms go
    // well past the moment it was due. With nobody watching, no replacement is made until the next
    // read, whose own second starts then.
    authProvider.invalidate();
    await elapse(2000);
    expect(fetch.sent).toHaveLength(0);
    authProvider.read();
    await elapse(1000);
    expect(paths()).toEqual(['/api/main/device_identity/']);
  });
});

describe('code verification', () => {
  let notifier: AuthNotifier;
  beforeEach(() => {
    notifier = new AuthNotifier(new Api());
  });
  // Disposing cancels the device check armed by the constructor, which would otherwise still be
  // pending when later tests run.
  afterEach(() => notifier.dispose());

  it('keeps the previous value readable while loading, then stores the account', async () => {
    notifier.changeForeign(true);
    fetch.script = () => json(account);
    const seen = record(notifier);
    // Not awaited yet: `verify` sets the loading state synchronously, before its first request is
    // answered, so it can be inspected on the next line.
    const done = notifier.verify(7, '1234');
    expect(notifier.state).toEqual({
      kind: 'loading',
      previous: { value: new Auth({ foreign: true }) },
      reloading: false,
    });
    await done;
    expect(seen.at(-1)).toEqual({
      kind: 'data',
      value: new Auth({ foreign: true, smsVerified: AuthState.authorized }),
    });
    const user = box('user');
    expect(user.get('api_token')).toBe('tok-7');
    expect(user.get('code')).toBe('1234');
    expect(user.get('user_id')).toBe(7);
    expect(user.get('referred_by')).toBeNull();
    // Together with the null above, this shows that the key was written with null and not left
    // out.
    expect(user.containsKey('referred_by')).toBe(true);
    expect(user.get('is_complete')).toBe(true);
    expect(user.get('wallet_balance')).toBe(5000);
    expect(new URLSearchParams(fetch.last?.body ?? '').get('user_id')).toBe('7');
    expect(new URLSearchParams(fetch.last?.body ?? '').get('code')).toBe('1234');
  });

  // Every answer here ends as a decided refusal in a data state, unlike a request that throws,
  // which ends as an error.
  it.each<[string, Script]>([
    ['a 401', json({ detail: 'wrong' }, 401)],
    ['a 500 with a JSON body', json({ ...account, fullname: '' }, 500)],
    ['a 200 without a token', json({ ...account, api_token: undefined })],
    ['a 200 whose token is a number', json({ ...account, api_token: 5 })],
    ['a 200 that is not JSON', { status: 200, body: '<html>' }],
    ['a 200 holding a list', json([account])],
  ])('treats %s as a wrong code and leaves the box untouched', async (_, answer) => {
    // Entries are put in beforehand so that a partial write, or a clearing, would show up in the
    // comparison of the whole map.
    await box('user').putAll([
      ['fullname', 'Old'],
      ['user_id', 7],
    ]);
    fetch.script = () => answer;
    await notifier.verify(7, '9999');
    expect(notifier.state).toEqual({
      kind: 'data',
      value: new Auth({ smsVerified: AuthState.unauthorized }),
    });
    expect(box('user').toMap()).toEqual(
      new Map<string, unknown>([
        ['fullname', 'Old'],
        ['user_id', 7],
      ]),
    );
  });

  it('leaves loading as an error after a transport failure, keeping the last value', async () => {
    notifier.changeForeign(true);
    fetch.script = () => 'drop';
    await notifier.verify(7, '1234');
    expect(notifier.state.kind).toBe('error');
    // The error state is built from the error alone; `value` reads the `Auth` that the notifier
    // keeps beside its state.
    expect(notifier.value.foreign).toBe(true);
    expect(box('user').length).toBe(0);
  });

  it('sends a code submitted during a verification only if that one is refused', async () => {
    const good = new Set(['1234']);
    fetch.script = (request) =>
      good.has(new URLSearchParams(request.body ?? '').get('code') ?? '')
        ? json(account)
        : json({ detail: 'wrong' }, 401);
    const seen = record(notifier);
    const codes = () => fetch.sent.map((r) => new URLSearchParams(r.body ?? '').get('code'));

    // The same code twice (the cursor moved): one request, the first answer counts.
    await Promise.all([notifier.verify(7, '1234'), notifier.verify(7, '1234')]);
    // The second call does leave 1234 waiting, but the accepted first answer discards it.
    expect(codes()).toEqual(['1234']);
    expect(seen.map((v) => v.kind)).toEqual(['loading', 'data']);
    expect(notifier.value.smsVerified).toBe(AuthState.authorized);

    // A wrong code, then two more while it is on its way: the newest waiting one goes next.
    fetch.sent.length = 0;
    // Emptied in place, because the listener in `record` keeps pushing to this same array.
    seen.length = 0;
    await Promise.all([
      notifier.verify(7, '0000'),
      notifier.verify(7, '5555'),
      notifier.verify(7, '1234'),
    ]);
    // While 0000 is on its way, 5555 is stored as the waiting code and 1234 then overwrites it.
    // The refusal of 0000 picks up 1234, so 5555 is never sent.
    expect(codes()).toEqual(['0000', '1234']);
    // The refusal of 0000 is not published, since another code was waiting; listeners see one
    // loading and one outcome for the whole series.
    expect(seen.map((v) => v.kind)).toEqual(['loading', 'data']);
    expect(notifier.value.smsVerified).toBe(AuthState.authorized);
    expect(box('user').get('code')).toBe('1234');
  });

  it('keeps smsVerified when the foreign flag changes', async () => {
    fetch.script = () => json(account);
    await notifier.verify(7, '1234');
    notifier.changeForeign(true);
    expect(notifier.state).toEqual({
      kind: 'data',
      value: new Auth({ foreign: true, smsVerified: AuthState.authorized }),
    });
  });
});

describe('e-mail sign-up', () => {
  let notifier: AuthNotifier;
  beforeEach(() => {
    notifier = new AuthNotifier(new Api());
  });
  afterEach(() => notifier.dispose());

  it('stores the account without a code', async () => {
    fetch.script = () => json({ ...account, is_complete: true });
    await notifier.signup('a@b.cd', 'abcd1234');
    expect(notifier.value.emailVerified).toBe(AuthState.authorized);
    expect(box('user').get('api_token')).toBe('tok-7');
    // Sign-up passes no code to `accountEntries`, so no `code` key is written.
    expect(box('user').containsKey('code')).toBe(false);
    expect(box('user').get('is_complete')).toBe(true);
  });

  it('clears the boxes and says so for an existing account (406)', async () => {
    await box('user').put('fullname', 'Old');
    await box('cache').put('/x/', new CacheModel({ data: '1' }, () => 0));
    fetch.script = () => json({ detail: 'exists' }, 406);
    await notifier.signup('a@b.cd', 'abcd1234');
    // On a 406 `signup` starts both clears without awaiting them, so one more microtask turn is
    // given before the boxes are read.
    await Promise.resolve();
    expect(notifier.value.emailVerified).toBe(AuthState.unauthorized);
    expect(box('user').length).toBe(0);
    expect(box('cache').length).toBe(0);
    expect(snackBarKey.shown?.text).toBe('Account already exists');
  });

  // In contrast to a 406, these answers clear nothing. The 500 carries a full account and is still
  // refused, so the status counts as well as the body.
  it.each<[string, Script]>([
    ['a 2xx answer without a token', json({ fullname: 'X' })],
    ['a 500 with an account body', json(account, 500)],
    ['a 200 that is not JSON', { status: 200, body: '<html>' }],
  ])('refuses %s, leaves the box untouched and says the service refused', async (_, answer) => {
    await box('user').put('fullname', 'Old');
    fetch.script = () => answer;
    await notifier.signup('a@b.cd', 'abcd1234');
    expect(notifier.state).toEqual({
      kind: 'data',
      value: new Auth({ emailVerified: AuthState.unauthorized }),
    });
    expect(box('user').toMap()).toEqual(new Map([['fullname', 'Old']]));
    expect(snackBarKey.shown?.text).toBe('The service refused the request.');
  });

  it('after a transport failure the form comes back as it was, the sign-in state kept', async () => {
    notifier.changeForeign(true);
    fetch.script = () => 'drop';
    await notifier.signup('a@b.cd', 'abcd1234');
    // Verification would end in an error state here; sign-up publishes the kept `Auth` again as
    // data.
    expect(notifier.state).toEqual({ kind: 'data', value: new Auth({ foreign: true }) });
    expect(snackBarKey.shown?.text).toBe('No connection!');
  });
});

describe('authProvider', () => {
  it('creates the state on first read, tells watchers about invalidation and starts anew', () => {
    // The factory hands over an `Api` directly, so the notifier does not ask `locator` for one.
    authProvider.reset(() => new AuthNotifier(new Api()));
    expect(authProvider.isCreated).toBe(false);
    authProvider.notifier.changeForeign(true);
    const seen: [AuthValue | undefined, AuthValue][] = [];
    // The listener is registered with the provider and not with the notifier, so it outlives the
    // replacement and receives the old notifier's last state paired with the new one's first.
    authProvider.listen((previous, next) => seen.push([previous, next]));
    authProvider.invalidate();
    expect(seen).toEqual([
      [
        { kind: 'data', value: new Auth({ foreign: true }) },
        { kind: 'data', value: new Auth() },
      ],
    ]);
    expect(authProvider.read()).toEqual({ kind: 'data', value: new Auth() });
  });
});

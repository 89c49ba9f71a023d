/*
 * Runs the send-code command through the real `LoginCubit` and `Api` against a scripted fetch,
 * then checks the emitted states, the posted form, the `user` box and the snack bar. `send` does
 * the common work: it sets the answer, records states and waits for the outcome. The configuration
 * and connectivity overrides are global, so they are set before each test and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../api/Api';
import { installFakeFetch, type Script } from '../../test/fakeFetch';
import { overrideConfig } from '../../config';
import { setConnectivity } from '../../platform/connectivity';
import { connectivityFake } from '../../platform/connectivityFake';
import { box } from '../../utils/boxes/boxStore';
import { snackBarKey } from '../../utils/snackbar';
import { LoginCubit } from './LoginCubit';
import { LoginError, LoginLoading, LoginVerify, type LoginState } from './LoginState';
import { freshBoxes } from '../../test/freshBoxes';

let fetch: ReturnType<typeof installFakeFetch>;

beforeEach(async () => {
  await freshBoxes(['user']);
  overrideConfig({ serviceHost: 'svc.test' });
  setConnectivity(connectivityFake(true));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  fetch = installFakeFetch(() => ({ body: '{"user_id": 4}' }));
});
afterEach(() => {
  overrideConfig(null);
  setConnectivity(null);
});

/** Sends a code and waits for the command's last state. */
async function send(script: Script, dialCode = '+98', phone = '9121234567') {
  fetch.script = () => script;
  const cubit = new LoginCubit(new Api());
  const states: LoginState[] = [];
  // Subscribed before the command starts, since `LoginLoading` is emitted at once and would
  // otherwise be missed.
  cubit.subscribe(() => states.push(cubit.state));
  await cubit.sendCode(dialCode, phone);
  // `sendCode` resolves as soon as the command has started, so awaiting it proves nothing. The
  // second state is the outcome: `LoginLoading` first, then `LoginVerify` or `LoginError`.
  await vi.waitFor(() => expect(states.length).toBeGreaterThan(1));
  return states;
}

describe('sendCode', () => {
  it('posts the number and the dial code, stores the answer and moves on to verification', async () => {
    const states = await send({ body: '{"user_id": 12, "is_complete": 1, "code": "5678"}' }, '+49');
    expect(states.map((s) => s.constructor)).toEqual([LoginLoading, LoginVerify]);
    const form = new URLSearchParams(fetch.last?.body ?? '');
    expect(new URL(fetch.last?.url ?? '').pathname).toBe('/api/main/code/send/');
    expect([form.get('mobile'), form.get('country_code')]).toEqual(['9121234567', '+49']);
    expect(form.has('device_id')).toBe(true);
    // The whole box is compared, so a stray entry fails too. The number is stored as `username`
    // without its dial code, which has its own key.
    expect(box('user').toMap()).toEqual(
      new Map<string, unknown>([
        ['code', '5678'],
        ['country_code', '+49'],
        ['is_complete', true],
        ['user_id', 12],
        ['username', '9121234567'],
      ]),
    );
  });

  // The value is pasted into the JSON unquoted, so `1` arrives as a number and `"1"` as text; only
  // the number and the literal true count as complete.
  it.each([
    ['1', true],
    ['true', true],
    ['0', false],
    ['"1"', false],
    ['null', false],
  ])('stores is_complete %s as %s', async (value, flag) => {
    await send({ body: `{"user_id": 1, "is_complete": ${value}}` });
    expect(box('user').get('is_complete')).toBe(flag);
  });

  it('stores an absent code without a value', async () => {
    await send({ body: '{"user_id": 1}' });
    // `get` giving null could also mean a missing key, so the key's presence is checked
    // separately.
    expect(box('user').containsKey('code')).toBe(true);
    expect(box('user').get('code')).toBeNull();
  });

  // `3.0` must fail although plain `JSON.parse` would turn it into 3, which passes the integer
  // check; the case relies on `parseJsonObject` telling them apart.
  it.each<[string, Script]>([
    ['a 500 with a user id', { status: 500, body: '{"user_id": 3}' }],
    ['a 400', { status: 400, body: '{"detail": "bad"}' }],
    ['a text user id', { body: '{"user_id": "3"}' }],
    ['a fractional user id', { body: '{"user_id": 3.0}' }],
    ['no user id', { body: '{"is_complete": 1}' }],
    ['a body that is not JSON', { body: 'oops' }],
    ['a dropped connection', 'drop'],
  ])('ends in LoginError and stores nothing for %s', async (_, script) => {
    // A successful answer would overwrite this entry, so finding it unchanged and alone shows the
    // command failed before `putAll`.
    await box('user').put('username', 'old');
    const states = await send(script);
    expect(states.at(-1)).toBeInstanceOf(LoginError);
    expect(box('user').toMap()).toEqual(new Map([['username', 'old']]));
  });

  // The two messages take different routes: a refusal is an answer, and `SendCode` shows the
  // message itself, while a dropped connection rejects inside `api.sendCode`, before that line is
  // reached.
  it.each<[string, Script, string]>([
    ['a refusal', { status: 400, body: '{"detail": "bad"}' }, 'The service refused the request.'],
    ['a dropped connection', 'drop', 'No connection!'],
  ])('tells the user about %s', async (_, script, message) => {
    await send(script);
    expect(snackBarKey.shown?.text).toBe(message);
  });
});

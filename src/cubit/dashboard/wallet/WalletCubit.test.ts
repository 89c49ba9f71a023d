/*
 * Exercises the wallet state holder against hand-made answers instead of a network. Subclasses of
 * the API return whatever a test's closure gives, while the `user` box holds the token that a read
 * requires and receives the numbers it stores. Most read tests sign in first, build the cubit with
 * `isOrg: false` so that their own `getWallet` call is the only read, then compare both the state
 * and the box. The withdrawal tests need no token and look at the arguments sent and the states
 * emitted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../../api/Api';
import { type ApiResponse } from '../../../api/requestTypes';
import { MException } from '../../../utils/MException';
import { box } from '../../../utils/boxes/boxStore';
import { flagsOf } from '../../base/MStateMixin';
import { WalletCubit } from './WalletCubit';
import { withdrawFailedMessage } from './WalletCubit';
import {
  WalletError,
  WalletInitial,
  WalletLoading,
  WalletSuccess,
  WithdrawLoading,
  WithdrawSuccess,
} from './WalletState';
import { freshBoxes } from '../../../test/freshBoxes';

/**
 * Text is encoded as UTF-8, but bytes pass through untouched, which lets a test hand over a body
 * that is not valid UTF-8.
 */
function response(body: string | Uint8Array, status = 200): ApiResponse {
  return {
    status,
    headers: {},
    body: typeof body === 'string' ? new TextEncoder().encode(body) : body,
  };
}

/**
 * The answer is a function called anew for each read, so a test can change what the next read
 * gets. The count rises before the answer is made, so a rejected read counts too.
 */
class WalletApi extends Api {
  calls = 0;
  constructor(private readonly answer: () => Promise<ApiResponse>) {
    super();
  }
  override getWallet(): Promise<ApiResponse> {
    this.calls++;
    return this.answer();
  }
}

/** Lets the read started by the constructor finish. */
function settled(): Promise<void> {
  // A timer callback runs after the pending promise callbacks, so a read waiting only on settled
  // promises is over by then.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

describe('WalletCubit', () => {
  beforeEach(async () => {
    await freshBoxes(['user']);
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });

  // Has to finish before a cubit that reads at creation is built, since without the token that
  // read never reaches the API.
  async function signIn(): Promise<void> {
    await box('user').put('api_token', 'Token abc');
  }

  // The zero count covers both the creation and the explicit call. The body `{}` would be stored
  // as 0 and 0 if it were read, so the missing key proves that nothing was written.
  it('reads nothing without a token', async () => {
    const api = new WalletApi(() => Promise.resolve(response('{}')));
    const cubit = new WalletCubit({}, api);
    await cubit.getWallet();
    expect(api.calls).toBe(0);
    expect(cubit.state).toBeInstanceOf(WalletInitial);
    expect(box('user').containsKey('wallet_balance')).toBe(false);
  });

  it('with a token reads once at creation, loading at once, and stores both numbers', async () => {
    await signIn();
    const api = new WalletApi(() =>
      Promise.resolve(response('{"wallet_balance": 125000, "point": 7}')),
    );
    const cubit = new WalletCubit({}, api);
    // Checked before anything is awaited: the loading state is already set when the constructor
    // returns.
    expect(cubit.state).toBeInstanceOf(WalletLoading);
    await settled();
    expect(api.calls).toBe(1);
    expect(cubit.state).toEqual(new WalletSuccess(125000, 7));
    expect(box('user').get('wallet_balance')).toBe(125000);
    // The answer's key is `point`, while the box keeps the number under `points`.
    expect(box('user').get('points')).toBe(7);
  });

  it('with isOrg false reads nothing until asked', async () => {
    await signIn();
    const api = new WalletApi(() => Promise.resolve(response('{"point": 1}')));
    const cubit = new WalletCubit({ isOrg: false }, api);
    await settled();
    expect(api.calls).toBe(0);
    expect(cubit.state).toBeInstanceOf(WalletInitial);
    await cubit.getWallet();
    expect(api.calls).toBe(1);
    expect(cubit.state).toEqual(new WalletSuccess(0, 1));
  });

  // A missing or null key becomes 0 and is stored as such, a 201 is accepted like a 200, and a
  // negative balance is kept as it is.
  it.each([
    ['a null balance', '{"wallet_balance": null, "point": 5}', 200, 0, 5],
    ['no keys', '{}', 200, 0, 0],
    ['no keys and a 201', '{}', 201, 0, 0],
    ['other keys beside', '{"wallet_balance": -3, "point": 0, "extra": "x"}', 200, -3, 0],
  ])('%s stores %s', async (_case, body, status, balance, points) => {
    await signIn();
    const cubit = new WalletCubit(
      { isOrg: false },
      new WalletApi(() => Promise.resolve(response(body, status))),
    );
    await cubit.getWallet();
    expect([box('user').get('wallet_balance'), box('user').get('points')]).toEqual([
      balance,
      points,
    ]);
    expect(cubit.state).toEqual(new WalletSuccess(balance, points));
  });

  // The first row carries readable numbers under a 500, so it is the status that keeps them out.
  // The box starts with 10 and 2 because a stored 0 would then show.
  it.each([
    ['a refusal with numbers', '{"wallet_balance": 0, "point": 0}', 500],
    ['a refusal without keys', '{}', 401],
    ['a not-found page', '{"detail": "Not found."}', 404],
  ])('%s is never stored (the numbers stay as they were)', async (_case, body, status) => {
    await signIn();
    await box('user').put('wallet_balance', 10);
    await box('user').put('points', 2);
    const cubit = new WalletCubit(
      { isOrg: false },
      new WalletApi(() => Promise.resolve(response(body, status))),
    );
    await cubit.getWallet();
    expect(cubit.state).toBeInstanceOf(WalletError);
    expect([box('user').get('wallet_balance'), box('user').get('points')]).toEqual([10, 2]);
  });

  // `5.0` is refused because the parser keeps the number's source text, which the integer pattern
  // rejects. 9007199254740993 is 2^53 + 1: it passes the pattern, but converts to
  // 9007199254740992, which is not a safe integer. In the boolean row the balance 1 is valid, yet
  // the box keeps 10, so nothing is stored unless both numbers can be read.
  it.each([
    ['a fraction', '{"wallet_balance": 5.0, "point": 1}'],
    ['an exponent', '{"wallet_balance": 1e3, "point": 1}'],
    ['a text number', '{"wallet_balance": "5", "point": 1}'],
    ['a boolean', '{"wallet_balance": 1, "point": true}'],
    ['a number beyond the exact range', '{"wallet_balance": 9007199254740993}'],
    ['a list', '[1, 2]'],
    ['not JSON', '<html>oops</html>'],
    ['an empty body', ''],
    ['bytes that are not UTF-8', new Uint8Array([0x7b, 0xff, 0x7d])],
  ])('%s ends the read and leaves the box as it was', async (_case, body) => {
    await signIn();
    await box('user').put('wallet_balance', 10);
    await box('user').put('points', 2);
    const cubit = new WalletCubit(
      { isOrg: false },
      new WalletApi(() => Promise.resolve(response(body))),
    );
    await cubit.getWallet();
    expect(cubit.state).toBeInstanceOf(WalletError);
    expect([box('user').get('wallet_balance'), box('user').get('points')]).toEqual([10, 2]);
  });

  it('a transport failure ends the read', async () => {
    await signIn();
    const cubit = new WalletCubit(
      { isOrg: false },
      new WalletApi(() => Promise.reject(new MException('No connection!'))),
    );
    // The rejection does not reach the caller; the state alone tells of the failure.
    await expect(cubit.getWallet()).resolves.toBeUndefined();
    expect(cubit.state).toBeInstanceOf(WalletError);
  });

  it('reads again on the same holder', async () => {
    await signIn();
    let balance = 1;
    // The template is evaluated on each call, so the second read sees balance 2. The absent
    // `point` gives 0.
    const api = new WalletApi(() => Promise.resolve(response(`{"wallet_balance": ${balance}}`)));
    const cubit = new WalletCubit({ isOrg: false }, api);
    await cubit.getWallet();
    balance = 2;
    await cubit.getWallet();
    expect(api.calls).toBe(2);
    expect(cubit.state).toEqual(new WalletSuccess(2, 0));
  });

  // Even `WalletError` reports `isError: false`, and a withdrawal under way does not count as
  // loading; only `WalletLoading` does.
  it.each([
    ['WalletInitial', new WalletInitial(), false],
    ['WalletLoading', new WalletLoading(), true],
    ['WalletSuccess', new WalletSuccess(1, 2), false],
    ['WalletError', new WalletError(), false],
    ['WithdrawLoading', new WithdrawLoading(), false],
  ])('%s tells the page loader whether it is loading', (_name, state, isLoading) => {
    expect(flagsOf(state)).toEqual({ isLoading, isError: false, isPage: true });
  });

  describe('withdrawRequest', () => {
    class WithdrawApi extends Api {
      sent: string[][] = [];
      constructor(private readonly answer: () => Promise<ApiResponse>) {
        super();
      }
      override withdrawRequest(
        amount: number | string,
        card: string,
        fullname: string,
        shaba: string,
      ): Promise<ApiResponse> {
        this.sent.push([String(amount), card, fullname, shaba]);
        return this.answer();
      }
    }

    // Success takes both status 200 and a text `message`. A 201 with a message still shows that
    // message but carries false, and a 200 whose message is missing or is the number 5 falls back
    // to the fixed text.
    it.each([
      ['200 with a message', '{"message": "ثبت شد"}', 200, true, 'ثبت شد'],
      [
        'a refusal with a message',
        '{"message": "موجودی کافی نیست"}',
        400,
        false,
        'موجودی کافی نیست',
      ],
      ['201 counts as not done', '{"message": "ok"}', 201, false, 'ok'],
      ['200 without a message', '{"detail": "x"}', 200, false, withdrawFailedMessage],
      ['a message that is not text', '{"message": 5}', 200, false, withdrawFailedMessage],
      ['not JSON', '<html></html>', 500, false, withdrawFailedMessage],
    ])('%s ends with the flag and message', async (_case, body, status, success, message) => {
      const api = new WithdrawApi(() => Promise.resolve(response(body, status)));
      const cubit = new WalletCubit({ isOrg: false }, api);
      const states: unknown[] = [];
      // Subscribing after creation is enough, as no read runs here, so the list holds exactly the
      // withdrawal's two states.
      cubit.subscribe(() => states.push(cubit.state));
      await cubit.withdrawRequest('12500', '6037', 'Sara', '1234');
      expect(api.sent).toEqual([['12500', '6037', 'Sara', '1234']]);
      expect(states).toEqual([new WithdrawLoading(), new WithdrawSuccess(success, message)]);
    });

    // The exception's own text is dropped in favour of the fixed message.
    it('a transport failure ends unsuccessful with the fixed message', async () => {
      const api = new WithdrawApi(() => Promise.reject(new MException('No connection!')));
      const cubit = new WalletCubit({ isOrg: false }, api);
      await cubit.withdrawRequest('10000', '', '', '');
      expect(cubit.state).toEqual(new WithdrawSuccess(false, withdrawFailedMessage));
    });

    it('a second call while one is under way sends nothing', async () => {
      let answer: (r: ApiResponse) => void = () => {};
      // The promise stays pending until the test calls the captured `resolve`, which keeps the
      // first request open while the second call is made. That second call must return by itself,
      // or its `await` would never end.
      const api = new WithdrawApi(() => new Promise((resolve) => (answer = resolve)));
      const cubit = new WalletCubit({ isOrg: false }, api);
      const first = cubit.withdrawRequest('10000', 'c', 'n', 's');
      await cubit.withdrawRequest('10000', 'c', 'n', 's');
      answer(response('{"message": "ok"}'));
      await first;
      expect(api.sent).toHaveLength(1);
      expect(cubit.state).toEqual(new WithdrawSuccess(true, 'ok'));
    });
  });
});

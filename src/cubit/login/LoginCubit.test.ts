/*
 * Checks that the sign-in holder's presence calls go out only while a token is stored, start
 * synchronously, and never reject. A recording `Api` subclass stands in for the network: it logs
 * each call and, when told to, rejects. Each test starts from a fresh `user` box, so a test that
 * needs a token must store it before it makes the call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../api/Api';
import { MException } from '../../utils/MException';
import { openBox } from '../../utils/boxes/boxStore';
import { LoginCubit } from './LoginCubit';
import { LoginInitial } from './LoginState';
import { freshBoxes } from '../../test/freshBoxes';

class PresenceApi extends Api {
  readonly calls: string[] = [];
  /**
   * While null, both calls resolve; once set, both reject with this error, after the call has been
   * logged.
   */
  failWith: Error | null = null;
  override getActivity(): Promise<void> {
    this.calls.push('GET /activity/');
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve();
  }
  override deleteActivity(): Promise<void> {
    this.calls.push('DELETE /activity/');
    return this.failWith ? Promise.reject(this.failWith) : Promise.resolve();
  }
}

describe('LoginCubit presence', () => {
  let api: PresenceApi;
  beforeEach(async () => {
    await freshBoxes(['user']);
    api = new PresenceApi();
  });

  it('starts in LoginInitial', () => {
    expect(new LoginCubit(api).state).toBeInstanceOf(LoginInitial);
  });

  it.each([
    ['getActivity', 'GET /activity/'],
    ['deleteActivity', 'DELETE /activity/'],
  ] as const)('%s calls the service once with a stored token', async (operation, call) => {
    await (await openBox('user')).put('api_token', 'Token abc');
    await new LoginCubit(api)[operation]();
    expect(api.calls).toEqual([call]);
  });

  it.each(['getActivity', 'deleteActivity'] as const)(
    '%s sends nothing without a token',
    async (operation) => {
      await new LoginCubit(api)[operation]();
      expect(api.calls).toEqual([]);
    },
  );

  it('starts the withdrawal before returning, so it goes out while the page is leaving', async () => {
    await (await openBox('user')).put('api_token', 'Token abc');
    const pending = new LoginCubit(api).deleteActivity();
    // Deliberately checked before the await: an async function runs synchronously up to its first
    // await, so the request must already be logged. Any wait added ahead of it in `presence` would
    // fail here.
    expect(api.calls).toEqual(['DELETE /activity/']);
    await pending;
  });

  it('swallows a failed call (the client has shown its message)', async () => {
    await (await openBox('user')).put('api_token', 'Token abc');
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    api.failWith = new MException('No connection!');
    const cubit = new LoginCubit(api);
    // One holder makes both calls, so the first failure must not block the second or change the
    // state.
    await expect(cubit.getActivity()).resolves.toBeUndefined();
    await expect(cubit.deleteActivity()).resolves.toBeUndefined();
    expect(cubit.state).toBeInstanceOf(LoginInitial);
  });
});

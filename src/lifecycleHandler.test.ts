/*
 * Runs the lifecycle handler with its default services while the locator hands out an Api that
 * notes each call's name and answers without a network. Each test begins with a fresh user box and
 * a new recorder, so a token exists only where the test stores one. One test passes its own
 * services instead, to count what the handler asks for.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Api } from './api/Api';
import { type ApiResponse } from './api/requestTypes';
import { locator } from './locator';
import { box } from './utils/boxes/boxStore';
import { freshBoxes } from './test/freshBoxes';
import type { AppLifecycleState } from './platform/lifecycle';
import { didChangeAppLifecycleState } from './lifecycleHandler';

class CountingApi extends Api {
  readonly calls: string[] = [];
  override getActivity(): Promise<void> {
    this.calls.push('getActivity');
    return Promise.resolve();
  }
  override deleteActivity(): Promise<void> {
    this.calls.push('deleteActivity');
    return Promise.resolve();
  }
  override getWallet(): Promise<ApiResponse> {
    this.calls.push('getWallet');
    // The answer says "point", while the test reads the box key "points": the 4 has to arrive
    // under the other name.
    const body = new TextEncoder().encode('{"wallet_balance": 3000, "point": 4}');
    return Promise.resolve({ status: 200, headers: {}, body });
  }
}

describe('didChangeAppLifecycleState', () => {
  let api: CountingApi;
  beforeEach(async () => {
    await freshBoxes(['user']);
    locator.reset();
    api = new CountingApi();
    locator.registerSingleton(Api, api);
  });

  // The handler returns void and drops its promises, so a test has nothing to await; a zero timer
  // fires after the promise callbacks already queued.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('on resume with a token reports presence once and reads the wallet once', async () => {
    await box('user').put('api_token', 'Token abc');
    didChangeAppLifecycleState('resumed');
    await settled();
    expect(api.calls).toEqual(['getActivity', 'getWallet']);
    expect([box('user').get('wallet_balance'), box('user').get('points')]).toEqual([3000, 4]);
  });

  it('on resume without a token only attempts the report, which sends nothing', async () => {
    let attempts = 0;
    let wallets = 0;
    didChangeAppLifecycleState('resumed', {
      makeLoginCubit: () => ({
        getActivity: async () => void attempts++,
        deleteActivity: async () => {},
      }),
      makeWalletCubit: () => void wallets++,
      hasToken: () => false,
    });
    expect([attempts, wallets]).toEqual([1, 0]);
    didChangeAppLifecycleState('resumed');
    await settled();
    expect(api.calls).toEqual([]);
  });

  // The token is stored for the paused and hidden rows too, so their empty lists come from the
  // state and not from a missing token.
  it.each<[AppLifecycleState, string[]]>([
    ['inactive', ['deleteActivity']],
    ['detached', ['deleteActivity']],
    ['paused', []],
    ['hidden', []],
  ])('%s with a token sends %o', async (state, calls) => {
    await box('user').put('api_token', 'Token abc');
    didChangeAppLifecycleState(state);
    await settled();
    expect(api.calls).toEqual(calls);
  });

  it('withdraws presence in the same turn as the change, before the page can go away', async () => {
    await box('user').put('api_token', 'Token abc');
    didChangeAppLifecycleState('detached');
    // No wait here: a deleteActivity that awaited something before calling the Api would leave
    // this list empty.
    expect(api.calls).toEqual(['deleteActivity']);
  });
});

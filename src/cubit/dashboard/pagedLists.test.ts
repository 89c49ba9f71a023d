// The paged lists of the wallet (points, friends) and the transactions list, against scripted
// answers.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../api/Api';
import type { ApiResponse } from '../../api/requestTypes';
import { MException } from '../../utils/MException';
import { PointCubit } from './point/PointCubit';
import { PointError, PointLoading, PointSuccess } from './point/PointState';
import { FriendsCubit } from './wallet/FriendsCubit';
import { FriendsError, FriendsLoading, FriendsSuccess } from './wallet/FriendsState';
import { WalletLogCubit } from './wallet/WalletLogCubit';
import { WalletLogError, WalletLogLoading, WalletLogSuccess } from './wallet/WalletLogState';

/**
 * Accepts any value, so the tests can also send well-formed JSON of the wrong shape under a 200
 * status.
 */
function ok(json: unknown): ApiResponse {
  return { status: 200, headers: {}, body: new TextEncoder().encode(JSON.stringify(json)) };
}

type Answer = ApiResponse | Error;

/** Answers each page's requests in turn from a script; records the pages asked for. */
class PagedApi extends Api {
  asked: number[] = [];
  pending: ((answer: Answer) => void)[] = [];
  constructor(private readonly script: Record<number, Answer[]>) {
    super();
  }
  /**
   * Records the page before it looks for an answer, so a request that stays open counts in `asked`
   * too. Each answer is used once; when a page's list is used up or was never given, the promise
   * stays open until the test settles it through `pending`.
   */
  private answer(page: number): Promise<ApiResponse> {
    this.asked.push(page);
    const next = this.script[page]?.shift();
    if (next === undefined) {
      return new Promise((resolve, reject) =>
        this.pending.push((a) => (a instanceof Error ? reject(a) : resolve(a))),
      );
    }
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }
  override getScore(page: number): Promise<ApiResponse> {
    return this.answer(page);
  }
  override getFriends(page: number): Promise<ApiResponse> {
    return this.answer(page);
  }
  /**
   * This list has no pages; its script stands under key 1.
   */
  override getWalletLogs(): Promise<ApiResponse> {
    return this.answer(1);
  }
}

/**
 * One timer turn is enough here: the scripted promises are already settled, so the steps that
 * await them finish before the timer fires.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

const pointPage = (last: boolean, points: number, ...logs: string[]) =>
  ok({ last, points, log: logs.map((log) => ({ point: 1, log })) });

const friendsPage = (last: boolean | null, users: number | null, ...names: string[]) =>
  ok({ last, users, total: 1000, log: names.map((fullname) => ({ fullname, packages: [] })) });

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

describe('PointCubit', () => {
  it('is loading before the first render and ends on a last first page', async () => {
    const api = new PagedApi({ 1: [pointPage(true, 40, 'a (course)', 'b')] });
    const cubit = new PointCubit(api);
    expect(cubit.state).toBeInstanceOf(PointLoading);
    await settled();
    expect(cubit.state).toEqual(new PointSuccess(expect.any(Array) as never, 40));
    // The entry sent as `a (course)` is read as `a`: the bracketed end is cut while the page is
    // parsed, since the holder appends entries as they come.
    expect((cubit.state as PointSuccess).entries.map((e) => e.log)).toEqual(['a', 'b']);
    expect(cubit.last).toBe(true);
    await cubit.getScore();
    expect(api.asked).toEqual([1]);
  });

  it('appends pages in order and shows the latest total', async () => {
    const api = new PagedApi({
      1: [pointPage(false, 10, 'a')],
      2: [pointPage(false, 20, 'b')],
      3: [pointPage(true, 30, 'c')],
    });
    const cubit = new PointCubit(api);
    await settled();
    await cubit.getScore();
    await cubit.getScore();
    const state = cubit.state as PointSuccess;
    expect(state.entries.map((e) => e.log)).toEqual(['a', 'b', 'c']);
    // Each page's total replaces the one before: 10, 20, then 30, not their sum 60.
    expect(state.points).toBe(30);
    expect(api.asked).toEqual([1, 2, 3]);
  });

  it('asks for one page at a time', async () => {
    const api = new PagedApi({ 1: [pointPage(false, 10, 'a')] });
    const cubit = new PointCubit(api);
    await settled();
    // Page 2 has no script, so the first call stays open and the second must return at once.
    // `pending[0]` is page 2's request, because page 1 was answered from the script.
    void cubit.getScore();
    void cubit.getScore();
    expect(api.asked).toEqual([1, 2]);
    api.pending[0]?.(pointPage(true, 11, 'b'));
    await settled();
    expect((cubit.state as PointSuccess).entries).toHaveLength(2);
  });

  // Page 2 fails twice, first without an answer and then with a body of the wrong shape. The page
  // number must not move on a failure, hence the requests 1, 2, 2, 2; entries and total stay at
  // page 1's values until the third try brings `b` and 12.
  it('a failed later page keeps the list, marks its row, and is asked for again', async () => {
    const api = new PagedApi({
      1: [pointPage(false, 10, 'a')],
      2: [new MException('No connection!'), ok({ last: 'no' }), pointPage(true, 12, 'b')],
    });
    const cubit = new PointCubit(api);
    await settled();
    await cubit.getScore();
    // The expected state borrows the actual entries, so this line checks only the kept total 10
    // and the failure mark; the entries are compared further down.
    expect(cubit.state).toEqual(new PointSuccess((cubit.state as PointSuccess).entries, 10, true));
    await cubit.getScore();
    expect((cubit.state as PointSuccess).pageFailed).toBe(true);
    await cubit.getScore();
    expect((cubit.state as PointSuccess).entries.map((e) => e.log)).toEqual(['a', 'b']);
    expect(cubit.state).toMatchObject({ points: 12, pageFailed: false });
    expect(api.asked).toEqual([1, 2, 2, 2]);
  });

  it('a failed first page ends in the error state, and its retry reads it', async () => {
    const api = new PagedApi({ 1: [new MException('No connection!'), pointPage(true, 5, 'a')] });
    const cubit = new PointCubit(api);
    await settled();
    expect(cubit.state).toBeInstanceOf(PointError);
    // Not awaited yet, so the next line sees the state during the retry: with no list to keep, the
    // holder goes back to loading.
    const retry = cubit.getScore();
    expect(cubit.state).toBeInstanceOf(PointLoading);
    await retry;
    expect(cubit.state).toBeInstanceOf(PointSuccess);
  });

  it('drops an answer that comes after the screen closed', async () => {
    const api = new PagedApi({});
    const cubit = new PointCubit(api);
    cubit.close();
    api.pending[0]?.(pointPage(true, 5, 'a'));
    await settled();
    expect(cubit.state).toBeInstanceOf(PointLoading);
  });
});

describe('FriendsCubit', () => {
  it('reads the summary, counting null as 0 and a null last as more to come', async () => {
    const api = new PagedApi({ 1: [friendsPage(null, null, 'Ali')] });
    const cubit = new FriendsCubit(api);
    expect(cubit.state).toBeInstanceOf(FriendsLoading);
    await settled();
    expect(cubit.state).toMatchObject({ users: 0, total: 1000 });
    expect(cubit.last).toBe(false);
  });

  it('an empty first page that is not the last loads on', async () => {
    const api = new PagedApi({
      1: [friendsPage(false, 3)],
      2: [friendsPage(false, 3, 'Ali', 'Mina')],
      3: [friendsPage(true, 3, 'Reza')],
    });
    const cubit = new FriendsCubit(api);
    await settled();
    expect((cubit.state as FriendsSuccess).list).toEqual([]);
    // Pages 2 and 3 are read by the first two calls; the third comes after the last page and asks
    // for nothing.
    await cubit.getFriends();
    await cubit.getFriends();
    await cubit.getFriends();
    expect((cubit.state as FriendsSuccess).list.map((f) => f.fullname)).toEqual([
      'Ali',
      'Mina',
      'Reza',
    ]);
    expect(api.asked).toEqual([1, 2, 3]);
  });

  it('an unreadable later page is retried; an unreadable first page is an error', async () => {
    // `{ last: true }` lacks the other fields, so it counts as a failed page: its `last` must not
    // end the list, or the second try would never be sent.
    const api = new PagedApi({
      1: [friendsPage(false, 2, 'Ali')],
      2: [ok({ last: true }), friendsPage(true, 2, 'Mina')],
    });
    const cubit = new FriendsCubit(api);
    await settled();
    await cubit.getFriends();
    expect(cubit.state).toMatchObject({ pageFailed: true });
    await cubit.getFriends();
    expect((cubit.state as FriendsSuccess).list).toHaveLength(2);

    const broken = new FriendsCubit(new PagedApi({ 1: [ok([])] }));
    await settled();
    expect(broken.state).toBeInstanceOf(FriendsError);
  });
});

describe('WalletLogCubit', () => {
  it('reads the list once, and a failure ends in a retry that reads it', async () => {
    // The second record has no `created_at`, and that one gap fails the whole list. `getFriends`
    // is this holder's read of the log; its second answer is an empty list, which is a success.
    const api = new PagedApi({
      1: [ok([{ amount: 5, created_at: '2026-01-01' }, { amount: 5 }]), ok([])],
    });
    const cubit = new WalletLogCubit(api);
    expect(cubit.state).toBeInstanceOf(WalletLogLoading);
    await settled();
    expect(cubit.state).toBeInstanceOf(WalletLogError);
    await cubit.getFriends();
    expect(cubit.state).toEqual(new WalletLogSuccess([]));
  });
});

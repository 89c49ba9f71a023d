/*
 * Checks how `CategoryCubit` loads a level: page 1 first, with the banners at the root, then
 * further pages until one is the last, the screen is gone or a request fails. A loading test fills
 * `FakeApi` with answers, calls `open`, lets time pass with `turn` or `settle`, and compares
 * `calls`, the current state and the history in `states`. Page 1 must be set before `open`, since
 * the holder starts loading when it is made. Later groups cover root answers requested ahead of
 * the holder; these are kept outside it, so those groups empty them after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Api } from '../../api/Api';
import { type ApiResponse } from '../../api/requestTypes';
import { MException } from '../../utils/MException';
import { ValueHolder } from '../../utils/valueHolder';
import { CategoryCubit } from './CategoryCubit';
import { prefetchRootLevel, rootAnswersInHand, takeRootPrefetch } from './rootPrefetch';
import { Category } from '../../models/Category';
import { CategoryModel } from '../../models/CategoryModel';
import { afterPaint } from '../../utils/afterPaint';
import { MStateMixin, flagsOf } from '../base/MStateMixin';
import {
  CategoryError,
  CategoryInitial,
  CategoryLoading,
  CategorySuccess,
  type CategoryState,
} from './CategoryState';

/**
 * What a test can give as an answer: an object or text becomes a 200 body, an `Error` rejects, and
 * a promise is handed over as it is, which lets the test decide when it settles.
 */
type Answer = object | string | Error | Promise<ApiResponse>;

function response(answer: object | string): ApiResponse {
  const text = typeof answer === 'string' ? answer : JSON.stringify(answer);
  return { status: 200, headers: {}, body: new TextEncoder().encode(text) };
}

function deferred(): { promise: Promise<ApiResponse>; resolve(answer: object): void } {
  // The promise runs its callback at once, so `resolve` is set before the return; the `!` tells
  // the type checker so.
  let resolve!: (value: ApiResponse) => void;
  const promise = new Promise<ApiResponse>((r) => (resolve = r));
  return { promise, resolve: (answer) => resolve(response(answer)) };
}

/** A service whose category pages and banners are given per test. */
class FakeApi {
  readonly calls: string[] = [];
  /**
   * Keyed by "id/page": "5/2" is the second page of category 5.
   */
  pages = new Map<string, Answer>();
  sliders: Answer = [];

  getCategories(id: number, page: number): Promise<ApiResponse> {
    this.calls.push(`${id}/${page}`);
    // A page no test has set rejects, so an unexpected request shows up as an error state as well
    // as in `calls`.
    return this.answer(this.pages.get(`${id}/${page}`) ?? new MException('no such page'));
  }
  getSliders(): Promise<ApiResponse> {
    this.calls.push('sliders');
    return this.answer(this.sliders);
  }
  private answer(answer: Answer): Promise<ApiResponse> {
    // Promises and errors are objects too, so both must be sorted out before the last line, which
    // would encode them as a JSON body.
    if (answer instanceof Promise) return answer;
    if (answer instanceof Error) return Promise.reject(answer);
    return Promise.resolve(response(answer));
  }
}

const node = (id: number) => ({ Id: id, subtitle1: `node ${id}` });
/**
 * Without `extra` the page has neither "last_page" nor "parent", which several tests use on
 * purpose.
 */
const page = (ids: number[], extra: object = {}) => ({ children: ids.map(node), ...extra });

/** Lets every already-settled request and the code after it run. */
const turn = () => new Promise((resolve) => setImmediate(resolve));
/** The holder's work, the further pages included (the first of them waits for a painted frame). */
const settle = async () => {
  // The first turn brings page 1 in, the painted frame releases the loop for the further pages,
  // and the last turn runs it through the answers that are already settled.
  await turn();
  await afterPaint();
  await turn();
};

let api: FakeApi;
let alive: ValueHolder<boolean>;
let states: CategoryState[];

function open(id: number | null): CategoryCubit {
  const cubit = new CategoryCubit(id, alive, api as unknown as Api);
  // The history starts with the state the holder has after construction, normally loading. The
  // listener pushes to the shared variable, so after a second `open` an earlier holder would add
  // to the new list.
  states = [cubit.state];
  cubit.subscribe(() => states.push(cubit.state));
  return cubit;
}

function childIds(state: CategoryState): (number | null)[] {
  // Throwing with the state's class name makes a failed test say which state it met instead of
  // failing on an undefined list.
  if (!(state instanceof CategorySuccess))
    throw new Error(`not a success: ${state.constructor.name}`);
  return state.category.children.map((child) => child.id);
}

beforeEach(() => {
  api = new FakeApi();
  alive = new ValueHolder(true);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('CategoryCubit first page', () => {
  it('loads the root (category 78) with its banners and stops when page 1 is the last', async () => {
    // A null id stands for the root and is asked for as category 78. The null parent must still
    // give a parent object, with a null id and the colour "#000000".
    api.pages.set('78/1', page([1, 2], { last_page: true, parent: null }));
    api.sliders = [{ header: 'banner.jpg', type_field: 'link' }];
    const cubit = open(null);
    expect(cubit.state).toBeInstanceOf(CategoryLoading);
    await settle();
    // The order in `calls` is the order of the requests: the page first, then the banners.
    expect(api.calls).toEqual(['78/1', 'sliders']);
    const state = cubit.state as CategorySuccess;
    expect(childIds(state)).toEqual([1, 2]);
    expect(state.category.lastPage).toBe(true);
    expect(state.category.parent.id).toBeNull();
    expect(state.category.parent.backgroundColor).toBe('#000000');
    expect(state.sliders?.map((s) => s.header)).toEqual(['banner.jpg']);
    expect(states.map((s) => s.constructor)).toEqual([CategoryLoading, CategorySuccess]);
  });

  it('asks for its own category below the root, without banners', async () => {
    api.pages.set('5/1', page([6], { last_page: true, parent: { Id: 5, layout: 2 } }));
    const cubit = open(5);
    await settle();
    expect(api.calls).toEqual(['5/1']);
    expect((cubit.state as CategorySuccess).sliders).toBeNull();
    expect((cubit.state as CategorySuccess).category.parent.layout).toBe(2);
  });

  // On page 1 "last_page" must be present and a real boolean: the text "true" is refused. A
  // fractional `Id` such as 1.5 is refused as well.
  it.each<[string, (api: FakeApi) => void]>([
    ['a transport failure', (a) => a.pages.set('5/1', new MException('No connection!'))],
    ['an answer that is no JSON', (a) => a.pages.set('5/1', '<html>error</html>')],
    ['a missing "last_page"', (a) => a.pages.set('5/1', page([1]))],
    ['a text "last_page"', (a) => a.pages.set('5/1', page([1], { last_page: 'true' }))],
    ['a missing children list', (a) => a.pages.set('5/1', { last_page: true })],
    [
      'a child of the wrong type',
      (a) => a.pages.set('5/1', { children: [{ Id: 1.5 }], last_page: true }),
    ],
  ])('ends in the error state on %s and fetches nothing more', async (_what, arrange) => {
    arrange(api);
    const cubit = open(5);
    await settle();
    expect(cubit.state).toBeInstanceOf(CategoryError);
    expect(api.calls).toEqual(['5/1']);
  });

  // At the root the banners are part of the first load, so a readable page 1 is not enough for a
  // success.
  it.each<[string, Answer]>([
    ['fail', new MException('No connection!')],
    ['are no array', { header: 'x' }],
  ])('fails the first load at the root when the banners %s', async (_what, sliders) => {
    api.pages.set('78/1', page([1], { last_page: true }));
    api.sliders = sliders;
    const cubit = open(null);
    await settle();
    expect(cubit.state).toBeInstanceOf(CategoryError);
  });

  it('retries a failed first page with the same command, then loads the rest', async () => {
    api.pages.set('5/1', new MException('No connection!'));
    const cubit = open(5);
    await settle();
    api.pages.set('5/1', page([1], { last_page: false, parent: { Id: 5 } }));
    api.pages.set('5/2', page([2], { last_page: true }));
    // No `settle` follows: awaiting the retry covers the further pages too, so both children are
    // there when it resolves.
    await cubit.command?.call();
    expect(childIds(cubit.state)).toEqual([1, 2]);
    expect(api.calls).toEqual(['5/1', '5/1', '5/2']);
  });
});

describe('CategoryCubit further pages', () => {
  it('asks for the second page once the frame after the first one has been painted', async () => {
    api.pages.set('5/1', page([1], { last_page: false, parent: { Id: 5 } }));
    api.pages.set('5/2', page([2], { last_page: true }));
    const cubit = open(5);
    // One turn is enough for page 1 but does not include a painted frame, so "5/2" must not have
    // been asked for yet.
    await turn();
    expect(childIds(cubit.state)).toEqual([1]);
    expect(api.calls).toEqual(['5/1']);
    await afterPaint();
    await turn();
    expect(api.calls).toEqual(['5/1', '5/2']);
    expect(childIds(cubit.state)).toEqual([1, 2]);
  });

  it('fetches page after page until one says it is the last, one state per page', async () => {
    api.pages.set('5/1', page([1], { last_page: false, parent: { Id: 5 } }));
    api.pages.set('5/2', page([2, 3], { last_page: false }));
    api.pages.set('5/3', page([4], { last_page: true }));
    const cubit = open(5);
    await settle();
    expect(api.calls).toEqual(['5/1', '5/2', '5/3']);
    expect(childIds(cubit.state)).toEqual([1, 2, 3, 4]);
    const successes = states.filter((s): s is CategorySuccess => s instanceof CategorySuccess);
    // Page 2 brings two children, so the lists grow from [1] to [1, 2, 3] to [1, 2, 3, 4].
    expect(successes.map(childIds)).toEqual([[1], [1, 2, 3], [1, 2, 3, 4]]);
    // Three different arrays: each state has its own list. Appending to a shared one would change
    // states already emitted and leave all three with four children.
    expect(new Set(successes.map((s) => s.category.children)).size).toBe(3);
  });

  it('goes on when a later page lacks "last_page", and asks by the level\'s parent id', async () => {
    // The level is opened as 5 but its parent says 9, so page 2 is asked for as "9/2". That page
    // brings a child without "last_page", which counts as more to come, and "9/3" follows.
    api.pages.set('5/1', page([1], { last_page: false, parent: { Id: 9 } }));
    api.pages.set('9/2', page([2]));
    api.pages.set('9/3', page([3], { last_page: true }));
    const cubit = open(5);
    await settle();
    expect(api.calls).toEqual(['5/1', '9/2', '9/3']);
    expect(childIds(cubit.state)).toEqual([1, 2, 3]);
  });

  it('keeps the root banners while further pages arrive', async () => {
    // Page 1 names no parent here, yet the next request still goes to category 78.
    api.pages.set('78/1', page([1], { last_page: false }));
    api.pages.set('78/2', page([2], { last_page: true }));
    api.sliders = [{ header: 'b' }];
    const cubit = open(null);
    await settle();
    expect(api.calls).toEqual(['78/1', 'sliders', '78/2']);
    expect((cubit.state as CategorySuccess).sliders?.length).toBe(1);
  });

  it('ends the loop on a page that brings no children and does not say whether more follow', async () => {
    api.pages.set('5/1', page([1], { last_page: false, parent: { Id: 5 } }));
    // An empty page that does not say whether more follow is taken as the last one, and `lastPage`
    // becomes true; otherwise such answers could keep the loop asking without end.
    api.pages.set('5/2', page([]));
    const cubit = open(5);
    await settle();
    expect(api.calls).toEqual(['5/1', '5/2']);
    expect((cubit.state as CategorySuccess).category.lastPage).toBe(true);
  });

  it('finishes the page in flight when the screen goes away and asks for no further page', async () => {
    // Held back so that page 3 is still on its way when the screen goes away.
    const third = deferred();
    api.pages.set('5/1', page([1], { last_page: false, parent: { Id: 5 } }));
    api.pages.set('5/2', page([2], { last_page: false }));
    api.pages.set('5/3', third.promise);
    api.pages.set('5/4', page([4], { last_page: true }));
    const cubit = open(5);
    await settle();
    expect(api.calls).toEqual(['5/1', '5/2', '5/3']);
    // The flag is cleared and the holder closed before the answer arrives, so page 3 completes but
    // changes nothing: the state keeps children 1 and 2, and "5/4" is not requested.
    alive.value = false;
    cubit.close();
    third.resolve(page([3], { last_page: false }));
    await settle();
    expect(api.calls).toEqual(['5/1', '5/2', '5/3']);
    expect(childIds(cubit.state)).toEqual([1, 2]);
  });

  it('stops before the next page once the flag is cleared, even with the holder open', async () => {
    const second = deferred();
    api.pages.set('5/1', page([1], { last_page: false, parent: { Id: 5 } }));
    api.pages.set('5/2', second.promise);
    const cubit = open(5);
    await settle();
    // Here only the flag changes. The holder is still open, so the page in flight is added to the
    // list, and the loop stops before "5/3".
    alive.value = false;
    second.resolve(page([2], { last_page: false }));
    await settle();
    expect(api.calls).toEqual(['5/1', '5/2']);
    expect(childIds(cubit.state)).toEqual([1, 2]);
  });

  it('asks for no further page once the holder is closed, even with the flag still set', async () => {
    const second = deferred();
    api.pages.set('5/1', page([1], { last_page: false, parent: { Id: 5 } }));
    api.pages.set('5/2', second.promise);
    // Never answered: a loop that went on would wait here rather than spin.
    api.pages.set('5/3', deferred().promise);
    const cubit = open(5);
    await settle();
    // The reverse case: the flag stays true, and closing the holder alone has to end the loop.
    cubit.close();
    second.resolve(page([2], { last_page: false }));
    await settle();
    expect(api.calls).toEqual(['5/1', '5/2']);
  });

  it('shows the error state after a failed page; a retry loads that page and the rest', async () => {
    api.pages.set('78/1', page([1], { last_page: false }));
    // Page 1 succeeds and page 2 fails, so the error state replaces a level that was already on
    // screen.
    api.pages.set('78/2', new MException('No connection!'));
    api.sliders = [{ header: 'b' }];
    const cubit = open(null);
    await settle();
    expect(cubit.state).toBeInstanceOf(CategoryError);
    expect(api.calls).toEqual(['78/1', 'sliders', '78/2']);

    api.pages.set('78/2', page([2], { last_page: false }));
    api.pages.set('78/3', page([3], { last_page: true }));
    // The retry resumes at "78/2" instead of starting over. Child 1 and the banner come from what
    // was already loaded, which is why neither "78/1" nor "sliders" appears a second time in
    // `calls`.
    await cubit.command?.call();
    await settle();
    expect(childIds(cubit.state)).toEqual([1, 2, 3]);
    expect((cubit.state as CategorySuccess).category.lastPage).toBe(true);
    expect((cubit.state as CategorySuccess).sliders?.length).toBe(1);
    expect(api.calls).toEqual(['78/1', 'sliders', '78/2', '78/2', '78/3']);
  });
});

describe('CategoryCubit and the answers asked for at start-up', () => {
  // The early answers are kept at module level; taking them here keeps unused ones from reaching
  // the root of the next test.
  afterEach(() => void takeRootPrefetch());

  it('the root takes them once; a retry and a later root ask the service again', async () => {
    // The early page fails, and the root must take that failure as its own first load instead of
    // asking again at once.
    api.pages.set('78/1', new MException('offline'));
    prefetchRootLevel(api as unknown as Api);
    expect(api.calls).toEqual(['78/1', 'sliders']);
    const first = open(null);
    await settle();
    expect(first.state).toBeInstanceOf(CategoryError);
    expect(api.calls).toEqual(['78/1', 'sliders']);

    api.pages.set('78/1', page([1, 2], { last_page: true }));
    await first.command?.call();
    await settle();
    expect(childIds(first.state)).toEqual([1, 2]);
    // The early answers are used up, so the retry makes both requests itself.
    expect(api.calls).toEqual(['78/1', 'sliders', '78/1', 'sliders']);

    open(null);
    await settle();
    // Four requests so far, plus a page and a banner request for the second root.
    expect(api.calls).toHaveLength(6);
  });

  it('a root opened after they arrived has its level at once, without a turn of loading', async () => {
    api.pages.set('78/1', page([1, 2], { last_page: true }));
    prefetchRootLevel(api as unknown as Api);
    await settle();
    const root = open(null);
    // Read straight after `open`, with no await: the answers had settled during `settle`, so the
    // constructor itself can reach the success state.
    expect(childIds(root.state)).toEqual([1, 2]);
    expect((root.state as CategorySuccess).sliders).toEqual([]);
    expect(api.calls).toEqual(['78/1', 'sliders']);
  });

  it('a level below the root leaves them to the root', async () => {
    api.pages.set('78/1', page([1], { last_page: true }));
    api.pages.set('5/1', page([7], { last_page: true }));
    prefetchRootLevel(api as unknown as Api);
    // Category 5 makes its own request and must not use up the early answers; the root opened
    // after it still finds them, so "78/1" appears once.
    const level = open(5);
    await settle();
    expect(childIds(level.state)).toEqual([7]);
    const root = open(null);
    await settle();
    expect(childIds(root.state)).toEqual([1]);
    expect(api.calls).toEqual(['78/1', 'sliders', '5/1']);
  });
});

describe('the first screen and the answers the box file worker asked for', () => {
  afterEach(() => void takeRootPrefetch());

  /** An answer that is read in only after a later task, as a worker's answer is. */
  const later = (answer: object) =>
    new Promise<ApiResponse>((resolve) => setImmediate(() => resolve(response(answer))));

  it('a root built once they are read in has its level in its first build', async () => {
    api.pages.set('78/1', later(page([1, 2], { last_page: true })));
    prefetchRootLevel(api as unknown as Api);
    // The three callbacks tell whether the answers have come, tell whether the worker asked for
    // them, and wait for one turn. The last one rejects here, so waiting for a turn would fail the
    // test.
    await rootAnswersInHand(
      () => true,
      () => true,
      () => Promise.reject(new Error('no turn is needed')),
    );
    const root = open(null);
    expect(childIds(root.state)).toEqual([1, 2]);
  });

  // The columns after the name are whether the worker asked, whether the answers had come before
  // and after a turn, and how many turns may be taken. Not asked means no turn; asked but not
  // there yet means one turn and no more.
  it.each([
    ['did not ask for them', false, [false, false], 0],
    ['has not had them by the next turn', true, [false, false], 1],
  ])(
    'the start does not wait for the service when the worker %s',
    async (_case, asked, came, turns) => {
      // This page never settles, so a start that waited for the service itself would hang the
      // test.
      const never = deferred();
      api.pages.set('78/1', never.promise);
      prefetchRootLevel(api as unknown as Api);
      let taken = 0;
      const arrivals = [...came];
      await rootAnswersInHand(
        () => arrivals[taken] ?? false,
        () => asked,
        async () => void taken++,
      );
      expect(taken).toBe(turns);
      // The start went on without the answers, so the root has no level to show yet.
      expect(open(null).state).not.toBeInstanceOf(CategorySuccess);
    },
  );

  it('answers that come in during the one turn are read in before the first build', async () => {
    api.pages.set('78/1', later(page([3], { last_page: true })));
    prefetchRootLevel(api as unknown as Api);
    let turned = false;
    await rootAnswersInHand(
      () => turned,
      () => true,
      async () => void (turned = true),
    );
    // The page has to be fully read in when `rootAnswersInHand` resolves, since the state is
    // checked without another wait.
    expect(childIds(open(null).state)).toEqual([3]);
  });
});

describe('CategoryState', () => {
  // The two booleans are the expected `isLoading` and `isError`. The initial state sets neither,
  // and `isPage` is true for all four.
  it.each<[string, CategoryState, boolean, boolean]>([
    ['initial', new CategoryInitial(), false, false],
    ['loading', new CategoryLoading(), true, false],
    ['success', new CategorySuccess(new Category(new CategoryModel(), [], true)), false, false],
    ['error', new CategoryError(), false, true],
  ])('%s tells the builder its flags', (_what, state, isLoading, isError) => {
    expect(state).toBeInstanceOf(MStateMixin);
    expect(flagsOf(state)).toEqual({ isLoading, isError, isPage: true });
  });
});

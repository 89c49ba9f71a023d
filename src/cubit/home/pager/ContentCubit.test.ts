/*
 * Exercises the lesson pager's holder without a browser: a fake service records the requests, and
 * a fake page view completes every move at once, so a move's effects on progress, saved place and
 * result can be checked on the next line. A move runs from the holder to the controller, on to the
 * fake view, and back as a reported position and a page change. The saved places live in the
 * shared "scroll" box, which has to be emptied and opened before a pager is opened, because
 * opening reads the place.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type ApiResponse } from '../../../api/requestTypes';
import { MException } from '../../../utils/MException';
import { Content } from '../../../models/contents/Content';
import { ContentTbl16 } from '../../../models/contents/ContentTbl16';
import { progressCountText } from '../../../components/pager/progressCount';
import { box, openBox, resetBoxStore } from '../../../utils/boxes/boxStore';
import { ContentCubit, type ContentApi, type ContentCubitOptions } from './ContentCubit';
import { ContentLoading, ContentSuccess } from './ContentState';
import type { PagerBackend } from './PagerController';

function answer(body: unknown, status = 200): ApiResponse {
  return { status, headers: {}, body: new TextEncoder().encode(JSON.stringify(body)) };
}

/**
 * Both calls are spies, so tests can count them and check their arguments. The credit call has to
 * return a promise, since the holder chains a `catch` on it without waiting.
 */
function fakeApi(getContent: ContentApi['getContent'] = async () => answer({})) {
  return {
    getContent: vi.fn(getContent),
    updateCategoryCounter: vi.fn(async (_id: number) => answer({})),
  };
}

const list = (...refs: [number, string][]) => refs.map(([id, tbl]) => new Content(id, tbl));

/**
 * Opens a pager and lays it out the way the page view does: every move lands at once, tells the
 * controller where it is and tells the holder that the shown page changed.
 */
function openPager(contents: Content[], options: ContentCubitOptions = {}, api = fakeApi()) {
  // Keeps each result handed to the opener, so the array's length also shows how often the pager
  // was left.
  const closed: boolean[] = [];
  const cubit = ContentCubit.open(contents, api, {
    closeRoute: (result) => closed.push(result),
    ...options,
  });
  if (!cubit) throw new Error('no pager for an empty list');
  const controller = cubit.pageController;
  const backend: PagerBackend = {
    // The end is judged against the holder's live list, which grows with each wrong answer: with
    // three lessons and one mistake, page 2 is no longer the last. Reporting comes first and
    // updates the saved place and the end flag; `pageChanged` then updates the progress of
    // swipeable types.
    slideTo(page) {
      controller.report({ page, atEnd: page === cubit.contents.length - 1 });
      cubit.pageChanged(page);
    },
  };
  // The position listener is attached directly instead of through `start`, so these pagers follow
  // their place without holding the screen.
  cubit.attachPositionListener();
  controller.attach(backend);
  return {
    cubit,
    api,
    closed,
    counter: () => progressCountText(cubit.progress.value, cubit.contents.length),
  };
}

const scroll = () => box('scroll');

// Many tests open lessons 1, 2 and 3 and so share the key "123"; a place left by one of them would
// change the page on which the next one opens.
beforeEach(async () => {
  resetBoxStore();
  await openBox('scroll');
});

describe('exercises move the pager by their answers', () => {
  it('puts a wrong answer at the end and closes with true after the last right answer', () => {
    const { cubit, closed, counter } = openPager(list([1, 'tbl7'], [2, 'tbl7'], [3, 'tbl7']));
    expect(counter()).toBe('1/3');

    // The wrong answer on page 0 appends lesson 1 again and moves to page 1. Progress stays at
    // 1/3, because for this type only right answers change it.
    cubit.nextPage(false);
    expect(cubit.contents.map((c) => c.id)).toEqual([1, 2, 3, 1]);
    expect(cubit.rebuild.value).toBe(true);
    expect(cubit.pageController.page).toBe(1);
    expect(cubit.progress.value).toBeCloseTo(1 / 3);

    // Page 1 answered right gives (1 + 2) / 4: the page being moved to, counted from one, over the
    // grown list.
    cubit.nextPage(true);
    expect(cubit.progress.value).toBe(3 / 4);
    expect(counter()).toBe('3/4');
    expect(cubit.pageController.page).toBe(2);

    cubit.nextPage(true);
    expect(counter()).toBe('4/4');
    expect(cubit.pageController.page).toBe(3);
    expect(cubit.currentContent?.id).toBe(1);
    expect(closed).toEqual([]);

    // Page 3 is now the last of four, so this right answer closes the pager instead of moving it.
    // The `leave` that follows finds the holder closed and adds no second result.
    cubit.nextPage(true);
    expect(closed).toEqual([true]);
    cubit.leave();
    expect(closed).toEqual([true]);
  });

  it('does nothing before the page view is laid out', () => {
    const closed: boolean[] = [];
    const cubit = ContentCubit.open(list([1, 'tbl7'], [2, 'tbl7']), fakeApi(), {
      closeRoute: (r) => closed.push(r),
    })!;
    // No backend is attached here, so `nextPage` returns before it touches the list, the progress
    // or the route.
    cubit.nextPage(false);
    cubit.nextPage(true);
    expect(cubit.contents).toHaveLength(2);
    expect(cubit.progress.value).toBe(1 / 2);
    expect(closed).toEqual([]);
  });

  it('completes and credits a category made of one exercise', () => {
    const { cubit, api, closed } = openPager(list([5, 'tbl11']), { categoryId: 77 });
    cubit.nextPage(true);
    expect(closed).toEqual([true]);
    expect(api.updateCategoryCounter).toHaveBeenCalledExactlyOnceWith(77);
  });

  it('credits a list of its own category once when the last exercise closes the pager', () => {
    const { cubit, api, closed } = openPager(list([1, 'tbl9'], [2, 'tbl9']), { categoryId: 9 });
    cubit.nextPage(true);
    cubit.nextPage(true);
    cubit.leave();
    expect(closed).toEqual([true]);
    expect(api.updateCategoryCounter).toHaveBeenCalledTimes(1);
  });

  it('credits a banner conversation that closes with its result, once', () => {
    const { cubit, api, closed } = openPager(list([5, 'tbl5'], [6, 'tbl6']), { categoryId: 12 });
    // `closeCompleted` passes true by itself, whatever the page in view; the repeated closings
    // must not send a second credit.
    cubit.resultSeen = true;
    cubit.closeCompleted();
    cubit.closeCompleted();
    cubit.leave();
    expect(closed).toEqual([true]);
    expect(api.updateCategoryCounter).toHaveBeenCalledExactlyOnceWith(12);
  });

  // Without a category id the result is still true, but the holder sends no credit itself.
  it('sends no credit when the opener credits', () => {
    const { cubit, api, closed } = openPager(list([1, 'tbl9']));
    cubit.nextPage(true);
    expect(closed).toEqual([true]);
    expect(api.updateCategoryCounter).not.toHaveBeenCalled();
  });
});

describe('leaving decides the review by the first lesson type', () => {
  type Setup = 'watched' | 'seen' | 'toEnd' | 'none';
  const setups: Record<Setup, (cubit: ContentCubit) => void> = {
    watched: (c) => (c.mediaWatched = true),
    seen: (c) => (c.resultSeen = true),
    // Landing on the last page reports `atEnd`, which sets the flag that the card and text types
    // are judged by.
    toEnd: (c) => c.pageController.animateToPage(c.contents.length - 1, 0),
    none: () => undefined,
  };
  const [watched, seen, toEnd, none] = ['watched', 'seen', 'toEnd', 'none'] as const;

  // Each row pairs a first lesson type with what happened before leaving. A signal counts only for
  // its own types: reaching the end does nothing for tbl1, nor watching for tbl16. The match is
  // case-sensitive, so "TBL16" falls to the default and gives false.
  it.each<[string, Setup, boolean]>([
    ['tbl1', watched, true],
    ['tbl1', none, false],
    ['tbl1', toEnd, false],
    ['tbl3', watched, true],
    ['tbl5', seen, true],
    ['tbl5', watched, false],
    ['tbl2', toEnd, true],
    ['tbl4', toEnd, true],
    ['tbl4', none, false],
    ['tbl16', toEnd, true],
    ['tbl16', watched, false],
    ['tbl7', toEnd, false],
    ['tbl12', watched, false],
    ['TBL16', toEnd, false],
  ])('%s after %s gives %s', (tbl, setup, expected) => {
    // The later lessons have other types on purpose: the first one alone decides the result.
    const { cubit, api, closed } = openPager(list([1, tbl], [2, 'tbl7'], [3, 'tbl16']), {
      categoryId: 3,
    });
    setups[setup](cubit);
    cubit.leave();
    cubit.leave();
    expect(closed).toEqual([expected]);
    expect(api.updateCategoryCounter).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  it('a single rich-text page never scrolls, so leaving it gives false', () => {
    const { cubit, closed } = openPager(list([16, 'tbl16']));
    cubit.pageController.nextPage(100);
    cubit.leave();
    expect(closed).toEqual([false]);
  });

  // Three cards go from 1/3 to 2/3 on a move. With tbl6 first, the same move leaves 1/2 unchanged,
  // even though the second lesson is a card. A single card cannot be swiped, as there is nowhere
  // to go.
  it('swipes change the progress only where pages can be swiped', () => {
    const cards = openPager(list([1, 'tbl4'], [2, 'tbl4'], [3, 'tbl4']));
    expect(cards.cubit.canSwipe).toBe(true);
    cards.cubit.pageController.nextPage(100);
    expect(cards.counter()).toBe('2/3');
    const exercises = openPager(list([1, 'tbl6'], [2, 'tbl4']));
    expect(exercises.cubit.canSwipe).toBe(false);
    exercises.cubit.pageController.nextPage(100);
    expect(exercises.counter()).toBe('1/2');
    expect(openPager(list([1, 'tbl4'])).cubit.canSwipe).toBe(false);
  });
});

describe('the saved place', () => {
  it('resumes at a saved page and forgets it on the last page', async () => {
    // The key is the lesson ids joined without a separator, so lessons 1 to 4 give "1234".
    await scroll().put('1234', 2);
    const { cubit } = openPager(list([1, 'tbl16'], [2, 'tbl16'], [3, 'tbl16'], [4, 'tbl16']));
    expect(cubit.pageController.initialPage).toBe(2);
    expect(cubit.progress.value).toBe(3 / 4);
    expect(cubit.currentContent?.id).toBe(3);
    cubit.pageController.previousPage(100);
    expect(scroll().get('1234')).toBe(1);
    cubit.pageController.animateToPage(3, 100);
    expect(scroll().containsKey('1234')).toBe(false);
  });

  // The place is cut to a whole page and held within the list: 7 becomes 2, the last of three; 1.7
  // becomes 1; -3 becomes 0. NaN is not finite and counts as no place.
  it.each([
    [7, 2],
    [1.7, 1],
    [-3, 0],
    [Number.NaN, 0],
  ])('a saved place %d opens page %i', async (saved, page) => {
    await scroll().put('123', saved);
    const { cubit } = openPager(list([1, 'tbl4'], [2, 'tbl4'], [3, 'tbl4']));
    expect(cubit.pageController.initialPage).toBe(page);
  });

  // The key is fixed when the pager opens. The list grows to 1, 2, 3, 1, yet the place stays under
  // "123" and is deleted there on page 3; a key taken from the grown list would leave an entry
  // that no later opening looks up.
  it('keeps a pass grown by wrong answers under the key of the list as opened', () => {
    const { cubit } = openPager(list([1, 'tbl7'], [2, 'tbl7'], [3, 'tbl7']));
    cubit.nextPage(false);
    expect(scroll().get('123')).toBe(1);
    cubit.nextPage(true);
    cubit.nextPage(true);
    expect(scroll().containsKey('123')).toBe(false);
    expect(scroll().keys()).toEqual([]);
  });

  it('does not store fractional positions', () => {
    const { cubit } = openPager(list([1, 'tbl4'], [2, 'tbl4'], [3, 'tbl4']));
    cubit.pageController.report({ page: 0.4, atEnd: false });
    expect(scroll().keys()).toEqual([]);
    // The holder stores a position only if it equals its rounded value, so this one is kept as 1
    // only when the controller hands listeners the whole number.
    cubit.pageController.report({ page: 0.9999999999, atEnd: false });
    expect(scroll().get('123')).toBe(1);
  });
});

describe('fetching a lesson', () => {
  it('reads the answer of its type and passes through the loading and success states', async () => {
    const api = fakeApi(async () => answer({ id: 16, text: '<p>Hi</p>' }));
    const { cubit } = openPager(list([16, 'tbl16']), {}, api);
    const states: unknown[] = [];
    // Subscribed after opening, so the list holds just the states that the fetch emits.
    cubit.subscribe(() => states.push(cubit.state));
    const page = await cubit.getContent(16, 'tbl16');
    expect(api.getContent).toHaveBeenCalledWith(16, 'tbl16');
    expect(page).toEqual({
      kind: 'lesson',
      tbl: 'tbl16',
      record: new ContentTbl16({ text: '<p>Hi</p>' }),
    });
    expect(states.map((s) => s?.constructor)).toEqual([ContentLoading, ContentSuccess]);
  });

  it('shows the message of a failed request and gives an empty page', async () => {
    const showError = vi.fn();
    const api = fakeApi(async () => {
      throw new MException('No connection!');
    });
    const { cubit } = openPager(list([16, 'tbl16']), { showError }, api);
    await expect(cubit.getContent(16, 'tbl16')).resolves.toEqual({ kind: 'empty' });
    expect(showError).toHaveBeenCalledExactlyOnceWith(new MException('No connection!'));
  });

  // The thrown text differs from the shown one, which proves that the holder replaces it with its
  // fixed message; in the test before, the two are the same.
  it("a transport failure shows the app's connection message, never the browser's text", async () => {
    const showError = vi.fn();
    const api = fakeApi(async () => {
      throw new MException('Failed to fetch');
    });
    const { cubit } = openPager(list([16, 'tbl16']), { showError }, api);
    await expect(cubit.getContent(16, 'tbl16')).resolves.toEqual({ kind: 'empty' });
    expect(showError).toHaveBeenCalledExactlyOnceWith(new MException('No connection!'));
  });

  // Only an `MException` becomes an empty page. A `TypeError` from the request is rethrown, and a
  // number where text belongs fails while the answer is being read.
  it('lets other failures and unreadable answers through, leaving the page loading', async () => {
    const broken = fakeApi(async () => {
      throw new TypeError('bug');
    });
    const { cubit } = openPager(list([1, 'tbl16']), {}, broken);
    await expect(cubit.getContent(1, 'tbl16')).rejects.toThrow(TypeError);
    const wrongType = fakeApi(async () => answer({ text: 5 }));
    const second = openPager(list([1, 'tbl16']), {}, wrongType).cubit;
    await expect(second.getContent(1, 'tbl16')).rejects.toThrow();
  });

  // The holder does not look at the status, so a 404 body without a `text` key reads as an empty
  // tbl16 record.
  it('reads the body whatever its status, and an unknown type as its text', async () => {
    const api = fakeApi(async () => answer({ detail: 'Not found.' }, 404));
    const { cubit } = openPager(list([1, 'tbl16']), {}, api);
    await expect(cubit.getContent(1, 'tbl16')).resolves.toEqual({
      kind: 'lesson',
      tbl: 'tbl16',
      record: new ContentTbl16({}),
    });
    await expect(cubit.getContent(1, 'tbl12')).resolves.toEqual({ kind: 'unknown', tbl: 'tbl12' });
  });
});

describe('the pager is left once, by its own close or by the router', () => {
  // `held` rises with `on` and falls with `off`, so 1 means held once and 0 means given back; a
  // doubled call would show as another number.
  function counted() {
    const screen = {
      held: 0,
      on: vi.fn(() => void (screen.held += 1)),
      off: vi.fn(() => void (screen.held -= 1)),
    };
    return screen;
  }

  it.each([
    ['its close button', (c: ContentCubit) => c.leave(), true],
    ['the router', (c: ContentCubit) => c.wentAway(), false],
  ])('left by %s: one result, the screen given back, the holder closed', (_, how, pop) => {
    const screen = counted();
    const calls: [boolean, boolean][] = [];
    const cubit = ContentCubit.open(list([1, 'tbl16'], [2, 'tbl16']), fakeApi(), {
      screen,
      closeRoute: (result, popRoute) => calls.push([result, popRoute]),
    })!;
    // Stopping ends only the following of the place; the screen stays held, so the second `start`
    // must not take it again.
    const stop = cubit.start();
    stop();
    cubit.start();
    expect(screen.held).toBe(1);
    // Whichever way comes first settles the result and the `pop` flag, and the two later calls do
    // nothing. The result is false because the end of this tbl16 list was never reached.
    how(cubit);
    cubit.leave();
    cubit.wentAway();
    expect(calls).toEqual([[false, pop]]);
    expect(screen.held).toBe(0);
    expect(cubit.isClosed).toBe(true);
    // A pager that was left neither holds the screen again nor follows its place.
    cubit.start();
    expect(screen.on).toHaveBeenCalledTimes(1);
  });
});

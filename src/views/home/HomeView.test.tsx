// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../api/Api';
import { installFakeFetch, type SentRequest } from '../../test/fakeFetch';
import { overrideConfig } from '../../config';
import { locator } from '../../locator';
import { crashReport } from '../../platform/crashReport';
import { setConnectivity } from '../../platform/connectivity';
import { connectivityFake } from '../../platform/connectivityFake';
import { AuthNotifier } from '../../provider/auth/AuthNotifier';
import { authProvider } from '../../provider/auth/authProvider';
import { box } from '../../utils/boxes/boxStore';
import { extrasOf } from '../../utils/navigation/navigationExtras';
import { HomeView } from './HomeView';
import { freshBoxes } from '../../test/freshBoxes';
import { longestPaintWaitMs } from '../../utils/afterPaint';

const navigation = vi.hoisted(() => ({
  push: vi.fn(),
  pushForResult: vi.fn(),
  pop: vi.fn(),
  go: vi.fn(),
  canPop: () => true,
}));
vi.mock('../../utils/navigation/useAppNavigation', () => ({
  useAppNavigation: () => navigation,
}));
const navigate = vi.hoisted(() => vi.fn());
vi.mock('react-router-dom', async (original) => ({
  ...(await original<typeof import('react-router-dom')>()),
  useNavigate: () => navigate,
}));
const setLocale = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('../../provider/locale/fSetLocale', () => ({ fSetLocale: setLocale }));
// The first screen counts as drawn unless a test holds it back.
const firstScreen = vi.hoisted(() => ({ drawn: Promise.resolve() }));
vi.mock('../../utils/firstScreen', () => ({ whenFirstScreenDrawn: () => firstScreen.drawn }));

type Node = Record<string, unknown>;

/**
 * The service's levels by id: the node heading each and its children, page after page. A level
 * with `more` says that further pages follow, and the page after its last one never arrives.
 */
let levels: Record<number, { parent: Node; pages: Node[][]; more?: boolean }>;
let banners: Node[];
let deviceStatus: number;
let fetch: ReturnType<typeof installFakeFetch>;

function answer(request: SentRequest) {
  const url = new URL(request.url);
  if (url.pathname === '/api/category/') {
    const level = levels[Number(url.searchParams.get('id'))];
    if (!level) return { status: 404, body: '{"detail":"Not found."}' };
    const page = Number(url.searchParams.get('page'));
    return {
      body: JSON.stringify({
        parent: level.parent,
        children: level.pages[page - 1] ?? [],
        last_page: page >= level.pages.length && !level.more,
      }),
    };
  }
  if (url.pathname === '/api/main/sliders/') return { body: JSON.stringify(banners) };
  if (url.pathname === '/api/main/device_identity/') return { status: deviceStatus, body: '{}' };
  return { body: '{}' };
}

const child = (id: number, fields: Node = {}): Node => ({
  Id: id,
  subtitle1: `Title ${id}`,
  ...fields,
});

const layout = ['clientWidth', 'clientHeight'] as const;
const originals = layout.map((key) => Object.getOwnPropertyDescriptor(HTMLElement.prototype, key));

beforeAll(() => {
  // The card list builds only what fits its scroll view; give the views a phone's size.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, value: 390 });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, value: 844 });
});

afterAll(() => {
  layout.forEach((key, index) => {
    const descriptor = originals[index];
    if (descriptor) Object.defineProperty(HTMLElement.prototype, key, descriptor);
    else delete (HTMLElement.prototype as unknown as Record<string, unknown>)[key];
  });
});

beforeEach(async () => {
  vi.useFakeTimers();
  await freshBoxes([
    'user',
    'cache',
    'scroll',
    'counter_queue',
    'leitner_add_queue',
    'leitner_remove_queue',
  ]);
  await box('user').put('api_token', 'token-1');
  overrideConfig({ serviceHost: 'svc.test' });
  setConnectivity(connectivityFake(true));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  levels = {};
  banners = [];
  deviceStatus = 200;
  fetch = installFakeFetch(answer);
  const getCategories = Api.prototype.getCategories;
  vi.spyOn(Api.prototype, 'getCategories').mockImplementation(function (this: Api, id, page) {
    const level = levels[id];
    if (level && page > level.pages.length) return new Promise(() => {});
    return getCategories.call(this, id, page);
  });
  locator.registerSingleton(Api, new Api());
  authProvider.reset();
  for (const mock of [
    navigation.push,
    navigation.pushForResult,
    navigation.go,
    setLocale,
    navigate,
  ]) {
    mock.mockClear();
  }
});

afterEach(() => {
  cleanup();
  // Pages shown above the screen live outside the rendered tree.
  document.body.innerHTML = '';
  authProvider.reset();
  overrideConfig(null);
  setConnectivity(null);
  locator.reset();
  vi.useRealTimers();
});

async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(1);
  });
}

async function showLevel(
  children: Node[],
  parent: Node = { Id: 5 },
  more = false,
): Promise<HTMLElement> {
  levels[5] = { parent, pages: [children], more };
  const view = render(<HomeView id="5" />);
  await settle();
  return view.container;
}

const cells = () => screen.queryAllByTestId('category-cell');
const cellIds = () => cells().map((cell) => Number(cell.dataset.id));
const search = (text: string) =>
  fireEvent.change(screen.getByTestId('home-search'), { target: { value: text } });

describe('a level', () => {
  it.each([
    [5, false],
    [6, true],
  ])('with %i children shows the search bar: %s', async (count, shown) => {
    await showLevel(Array.from({ length: count }, (_, i) => child(i + 1)));
    expect(cells()).toHaveLength(count);
    expect(screen.queryByTestId('home-search') !== null).toBe(shown);
  });

  it('keeps the cards whose title lines hold the search text, in any case', async () => {
    await showLevel([
      child(1, { subtitle2: 'greetings' }),
      child(2, { subtitle3: 'numbers' }),
      child(3),
      child(4, { subtitle2: 'Greek' }),
      child(5),
      child(6),
    ]);
    search('GREE');
    expect(cellIds()).toEqual([1, 4]);
    search('numb');
    expect(cellIds()).toEqual([2]);
    search('');
    expect(cellIds()).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('a query matching nothing shows no card while the end loader waits for more pages', async () => {
    await showLevel(
      Array.from({ length: 6 }, (_, i) => child(i + 1)),
      { Id: 5 },
      true,
    );
    search('nothing like this');
    expect(cells()).toHaveLength(0);
    expect(screen.getByTestId('home-end-loader')).not.toBeNull();
  });

  it.each([
    [undefined, '2', 0],
    [1, 'list', 3],
    [3, '3', 0],
  ])('layout %s arranges the cards as %s with %i dividers', async (layout, columns, dividers) => {
    await showLevel([child(1), child(2), child(3), child(4)], { Id: 5, layout });
    expect(screen.getByTestId('home-cards').dataset.columns).toBe(columns);
    expect(cells()).toHaveLength(4);
    expect(screen.queryAllByTestId('category-divider')).toHaveLength(dividers);
  });

  it('locks a card by the card before it in the whole level, also while searching', async () => {
    await showLevel([
      child(1, { count: 0 }),
      child(2, { prerequisites: true, subtitle2: 'second' }),
      child(3, { count: 1 }),
      child(4, { prerequisites: true }),
      child(5),
      child(6),
    ]);
    const locked = () =>
      cells()
        .filter((cell) => within(cell).queryByTestId('category-lock'))
        .map((cell) => Number(cell.dataset.id));
    expect(locked()).toEqual([2]);
    search('second');
    expect(cellIds()).toEqual([2]);
    expect(locked()).toEqual([2]);
  });

  it('a tap while searching opens the card of the filtered list', async () => {
    await showLevel(
      [1, 2, 3, 4, 5, 6, 7].map((id) => child(id, { subtitle2: id % 2 ? 'odd' : 'even' })),
    );
    search('odd');
    expect(cellIds()).toEqual([1, 3, 5, 7]);
    fireEvent.click(cells()[2]!);
    await settle();
    expect(navigation.push).toHaveBeenCalledWith('/home/category/5');
  });

  it('keeps loading further pages of the level', async () => {
    levels[5] = { parent: { Id: 5 }, pages: [[child(1)], [child(2)], [child(3)]] };
    render(<HomeView id="5" />);
    await settle();
    expect(cellIds()).toEqual([1]);
    // The further pages are asked for after the first one's frame.
    await settle(longestPaintWaitMs);
    expect(cellIds()).toEqual([1, 2, 3]);
    expect(screen.queryByTestId('home-end-loader')).toBeNull();
  });

  it("a card's information symbol opens its description", async () => {
    await showLevel([child(1, { description2: '<p>About</p>' })]);
    fireEvent.click(screen.getByTestId('category-info'));
    // A new root of the tab: leaving the description returns to the root screen.
    expect(navigation.push).not.toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledTimes(1);
    const [path, options] = navigate.mock.calls[0] as [string, { state: unknown }];
    expect(path).toBe('/home/description');
    expect(options.state).toMatchObject({ direction: 'root' });
    expect(extrasOf(options.state)).toEqual({ html: '<p>About</p>' });
  });

  it('shows the header of the node heading it', async () => {
    await showLevel([child(1)], { Id: 5, subtitle1: 'مقدماتی', subtitle2: '' });
    const header = screen.getByTestId('home-header');
    expect(header.textContent).toContain('مقدماتی');
  });
});

describe('a leaf', () => {
  const lessons = [
    { id: 7, tbl: 'tbl7' },
    { id: 1, tbl: 'tbl1' },
  ];
  const leaf = (fields: Node = {}) => child(201, { lastlevel: true, contents: lessons, ...fields });

  const reviewAnswer = (body: string) => {
    fetch.script = (request) =>
      new URL(request.url).pathname === '/api/review/' ? { body } : answer(request);
  };

  it('opens the pager and, once its lessons are done, credits the review with the reward', async () => {
    reviewAnswer('{"id":1,"gif":"https://svc.test/r.gif","sentence":"+%s امتیاز"}');
    navigation.pushForResult.mockResolvedValue(true);
    await showLevel([leaf({ point: 15 })]);
    fireEvent.click(cells()[0]!);
    await settle();
    expect(navigation.pushForResult).toHaveBeenCalledWith('/home/content', {
      contents: [expect.objectContaining({ id: 7 }), expect.objectContaining({ id: 1 })],
    });
    const credit = fetch.sent.find((request) => request.url.includes('/api/review/'));
    expect(new URL(credit!.url).searchParams.get('category_id')).toBe('201');
    expect(screen.getByTestId('gif-popup').textContent).toContain('+15 امتیاز');
  });

  it('an incomplete pass credits nothing', async () => {
    navigation.pushForResult.mockResolvedValue(false);
    await showLevel([leaf({ point: 15 })]);
    fireEvent.click(cells()[0]!);
    await settle();
    expect(fetch.sent.some((request) => request.url.includes('/api/review/'))).toBe(false);
    expect(screen.queryByTestId('gif-popup')).toBeNull();
  });

  it.each([
    ['Continue', 4],
    ['Beginning', null],
  ])('with a saved place, "%s" opens the pager', async (button, kept) => {
    navigation.pushForResult.mockResolvedValue(false);
    await box('scroll').put('71', 4);
    await showLevel([leaf()]);
    fireEvent.click(cells()[0]!);
    await settle();
    expect(navigation.pushForResult).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText(button));
    await settle();
    expect(navigation.pushForResult).toHaveBeenCalledTimes(1);
    expect(box('scroll').get('71')).toBe(kept);
  });

  it('with a saved place, closing the question opens nothing', async () => {
    await box('scroll').put('71', 4);
    await showLevel([leaf()]);
    fireEvent.click(cells()[0]!);
    await settle();
    fireEvent.click(screen.getByTestId('m-dialog-backdrop'));
    await settle();
    expect(navigation.pushForResult).not.toHaveBeenCalled();
    expect(box('scroll').get('71')).toBe(4);
  });
});

describe('the root', () => {
  beforeEach(() => {
    levels[78] = { parent: { Id: 78 }, pages: [[1, 2, 3, 4, 5, 6].map((id) => child(id))] };
    banners = [1, 2, 3].map((id) => ({ Id: id, header: `https://svc.test/b${id}.png` }));
  });

  const count = (path: string) =>
    fetch.sent.filter((request) => new URL(request.url).pathname === path).length;

  it('shows banners and no search bar, and runs the start-up work once', async () => {
    const queues = vi.spyOn(Api.prototype, 'categoriesCounterQueue');
    const leitner = vi.spyOn(Api.prototype, 'modifyLeitnerQueue');
    render(<HomeView />);
    await settle();
    expect(screen.getByTestId('slider-view')).not.toBeNull();
    expect(screen.queryByTestId('home-search')).toBeNull();
    expect(cells()).toHaveLength(6);
    expect(queues).toHaveBeenCalledTimes(1);
    expect(leitner).toHaveBeenCalledTimes(1);
    expect(count('/api/activity/')).toBe(1);

    levels[5] = { parent: { Id: 5 }, pages: [[child(9)]] };
    render(<HomeView id="5" />);
    await settle();
    expect(queues).toHaveBeenCalledTimes(1);
    expect(count('/api/activity/')).toBe(1);
  });

  it('waits with the start-up work until the first screen is drawn', async () => {
    let drawn!: () => void;
    firstScreen.drawn = new Promise<void>((resolve) => (drawn = resolve));
    try {
      render(<HomeView />);
      await settle();
      expect(cells()).toHaveLength(6);
      expect(count('/api/activity/')).toBe(0);
      drawn();
      await settle();
      expect(count('/api/activity/')).toBe(1);
    } finally {
      firstScreen.drawn = Promise.resolve();
    }
  });

  it('leaves a failed update check to the crash reports', async () => {
    const failure = new Error('update check failed');
    const update = vi.spyOn(Api.prototype, 'getUpdate').mockRejectedValue(failure);
    const recorded = vi.spyOn(crashReport, 'recordError').mockImplementation(() => {});
    try {
      render(<HomeView />);
      await settle();
      expect(recorded).toHaveBeenCalledWith(failure, { source: 'rejection' });
    } finally {
      update.mockRestore();
      recorded.mockRestore();
    }
  });

  it('moves the banners on every six seconds, without end', async () => {
    render(<HomeView />);
    await settle();
    const band = screen.getByTestId('slider-view');
    const current = () => screen.getByTestId('banner-current').dataset.banner;
    expect(current()).toBe('0');
    await settle(6000 - 10);
    expect(current()).toBe('1');
    await settle(12000);
    expect(band.dataset.page).toBe('3');
    expect(current()).toBe('0');
  });

  it('after a swipe to page 4 of 3 banners marks the second dot', async () => {
    render(<HomeView />);
    await settle();
    const band = screen.getByTestId('slider-view');
    // Right to left: a swipe towards the right moves on.
    for (let i = 0; i < 4; i++) {
      fireEvent(band, new MouseEvent('pointerdown', { bubbles: true, clientX: 100 }));
      fireEvent(band, new MouseEvent('pointerup', { bubbles: true, clientX: 200 }));
    }
    expect(band.dataset.page).toBe('4');
    const dots = band.querySelectorAll('.m-page-indicator__dot');
    expect([...dots].map((dot) => dot.getAttribute('data-active'))).toEqual([
      'false',
      'true',
      'false',
    ]);
  });

  it('a single banner still moves on to the same picture', async () => {
    banners = banners.slice(0, 1);
    render(<HomeView />);
    await settle(6000);
    expect(screen.getByTestId('slider-view').dataset.page).toBe('1');
    expect(screen.getByTestId('banner-current').dataset.banner).toBe('0');
  });
});

describe('the sign-in rule', () => {
  beforeEach(() => {
    levels[5] = { parent: { Id: 5 }, pages: [[child(1)]] };
  });

  it.each([
    [true, 'en'],
    [false, 'fr'],
  ])('a foreign number %s sets the language to %s', async (foreign, code) => {
    authProvider.reset(() => {
      const notifier = new AuthNotifier(locator.get(Api));
      notifier.changeForeign(foreign);
      return notifier;
    });
    render(<HomeView id="5" />);
    await settle();
    // The interface starts in Persian, so only a change is applied.
    if (code === 'en') expect(setLocale).toHaveBeenCalledWith('en');
    else expect(setLocale).not.toHaveBeenCalled();
  });

  it('a device check answered 401 sends the user back to sign-in', async () => {
    deviceStatus = 401;
    render(<HomeView id="5" />);
    await settle(1000);
    expect(navigation.go).toHaveBeenCalledWith('/login');
    expect(box('user').get('api_token')).toBeNull();
  });
});

// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi, type Mock } from 'vitest';
import { PagerController } from '../../../cubit/home/pager/PagerController';
import { LessonSwiper, pageMoveMs, releaseMoveMs } from './LessonSwiper';

afterEach(cleanup);

// jsdom lays nothing out; the pager measures its box as a phone screen would give it.
const sizes = ['clientWidth', 'clientHeight'] as const;
const saved = sizes.map((name) => Object.getOwnPropertyDescriptor(HTMLElement.prototype, name));
beforeAll(() => {
  for (const name of sizes) {
    Object.defineProperty(HTMLElement.prototype, name, {
      configurable: true,
      get: () => (name === 'clientWidth' ? 390 : 700),
    });
  }
});
afterAll(() => {
  sizes.forEach((name, i) => {
    const descriptor = saved[i];
    if (descriptor) Object.defineProperty(HTMLElement.prototype, name, descriptor);
  });
});

// jsdom has no DOMMatrixReadOnly, which Swiper reads a dragged page's place with: this one
// reads the x of the translate Swiper writes.
class TranslateMatrix {
  readonly m41: number;
  readonly m42 = 0;
  constructor(transform: string) {
    const x = /translate3d\((-?[\d.]+)px/.exec(transform);
    this.m41 = x ? Number(x[1]) : 0;
  }
}
const globals = globalThis as { DOMMatrixReadOnly?: unknown };
const savedMatrix = globals.DOMMatrixReadOnly;
beforeAll(() => {
  globals.DOMMatrixReadOnly ??= TranslateMatrix;
});
afterAll(() => {
  globals.DOMMatrixReadOnly = savedMatrix;
});

/** A finger's pointer event at x on the pager's shown slide. */
function finger(type: 'pointerdown' | 'pointermove' | 'pointerup', x: number) {
  const target = screen.getByTestId('lesson-pager').querySelector('.swiper-slide-active');
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: 300 });
  Object.defineProperties(event, {
    pageX: { value: x },
    pageY: { value: 300 },
    pointerId: { value: 1 },
    pointerType: { value: 'touch' },
    isPrimary: { value: true },
  });
  act(() => void target?.dispatchEvent(event));
}

/** The pages' slide ends (jsdom runs no transitions), and a frame is drawn after it. */
async function slideEnds() {
  const wrapper = screen.getByTestId('lesson-pager').querySelector('.swiper-wrapper');
  act(() => void wrapper?.dispatchEvent(new Event('transitionend')));
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

function pager(initialPage: number, count: number) {
  const list = { count };
  const controller = new PagerController(initialPage, () => list.count);
  const onPageChanged = vi.fn();
  const view = (n: number) => (
    <LessonSwiper
      controller={controller}
      count={n}
      canSwipe
      renderPage={(i) => <span data-testid="page">page {i}</span>}
      onPageChanged={onPageChanged}
    />
  );
  const shown = render(view(count));
  return {
    controller,
    onPageChanged,
    list,
    grow(n: number) {
      list.count = n;
      shown.rerender(view(n));
    },
  };
}

const builtPages = () => screen.queryAllByTestId('page').map((page) => page.textContent);

/** Moves to page 1 and ends its slide, short of the frame that draws it at rest. */
function slideToFirstPageNotYetAtRest(controller: PagerController) {
  act(() => controller.animateToPage(1, pageMoveMs));
  const wrapper = screen.getByTestId('lesson-pager').querySelector('.swiper-wrapper');
  act(() => void wrapper?.dispatchEvent(new Event('transitionend')));
}

/** A move to `page` after such a slide: pages 1 and `page` stay built until it ends there. */
async function expectPagesKeptUntilTheMoveEnds(onPageChanged: Mock, page: number) {
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(onPageChanged).not.toHaveBeenCalled();
  expect(builtPages()).toEqual(expect.arrayContaining(['page 1', `page ${page}`]));
  await slideEnds();
  expect(onPageChanged).toHaveBeenCalledTimes(1);
  expect(onPageChanged).toHaveBeenLastCalledWith(page);
  expect(builtPages()).toEqual([`page ${page}`]);
}

describe('the pager on Swiper', () => {
  it('opens on its initial page and builds only that page', () => {
    const { controller } = pager(2, 4);
    expect(controller.hasClients).toBe(true);
    expect(builtPages()).toEqual(['page 2']);
  });

  it('moves on request, reporting the page and the end', () => {
    const { controller, onPageChanged } = pager(0, 3);
    const positions: { page: number; atEnd: boolean }[] = [];
    controller.addListener((position) => positions.push(position));
    act(() => controller.animateToPage(2, 0));
    expect(onPageChanged).toHaveBeenLastCalledWith(2);
    expect(positions.at(-1)).toEqual({ page: 2, atEnd: true });
    expect(builtPages()).toContain('page 2');
  });

  it('a move to a page that the grown list draws next happens after that render', () => {
    const { controller, onPageChanged, grow } = pager(1, 2);
    act(() => controller.nextPage(0));
    expect(onPageChanged).not.toHaveBeenCalled();
    act(() => grow(3));
    act(() => controller.nextPage(0));
    expect(onPageChanged).toHaveBeenLastCalledWith(2);
  });

  it('a move asked for before the grown list is drawn lands once it is', () => {
    const { controller, onPageChanged, list, grow } = pager(1, 2);
    act(() => {
      // The holder grows the list and moves at once; the view draws the new page afterwards.
      list.count = 3;
      controller.nextPage(0);
      grow(3);
    });
    expect(onPageChanged).toHaveBeenLastCalledWith(2);
  });

  it('builds the pages a finger brings into view, and changes the page once they rest', async () => {
    const { controller, onPageChanged } = pager(1, 3);
    // In the Persian pager the next page comes from the left: a drag to the right moves on.
    finger('pointerdown', 100);
    for (const x of [120, 150, 200, 250]) finger('pointermove', x);
    // The page behind the one the move started from never comes into view.
    expect(builtPages()).toEqual(['page 1', 'page 2']);
    finger('pointerup', 250);
    expect(controller.page).toBe(2);
    // The shown page and its progress wait for the end of the slide.
    expect(onPageChanged).not.toHaveBeenCalled();
    expect(builtPages()).toEqual(['page 1', 'page 2']);
    await slideEnds();
    expect(onPageChanged).toHaveBeenLastCalledWith(2);
    expect(builtPages()).toEqual(['page 2']);
  });

  it('a timed move by code builds where it starts and ends, and changes the page at rest', async () => {
    const { controller, onPageChanged } = pager(1, 3);
    act(() => controller.animateToPage(0, pageMoveMs));
    expect(controller.page).toBe(0);
    expect(builtPages()).toEqual(['page 0', 'page 1']);
    expect(onPageChanged).not.toHaveBeenCalled();
    await slideEnds();
    expect(onPageChanged).toHaveBeenLastCalledWith(0);
    expect(builtPages()).toEqual(['page 0']);
  });

  it('a move started before the last one is drawn at rest keeps its pages until it ends', async () => {
    const { controller, onPageChanged } = pager(0, 3);
    slideToFirstPageNotYetAtRest(controller);
    act(() => controller.animateToPage(2, pageMoveMs));
    await expectPagesKeptUntilTheMoveEnds(onPageChanged, 2);
  });

  it('a move to a page the grown list draws, started before the last move is at rest, keeps its pages until it ends', async () => {
    const { controller, onPageChanged, list, grow } = pager(0, 2);
    slideToFirstPageNotYetAtRest(controller);
    act(() => {
      list.count = 3;
      controller.animateToPage(2, pageMoveMs);
      grow(3);
    });
    await expectPagesKeptUntilTheMoveEnds(onPageChanged, 2);
  });

  it('a move that ends where it started still applies the change of the move before it', async () => {
    const { controller, onPageChanged } = pager(0, 3);
    slideToFirstPageNotYetAtRest(controller);
    // A finger takes the page before it was drawn at rest, holds it a while short of half
    // way, and lets it slide back.
    const start = Date.now();
    const clock = vi.spyOn(Date, 'now').mockReturnValue(start);
    finger('pointerdown', 100);
    for (const x of [110, 120, 130]) finger('pointermove', x);
    clock.mockReturnValue(start + 1000);
    finger('pointerup', 130);
    clock.mockRestore();
    await slideEnds();
    expect(onPageChanged).toHaveBeenLastCalledWith(1);
    expect(builtPages()).toEqual(['page 1']);
  });

  it('lets the controller go when it is removed', () => {
    const { controller } = pager(0, 2);
    cleanup();
    expect(controller.hasClients).toBe(false);
  });
});

describe('releaseMoveMs', () => {
  it.each([
    ['the way of a whole page', 0, -390, pageMoveMs],
    ['the part of a page left after a drag', -234, -390, 40],
    ['a drag back to where it started', -117, 0, 30],
    ['in the other reading direction', 156, 390, 60],
    ['nothing left to go', -390, -390, 0],
    ['more than a page (never longer than a page)', 0, -800, pageMoveMs],
    ['a pager not laid out yet', -10, -390, pageMoveMs],
  ])('takes %s at the even speed', (_case, from, to, ms) => {
    const size = _case === 'a pager not laid out yet' ? 0 : 390;
    expect(releaseMoveMs(from, to, size)).toBe(ms);
  });
});

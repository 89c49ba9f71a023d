// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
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

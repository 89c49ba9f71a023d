// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useRowWindow } from './useRowWindow';

// A resize observer the test drives: `resize` reports a new height for the observed element.
class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  readonly targets = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
  }
  static resize(target: Element, height: number) {
    for (const observer of FakeResizeObserver.all) {
      if (!observer.targets.has(target)) continue;
      const entry = { target, borderBoxSize: [{ blockSize: height, inlineSize: 390 }] };
      act(() => observer.callback([entry as unknown as ResizeObserverEntry], observer as never));
    }
  }
}

let builds = 0;

function List({ count, measured }: { count: number; measured: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  const rows = useRowWindow({
    count,
    estimate: 100,
    measured,
    scrollRef: ref,
    margin: 50,
    overscan: 1,
    initialHeight: 300,
  });
  builds++;
  return (
    <div ref={ref} data-testid="view">
      <output data-testid="total">{rows.total}</output>
      {rows.rows.map((row) => (
        <div
          key={row.index}
          data-index={row.index}
          data-testid="row"
          data-start={row.start}
          ref={measured ? rows.measureRow : undefined}
        />
      ))}
    </div>
  );
}

const shown = () =>
  screen.getAllByTestId('row').map((row) => [Number(row.dataset.index), Number(row.dataset.start)]);
const view = () => screen.getByTestId('view');
const row = (index: number) =>
  screen.getAllByTestId('row').find((element) => element.dataset.index === String(index))!;

function scrollTo(top: number) {
  view().scrollTop = top;
  fireEvent.scroll(view());
}

beforeEach(() => {
  builds = 0;
  FakeResizeObserver.all = [];
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  // jsdom lays nothing out: give the view a settable scroll offset and a height.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, value: 300 });
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  delete (HTMLElement.prototype as unknown as Record<string, unknown>).clientHeight;
});

describe('useRowWindow', () => {
  it('builds the rows in a view of the first height until the view is measured', () => {
    render(<List count={100} measured={false} />);
    // The list starts 50 px down a 300 px view: rows 0 to 2 are in it, one more below.
    expect(shown()).toEqual([
      [0, 0],
      [1, 100],
      [2, 200],
      [3, 300],
    ]);
    expect(screen.getByTestId('total').textContent).toBe('10000');
  });

  it('builds again when a scroll brings other rows in, and only then', () => {
    render(<List count={100} measured={false} />);
    const before = builds;
    scrollTo(20);
    scrollTo(40);
    expect(builds).toBe(before);
    scrollTo(1000);
    // 950 to 1250 below the list's top: rows 9 to 12, and one more on each side.
    expect(shown().map(([index]) => index)).toEqual([8, 9, 10, 11, 12, 13]);
    expect(builds).toBe(before + 1);
  });

  it('follows the view when it grows', () => {
    render(<List count={100} measured={false} />);
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
      configurable: true,
      value: 600,
    });
    FakeResizeObserver.resize(view(), 600);
    expect(shown().map(([index]) => index)).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  it('places rows by their measured heights, keeping the view still when a row above it changes', () => {
    render(<List count={100} measured />);
    FakeResizeObserver.resize(row(0), 250);
    // Row 0 alone now fills the view below the space above the list; one more below it.
    expect(shown()).toEqual([
      [0, 0],
      [1, 250],
    ]);
    expect(screen.getByTestId('total').textContent).toBe('10150');
    scrollTo(1000);
    expect(view().scrollTop).toBe(1000);
    // Row 7 starts at 850 below the list's top, 900 in the view: above what is shown.
    FakeResizeObserver.resize(row(7), 160);
    expect(view().scrollTop).toBe(1060);
    // Row 10 is in view: its growth moves the rows below it, not the view.
    FakeResizeObserver.resize(row(10), 130);
    expect(view().scrollTop).toBe(1060);
    expect(row(11).dataset.start).toBe(String(250 + 100 * 6 + 160 + 100 * 2 + 130));
  });

  it('stops measuring the rows it no longer builds', () => {
    render(<List count={100} measured />);
    const first = row(0);
    scrollTo(3000);
    const observer = FakeResizeObserver.all.find((item) => item.targets.size > 1)!;
    expect(observer.targets.has(first)).toBe(false);
  });
});

// The rows of a long list that are in and near a scroll view, for a list that builds only those
// (placed absolutely at `start` below the list's top, the list itself `total` high). The view is
// read when the browser has laid the page out anyway (a scroll event, a resize observer's turn),
// never while the list is being built; until then it is taken to be `initialHeight` high and
// scrolled to the top. A change of scroll builds the list again only when other rows come into
// range.
//
// Rows of measured height (`measured`) take `measureRow` as their ref and carry `data-index`;
// a row above the view that turns out taller or shorter than thought moves the scroll by the
// difference, so that what is in view stays where it is.
import { type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { rowRange, rowStarts, sameRange, type RowRange } from '../utils/rowWindow';

export interface RowWindowOptions {
  count: number;
  /** The height of a row that has not been measured (of every row when not `measured`). */
  estimate: number;
  /** Rows report their own heights through `measureRow`. */
  measured: boolean;
  scrollRef: RefObject<HTMLElement | null>;
  /** The space in the scroll view above the list's top. */
  margin: number;
  /** Rows built beyond each edge of the view. */
  overscan: number;
  /** The view's height until it has been measured. */
  initialHeight: number;
}

export interface WindowRow {
  index: number;
  /** The row's top below the list's top. */
  start: number;
}

export interface RowWindow {
  rows: WindowRow[];
  total: number;
  measureRow: (element: HTMLElement | null) => (() => void) | undefined;
}

interface View {
  top: number;
  height: number;
}

/** What the last build placed its rows by. */
interface Shown {
  starts: Float64Array;
  margin: number;
  range: RowRange;
  estimate: number;
}

export function useRowWindow({
  count,
  estimate,
  measured,
  scrollRef,
  margin,
  overscan,
  initialHeight,
}: RowWindowOptions): RowWindow {
  const sizes = useRef(new Map<number, number>());
  const [measures, setMeasures] = useState(0);
  const latest = useRef<View>({ top: 0, height: initialHeight });
  const [view, setView] = useState<View>(latest.current);

  const starts = useMemo(
    () =>
      rowStarts(count, (index) => (measured ? (sizes.current.get(index) ?? estimate) : estimate)),
    // `measures` counts the changes to `sizes`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [count, estimate, measured, measures],
  );
  const range = useMemo(
    () => rowRange(starts, view.top - margin, view.height, overscan),
    [starts, view, margin, overscan],
  );

  // What the last build showed, for the listeners to compare the view against.
  const shown = useRef<Shown>({ starts, margin, range, estimate });
  const differs = useCallback(
    (now: View, from: Shown) =>
      !sameRange(rowRange(from.starts, now.top - from.margin, now.height, overscan), from.range),
    [overscan],
  );
  useEffect(() => {
    shown.current = { starts, margin, range, estimate };
    // The view may have moved while this build was on its way.
    if (differs(latest.current, shown.current)) setView(latest.current);
  }, [starts, margin, range, estimate, differs]);

  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    const update = (next: View) => {
      latest.current = next;
      if (differs(next, shown.current)) setView(next);
    };
    const onScroll = () => update({ top: element.scrollTop, height: latest.current.height });
    element.addEventListener('scroll', onScroll, { passive: true });
    let observer: ResizeObserver | undefined;
    if (typeof ResizeObserver !== 'undefined') {
      observer = new ResizeObserver(() =>
        update({ top: element.scrollTop, height: element.clientHeight }),
      );
      observer.observe(element);
    }
    return () => {
      element.removeEventListener('scroll', onScroll);
      observer?.disconnect();
    };
  }, [scrollRef, differs]);

  const rowObserver = useRef<ResizeObserver | null>(null);
  useEffect(() => () => rowObserver.current?.disconnect(), []);
  const measureRow = useCallback(
    (element: HTMLElement | null) => {
      if (!element || typeof ResizeObserver === 'undefined') return undefined;
      rowObserver.current ??= new ResizeObserver((entries) => {
        let changed = false;
        for (const entry of entries) {
          const target = entry.target as HTMLElement;
          const index = Number(target.dataset.index);
          if (!target.isConnected || !Number.isInteger(index)) continue;
          const size = entry.borderBoxSize?.[0]?.blockSize ?? target.getBoundingClientRect().height;
          const known = sizes.current.get(index);
          if (size === known) continue;
          sizes.current.set(index, size);
          changed = true;
          // The row was placed at its last measure, or at the estimate before its first one.
          const { starts: at, margin: above, estimate: estimated } = shown.current;
          const before = known ?? estimated;
          const scroller = scrollRef.current;
          if (scroller && size !== before && above + (at[index] ?? 0) < scroller.scrollTop) {
            scroller.scrollTop += size - before;
            latest.current = { ...latest.current, top: scroller.scrollTop };
          }
        }
        if (changed) setMeasures((value) => value + 1);
      });
      const observer = rowObserver.current;
      observer.observe(element);
      return () => observer.unobserve(element);
    },
    [scrollRef],
  );

  const rows: WindowRow[] = [];
  for (let index = range.first; index <= range.last; index++) {
    rows.push({ index, start: starts[index]! });
  }
  return { rows, total: starts[count]!, measureRow };
}

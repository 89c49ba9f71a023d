// The one way a list that the service sends page by page asks for more: the list's end row is
// watched, and while it is in view the next page is asked for, one request at a time. A page
// that failed is not asked for again by itself; its row offers a retry instead. After every page
// the end row is looked at again, so a short or empty page that leaves it in view loads on.
import { useCallback, useEffect, useRef, useState } from 'react';

export interface PagedListOptions {
  /** More pages are to come (the last one has not arrived). */
  hasMore: boolean;
  /** The last request failed: wait for the retry on the end row. */
  failed: boolean;
  /** Asks for the next page; resolves once its answer is handled. */
  loadMore: () => Promise<void>;
  /** Anything that changes whenever a page has been handled (the holder's state). */
  pageKey: unknown;
}

/** Watches an element; calls back with whether it is in view. */
export type ViewWatcher = (element: Element, onChange: (inView: boolean) => void) => () => void;

const watchInView: ViewWatcher = (element, onChange) => {
  const observer = new IntersectionObserver((entries) => {
    const entry = entries[entries.length - 1];
    if (entry) onChange(entry.isIntersecting);
  });
  observer.observe(element);
  return () => observer.disconnect();
};

let watcher: ViewWatcher = watchInView;

/** Replaces how the end row is watched (tests, where nothing is laid out). */
export function setViewWatcher(next: ViewWatcher | null): void {
  watcher = next ?? watchInView;
}

/**
 * Answers the ref for the list's end row and the retry for that row. The end row is shown while
 * `hasMore` is true.
 */
export function usePagedList({ hasMore, failed, loadMore, pageKey }: PagedListOptions): {
  endRowRef: (element: Element | null) => void;
  retry: () => void;
} {
  const [endRow, setEndRow] = useState<Element | null>(null);
  // Counts finished loads, so the end row is looked at again after each.
  const [loads, setLoads] = useState(0);
  const inFlight = useRef(false);
  const latest = useRef(loadMore);
  useEffect(() => {
    latest.current = loadMore;
  }, [loadMore]);

  const load = useCallback(() => {
    if (inFlight.current) return;
    inFlight.current = true;
    latest
      .current()
      .catch((error: unknown) => console.debug('loading a page failed', error))
      .finally(() => {
        inFlight.current = false;
        setLoads((n) => n + 1);
      });
  }, []);

  useEffect(() => {
    if (!endRow || !hasMore || failed) return;
    return watcher(endRow, (inView) => {
      if (inView) load();
    });
  }, [endRow, hasMore, failed, pageKey, loads, load]);

  return { endRowRef: setEndRow, retry: load };
}

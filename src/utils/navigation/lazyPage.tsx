// A route's page whose code is fetched the first time the route is opened (or earlier, through
// `preload`). The router outlet waits for the page's own element before it runs the transition,
// so a page that arrives a moment later still slides in as usual. When the code cannot be
// fetched (no connection), the page shows `failed` with a retry instead of breaking the app.
import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';

export interface LazyPage<P extends object> {
  Page: ComponentType<P>;
  /** Fetches the page's code now; a failed fetch is tried again on the next call. */
  preload(): Promise<void>;
}

export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  failed: (retry: () => void) => ReactNode,
): LazyPage<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const fetchCode = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function Page(props: P) {
    const [component, setComponent] = useState<ComponentType<P> | null>(() => loaded);
    const [failure, setFailure] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (component) return;
      let live = true;
      fetchCode().then(
        (found) => live && setComponent(() => found),
        (error: unknown) => {
          console.debug('fetching a page failed', error);
          if (live) setFailure(true);
        },
      );
      return () => void (live = false);
    }, [component, attempt]);
    if (component) return createElement(component, props);
    if (failure) {
      return failed(() => {
        setFailure(false);
        setAttempt((n) => n + 1);
      });
    }
    return null;
  }

  return {
    Page,
    preload: () =>
      fetchCode().then(
        () => undefined,
        (error: unknown) => console.debug('fetching a page failed', error),
      ),
  };
}

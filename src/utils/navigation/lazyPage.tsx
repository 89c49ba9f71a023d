// A route's page whose code is fetched the first time the route is opened (or earlier, through
// `preload`). The router outlet waits for the page's own element before it runs the transition,
// so a page that arrives a moment later still slides in as usual.
import { Suspense, lazy, type ComponentType } from 'react';

export interface LazyPage<P extends object> {
  Page: ComponentType<P>;
  /** Fetches the page's code now; a failed fetch is tried again on the next call. */
  preload(): Promise<void>;
}

export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const fetchCode = () => {
    loading ??= load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(fetchCode);
  function Page(props: P) {
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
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

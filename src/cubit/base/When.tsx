// How the screens built on app-wide notifiers render an asynchronous value.
import { type ReactNode, useEffect } from 'react';
import type { AsyncValue } from './AsyncValue';
import { MLoader } from './MLoader';

/** What a failing value's retry goes through: forgets the notifier so that it loads anew. */
export interface NotifierRef<N> {
  invalidate(notifier: N): void;
}

export interface WhenOptions {
  /** The view while loading; `MLoader` with background when none is given. */
  loading?: ReactNode;
  /** Keep showing the last value while the notifier loads again by itself. */
  skipLoadingOnRefresh?: boolean;
  /** Keep showing the last value while the notifier loads again after its inputs changed. */
  skipLoadingOnReload?: boolean;
}

function FailedValue({
  error,
  stack,
  retry,
}: {
  error: unknown;
  stack?: string;
  retry: () => void;
}) {
  useEffect(() => {
    console.error(String(error));
    console.error(stack ?? '');
  }, [error, stack]);
  return (
    <div className="m-loader-center" data-testid="when-error">
      <MLoader isError withBackground onTap={retry} />
    </div>
  );
}

export const When = {
  whenUI<T, N>(
    value: AsyncValue<T>,
    data: (value: T) => ReactNode,
    notifier: N,
    ref: NotifierRef<N>,
    options: WhenOptions = {},
  ): ReactNode {
    if (value.kind === 'loading') {
      const previous = value.previous;
      const skip = value.reloading ? options.skipLoadingOnReload : options.skipLoadingOnRefresh;
      if (previous && skip) return data(previous.value);
      return options.loading ?? <MLoader withBackground />;
    }
    if (value.kind === 'error') {
      return (
        <FailedValue
          error={value.error}
          stack={value.stack}
          retry={() => ref.invalidate(notifier)}
        />
      );
    }
    return data(value.value);
  },
};

// The asynchronous value of an app-wide notifier: loading, data or error. A refresh (the same
// notifier loading again) or a reload (loading after its inputs changed) keeps the last value.

export type AsyncValue<T> =
  | {
      readonly kind: 'loading';
      readonly previous?: { readonly value: T };
      readonly reloading?: boolean;
    }
  | { readonly kind: 'data'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown; readonly stack?: string };

export const AsyncValue = {
  loading<T>(): AsyncValue<T> {
    return { kind: 'loading' };
  },
  data<T>(value: T): AsyncValue<T> {
    return { kind: 'data', value };
  },
  error<T>(error: unknown): AsyncValue<T> {
    return { kind: 'error', error, stack: error instanceof Error ? error.stack : undefined };
  },
  /** Loading again while keeping the last value: a refresh, or a reload when `reloading`. */
  refreshing<T>(value: T, reloading = false): AsyncValue<T> {
    return { kind: 'loading', previous: { value }, reloading };
  },
};

// Renders a state holder whose states carry the loading, error and full-page flags: a loader
// while loading, a retry symbol on error (a tap re-runs the holder's last command), the screen's
// own content otherwise.
import { type ReactNode, useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import type { BaseCubit } from './BaseCubit';
import { type CubitType, useMaybeBloc } from './blocContext';
import { MLoader } from './MLoader';
import { flagsOf } from './MStateMixin';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyCubit = BaseCubit<any>;
export type StateOf<B> = B extends BaseCubit<infer S> ? S : never;

export interface MBlocBuilderProps<B extends AnyCubit> {
  /** The holder to render; without it, the nearest holder of `type` above the view. */
  bloc?: B;
  type?: CubitType<B>;
  /** Decides, for each new state, whether the view redraws; without it, always. */
  buildWhen?: (previous: StateOf<B>, current: StateOf<B>) => boolean;
  builder: (state: StateOf<B>) => ReactNode;
}

/** The holder a builder renders: the one given, else the nearest of its type. */
export function useResolvedBloc<B extends AnyCubit>(bloc?: B, type?: CubitType<B>): B {
  const nearest = useMaybeBloc((type ?? NoType) as CubitType<B>);
  const cubit = bloc ?? nearest;
  if (!cubit) throw new Error(`no ${type?.name ?? 'state holder'} to render`);
  return cubit;
}

abstract class NoType {}

/**
 * The state a view shows: follows the holder, calls `listener` for every new state and moves the
 * shown state on only when `buildWhen` allows it.
 */
export function useFilteredState<S>(
  cubit: BaseCubit<S>,
  buildWhen?: (previous: S, current: S) => boolean,
  listener?: (state: S) => void,
): S {
  const callbacks = useRef({ buildWhen, listener });
  useLayoutEffect(() => {
    callbacks.current = { buildWhen, listener };
  });
  const store = useMemo(() => {
    let shown = cubit.getState();
    let last = shown;
    const take = (notify: () => void) => {
      const current = cubit.getState();
      if (Object.is(current, last)) return;
      const previous = last;
      last = current;
      callbacks.current.listener?.(current);
      const when = callbacks.current.buildWhen;
      if (!when || when(previous, current)) {
        shown = current;
        notify();
      }
    };
    return {
      subscribe(notify: () => void) {
        const unsubscribe = cubit.subscribe(() => take(notify));
        // A state emitted between the first draw and this subscription is not lost.
        take(notify);
        return unsubscribe;
      },
      get: () => shown,
    };
  }, [cubit]);
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}

/** How a state that is loading or failed is drawn: alone on a page, or in place. */
export function renderFlags(state: unknown, retry: () => void): ReactNode | undefined {
  const flags = flagsOf(state);
  if (flags.isLoading) return place(<MLoader withBackground />, flags.isPage);
  if (!flags.isError) return undefined;
  return place(<MLoader isError withBackground onTap={retry} />, flags.isPage);
}

function place(loader: ReactNode, isPage: boolean): ReactNode {
  return (
    <div className={isPage ? 'm-loader-page' : 'm-loader-center'} data-testid="m-bloc-status">
      {loader}
    </div>
  );
}

/** Re-runs the holder's last command; a holder without one has nothing to retry. */
export function retryLastCommand(cubit: AnyCubit): void {
  const command = cubit.command;
  if (command) void command.call();
}

function BlocView<B extends AnyCubit>(
  props: MBlocBuilderProps<B> & { listener?: (state: StateOf<B>) => void },
) {
  const cubit = useResolvedBloc(props.bloc, props.type);
  const state = useFilteredState<StateOf<B>>(cubit, props.buildWhen, props.listener);
  const status = renderFlags(state, () => retryLastCommand(cubit));
  return <>{status === undefined ? props.builder(state) : status}</>;
}

export function MBlocBuilder<B extends AnyCubit>(props: MBlocBuilderProps<B>) {
  return <BlocView {...props} />;
}

export interface MBlocConsumerProps<B extends AnyCubit> extends MBlocBuilderProps<B> {
  /** Called once for every new state, also for states after which the view does not redraw. */
  listener: (state: StateOf<B>) => void;
}

/** `MBlocBuilder` with a listener for every new state. */
export function MBlocConsumer<B extends AnyCubit>(props: MBlocConsumerProps<B>) {
  return <BlocView {...props} />;
}

// How a view finds "the nearest holder of type B above it": every provider adds one link to a
// chain carried by a React context, and a lookup walks the chain from the innermost link.
import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import type { BaseCubit } from './BaseCubit';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type CubitType<B extends BaseCubit<any>> = abstract new (...args: never[]) => B;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyCubit = BaseCubit<any>;

interface Link {
  readonly cubit: AnyCubit;
  readonly parent: Link | null;
}

const BlocChain = createContext<Link | null>(null);

/** The nearest holder of the given type above the calling view, or none. */
export function useMaybeBloc<B extends AnyCubit>(type: CubitType<B>): B | null {
  let link = useContext(BlocChain);
  while (link) {
    if (link.cubit instanceof type) return link.cubit as B;
    link = link.parent;
  }
  return null;
}

/** The nearest holder of the given type above the calling view; throws when there is none. */
export function useBloc<B extends AnyCubit>(type: CubitType<B>): B {
  const found = useMaybeBloc(type);
  if (!found) throw new Error(`no ${type.name} above this view`);
  return found;
}

/** The holder's current state; the calling view redraws on every new state. */
export function useBlocState<S>(cubit: BaseCubit<S>): S {
  return useSyncExternalStore(cubit.subscribe, cubit.getState, cubit.getState);
}

/**
 * Puts a holder above its children. With `create` the provider makes the holder when first shown
 * and closes it when it leaves the tree (a holder lives as long as its screen); with `value` the
 * caller owns the holder and closes it itself.
 */
export function BlocProvider<B extends AnyCubit>(
  props: { children?: ReactNode } & ({ create: () => B; value?: never } | { value: B }),
) {
  const { children } = props;
  const create = 'create' in props ? props.create : undefined;
  const [owned, setOwned] = useState<B | null>(() => (create ? create() : null));
  useEffect(() => {
    if (!create) return;
    // A holder closed by an earlier unmount of this same view (a remount) is made anew.
    if (owned?.isClosed) {
      setOwned(create());
      return;
    }
    return () => owned?.close();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [owned]);
  const parent = useContext(BlocChain);
  const cubit = 'value' in props && props.value ? props.value : owned;
  const link = useMemo<Link | null>(() => (cubit ? { cubit, parent } : parent), [cubit, parent]);
  return <BlocChain.Provider value={link}>{children}</BlocChain.Provider>;
}

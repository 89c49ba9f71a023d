// The stand-in's in-memory state for one run. Route modules keep their own parts here, each
// under its own field, so a reset through /__control/reset starts every module afresh.
export interface ServiceState {
  /** Tokens issued by sign-in, mapped to the user id they belong to. */
  tokens: Map<string, number>;
  /** Free-form per-module state; each module owns its own key. */
  modules: Map<string, unknown>;
}

export function createState(): ServiceState {
  return { tokens: new Map(), modules: new Map() };
}

/** The state a module keeps under its key, made on first use. */
export function moduleState<T>(state: ServiceState, key: string, make: () => T): T {
  let value = state.modules.get(key) as T | undefined;
  if (value === undefined) {
    value = make();
    state.modules.set(key, value);
  }
  return value;
}

// The three flags by which a state tells the builders how to draw it.

export interface StateFlags {
  /** The state stands for a load in progress. */
  readonly isLoading: boolean;
  /** The state stands for a failure that a retry may mend. */
  readonly isError: boolean;
  /** The loader or retry symbol fills a page of its own instead of standing in place. */
  readonly isPage: boolean;
}

/**
 * Base of the states that `MBlocBuilder` renders: not loading, not an error, full-page. A state
 * overrides the getters that differ (`override get isLoading() { return true; }`). The flags are
 * getters on the prototype, so they never take part in state equality.
 */
export abstract class MStateMixin implements StateFlags {
  get isLoading(): boolean {
    return false;
  }

  get isError(): boolean {
    return false;
  }

  get isPage(): boolean {
    return true;
  }
}

/** A load in progress whose loader stands in place, under what the screen already shows. */
export abstract class InPlaceLoading extends MStateMixin {
  override get isLoading(): boolean {
    return true;
  }

  override get isPage(): boolean {
    return false;
  }
}

/** A failure whose retry symbol stands in place, under what the screen already shows. */
export abstract class InPlaceError extends MStateMixin {
  override get isError(): boolean {
    return true;
  }

  override get isPage(): boolean {
    return false;
  }
}

/** The flags of any state; a value that does not answer one gets its default. */
export function flagsOf(state: unknown): StateFlags {
  const read = (key: keyof StateFlags, fallback: boolean): boolean => {
    if (typeof state !== 'object' || state === null) return fallback;
    const value = (state as Record<string, unknown>)[key];
    return typeof value === 'boolean' ? value : fallback;
  };
  return {
    isLoading: read('isLoading', false),
    isError: read('isError', false),
    isPage: read('isPage', true),
  };
}

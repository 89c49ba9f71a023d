// Keeps the screen on, on the Screen Wake Lock API.
//
// The browser drops a screen wake lock whenever the page is hidden, so while someone wants the
// screen on the lock is asked for again each time the page becomes visible. Several holders may
// want it at once (nested screens); the lock is held while at least one does. Neither `on` nor
// `off` waits for the browser; a browser without the API, or one that refuses, keeps the screen
// as it is.

export interface KeepAwake {
  /** Asks for the screen to stay on; pair every call with one `off`. */
  on(): void;
  /** Gives back one `on`; the lock is released when none is left. */
  off(): void;
}

/** The parts of the Screen Wake Lock API that the layer uses. */
export interface WakeLockApi {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

export interface WakeLockSentinelLike {
  readonly released: boolean;
  release(): Promise<void>;
}

export interface VisibilitySource {
  readonly visibilityState: DocumentVisibilityState;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

export function createKeepAwake(api: WakeLockApi | undefined, page: VisibilitySource): KeepAwake {
  let holders = 0;
  let sentinel: WakeLockSentinelLike | null = null;
  let requesting = false;

  const take = (): void => {
    if (!api || requesting || holders === 0 || page.visibilityState !== 'visible') return;
    if (sentinel && !sentinel.released) return;
    requesting = true;
    api.request('screen').then(
      (taken) => {
        requesting = false;
        if (holders === 0) {
          void taken.release().catch(() => undefined);
          return;
        }
        sentinel = taken;
      },
      (error: unknown) => {
        requesting = false;
        console.debug('screen wake lock refused', error);
      },
    );
  };

  const onVisibility = (): void => take();

  return {
    on() {
      holders += 1;
      if (holders === 1) page.addEventListener('visibilitychange', onVisibility);
      take();
    },
    off() {
      if (holders === 0) return;
      holders -= 1;
      if (holders > 0) return;
      page.removeEventListener('visibilitychange', onVisibility);
      const held = sentinel;
      sentinel = null;
      if (held && !held.released) void held.release().catch(() => undefined);
    },
  };
}

let current: KeepAwake | null = null;

/** The process-wide keep-awake switch on the browser's API. */
export function keepAwake(): KeepAwake {
  current ??= createKeepAwake(
    typeof navigator !== 'undefined' && 'wakeLock' in navigator ? navigator.wakeLock : undefined,
    document,
  );
  return current;
}

/** Replaces the process-wide switch (tests); null goes back to the browser's. */
export function setKeepAwake(replacement: KeepAwake | null): void {
  current = replacement;
}

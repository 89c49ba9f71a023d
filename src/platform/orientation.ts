// The device's orientation as the pages see it: whether the screen is now wider than high (with
// change notifications), and a request to turn the application back to portrait up. Browsers
// that refuse an orientation lock (most, outside an installed app) keep the screen as it is.

export interface Orientation {
  isLandscape(): boolean;
  /** Calls `listener` whenever the orientation changes; returns the unsubscribe. */
  listen(listener: () => void): () => void;
  /** Asks for portrait up; completes when the browser has answered (a refusal is ignored). */
  portraitUp(): Promise<void>;
}

interface OrientationLock {
  lock?(orientation: string): Promise<void>;
}

function browserOrientation(): Orientation {
  const query =
    typeof window !== 'undefined' && typeof window.matchMedia === 'function'
      ? window.matchMedia('(orientation: landscape)')
      : null;
  return {
    isLandscape: () => query?.matches ?? false,
    listen(listener) {
      if (!query) return () => undefined;
      query.addEventListener('change', listener);
      return () => query.removeEventListener('change', listener);
    },
    async portraitUp() {
      const lock = typeof screen !== 'undefined' ? (screen.orientation as OrientationLock) : null;
      try {
        await lock?.lock?.('portrait-primary');
      } catch (error) {
        console.debug(String(error));
      }
    },
  };
}

let current: Orientation | null = null;

export function orientation(): Orientation {
  current ??= browserOrientation();
  return current;
}

/** Puts a stand-in in place (tests); none restores the browser's. */
export function setOrientation(replacement: Orientation | null): void {
  current = replacement;
}

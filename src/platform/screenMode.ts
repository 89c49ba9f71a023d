// The full-screen video's screen mode: the page's element in the browser's full screen, the
// screen turned to landscape while it is open, and portrait again afterwards. Browsers that
// refuse either (no user gesture, no orientation lock outside installed apps) keep the screen as
// it is; nothing here fails.

export interface ScreenMode {
  /** Full screen for the element, then landscape where the browser allows it. */
  enter(element: HTMLElement): void;
  /** Portrait where the browser allows it, then out of full screen. */
  exit(): void;
}

interface OrientationLike {
  lock?(orientation: string): Promise<void>;
}

interface FullscreenDocument {
  readonly fullscreenElement: Element | null;
  exitFullscreen?(): Promise<void>;
}

function ignore(error: unknown): void {
  console.debug(String(error));
}

function attempt(run: () => Promise<void> | void | undefined): Promise<void> {
  try {
    return Promise.resolve(run()).catch(ignore);
  } catch (error) {
    ignore(error);
    return Promise.resolve();
  }
}

export function createScreenMode(
  doc: FullscreenDocument = document,
  orientation: OrientationLike | undefined = typeof screen !== 'undefined'
    ? (screen.orientation as OrientationLike | undefined)
    : undefined,
): ScreenMode {
  let open = false;
  return {
    enter(element) {
      open = true;
      void attempt(() => element.requestFullscreen?.({ navigationUI: 'hide' })).then(() => {
        if (open) void attempt(() => orientation?.lock?.('landscape-primary'));
        // Closed before the browser answered.
        else if (doc.fullscreenElement) void attempt(() => doc.exitFullscreen?.());
      });
    },
    exit() {
      open = false;
      // Turned back while still in full screen, where a lock is allowed; leaving full screen
      // ends any lock, and the app's own orientation is portrait.
      void attempt(() => orientation?.lock?.('portrait-primary')).then(() => {
        if (doc.fullscreenElement) void attempt(() => doc.exitFullscreen?.());
      });
    },
  };
}

let current: ScreenMode | null = null;

export function screenMode(): ScreenMode {
  current ??= createScreenMode();
  return current;
}

/** Puts a stand-in in place (tests); none restores the browser's. */
export function setScreenMode(mode: ScreenMode | null): void {
  current = mode;
}

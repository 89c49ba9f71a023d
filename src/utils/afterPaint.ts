// Work that the frame being built does not need: it waits until that frame has been painted, so
// that the screen is updated first. A picture's lookup waits for the next paint; work that no
// screen shows (keeping an answer in the response cache, asking for the next page of a list)
// waits until the page is idle, which also lets the render an answer causes come first.

/** A page that draws no frames (hidden, or stalled) runs the work after this at the latest. */
export const longestPaintWaitMs = 250;

/** What every caller until the next paint waits for: one frame callback and timer for all. */
let next: Promise<void> | null = null;

/**
 * Settles after the next frame has been painted: in the task that follows the frame's
 * callbacks. A hidden page, or one without frames, settles in a task of its own. Promises asked
 * for later settle no earlier.
 */
export function afterPaint(): Promise<void> {
  next ??= new Promise<void>((resolve) => {
    let settled = false;
    let latest: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      if (settled) return;
      settled = true;
      clearTimeout(latest);
      next = null;
      resolve();
    };
    const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
    if (typeof requestAnimationFrame === 'undefined' || hidden) {
      latest = setTimeout(settle, 0);
      return;
    }
    latest = setTimeout(settle, longestPaintWaitMs);
    requestAnimationFrame(() => setTimeout(settle, 0));
  });
  return next;
}

/** What every caller until the page's next idle moment waits for: one idle callback for all. */
let idle: Promise<void> | null = null;

/**
 * Settles once the page has nothing left to do before its next frame: after the tasks already
 * queued (an answer's render among them) and the frame that shows them. A busy page settles
 * after `longestPaintWaitMs` at most. A page that is hidden or going away settles at once (on
 * `visibilitychange` or `pagehide`), so that what waits here is done before the page is frozen
 * or closed. Without idle callbacks, as `afterPaint`.
 */
export function whenIdle(): Promise<void> {
  if (typeof requestIdleCallback !== 'function') return afterPaint();
  if (document.visibilityState === 'hidden') return Promise.resolve();
  if (idle) return idle;
  const wait = new Promise<void>((resolve) => {
    let settled = false;
    const settle = (early: boolean) => {
      if (settled) return;
      settled = true;
      if (early) cancelIdleCallback(handle);
      removeEventListener('pagehide', leave);
      document.removeEventListener('visibilitychange', leaveWhenHidden);
      if (idle === wait) idle = null;
      resolve();
    };
    const leave = () => settle(true);
    const leaveWhenHidden = () => {
      if (document.visibilityState === 'hidden') settle(true);
    };
    const handle = requestIdleCallback(() => settle(false), { timeout: longestPaintWaitMs });
    addEventListener('pagehide', leave);
    document.addEventListener('visibilitychange', leaveWhenHidden);
  });
  idle = wait;
  return wait;
}

/** Forgets a wait begun under another test's timers (tests). */
export function forgetPendingPaint(): void {
  next = null;
  idle = null;
}

// Work that the frame being built does not need (keeping an answer in the response cache, asking
// for the next page of a list): it waits until that frame has been painted, so that the screen
// is updated first.

/** A page that draws no frames (hidden, or stalled) runs the work after this at the latest. */
export const longestPaintWaitMs = 250;

/**
 * Settles after the next frame has been painted: in the task that follows the frame's
 * callbacks. A hidden page, or one without frames, settles in a task of its own. Promises asked
 * for later settle later.
 */
export function afterPaint(): Promise<void> {
  return new Promise<void>((resolve) => {
    const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
    if (typeof requestAnimationFrame === 'undefined' || hidden) {
      setTimeout(resolve, 0);
      return;
    }
    let settled = false;
    const settle = () => {
      if (settled) return;
      settled = true;
      clearTimeout(latest);
      resolve();
    };
    const latest = setTimeout(settle, longestPaintWaitMs);
    requestAnimationFrame(() => setTimeout(settle, 0));
  });
}

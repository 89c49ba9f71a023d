// How far a header at the top of a scroll view stretches while the view is pulled down past its
// top: half the pull, up to a limit, and back to nothing when the finger lets go.
import { type RefObject, useEffect, useState } from 'react';

/** The longest stretch, in pixels. */
export const maxStretch = 150;

/** The stretch for a pull of `pull` pixels (downwards positive). */
export function stretchFor(pull: number): number {
  if (!Number.isFinite(pull) || pull <= 0) return 0;
  return Math.min(pull / 2, maxStretch);
}

export function useOverscrollStretch(ref: RefObject<HTMLElement | null>): number {
  const [stretch, setStretch] = useState(0);
  useEffect(() => {
    const view = ref.current;
    if (!view) return;
    let startY: number | null = null;
    const start = (event: TouchEvent) => {
      const touch = event.touches[0];
      startY = view.scrollTop <= 0 && touch ? touch.clientY : null;
    };
    const move = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (startY === null || !touch) return;
      setStretch(stretchFor(touch.clientY - startY));
    };
    const end = () => {
      startY = null;
      setStretch(0);
    };
    view.addEventListener('touchstart', start, { passive: true });
    view.addEventListener('touchmove', move, { passive: true });
    view.addEventListener('touchend', end);
    view.addEventListener('touchcancel', end);
    return () => {
      view.removeEventListener('touchstart', start);
      view.removeEventListener('touchmove', move);
      view.removeEventListener('touchend', end);
      view.removeEventListener('touchcancel', end);
    };
  }, [ref]);
  return stretch;
}

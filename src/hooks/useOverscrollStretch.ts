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
    // A touch's later events go to the element it began on, even once that element has left
    // the page (a picture that finished loading, a card row scrolled out and dropped), and from
    // there they no longer reach the view. So the moves are followed on that element itself.
    let followed: EventTarget | null = null;
    const move = (event: Event) => {
      const touch = (event as TouchEvent).touches[0];
      if (startY === null || !touch) return;
      setStretch(stretchFor(touch.clientY - startY));
    };
    const unfollow = () => {
      if (!followed) return;
      followed.removeEventListener('touchmove', move);
      followed.removeEventListener('touchend', end);
      followed.removeEventListener('touchcancel', end);
      followed = null;
    };
    const end = () => {
      unfollow();
      startY = null;
      setStretch(0);
    };
    const start = (event: TouchEvent) => {
      const touch = event.touches[0];
      // A second finger joins the touch under way; only the first one pulls.
      if (event.touches.length > 1) return;
      unfollow();
      startY = view.scrollTop <= 0 && touch ? touch.clientY : null;
      followed = event.target ?? view;
      followed.addEventListener('touchmove', move, { passive: true });
      followed.addEventListener('touchend', end);
      followed.addEventListener('touchcancel', end);
    };
    view.addEventListener('touchstart', start, { passive: true });
    return () => {
      view.removeEventListener('touchstart', start);
      unfollow();
    };
  }, [ref]);
  return stretch;
}

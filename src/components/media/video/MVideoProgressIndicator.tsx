// The seekable progress bar: indeterminate until the controller is initialised, then the
// buffered part under the played part, with an optional round thumb. Touches seek through the
// scrubber wrapped around it.
import { type PointerEvent, useLayoutEffect, useRef, useState } from 'react';
import { useMediaValue } from '../../../hooks/useMediaValue';
import { bufferedEnd, type MediaController } from '../../../platform/media/MediaController';
import { thumbX } from './thumbX';
import { ScrubSession } from './videoControls';

/** Pixels a touch moves sideways before it counts as a drag. */
const dragSlop = 4;

/**
 * A whole of 0, as when the duration is not known yet, gives 0 instead of dividing by zero.
 * Otherwise the share is held between 0 and 1: 61,500 of 200,000 gives 0.3075, and a part beyond
 * the whole gives 1.
 */
function fraction(part: number, whole: number): number {
  if (whole <= 0) return 0;
  return Math.min(Math.max(part / whole, 0), 1);
}

function VideoScrubber({
  controller,
  children,
}: {
  controller: MediaController;
  children: React.ReactNode;
}) {
  // The touch in progress, null between touches. A ref keeps it through the renders that its own
  // seeks cause.
  const touch = useRef<{ session: ScrubSession; startX: number; dragging: boolean } | null>(null);
  // Not clamped: with the bar at left 100 and 200 px wide, clientX 150 gives 0.25 and 400 gives
  // 1.5, which the seek has to bound. A bar without width gives 0.
  const relative = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    return box.width > 0 ? (event.clientX - box.left) / box.width : 0;
  };
  return (
    <div
      className="m-video-scrubber"
      data-testid="video-scrubber"
      onPointerDown={(event) => {
        // Leaving touch null here makes the later move and release of this touch do nothing.
        if (!controller.value.isInitialized) return;
        // Capture keeps the moves coming when the finger slides off the bar; the optional call
        // lets the touch go on where the method does not exist.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        const session = new ScrubSession(controller);
        touch.current = { session, startX: event.clientX, dragging: false };
        session.tapDown(relative(event));
      }}
      onPointerMove={(event) => {
        const current = touch.current;
        if (!current) return;
        if (!current.dragging) {
          // Measured from where the touch landed: 150 to 152 is still a tap, 150 to 250 is a drag.
          // Once dragging is set, a return near the start goes on seeking.
          if (Math.abs(event.clientX - current.startX) < dragSlop) return;
          current.dragging = true;
          current.session.dragStart();
        }
        current.session.dragUpdate(relative(event));
      }}
      onPointerUp={() => {
        // After a plain tap this does nothing, because the session was not told of a drag.
        touch.current?.session.dragEnd();
        touch.current = null;
      }}
      onPointerCancel={() => {
        // A touch the browser takes over ends like a release, so media paused by the drag can play
        // again.
        touch.current?.session.dragEnd();
        touch.current = null;
      }}
    >
      {children}
    </div>
  );
}

export function MVideoProgressIndicator({
  controller,
  showThumb,
}: {
  controller: MediaController;
  showThumb: boolean;
}) {
  const value = useMediaValue(controller);
  const bar = useRef<HTMLDivElement>(null);
  // The width of the bar's last layout; none before the first.
  const [width, setWidth] = useState<number | null>(null);

  // Measured before the paint, and again when initialisation changes, because the element with
  // this ref is drawn only in the initialised branch.
  useLayoutEffect(() => {
    const element = bar.current;
    if (!element) return;
    const measure = () => setWidth(element.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [value.isInitialized]);

  if (!value.isInitialized) {
    return (
      <VideoScrubber controller={controller}>
        <div
          className="m-video-bar m-video-bar--indeterminate"
          role="progressbar"
          data-testid="video-progress"
        >
          <div className="m-video-bar-runner" />
        </div>
      </VideoScrubber>
    );
  }

  const played = fraction(value.position, value.duration);
  const buffered = fraction(bufferedEnd(value), value.duration);
  let thumb = thumbX.value;
  if (width !== null) {
    // A 200 px bar played to one half puts the thumb at 95. The place is stored even when this bar
    // shows no thumb, for the next bar's first render.
    thumb = width * played - 5;
    thumbX.value = thumb;
  }
  return (
    <VideoScrubber controller={controller}>
      <div
        ref={bar}
        className="m-video-bar"
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={value.duration}
        aria-valuenow={value.position}
        data-testid="video-progress"
      >
        <div className="m-video-bar-buffered" style={{ width: `${buffered * 100}%` }} />
        <div
          className="m-video-bar-played"
          data-testid="video-played"
          style={{ width: `${played * 100}%` }}
        />
        {showThumb ? (
          <div className="m-video-thumb" data-testid="video-thumb" style={{ left: thumb }} />
        ) : null}
      </div>
    </VideoScrubber>
  );
}

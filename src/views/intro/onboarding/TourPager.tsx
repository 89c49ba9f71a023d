// A horizontal pager, one page per width: it follows a swipe and moves to a page over 300 ms on
// an ease-in-out curve. Pages run from the right in a right-to-left interface.
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';

/** How far (as a share of the width) a swipe must go to turn the page. */
const turnShare = 0.2;

export function TourPager({
  index,
  onIndexChange,
  direction,
  children,
}: {
  index: number;
  onIndexChange: (index: number) => void;
  direction: 'ltr' | 'rtl';
  children: ReactNode[];
}) {
  const viewport = useRef<HTMLDivElement>(null);
  const drag = useRef<{ pointer: number; startX: number } | null>(null);
  const [dragX, setDragX] = useState<number | null>(null);
  const sign = direction === 'rtl' ? 1 : -1;

  const start = (event: PointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary) return;
    drag.current = { pointer: event.pointerId, startX: event.clientX };
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointer !== event.pointerId) return;
    setDragX(event.clientX - current.startX);
  };
  const end = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointer !== event.pointerId) return;
    drag.current = null;
    const dx = event.clientX - current.startX;
    setDragX(null);
    const width = viewport.current?.clientWidth ?? 0;
    if (width <= 0 || Math.abs(dx) < width * turnShare) return;
    // Towards the start edge is forward: leftwards in LTR, rightwards in RTL.
    const forward = sign * dx > 0;
    const next = Math.min(Math.max(index + (forward ? 1 : -1), 0), children.length - 1);
    if (next !== index) onIndexChange(next);
  };

  const offset = `calc(${sign * index * 100}% + ${dragX ?? 0}px)`;
  return (
    <div
      ref={viewport}
      className="tour-pager"
      data-testid="tour-pager"
      onPointerDown={start}
      onPointerMove={move}
      onPointerUp={end}
      onPointerCancel={end}
    >
      <div
        className="tour-pager__track"
        dir={direction}
        style={{
          transform: `translateX(${offset})`,
          transition: dragX === null ? 'transform 300ms ease-in-out' : 'none',
        }}
      >
        {children.map((page, i) => (
          <div key={i} className="tour-pager__page" aria-hidden={i !== index}>
            {page}
          </div>
        ))}
      </div>
    </div>
  );
}

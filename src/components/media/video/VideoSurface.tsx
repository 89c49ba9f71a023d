// Where a controller's picture is drawn. The controller owns one element; each surface that
// shows it takes the element in, and when the newest surface goes away (the full-screen page
// closes) the one before it takes it back. The element moves within one task, so playback goes
// on through the move.
import { type CSSProperties, useLayoutEffect, useRef } from 'react';
import type { MediaController } from '../../../platform/media/MediaController';

const surfaces = new WeakMap<HTMLMediaElement, HTMLElement[]>();

function attach(element: HTMLMediaElement, host: HTMLElement): () => void {
  const stack = surfaces.get(element) ?? [];
  surfaces.set(element, stack);
  stack.push(host);
  host.appendChild(element);
  return () => {
    const index = stack.lastIndexOf(host);
    if (index >= 0) stack.splice(index, 1);
    const previous = stack.at(-1);
    if (previous?.isConnected) previous.appendChild(element);
    else if (element.parentElement === host) host.removeChild(element);
  };
}

export function VideoSurface({
  controller,
  className,
  style,
}: {
  controller: MediaController;
  className?: string;
  style?: CSSProperties;
}) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!host.current || controller.isDisposed) return;
    return attach(controller.element, host.current);
  }, [controller]);
  return (
    <div
      ref={host}
      className={className ? `m-video-surface ${className}` : 'm-video-surface'}
      style={style}
      data-testid="video-surface"
    />
  );
}

// The full-screen page: black, over the whole screen (outside the app's 700 px surface), the
// controller's picture in the middle and a close button in the top left corner. It shares the
// controller with the inline player, so playback goes on through the change of page. While it
// is open the screen is in full screen and turned to landscape where the browser allows it; it
// turns back to portrait whenever the page goes away: its close button, the system back action,
// the Escape key, or leaving the browser's full screen.
import { useEffect, useRef } from 'react';
import { useMediaValue } from '../../../hooks/useMediaValue';
import { aspectRatioOf, type MediaController } from '../../../platform/media/MediaController';
import { screenMode } from '../../../platform/screenMode';
import { translate } from '../../../utils/i18n';
import { showOverlay } from '../../showOverlay';
import { CloseSymbol } from './videoIcons';
import { VideoSurface } from './VideoSurface';
import './video.css';

export function MVideoPlayerFullscreen({
  controller,
  onClose,
}: {
  controller: MediaController;
  /** Closes the page (the page opener passes it). */
  onClose?: () => void;
}) {
  const ratio = aspectRatioOf(useMediaValue(controller));
  const page = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const mode = screenMode();
    if (page.current) mode.enter(page.current);
    return () => mode.exit();
  }, []);
  return (
    <div className="m-video-fullscreen" ref={page} data-testid="video-fullscreen-page">
      <VideoSurface
        controller={controller}
        className="m-video-fullscreen-picture"
        style={{ aspectRatio: String(ratio), width: `min(100vw, ${ratio * 100}dvh)` }}
      />
      <button
        type="button"
        className="m-video-close"
        data-testid="video-fullscreen-close"
        aria-label={translate('Close')}
        onClick={() => onClose?.()}
      >
        <CloseSymbol />
      </button>
    </div>
  );
}

/**
 * The page with its ways out. As an overlay it owns a history entry, so the system back action
 * closes it; the app's router never sees that entry come or go.
 */
function FullscreenPage({ controller, close }: { controller: MediaController; close: () => void }) {
  useEffect(() => {
    let wasFullscreen = false;
    const onFullscreen = () => {
      if (document.fullscreenElement) wasFullscreen = true;
      else if (wasFullscreen) close();
    };
    document.addEventListener('fullscreenchange', onFullscreen);
    return () => document.removeEventListener('fullscreenchange', onFullscreen);
  }, [close]);
  return <MVideoPlayerFullscreen controller={controller} onClose={close} />;
}

/** The open pages, by controller, with the way to close each. */
const openPages = new WeakMap<MediaController, (() => void) | null>();

/** Waits 500 ms, then opens the full-screen page; completes when the page has closed. */
export async function pushFullscreen(controller: MediaController): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 500));
  if (controller.isDisposed || openPages.has(controller)) return;
  openPages.set(controller, null);
  try {
    await showOverlay(
      (close) => {
        openPages.set(controller, close);
        return <FullscreenPage controller={controller} close={close} />;
      },
      document.body,
      160,
    );
  } finally {
    openPages.delete(controller);
  }
}

/** Closes the controller's full-screen page, if one is open (its player is going away). */
export function closeFullscreen(controller: MediaController): void {
  openPages.get(controller)?.();
}

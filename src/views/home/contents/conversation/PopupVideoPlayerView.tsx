// One line's video over everything, on a dark see-through page; a tap anywhere closes it.
import { MVideoPlayer } from '../../../../components/media/video/MVideoPlayer';
import { showOverlayPage } from '../../../../components/showOverlay';
import { useVideoController } from '../../../../hooks/useVideoController';

/**
 * The click handler sits on the outermost element, so a tap on the player inside closes the page
 * too once the event bubbles up.
 */
export function PopupVideoPlayerView({ video, onClose }: { video: string; onClose: () => void }) {
  const controller = useVideoController(video);
  return (
    <div className="conversation-popup" data-testid="conversation-popup" onClick={onClose}>
      <div className="conversation-popup__player">
        <MVideoPlayer controller={controller} showReplay rounded={false} allowFullscreen={false} />
      </div>
    </div>
  );
}

export function showPopupVideo(video: string): Promise<void> {
  // The overlay's own close becomes onClose, so the tap is what takes the page away; the result
  // page opens it without waiting for the promise.
  return showOverlayPage((close) => <PopupVideoPlayerView video={video} onClose={close} />);
}

// The inline video player: the loader until its controller is initialised, then the picture at
// its aspect ratio with the replay layer (once the media has played to its end) and the
// full-screen button. It is bound to the controller it was first built with.
import { useEffect, useRef, useState } from 'react';
import { MLoader } from '../../../cubit/base/MLoader';
import type { MediaController } from '../../../platform/media/MediaController';
import { translate } from '../../../utils/i18n';
import { closeFullscreen, pushFullscreen } from './MVideoPlayerFullscreen';
import { firstMarks, nextMarks, replayed } from './playerMarks';
import { FullscreenSymbol, ReplaySymbol } from './videoIcons';
import { VideoSurface } from './VideoSurface';
import './video.css';

export interface MVideoPlayerProps {
  controller: MediaController;
  /** Show the replay layer when the media has played to its end. */
  showReplay: boolean;
  /** Round the picture's corners with radius 32. */
  rounded: boolean;
  /** Show the full-screen button, and open full screen by itself for a wide picture. */
  allowFullscreen: boolean;
  /** A fixed aspect ratio; none means the controller's. */
  aspectRatio?: number;
}

export function MVideoPlayer({
  controller: given,
  showReplay,
  rounded,
  allowFullscreen,
  aspectRatio,
}: MVideoPlayerProps) {
  const [controller] = useState(given);
  const [marks, setMarks] = useState(() => nextMarks(firstMarks, controller.value, showReplay));
  const replayShown = useRef(showReplay);
  useEffect(() => {
    replayShown.current = showReplay;
  });

  useEffect(() => {
    const update = () => setMarks((kept) => nextMarks(kept, controller.value, replayShown.current));
    update();
    return controller.addListener(update);
  }, [controller]);

  // The full-screen page shows this player's picture: it goes away with the player.
  useEffect(() => () => closeFullscreen(controller), [controller]);

  const ratio = aspectRatio ?? marks.aspectRatio;
  const judgedWide = useRef(false);
  useEffect(() => {
    if (!marks.initialized || judgedWide.current) return;
    judgedWide.current = true;
    if (allowFullscreen && ratio > 1) void pushFullscreen(controller);
    // Judged once, the first time the player is drawn initialised.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [marks.initialized]);

  if (!marks.initialized) {
    return (
      <div className="m-video-loading" data-testid="video-loading">
        <MLoader withBackground />
      </div>
    );
  }

  const replay = async () => {
    await controller.pause();
    await controller.seekTo(0);
    await controller.play();
    setMarks(replayed);
  };

  return (
    <div
      className="m-video-player"
      data-testid="video-player"
      style={{
        aspectRatio: String(ratio),
        width: `min(100%, calc(var(--m-video-max-height, 100000px) * ${ratio}))`,
      }}
    >
      <VideoSurface
        controller={controller}
        className={rounded ? 'm-video-surface--rounded' : undefined}
      />
      {marks.ended ? (
        <button
          type="button"
          className="m-video-replay"
          data-testid="video-replay"
          aria-label={translate('Replay')}
          onClick={() => void replay()}
        >
          <span className="m-video-replay-symbol">
            <ReplaySymbol />
          </span>
        </button>
      ) : null}
      {allowFullscreen ? (
        <button
          type="button"
          className="m-video-fullscreen-button"
          data-testid="video-fullscreen"
          aria-label={translate('Full screen')}
          onClick={() => void pushFullscreen(controller)}
        >
          <FullscreenSymbol />
        </button>
      ) : null}
    </div>
  );
}

/** Waits 500 ms, then opens the full-screen page for the controller. */
MVideoPlayer.pushFullscreen = pushFullscreen;

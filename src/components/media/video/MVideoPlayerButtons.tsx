// Back ten seconds, play or pause, forward ten seconds: white circles with accent symbols.
import { useMediaValue } from '../../../hooks/useMediaValue';
import type { MediaController } from '../../../platform/media/MediaController';
import { translate } from '../../../utils/i18n';
import { Forward10Symbol, PauseSymbol, PlaySymbol, Replay10Symbol } from './videoIcons';
import { seekBySeconds, togglePlay } from './videoControls';
import './video.css';

/**
 * Icon, label and data-playing come from the value at the last render, while togglePlay reads the
 * controller again at the moment of the click, so a tap acts on the state of that moment. The
 * seeks count from whole seconds: back from 25.7 s goes to 15 s, not 15.7 s. The row is pinned to
 * left to right so that back stays left of forward in a right-to-left interface. Before
 * initialisation the buttons stay enabled, and ignoring the tap is left to the controller.
 */
export function MVideoPlayerButtons({ controller }: { controller: MediaController }) {
  const { isPlaying } = useMediaValue(controller);
  return (
    <div className="m-video-buttons" dir="ltr">
      <button
        type="button"
        className="m-video-button"
        aria-label={translate('Back 10 seconds')}
        data-testid="video-back"
        onClick={() => void seekBySeconds(controller, -10)}
      >
        <Replay10Symbol />
      </button>
      <button
        type="button"
        className="m-video-button"
        aria-label={translate(isPlaying ? 'Pause' : 'Play')}
        data-testid="video-toggle"
        data-playing={isPlaying}
        onClick={() => void togglePlay(controller)}
      >
        {isPlaying ? <PauseSymbol /> : <PlaySymbol />}
      </button>
      <button
        type="button"
        className="m-video-button"
        aria-label={translate('Forward 10 seconds')}
        data-testid="video-forward"
        onClick={() => void seekBySeconds(controller, 10)}
      >
        <Forward10Symbol />
      </button>
    </div>
  );
}

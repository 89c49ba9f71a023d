// The song screen's bottom bar (follow, previous, 5 seconds back, 5 seconds on, next,
// translation, and the progress row) and its floating buttons docked at the bar's middle: play
// or pause, and for a song the add-to-playlist button.
import type { ReactNode } from 'react';
import { MVideoPlayerProgress } from '../../../../components/media/video/MVideoPlayerProgress';
import { PauseSymbol, PlaySymbol } from '../../../../components/media/video/videoIcons';
import { useMediaValue } from '../../../../hooks/useMediaValue';
import type { MediaController } from '../../../../platform/media/MediaController';
import { translate } from '../../../../utils/i18n';
import { seekTarget } from './songRules';
import {
  FollowSymbol,
  Forward5Symbol,
  Replay5Symbol,
  SkipSymbol,
  TranslateSymbol,
} from './songSymbols';

/**
 * The colour of a switch in the bar that is turned off.
 */
const offGrey = '#9E9E9E';

/**
 * Serves both plain actions and switches; the optional off value tells them apart.
 */
function BarButton(props: {
  label: string;
  testId: string;
  onTap(): void;
  /**
   * Left out for a plain action, which then carries no data-on attribute at all. A switch passes
   * true or false, and data-on holds the opposite as text.
   */
  off?: boolean;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className="song-bar__button"
      data-testid={props.testId}
      data-on={props.off === undefined ? undefined : String(!props.off)}
      aria-label={translate(props.label)}
      style={props.off ? { color: offGrey } : undefined}
      onClick={props.onTap}
    >
      {props.children}
    </button>
  );
}

export interface SongControlsProps {
  controller: MediaController;
  /**
   * Whether the item is a song; only then are the previous, next and add-to-playlist buttons
   * drawn.
   */
  song: boolean;
  /**
   * This and the translation switch are held by the parent. The bar shows them and reports taps,
   * so a button changes its look only when new props arrive.
   */
  followPlayback: boolean;
  showTranslation: boolean;
  onToggleFollow(): void;
  onToggleTranslation(): void;
  /**
   * Called only for a song, since its button is absent otherwise; the same goes for onNext.
   */
  onPrevious(): void;
  onNext(): void;
  /** The add-to-playlist button of a song. */
  addToPlaylist: ReactNode;
}

/**
 * Playing, pausing and seeking go straight to the controller, while following, translation and
 * changing songs go through the callbacks.
 */
export function SongControls(props: SongControlsProps) {
  const { controller, song } = props;
  // Subscribes to the controller, so the play button's symbol, label and data-playing follow its
  // real state, even when playback was started or stopped elsewhere.
  const value = useMediaValue(controller);
  // The position is read from the controller at the moment of the tap, not from the value of the
  // last render, so a tap between two renders steps from where playback is now. The step is in
  // seconds and signed: -5 goes back, 5 goes on.
  const seek = (step: number) =>
    void controller.seekTo(seekTarget(controller.value.position, step));
  // The floating buttons stand outside the footer, and the empty slot in the middle of the bar's
  // row keeps a place between the two seek buttons. The row is fixed left to right, so back stays
  // left of forward in Persian too.
  return (
    <>
      <div className="song-fabs">
        <button
          type="button"
          className="song-fab"
          data-testid="song-play"
          data-playing={value.isPlaying ? 'true' : 'false'}
          aria-label={translate(value.isPlaying ? 'Pause' : 'Play')}
          onClick={() => void (value.isPlaying ? controller.pause() : controller.play())}
        >
          <span className="song-fab__symbol">
            {value.isPlaying ? <PauseSymbol /> : <PlaySymbol />}
          </span>
        </button>
        {song ? props.addToPlaylist : null}
      </div>
      <footer className="song-bar" data-testid="song-bar">
        <div className="song-bar__row" dir="ltr">
          <BarButton
            label="Follow"
            testId="song-follow"
            off={!props.followPlayback}
            onTap={props.onToggleFollow}
          >
            <FollowSymbol />
          </BarButton>
          {song ? (
            <BarButton label="Previous" testId="song-previous" onTap={props.onPrevious}>
              <SkipSymbol next={false} />
            </BarButton>
          ) : null}
          <BarButton label="Back 5 seconds" testId="song-back5" onTap={() => seek(-5)}>
            <Replay5Symbol />
          </BarButton>
          <span className="song-bar__slot" />
          <BarButton label="Forward 5 seconds" testId="song-forward5" onTap={() => seek(5)}>
            <Forward5Symbol />
          </BarButton>
          {song ? (
            <BarButton label="Next" testId="song-next" onTap={props.onNext}>
              <SkipSymbol next />
            </BarButton>
          ) : null}
          <BarButton
            label="Translation"
            testId="song-translation"
            off={!props.showTranslation}
            onTap={props.onToggleTranslation}
          >
            <TranslateSymbol />
          </BarButton>
        </div>
        <MVideoPlayerProgress controller={controller} compact={false} />
      </footer>
    </>
  );
}

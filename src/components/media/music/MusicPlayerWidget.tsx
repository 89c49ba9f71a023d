// The music bar above the tab bar: the song the app-wide player plays, on a strip that runs from
// near-black to the colour of its cover, with previous, play or pause, next and close, and a thin
// progress line. A tap elsewhere on the strip opens the song screen, sliding up.
import { type MouseEvent, useEffect, useSyncExternalStore } from 'react';
import cassette from '../../../../assets/images/cassette.svg';
import type { MusicPlayerCubit } from '../../../cubit/music_player/MusicPlayerCubit';
import { useMediaValue } from '../../../hooks/useMediaValue';
import type { MediaController } from '../../../platform/media/MediaController';
import { musicPlayerProvider } from '../../../provider/music_player/musicPlayerProvider';
import { colorToCss } from '../../../utils/colors';
import { fFontText } from '../../../utils/fontText';
import { routePaths } from '../../../utils/navigation/routeNames';
import { useAppNavigation } from '../../../utils/navigation/useAppNavigation';
import { MCachedNetworkImage } from '../../MCachedNetworkImage';
import { MVideoPlayerProgress } from '../video/MVideoPlayerProgress';
import { CloseSymbol, PauseSymbol, PlaySymbol } from '../video/videoIcons';
import { appMusicPlayer } from './appMusicPlayer';
import './musicBar.css';

/**
 * The path draws the previous symbol. For next, the matrix maps x to 24 - x, mirroring it inside
 * the 24-wide box: the bar at x 6 to 8 lands at 16 to 18.
 */
function SkipSymbol({ next }: { next: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true" fill="currentColor">
      <path
        d="M6 6h2v12H6zm3.5 6 8.5 6V6z"
        transform={next ? 'matrix(-1 0 0 1 24 0)' : undefined}
      />
    </svg>
  );
}

/** Keeps a tap on a control from opening the song screen. */
function tapOnly(run: () => void) {
  // The returned handler drops whatever `run` returns, so a control's action is started and not
  // waited for.
  return (event: MouseEvent) => {
    // The controls sit inside the strip, whose own `onClick` pushes the song screen. Stopping the
    // event before `run` means the strip stays out of it even if the action throws.
    event.stopPropagation();
    run();
  };
}

/**
 * A component of its own because `useMediaValue` needs a real controller, while the widget may
 * have none and cannot call a hook conditionally. The widget mounts it only after its `shown`
 * check has ruled out null.
 */
function PlayPauseButton({
  player,
  controller,
  color,
}: {
  player: MusicPlayerCubit;
  controller: MediaController;
  color: string;
}) {
  // The symbol, the label and `data-playing` all follow the controller's own value, not a flag set
  // by the click, so they also change when playback is paused from elsewhere.
  const { isPlaying } = useMediaValue(controller);
  return (
    <button
      type="button"
      className="music-bar-button music-bar-button--play"
      data-testid="music-bar-toggle"
      data-playing={isPlaying ? 'true' : 'false'}
      aria-label={isPlaying ? 'Pause' : 'Play'}
      style={{ color }}
      onClick={tapOnly(() => player.toggle())}
    >
      <span className="music-bar-symbol">{isPlaying ? <PauseSymbol /> : <PlaySymbol />}</span>
    </button>
  );
}

/**
 * Every hook runs on each render, shown or not, and only then does the component decide whether to
 * draw. That lets it stay mounted with no song and appear when one starts.
 */
export function MusicPlayerWidget() {
  // The first render of the bar is what makes the app-wide player, if nothing has read it before;
  // later renders get the same instance.
  const player = appMusicPlayer.get();
  // The result is unused: the subscription exists to render again, and song and controller are
  // then read from the player itself. React compares snapshots by identity, so a change that
  // leaves `getState` returning the same object would not reach the bar. Both functions are passed
  // bare and must work without `this`.
  useSyncExternalStore(player.subscribe, player.getState, player.getState);
  const notifier = musicPlayerProvider.notifier;
  // Visibility and colour live in the notifier, apart from the player, so the song screen can hide
  // the bar without touching playback.
  const bar = useSyncExternalStore(notifier.subscribe, notifier.getState, notifier.getState);
  const navigation = useAppNavigation();
  const { song, controller } = player;
  // All three are needed: a song, its controller, and a bar that is not hidden. Keeping the test
  // in a constant also lets TypeScript treat song and controller as non-null after the early
  // return.
  const shown = song !== null && controller !== null && bar.visible;
  // A missing cover becomes null. An empty one is falsy as well, so both lead to the cassette
  // picture and no colour request.
  const cover = song?.audiocontentimage ?? null;

  // There is no dependency list, so this runs after every render while the bar is shown, often
  // with the same cover. `updateColor` therefore has to tolerate repeated calls. A hidden bar asks
  // for nothing; the request goes out once it is shown again.
  useEffect(() => {
    if (shown && cover) void notifier.updateColor(cover);
  });

  // Must stay below all the hooks, since React needs the same hooks in the same order on each
  // render.
  if (!shown) return null;
  // One colour serves the strip's background and the buttons' `color` style, so they change
  // together when the notifier's colour does.
  const color = colorToCss(bar.color);
  return (
    <div
      className="music-bar"
      data-testid="music-bar"
      data-color={color}
      style={{ backgroundColor: color }}
      role="button"
      tabIndex={0}
      onClick={() => navigation.push(routePaths.player, { song, newSong: false })}
    >
      <div className="music-bar-gap" />
      <div className="music-bar-row">
        <div className="music-bar-cover">
          {cover ? (
            <MCachedNetworkImage imageUrl={cover} width={40} height={40} fit="cover" />
          ) : (
            <img src={cassette} alt="" data-testid="music-bar-cassette" />
          )}
        </div>
        <div className="music-bar-names">
          <span className="music-bar-artist" data-testid="music-bar-artist">
            {fFontText(song.artist ?? '', {
              isTranslate: false,
              style: { color: '#ffffff', fontSize: 10, fontWeight: 700 },
            })}
          </span>
          <span className="music-bar-name" data-testid="music-bar-name">
            {fFontText(song.name ?? '', {
              isTranslate: false,
              style: { color: '#ffffff', fontSize: 12 },
            })}
          </span>
        </div>
        <button
          type="button"
          className="music-bar-button music-bar-button--skip"
          data-testid="music-bar-previous"
          aria-label="Previous"
          style={{ color }}
          onClick={tapOnly(() => player.skipToPrevious())}
        >
          <span className="music-bar-symbol">
            <SkipSymbol next={false} />
          </span>
        </button>
        <PlayPauseButton player={player} controller={controller} color={color} />
        <button
          type="button"
          className="music-bar-button music-bar-button--skip"
          data-testid="music-bar-next"
          aria-label="Next"
          style={{ color }}
          onClick={tapOnly(() => player.skipToNext())}
        >
          <span className="music-bar-symbol">
            <SkipSymbol next />
          </span>
        </button>
        <button
          type="button"
          className="music-bar-close"
          data-testid="music-bar-close"
          aria-label="Close"
          onClick={tapOnly(() => player.stop())}
        >
          <CloseSymbol />
        </button>
      </div>
      <div className="music-bar-gap" />
      <div className="music-bar-progress" onClick={(event) => event.stopPropagation()}>
        <MVideoPlayerProgress controller={controller} compact />
      </div>
    </div>
  );
}

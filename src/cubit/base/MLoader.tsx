// The small loader: a 50 by 50 rounded box holding a progress ring, or the refresh symbol in the
// accent colour that runs the retry when tapped.
import { translate } from '../../utils/i18n';
import './MLoader.css';

// The ring turns by a script animation where there is one: a style sheet animation sends its
// start and every turn as events, which the screen's event handling goes through each time.
const scriptAnimation =
  typeof Element !== 'undefined' && typeof Element.prototype.animate === 'function';

let reducedMotion: MediaQueryList | null = null;

function turnMs(): number {
  reducedMotion ??=
    typeof matchMedia === 'function' ? matchMedia('(prefers-reduced-motion: reduce)') : null;
  return reducedMotion?.matches ? 4000 : 1400;
}

function turn(ring: SVGSVGElement | null): (() => void) | undefined {
  if (!ring || !scriptAnimation) return undefined;
  const animation = ring.animate([{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }], {
    duration: turnMs(),
    iterations: Infinity,
  });
  return () => animation.cancel();
}

/** A circular progress ring with a stroke of 3 at the loader's size (34 inside its padding). */
export function ProgressRing({ track = false }: { track?: boolean }) {
  return (
    <svg
      ref={turn}
      className={scriptAnimation ? 'm-ring' : 'm-ring m-ring--styled'}
      viewBox="0 0 34 34"
      role="progressbar"
      aria-busy="true"
    >
      {track ? (
        <circle className="m-ring-track" cx="17" cy="17" r="15" fill="none" strokeWidth="3" />
      ) : null}
      <circle className="m-ring-arc" cx="17" cy="17" r="15" fill="none" strokeWidth="3" />
    </svg>
  );
}

export function RefreshSymbol() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true" fill="currentColor">
      <path d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z" />
    </svg>
  );
}

export interface MLoaderProps {
  /** Show the refresh symbol instead of the progress ring. */
  isError?: boolean;
  /** Fill the box with the page background instead of leaving it transparent. */
  withBackground?: boolean;
  /** The retry; runs only when `isError`. */
  onTap?: () => void;
}

export function MLoader({ isError = false, withBackground = false, onTap }: MLoaderProps) {
  const className = `m-loader${withBackground ? ' m-loader--background' : ''}`;
  if (!isError) {
    return (
      <div className={className} data-testid="m-loader">
        <ProgressRing />
      </div>
    );
  }
  return (
    <button
      type="button"
      className={className}
      data-testid="m-loader-retry"
      aria-label={translate('Retry')}
      onClick={() => onTap?.()}
    >
      <RefreshSymbol />
    </button>
  );
}

/** The loader of the shared buttons: a square progress ring on a white track. */
export function MLoaderButton() {
  return (
    <span className="m-loader-button" data-testid="m-loader-button">
      <ProgressRing track />
    </span>
  );
}

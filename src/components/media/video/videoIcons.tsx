// The player's symbols, drawn in the current colour.
const arc = 'M12 5V2L7 6.5 12 11V7a6 6 0 1 1-6 6H4a8 8 0 1 0 8-8z';

/**
 * The forward symbol is the same arrow mirrored: the matrix turns x into 24 - x, so the arrow's
 * tip moves from 7 to 17 at the same height. The transform sits on the path alone, which keeps the
 * number readable. The drawing is hidden from screen readers because the buttons carry the labels,
 * and it fills whatever box its parent gives it.
 */
function TenSeconds({ forward }: { forward: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true" fill="currentColor">
      <path d={arc} transform={forward ? 'matrix(-1 0 0 1 24 0)' : undefined} />
      <text
        x="12"
        y="16"
        textAnchor="middle"
        fontSize="6.5"
        fontWeight="700"
        fontFamily="Roboto, sans-serif"
      >
        10
      </text>
    </svg>
  );
}

export function Replay10Symbol() {
  return <TenSeconds forward={false} />;
}

export function Forward10Symbol() {
  return <TenSeconds forward />;
}

export function PlaySymbol() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true" fill="currentColor">
      <path d="M8 5v14l11-7z" />
    </svg>
  );
}

export function PauseSymbol() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true" fill="currentColor">
      <path d="M6 5h4v14H6zM14 5h4v14h-4z" />
    </svg>
  );
}

/**
 * Draws the path of the ten-second symbols without the number, so a change to that path shows in
 * all three.
 */
export function ReplaySymbol() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true" fill="currentColor">
      <path d={arc} />
    </svg>
  );
}

export function FullscreenSymbol() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true" fill="currentColor">
      <path d="M5 14H3v7h7v-2H5zM3 10h2V5h5V3H3zM19 19h-5v2h7v-7h-2zM14 3v2h5v5h2V3z" />
    </svg>
  );
}

export function CloseSymbol() {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true" fill="currentColor">
      <path d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4l5.6 5.6L5 17.6 6.4 19l5.6-5.6 5.6 5.6 1.4-1.4-5.6-5.6z" />
    </svg>
  );
}

// The song screen's own symbols, drawn in the current colour.
import type { ReactNode } from 'react';

/**
 * Draws icons as inline SVG on a shared 24 by 24 grid. Each symbol passes its shapes to one
 * wrapper, which sets the grid, the size and the colour. Symbols that exist in two directions keep
 * a single path and mirror it for the other one.
 */
const arc = 'M12 5V2L7 6.5 12 11V7a6 6 0 1 1-6 6H4a8 8 0 1 0 8-8z';

/**
 * Fills its container, so the parent decides the size, and takes the parent's text colour. The
 * drawing is hidden from assistive technology; a control that shows only a symbol needs a label of
 * its own.
 */
function Svg({ children }: { children: ReactNode }) {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true" fill="currentColor">
      {children}
    </svg>
  );
}

/**
 * The matrix maps x to 24 - x, so the arrow tip at x = 7 moves to 17. Only the path carries it: on
 * the whole group it would mirror the digit as well.
 */
function FiveSeconds({ forward }: { forward: boolean }) {
  return (
    <Svg>
      <path d={arc} transform={forward ? 'matrix(-1 0 0 1 24 0)' : undefined} />
      <text
        x="12"
        y="16"
        textAnchor="middle"
        fontSize="7"
        fontWeight="700"
        fontFamily="Roboto, sans-serif"
      >
        5
      </text>
    </Svg>
  );
}

export const Replay5Symbol = () => <FiveSeconds forward={false} />;
export const Forward5Symbol = () => <FiveSeconds forward />;

/**
 * As drawn, the bar stands at x 6 to 8 and the triangle points left at it; mirrored for `next`,
 * the bar stands at 16 to 18.
 */
export function SkipSymbol({ next }: { next: boolean }) {
  return (
    <Svg>
      <path
        d="M6 6h2v12H6zm3.5 6 8.5 6V6z"
        transform={next ? 'matrix(-1 0 0 1 24 0)' : undefined}
      />
    </Svg>
  );
}

/** A pointing hand: the cue that plays is kept in view. */
export function FollowSymbol() {
  return (
    <Svg>
      <path d="M9 11.24V7.5a2.5 2.5 0 0 1 5 0v3.74a4.5 4.5 0 1 0-5 0zm9.84 4.63-4.54-2.26a1.28 1.28 0 0 0-.54-.11H13v-6a1.5 1.5 0 0 0-3 0v10.74l-3.43-.72a1.13 1.13 0 0 0-1.04 1.91L9.8 23h6.79a1.5 1.5 0 0 0 1.48-1.26l.75-4.27a1.5 1.5 0 0 0-.98-1.6z" />
    </Svg>
  );
}

export function TranslateSymbol() {
  return (
    <Svg>
      <path d="m12.87 15.07-2.54-2.51.03-.03A17.52 17.52 0 0 0 14.07 6H17V4h-7V2H8v2H1v2h11.17C11.5 7.92 10.44 9.75 9 11.35 8.07 10.32 7.3 9.19 6.69 8h-2c.73 1.63 1.73 3.17 2.98 4.56l-5.09 5.02L4 19l5-5 3.11 3.11.76-2.04zM18.5 10h-2L12 22h2l1.12-3h4.75L21 22h2l-4.5-12zm-2.62 7 1.62-4.33L19.12 17h-3.24z" />
    </Svg>
  );
}

/**
 * Both forms share one outline. The unfilled one adds an inner contour that runs the opposite way,
 * which the default fill rule leaves open as a hole.
 */
export function HeartSymbol({ filled }: { filled: boolean }) {
  return (
    <Svg>
      {filled ? (
        <path d="m12 21.35-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09A5.99 5.99 0 0 1 16.5 3C19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z" />
      ) : (
        <path d="M16.5 3c-1.74 0-3.41.81-4.5 2.09A5.99 5.99 0 0 0 7.5 3C4.42 3 2 5.42 2 8.5c0 3.78 3.4 6.86 8.55 11.54L12 21.35l1.45-1.32C18.6 15.36 22 12.28 22 8.5 22 5.42 19.58 3 16.5 3zm-4.4 15.55-.1.1-.1-.1C7.14 14.24 4 11.39 4 8.5 4 6.5 5.5 5 7.5 5c1.54 0 3.04.99 3.57 2.36h1.87C13.46 5.99 14.96 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.89-3.14 5.74-7.9 10.05z" />
      )}
    </Svg>
  );
}

export function BackSymbol() {
  return (
    <Svg>
      <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
    </Svg>
  );
}

export function PlusSymbol() {
  return (
    <Svg>
      <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />
    </Svg>
  );
}

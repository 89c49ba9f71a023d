// A text drawn as one tappable word per blank-separated piece; the pieces found among a word's
// forms are drawn green and bold.
import type { CSSProperties, ReactElement } from 'react';
import { greenizePieces } from './greenize';

/** The right-answer green. */
export const greenizeColor = '#01B872';

/** The text element to turn into words: its string, style and alignment are used. */
export interface GreenizeText {
  text?: string | null;
  style?: CSSProperties;
  textAlign?: CSSProperties['textAlign'];
}

/** Opens a word's page (the dictionary's opener of the calling screen). */
export type WordOpener = (word: string) => unknown;

export function fGreenizeWords(
  open: WordOpener,
  element: GreenizeText,
  forms: readonly string[],
): ReactElement {
  const pieces = greenizePieces(element.text, forms);
  return (
    <div
      className="greenized-text"
      style={{ ...element.style, textAlign: element.textAlign, whiteSpace: 'pre-wrap' }}
    >
      {pieces.map((piece, index) => (
        <span
          key={index}
          data-word={piece.word}
          data-green={piece.green ? 'true' : undefined}
          style={piece.green ? { color: greenizeColor, fontWeight: 700 } : undefined}
          onClick={() => {
            // A lone blank, or a piece of marks only, opens nothing.
            if (piece.word !== '') void open(piece.word);
          }}
        >
          {piece.text}
        </span>
      ))}
    </div>
  );
}

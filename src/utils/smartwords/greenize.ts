// How a text becomes a run of tappable words: split at single blanks, each piece cleaned of the
// marks below and tested, lower-cased, against a list of word forms.
import { stripChars } from '../stripChars';

/** The marks removed from a piece before it is tested or looked up. */
export const greenizeMarks = '.-,?!\r\n';

export interface GreenPiece {
  /** What is drawn: the piece and one blank after it. */
  text: string;
  /** The lower-cased cleaned word that a tap opens; empty for a piece with nothing in it. */
  word: string;
  /** Whether the piece is one of the forms (drawn green and bold). */
  green: boolean;
}

/** The pieces of a text; two blanks in a row give an empty piece, line breaks do not split. */
export function greenizePieces(
  text: string | null | undefined,
  forms: readonly string[],
): GreenPiece[] {
  const set = new Set(forms);
  return (text ?? '').split(' ').map((piece) => {
    const word = stripChars(piece, greenizeMarks).toLowerCase();
    return { text: `${piece} `, word, green: set.has(word) };
  });
}

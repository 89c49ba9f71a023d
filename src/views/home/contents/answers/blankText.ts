// Texts with blanks: ten full stops mark a blank, "/" and line feeds end a line. A marker that
// touches other characters is still a blank, drawn where it stands, so every counted blank has
// its field.

export const blankMarker = '..........';

export type BlankToken =
  | { readonly kind: 'blank'; readonly index: number }
  | { readonly kind: 'break' }
  /** `space`: a space follows the text (the end of a word). */
  | { readonly kind: 'text'; readonly text: string; readonly space: boolean };

/** The number of blanks of a text. */
export function blankCount(text: string): number {
  return normalised(text).split(blankMarker).length - 1;
}

function normalised(text: string): string {
  return text.replaceAll('\u00a0', ' ').replaceAll('\r', '').replaceAll('\n', ' / ');
}

/** The text cut into words, blanks (numbered in order) and line ends. */
export function blankTokens(text: string): BlankToken[] {
  const tokens: BlankToken[] = [];
  let next = 0;
  for (const token of normalised(text).replaceAll('/', ' / ').split(' ')) {
    if (token === '/') {
      tokens.push({ kind: 'break' });
      continue;
    }
    const pieces = token.split(blankMarker);
    if (pieces.length === 1) {
      tokens.push({ kind: 'text', text: token, space: true });
      continue;
    }
    pieces.forEach((piece, i) => {
      if (i > 0) tokens.push({ kind: 'blank', index: next++ });
      if (piece !== '') tokens.push({ kind: 'text', text: piece, space: i === pieces.length - 1 });
    });
  }
  return tokens;
}

// What every exercise judges with: the colouring of options and cards, the outcome of an
// answer, and the small text rules that lesson screens share. No React here: each exercise's own
// rules module builds on this one.
import { stripChars } from '../../../../utils/stripChars';

export { stripChars };

/** The colouring of an option, answer button or card. */
export type ColorState = 'none' | 'selected' | 'correct' | 'wrong';

/** An answer not judged yet (null), or judged right (true) or wrong (false). */
export type Outcome = boolean | null;

/** The marks that dictionary look-ups drop from a word or sentence. */
export const dictionaryMarks = '.-,?!#\r\n';

/** Whether a question text reads left to right: it starts with a capital Latin letter. */
export function detectLanguage(text: string): boolean {
  const first = text.charCodeAt(0);
  return first >= 0x41 && first <= 0x5a;
}

/** Whether a text is a hashtag line: it starts and ends with "#" (a lone "#" counts). */
export function fGreenizeHashtag(text: string): boolean {
  return text.startsWith('#') && text.endsWith('#');
}

export const MStringExtension = {
  /** The text without ".", "-", ",", "?", "!", "#", carriage returns and line feeds. */
  stripForDictionary(text: string): string {
    return stripChars(text, dictionaryMarks);
  },

  /**
   * The text between the first `start` marker and the first `end` marker behind it; an empty
   * text when either marker is missing.
   */
  slice(text: string, start: string, end: string): string {
    const from = text.indexOf(start);
    if (from < 0) return '';
    const after = from + start.length;
    const to = text.indexOf(end, after);
    if (to < 0) return '';
    return text.substring(after, to);
  },
};

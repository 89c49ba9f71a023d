// The song screen's small rules: what counts as a song, when a non-song item counts as watched,
// how a word of a cue is coloured, the Leitner words kept by the screen and the 5-second seeks.
import type { ContentTbl3 } from '../../../../models/contents/ContentTbl3';
import { fGreenizeHashtag, MStringExtension } from '../answers/answerRules';

/** A record is a song when its artist is not empty. */
export function isSong(record: Pick<ContentTbl3, 'artist'>): boolean {
  return (record.artist ?? '') !== '';
}

/** The share of an item that must have been played for it to count as watched. */
export const watchedPercent = 70;

/**
 * Whether a non-song item has been played far enough to count as watched: the position and the
 * duration taken in whole seconds, a duration of 0 never.
 */
export function reachesWatched(positionMs: number, durationMs: number): boolean {
  const duration = Math.trunc(durationMs / 1000);
  const position = Math.trunc(positionMs / 1000);
  if (duration === 0) return false;
  return Math.trunc((position / duration) * 100) >= watchedPercent;
}

export type WordColor = 'marked' | 'leitner' | 'line';

export interface CueWord {
  /** The token with every "#" removed, as it is drawn (followed by a space). */
  shown: string;
  color: WordColor;
  /** What a tap looks up: the shown word without its punctuation. */
  lookUp: string;
}

/**
 * One token of an English cue line: a token that starts and ends with "#" is a marked word
 * (green); else a word of the Leitner box (compared lower-cased, punctuation included) takes
 * the Leitner colour; else the line's colour.
 */
export function cueWord(token: string, highlighted: ReadonlySet<string>): CueWord {
  const shown = token.replaceAll('#', '');
  const color: WordColor = fGreenizeHashtag(token)
    ? 'marked'
    : highlighted.has(shown.toLowerCase())
      ? 'leitner'
      : 'line';
  return { shown, color, lookUp: MStringExtension.stripForDictionary(shown) };
}

/** The tokens of an English cue line, split at every single space. */
export function cueWords(line: string, highlighted: ReadonlySet<string>): CueWord[] {
  if (line === '') return [];
  return line.split(' ').map((token) => cueWord(token, highlighted));
}

/** The highlighted words of a record: its Leitner words lower-cased. */
export function highlightedWordsOf(record: Pick<ContentTbl3, 'leitner'>): Set<string> {
  return new Set((record.leitner ?? []).map((word) => word.toLowerCase()));
}

/** Adds the lower-cased word to the highlighted words, or removes it. */
export function modifyLeitner(word: string, highlighted: Set<string>, add: boolean): void {
  const key = word.toLowerCase();
  if (add) highlighted.add(key);
  else highlighted.delete(key);
}

/** Where a seek of a few seconds goes: the position in whole seconds plus the step. */
export function seekTarget(positionMs: number, stepSeconds: number): number {
  return (Math.trunc(positionMs / 1000) + stepSeconds) * 1000;
}

// The conversation's answer rule and stars: each word of a line is right when the spoken text
// holds it anywhere, punctuation and case aside; the share of right words gives 0 to 3 stars.
import { fPercentCalculator } from '../../../../utils/numbers';
import { stripChars } from './answerRules';
import type { JudgedWord } from './speakingRules';

export type { JudgedWord } from './speakingRules';

/** The marks that never count in a spoken line. */
export const conversationMarks = '.,?!\r\n';

/** A text lower-cased and without the marks. */
export function clearString(text: string): string {
  return stripChars(text.toLowerCase(), conversationMarks);
}

/** The stars that a share of right words earns. */
export function starsFor(percent: number): number {
  if (percent >= 66) return 3;
  if (percent >= 33) return 2;
  if (percent >= 2) return 1;
  return 0;
}

export interface LineVerdict {
  words: JudgedWord[];
  percent: number;
  stars: number;
}

/** Judges the spoken text against a line (an absent line is one empty word). */
export function judgeLine(line: string | null | undefined, spoken: string): LineVerdict {
  const heard = clearString(spoken);
  const words = (line ?? '').split(' ').map((word) => ({
    word,
    right: heard.includes(clearString(word)),
  }));
  const percent = fPercentCalculator(words.filter((word) => word.right).length, words.length);
  return { words, percent, stars: starsFor(percent) };
}

/** Whether the line at a place in the conversation is one the user speaks. */
export function isUserLine(index: number, roleSwapped: boolean): boolean {
  return index % 2 === (roleSwapped ? 0 : 1);
}

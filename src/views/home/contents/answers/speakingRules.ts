// The speaking exercise's answer rule: every word of the expected answer is right when the
// utterance holds it anywhere, punctuation and case aside.
import { stripChars } from './answerRules';

/** The marks that never count in a spoken answer. */
export const speakingMarks = '.,!?';

/** One word of the expected answer as written in the record, and whether it was heard. */
export interface JudgedWord {
  word: string;
  right: boolean;
}

export interface SpeakingVerdict {
  words: JudgedWord[];
  /** Right when every expected word was heard. */
  outcome: boolean;
}

/** Judges an utterance against the expected answer (an absent answer is one empty word). */
export function correctAndIncorrectAnswerArray(
  expected: string | null | undefined,
  utterance: string,
): SpeakingVerdict {
  const heard = stripChars(utterance, speakingMarks).toLowerCase();
  const words = (expected ?? '').split(' ').map((word) => ({
    word,
    right: heard.includes(stripChars(word.toLowerCase(), speakingMarks)),
  }));
  return { words, outcome: words.every((word) => word.right) };
}

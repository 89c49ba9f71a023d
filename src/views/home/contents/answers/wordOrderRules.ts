// Word order: the learner taps pool words into an answer row; the sentence built is compared
// with the correct answer exactly (case, punctuation and spaces count).
import type { Outcome } from './answerRules';
import { markUsed, type CloseTestElement } from './wordChips';

export interface WordOrderState {
  readonly pool: readonly CloseTestElement[];
  /** The pool places of the chips in the answer, in placing order. */
  readonly answer: readonly number[];
}

export function initWordOrder(pool: readonly CloseTestElement[]): WordOrderState {
  return { pool, answer: [] };
}

/** A tap on pool chip `index`: an unused chip goes to the end of the answer. */
export function selectItem(state: WordOrderState, index: number): WordOrderState {
  const chip = state.pool[index];
  if (!chip || chip.used) return state;
  return { pool: markUsed(state.pool, index, true), answer: [...state.answer, index] };
}

/** A tap on the answer chip at `position`: it leaves the answer and its own pool chip is freed. */
export function selectAnswerItem(state: WordOrderState, position: number): WordOrderState {
  const index = state.answer[position];
  if (index === undefined) return state;
  return {
    pool: markUsed(state.pool, index, false),
    answer: state.answer.filter((_, p) => p !== position),
  };
}

export function answerChips(state: WordOrderState): CloseTestElement[] {
  return state.answer.flatMap((index) => {
    const chip = state.pool[index];
    return chip ? [chip] : [];
  });
}

/** The words of the answer joined by one space each. */
export function builtSentence(state: WordOrderState): string {
  return answerChips(state)
    .map((chip) => chip.word)
    .join(' ');
}

/**
 * The verdict of "Check": none while the answer is empty; otherwise right exactly when the
 * sentence equals the correct answer character for character. An absent answer never matches.
 */
export function checkWordOrder(state: WordOrderState, correctAnswer: string | null): Outcome {
  if (state.answer.length === 0) return null;
  return judgeWordOrder(state, correctAnswer);
}

/** The comparison again, as "Continue" reports it (an empty answer is wrong). */
export function judgeWordOrder(state: WordOrderState, correctAnswer: string | null): boolean {
  if (correctAnswer === null || state.answer.length === 0) return false;
  return builtSentence(state) === correctAnswer;
}

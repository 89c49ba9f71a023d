// Word-bank blanks: a tapped bank word fills the first empty blank, a tapped blank gives its word
// back. Each blank is compared with its answer exactly (case and spaces count).
import { markUsed, type CloseTestElement } from './wordChips';

export type BlankMark = 'none' | 'right' | 'wrong';

export interface WordBankState {
  readonly bank: readonly CloseTestElement[];
  /** Per blank, the bank place of the chip in it, or null. */
  readonly blanks: readonly (number | null)[];
  readonly marks: readonly BlankMark[];
}

export function initWordBank(bank: readonly CloseTestElement[], blankCount: number): WordBankState {
  return {
    bank,
    blanks: Array.from({ length: blankCount }, () => null),
    marks: Array.from({ length: blankCount }, () => 'none' as const),
  };
}

/** The text shown in blank `k`. */
export function blankText(state: WordBankState, k: number): string {
  const index = state.blanks[k];
  return index === null || index === undefined ? '' : (state.bank[index]?.word ?? '');
}

/** A tap on bank chip `index`: an unused chip fills the first empty blank. */
export function selectCloseTestItem(state: WordBankState, index: number): WordBankState {
  const chip = state.bank[index];
  const k = state.blanks.indexOf(null);
  if (!chip || chip.used || k < 0) return state;
  return {
    ...state,
    bank: markUsed(state.bank, index, true),
    blanks: state.blanks.map((b, i) => (i === k ? index : b)),
  };
}

/** A tap on blank `k`: its word goes back to the bank, freeing the chip that was placed. */
export function selectTextFieldItems(state: WordBankState, k: number): WordBankState {
  const index = state.blanks[k];
  if (index === null || index === undefined) return state;
  return {
    ...state,
    bank: markUsed(state.bank, index, false),
    blanks: state.blanks.map((b, i) => (i === k ? null : b)),
  };
}

/**
 * Marks each blank right when its text equals its answer character for character; an empty blank
 * is wrong. A blank that the record gives no answer for is right: it cannot be answered.
 */
export function checkWordBank(
  state: WordBankState,
  answers: readonly string[],
): { state: WordBankState; result: boolean } {
  const marks = state.blanks.map((index, k): BlankMark => {
    const answer = answers[k];
    if (answer === undefined) return 'right';
    if (index === null) return 'wrong';
    return blankText(state, k) === answer ? 'right' : 'wrong';
  });
  return { state: { ...state, marks }, result: marks.every((m) => m !== 'wrong') };
}

/** The panel's correct answer: the answers of the blanks, joined by " - ". */
export function wordBankCorrectAnswer(answers: readonly string[], blankCount: number): string {
  return answers.slice(0, blankCount).join(' - ');
}

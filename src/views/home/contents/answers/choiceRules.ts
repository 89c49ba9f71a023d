// Multiple choice: one right option makes the question single-choice, any other count lets the
// learner pick several and asks for exactly the right ones. Options are chosen by their place in
// the list, so options that lack an id or share one are still chosen one by one.
import type { ColorState, Outcome } from './answerRules';

export interface ChoiceOption {
  /** "1" marks a right option; any other text, or none, a wrong one. */
  readonly correct: string | null;
}

export function isRightOption(option: ChoiceOption): boolean {
  return (option.correct ?? '') === '1';
}

export function numberOfCorrectAnswer(options: readonly ChoiceOption[]): number {
  return options.filter(isRightOption).length;
}

/** Exactly one right option: the learner picks one. */
export function isSingleChoice(options: readonly ChoiceOption[]): boolean {
  return numberOfCorrectAnswer(options) === 1;
}

/**
 * The chosen places after a tap on the option at `index`: single choice moves the choice there,
 * multiple choice adds or removes it. Once judged, a tap changes nothing.
 */
export function tapOption(
  options: readonly ChoiceOption[],
  chosen: readonly number[],
  index: number,
  outcome: Outcome,
): readonly number[] {
  if (outcome !== null || index < 0 || index >= options.length) return chosen;
  if (isSingleChoice(options)) return [index];
  return chosen.includes(index) ? chosen.filter((i) => i !== index) : [...chosen, index];
}

/**
 * Judges the chosen places. Single choice with nothing chosen is not judged (null). Multiple
 * choice is right when exactly the right options are chosen, so a question without any right
 * option is answered right by choosing nothing.
 */
export function checkChoice(options: readonly ChoiceOption[], chosen: readonly number[]): Outcome {
  const picked = chosen.map((i) => options[i]).filter((o): o is ChoiceOption => o !== undefined);
  if (isSingleChoice(options)) {
    const [only] = picked;
    return only === undefined ? null : isRightOption(only);
  }
  return picked.length === numberOfCorrectAnswer(options) && picked.every(isRightOption);
}

/**
 * The colour of the option at `index`: before judging, chosen options are selected. After a
 * right answer the chosen options are right; after a wrong one every right option shows right
 * and every chosen wrong option shows wrong.
 */
export function getColorState(
  options: readonly ChoiceOption[],
  chosen: readonly number[],
  index: number,
  outcome: Outcome,
): ColorState {
  const isChosen = chosen.includes(index);
  if (outcome === null) return isChosen ? 'selected' : 'none';
  if (outcome) return isChosen ? 'correct' : 'none';
  const option = options[index];
  if (option && isRightOption(option)) return 'correct';
  return isChosen ? 'wrong' : 'none';
}

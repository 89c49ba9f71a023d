// True or false: the learner picks one of the two answers; the record's truth value is the right
// one, and a record without it makes every answer wrong.
import type { ColorState, Outcome } from './answerRules';

/** The learner's answer: none yet, "True" or "False". */
export type TrueFalseChoice = boolean | null;

/** The choice after a tap on an answer; once judged, a tap changes nothing. */
export function tapAnswer(
  choice: TrueFalseChoice,
  judged: boolean,
  answer: boolean,
): TrueFalseChoice {
  return judged ? choice : answer;
}

export function isRightAnswer(choice: TrueFalseChoice, whichChar: boolean | null): boolean {
  return choice !== null && whichChar !== null && choice === whichChar;
}

/** Judges the choice; with no choice nothing is judged (null). */
export function checkTrueFalse(choice: TrueFalseChoice, whichChar: boolean | null): Outcome {
  return choice === null ? null : isRightAnswer(choice, whichChar);
}

/**
 * The colour of the answer button `answer`: the chosen one is selected before judging, right or
 * wrong after; the other stays plain (a wrong answer does not reveal the right one).
 */
export function answerColorState(
  answer: boolean,
  choice: TrueFalseChoice,
  judged: boolean,
  whichChar: boolean | null,
): ColorState {
  if (choice !== answer) return 'none';
  if (!judged) return 'selected';
  return isRightAnswer(choice, whichChar) ? 'correct' : 'wrong';
}

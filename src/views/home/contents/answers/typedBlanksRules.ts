// Typed blanks: every blank's typed text against its answer, ignoring letter case and spaces;
// punctuation counts.
import { stripChars } from './answerRules';

export interface FillInTheBlankElement {
  readonly answer: string;
  readonly correct: boolean;
  readonly wrong: boolean;
}

/** The expected answers, in blank order, from the "/"-separated list. */
export function fillInTheBlankElements(completeContent: string | null): FillInTheBlankElement[] {
  return (completeContent ?? '')
    .split('/')
    .map((answer) => ({ answer, correct: false, wrong: false }));
}

/** True when no field is empty (a field of spaces counts as filled). */
export function checkAllQuestionAnswered(typed: readonly string[]): boolean {
  return typed.every((text) => text !== '');
}

const comparable = (text: string) => stripChars(text.toLowerCase(), ' ');

export interface TypedBlanksVerdict {
  /** One entry per blank, marked. */
  readonly answers: FillInTheBlankElement[];
  readonly isAllAnswerCorrect: boolean;
}

/**
 * Judges blank by blank. A blank without an answer in the list is judged against an empty
 * answer.
 */
export function checkTypedBlanks(
  typed: readonly string[],
  answers: readonly FillInTheBlankElement[],
): TypedBlanksVerdict {
  const judged = typed.map((text, i) => {
    const answer = answers[i]?.answer ?? '';
    const right = comparable(text) === comparable(answer);
    return { answer, correct: right, wrong: !right };
  });
  return { answers: judged, isAllAnswerCorrect: judged.every((a) => a.correct) };
}

/** The panel's correct answer: the answers joined by " - ". */
export function typedBlanksCorrectAnswer(completeContent: string | null): string {
  return (completeContent ?? '').replaceAll('/', ' - ');
}

/*
 * Checks the rules for blanks that the learner types into: the answers come as one text split at
 * slashes, each blank is compared with the answer at its place, and the whole is right when no
 * blank is wrong. Whether all blanks are filled is a separate question.
 */
import { describe, expect, it } from 'vitest';
import {
  checkAllQuestionAnswered,
  checkTypedBlanks,
  fillInTheBlankElements,
  typedBlanksCorrectAnswer,
} from './typedBlanksRules';

describe('typed blanks', () => {
  // Spaces anywhere and letter case do not count, so " a m " matches "am", but a full stop does.
  // With nothing typed there is no blank to fail, so the whole counts as right.
  it.each([
    // typed, answers, marks, all right
    [['New York'], 'newyork', 'G', true],
    [['am', 'IS'], 'am/is', 'GG', true],
    [['am', 'are'], 'am/is', 'GR', false],
    [['am.'], 'am', 'R', false],
    [['  '], 'am', 'R', false],
    [[' a m '], 'am', 'G', true],
    // More blanks than answers: the extra blank is judged against an empty answer.
    [['am', 'x'], 'am', 'GR', false],
    [['غذا'], 'غذا', 'G', true],
    [[], 'am', '', true],
  ] as [string[], string, string, boolean][])(
    '%j against %j is %s',
    (typed, answers, marks, all) => {
      const verdict = checkTypedBlanks(typed, fillInTheBlankElements(answers));
      expect(verdict.answers.map((a) => (a.correct ? 'G' : a.wrong ? 'R' : '-')).join('')).toBe(
        marks,
      );
      expect(verdict.isAllAnswerCorrect).toBe(all);
    },
  );

  // A lone space counts as answered here, although a blank holding only spaces is judged wrong
  // above.
  it.each([
    [['a', 'b'], true],
    [['a', ''], false],
    [[' '], true],
    [[], true],
  ] as [string[], boolean][])('%j is answered: %s', (typed, answered) => {
    expect(checkAllQuestionAnswered(typed)).toBe(answered);
  });

  it('joins the answers with dashes for the panel', () => {
    expect(typedBlanksCorrectAnswer('am/is')).toBe('am - is');
    expect(typedBlanksCorrectAnswer(null)).toBe('');
  });
});

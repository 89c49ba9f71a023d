/*
 * Drives the word-order rules through taps and reads back the answer row, the sentence and the
 * verdict. A tap in the pool names a pool place, while a tap in the answer names a position in the
 * row, and the tests keep the two apart. Each step works on the state returned by the one before.
 */
import { describe, expect, it } from 'vitest';
import { closeTestElement } from './wordChips';
import {
  answerChips,
  builtSentence,
  checkWordOrder,
  initWordOrder,
  judgeWordOrder,
  selectAnswerItem,
  selectItem,
  type WordOrderState,
} from './wordOrderRules';

const pool = (...words: string[]) => words.map((w, i) => closeTestElement(i + 1, w, ''));
/**
 * Applies the taps in order, so the list of places is also the order of the words in the sentence.
 */
const tap = (state: WordOrderState, ...indexes: number[]) => indexes.reduce(selectItem, state);

describe('word order', () => {
  it.each([
    // pool, taps, correct answer, verdict
    [['the', 'cat', 'saw', 'the'], [0, 1, 2, 3], 'the cat saw the', true],
    [['the', 'cat', 'saw', 'the'], [3, 1, 2, 0], 'the cat saw the', true],
    [['I', 'like', 'tea'], [0, 1, 2], 'i like tea', false],
    [['I', 'like', 'tea'], [0, 1, 2], 'I like tea.', false],
    [['I', 'like', 'tea'], [0, 1, 2], 'I like tea ', false],
    [['I', 'like', 'tea'], [0, 2, 1], 'I like tea', false],
    [['I', 'like', 'tea'], [0, 1], 'I like tea', false],
    [['I', 'like', 'tea'], [0, 1, 2], null, false],
    [['I', 'like', 'tea'], [], 'I like tea', null],
  ] as [string[], number[], string | null, boolean | null][])(
    '%j tapped %j against %j is %s',
    (words, taps, correct, verdict) => {
      // Words are compared, not chips: taps 3, 1, 2, 0 still build "the cat saw the". No taps give
      // null rather than false, while an incomplete row is already judged false.
      expect(checkWordOrder(tap(initWordOrder(pool(...words)), ...taps), correct)).toBe(verdict);
    },
  );

  it('places a chip once and takes back exactly the chip tapped in the answer', () => {
    // Two chips without an id (both 0) and the same word.
    const chips = [closeTestElement(null, 'go', null), closeTestElement(null, 'go', null)];
    // The second tap on chip 0 changes nothing, as that chip is used by then.
    let state = tap(initWordOrder(chips), 0, 0, 1);
    expect(state.answer).toEqual([0, 1]);
    state = selectAnswerItem(state, 1);
    expect(state.pool.map((c) => c.used)).toEqual([true, false]);
    expect(answerChips(state)).toHaveLength(1);
    state = selectItem(state, 1);
    // The answer is [0, 1] again, so position 0 frees pool place 0 and leaves place 1 in the row.
    state = selectAnswerItem(state, 0);
    expect(state.pool.map((c) => c.used)).toEqual([false, true]);
    expect(builtSentence(state)).toBe('go');
  });

  it('lets a wrong answer be rearranged before "Continue"', () => {
    let state = tap(initWordOrder(pool('I', 'like', 'tea')), 1, 0, 2);
    expect(checkWordOrder(state, 'I like tea')).toBe(false);
    // The row is [1, 0, 2]. Taking position 0 twice removes chip 1 and then chip 0, which has
    // moved up, and leaves [2].
    state = selectAnswerItem(selectAnswerItem(state, 0), 0);
    state = tap(state, 0, 1);
    expect(builtSentence(state)).toBe('tea I like');
    // Dropping "tea" from the front leaves [0, 1], and tapping chip 2 puts it last, which gives
    // the correct order.
    state = tap(selectAnswerItem(state, 0), 2);
    expect(judgeWordOrder(state, 'I like tea')).toBe(true);
  });

  it('reads absent fields as 0 and empty texts', () => {
    expect(closeTestElement(null, null, null)).toEqual({
      id: 0,
      word: '',
      sound: '',
      used: false,
      correct: false,
      wrong: false,
    });
  });
});

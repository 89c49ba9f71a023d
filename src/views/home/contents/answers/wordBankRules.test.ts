/*
 * Runs the word-bank rules as pure state steps, with no screen involved. Each test builds a state
 * from a bank and a number of blanks, folds taps over it, and then reads the blanks' texts, the
 * chips' used flags or the marks. Every tap must start from the state the previous one returned,
 * because the rules never change a state in place. Where a tap must do nothing, the tests ask for
 * the very same object back.
 */
import { describe, expect, it } from 'vitest';
import { closeTestElement, shuffled } from './wordChips';
import {
  blankText,
  checkWordBank,
  initWordBank,
  selectCloseTestItem,
  selectTextFieldItems,
  wordBankCorrectAnswer,
  type WordBankState,
} from './wordBankRules';

/**
 * Ids count from 1 while taps use places from 0, so a rule that confused the two would pick the
 * wrong chip.
 */
const bankOf = (...words: string[]) => words.map((w, i) => closeTestElement(i + 1, w, ''));
/**
 * Folds the taps from left to right; picks 0, 2 on an empty state put chip 0 in blank 0 and chip 2
 * in blank 1.
 */
const pick = (state: WordBankState, ...indexes: number[]) =>
  indexes.reduce(selectCloseTestItem, state);
const texts = (state: WordBankState) => state.blanks.map((_, k) => blankText(state, k));

describe('word-bank blanks', () => {
  it.each([
    // bank, picks, answers, marks, result
    [['go', 'to', 'school', 'home'], [0, 1, 2], ['go', 'to', 'school'], 'GGG', true],
    // A placed distractor makes its blank wrong.
    [['go', 'to', 'school', 'home'], [0, 1, 3], ['go', 'to', 'school'], 'GGR', false],
    // An empty blank is wrong.
    [['go', 'to', 'school'], [0, 2], ['go', 'to', 'school'], 'GRR', false],
    [['go', 'to', 'school'], [0, 1], ['go', 'to', 'school'], 'GGR', false],
    // Case counts.
    [['Go', 'to'], [0, 1], ['go', 'to'], 'RG', false],
    // The same word twice: either chip fits either blank.
    [['to', 'to'], [1, 0], ['to', 'to'], 'GG', true],
  ] as [string[], number[], string[], string, boolean][])(
    '%j picked %j against %j is %s',
    (words, picks, answers, marks, result) => {
      // The number of answers sets the number of blanks. In the third row picks 0 and 2 give "go",
      // "school" and an empty blank, since a pick cannot skip a blank, hence GRR.
      const state = pick(initWordBank(bankOf(...words), answers.length), ...picks);
      const judged = checkWordBank(state, answers);
      expect(judged.state.marks.map((m) => (m === 'right' ? 'G' : 'R')).join('')).toBe(marks);
      expect(judged.result).toBe(result);
    },
  );

  it('takes a word back into the bank and fills that blank next', () => {
    let state = pick(initWordBank(bankOf('a', 'b', 'c', 'd'), 3), 0, 1, 2);
    expect(texts(state)).toEqual(['a', 'b', 'c']);
    // Every blank filled: a free word does nothing.
    expect(selectCloseTestItem(state, 3)).toBe(state);
    // Only blank 0 becomes null; the other words do not move up, so the next tap lands in the gap.
    state = selectTextFieldItems(state, 0);
    expect(texts(state)).toEqual(['', 'b', 'c']);
    expect(state.bank.map((c) => c.used)).toEqual([false, true, true, false]);
    state = pick(state, 3);
    expect(texts(state)).toEqual(['d', 'b', 'c']);
    // An empty blank and a used chip do nothing.
    expect(selectTextFieldItems(initWordBank(state.bank, 3), 1).bank).toBe(state.bank);
    expect(selectCloseTestItem(state, 1)).toBe(state);
  });

  it('frees the chip that was placed when chips share an id', () => {
    // A null id becomes 0, so the two chips differ in nothing but their place in the bank.
    const bank = [closeTestElement(null, 'x', null), closeTestElement(null, 'x', null)];
    let state = pick(initWordBank(bank, 2), 1, 0);
    // Blank 0 holds bank place 1, so place 1 is freed and place 0 stays used.
    state = selectTextFieldItems(state, 0);
    expect(state.bank.map((c) => c.used)).toEqual([true, false]);
    // Chip 1 returns to blank 0; the tap on chip 0 is ignored because it is still used.
    state = pick(state, 1, 0);
    expect(state.bank.every((c) => c.used)).toBe(true);
    expect(state.blanks).toEqual([1, 0]);
  });

  it('judges a text without blanks right, so the lesson can be passed', () => {
    expect(checkWordBank(initWordBank(bankOf('a'), 0), ['a']).result).toBe(true);
  });

  it("lists only the blanks' words as the correct answer", () => {
    expect(wordBankCorrectAnswer(['go', 'school', 'home'], 2)).toBe('go - school');
  });

  it('shuffles into a new order, every word kept', () => {
    const words = ['a', 'b', 'c', 'd'];
    // With 0 every swap is with the first place: abcd, dbca, cbda, bcda.
    expect(shuffled(words, () => 0)).toEqual(['b', 'c', 'd', 'a']);
    // With 0.99 each place is swapped with itself, as floor(0.99 * 4) is 3, so the order stays.
    expect(shuffled(words, () => 0.99)).toEqual(words);
    expect([...shuffled(words)].sort()).toEqual(words);
  });
});

import { describe, expect, it } from 'vitest';
import {
  checkChoice,
  isSingleChoice,
  numberOfCorrectAnswer,
  getColorState,
  tapOption,
  type ChoiceOption,
} from './choiceRules';

/** Options from a pattern: "1" right, "0" wrong, "-" without a mark, "x" another text. */
const options = (pattern: string): ChoiceOption[] =>
  [...pattern].map((c) => ({ correct: c === '-' ? null : c === 'x' ? '1 ' : c }));

describe('multiple choice', () => {
  it.each([
    ['1000', 1, true],
    ['1100', 2, false],
    ['0000', 0, false],
    // Only the exact text "1" marks a right option.
    ['x-0', 0, false],
    ['x1-', 1, true],
  ])('%s has %i right options (single choice: %s)', (pattern, count, single) => {
    expect(numberOfCorrectAnswer(options(pattern))).toBe(count);
    expect(isSingleChoice(options(pattern))).toBe(single);
  });

  it.each([
    // pattern, taps in order, chosen afterwards
    ['1000', [1, 2], [2]],
    ['1000', [1, 1], [1]],
    ['1100', [0, 2, 0], [2]],
    ['1100', [0, 1], [0, 1]],
    ['1100', [9], []],
  ])('%s after the taps %j has chosen %j', (pattern, taps, chosen) => {
    let picked: readonly number[] = [];
    for (const tap of taps) picked = tapOption(options(pattern), picked, tap, null);
    expect(picked).toEqual(chosen);
  });

  it('chooses options that share an id or have none one by one', () => {
    // Selection is by place: two options that the service sent with the same id stay apart.
    const shared = [
      { id: 5, correct: '1' },
      { id: 5, correct: '1' },
      { id: null, correct: '0' },
      { id: null, correct: '0' },
    ];
    let picked = tapOption(shared, [], 0, null);
    picked = tapOption(shared, picked, 2, null);
    expect(picked).toEqual([0, 2]);
    expect(shared.map((_, i) => getColorState(shared, picked, i, null))).toEqual([
      'selected',
      'none',
      'selected',
      'none',
    ]);
  });

  it('ignores taps once judged', () => {
    expect(tapOption(options('1100'), [0], 1, false)).toEqual([0]);
    expect(tapOption(options('1000'), [0], 1, true)).toEqual([0]);
  });

  it.each([
    // pattern, chosen, outcome, colours after judging
    ['1000', [], null, ['none', 'none', 'none', 'none']],
    ['1000', [0], true, ['correct', 'none', 'none', 'none']],
    ['1000', [2], false, ['correct', 'none', 'wrong', 'none']],
    ['1100', [0, 1], true, ['correct', 'correct', 'none', 'none']],
    // A right subset is wrong and shows every right option.
    ['1100', [1], false, ['correct', 'correct', 'none', 'none']],
    // An extra wrong option is wrong and shows red.
    ['1100', [0, 1, 2], false, ['correct', 'correct', 'wrong', 'none']],
    ['1100', [], false, ['correct', 'correct', 'none', 'none']],
    // Without any right option, choosing nothing is right.
    ['0000', [], true, ['none', 'none', 'none', 'none']],
    ['0000', [3], false, ['none', 'none', 'none', 'wrong']],
  ])('%s with %j chosen is judged %s', (pattern, chosen, outcome, colours) => {
    const list = options(pattern);
    expect(checkChoice(list, chosen)).toBe(outcome);
    expect(list.map((_, i) => getColorState(list, chosen, i, outcome))).toEqual(colours);
  });

  it('colours the chosen options as selected before judging', () => {
    const list = options('1100');
    expect(list.map((_, i) => getColorState(list, [1, 3], i, null))).toEqual([
      'none',
      'selected',
      'none',
      'selected',
    ]);
  });
});

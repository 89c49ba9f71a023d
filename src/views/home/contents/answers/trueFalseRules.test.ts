/*
 * Checks the true or false rules: judging a choice against the record's value, moving the choice
 * by taps, and colouring the two buttons. A missing choice stays unjudged, whereas a missing
 * record value still gives a verdict, and that verdict is wrong.
 */
import { describe, expect, it } from 'vitest';
import {
  answerColorState,
  checkTrueFalse,
  tapAnswer,
  type TrueFalseChoice,
} from './trueFalseRules';

describe('true or false', () => {
  it.each([
    // choice, which_char, outcome
    [null, true, null],
    [null, null, null],
    [true, true, true],
    [false, false, true],
    [true, false, false],
    [false, true, false],
    // A record without the right answer makes every answer wrong.
    [true, null, false],
    [false, null, false],
  ] as [TrueFalseChoice, boolean | null, boolean | null][])(
    'the choice %s against %s is judged %s',
    (choice, whichChar, outcome) => {
      expect(checkTrueFalse(choice, whichChar)).toBe(outcome);
    },
  );

  // The arguments are the current choice, whether it is judged, and the tapped answer. In the last
  // call "False" is tapped after judging, and the choice stays true.
  it('moves the choice until judged, then keeps it', () => {
    expect(tapAnswer(null, false, true)).toBe(true);
    expect(tapAnswer(true, false, false)).toBe(false);
    expect(tapAnswer(true, true, false)).toBe(true);
  });

  it.each([
    // choice, judged, which_char, colours of "True" and "False"
    [null, false, true, ['none', 'none']],
    [true, false, true, ['selected', 'none']],
    [false, false, true, ['none', 'selected']],
    [true, true, true, ['correct', 'none']],
    // A wrong answer does not reveal the right one.
    [false, true, true, ['none', 'wrong']],
    [true, true, null, ['wrong', 'none']],
  ] as [TrueFalseChoice, boolean, boolean | null, string[]][])(
    'the choice %s (judged %s, right %s) colours the answers %j',
    (choice, judged, whichChar, colours) => {
      // The buttons are coloured in the order "True", "False", matching the pairs in the table. At
      // most one of them has a colour, since the button that was not chosen is always "none".
      expect([true, false].map((a) => answerColorState(a, choice, judged, whichChar))).toEqual(
        colours,
      );
    },
  );
});

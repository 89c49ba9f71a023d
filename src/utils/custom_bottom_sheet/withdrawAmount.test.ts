/*
 * Replays walks of taps and typing through the amount functions and compares the amount and the
 * field text after each step. A walk starts at 0 with an empty field and carries both values from
 * one step to the next. Separate tables then check when the controls and the way onward are
 * enabled.
 */
import { describe, expect, it } from 'vitest';
import {
  add,
  amountText,
  canAdd,
  canContinue,
  canSubtract,
  canTakeMax,
  readTyped,
  subtract,
  takeMax,
} from './withdrawAmount';

/**
 * A tap needs no value, while typing carries the whole new text of the field, not just the added
 * characters.
 */
type Step = ['plus' | 'minus' | 'max'] | ['type', string];

/** Runs the taps and typing of one walk and answers the amount and field text after each. */
function walk(max: number, steps: Step[]): [number, string][] {
  let amount = 0;
  let text = '';
  return steps.map((step) => {
    if (step[0] === 'type') {
      ({ amount, text } = readTyped(step[1], amount));
    } else {
      const next =
        step[0] === 'plus'
          ? add(amount, max)
          : step[0] === 'minus'
            ? subtract(amount)
            : takeMax(amount, max);
      // A tap that changes nothing leaves the field alone, so a typed "15000" would not gain a
      // comma from a refused plus.
      if (next !== amount) {
        amount = next;
        // The formatted text is read back as if it had been typed, so both forms must agree:
        // 12,500 plus a step is 22500, shown as "22,500" and read as 22500 again. An amount of 0
        // gives an empty field, which reads as 0.
        ({ amount, text } = readTyped(amountText(amount), amount));
      }
    }
    return [amount, text];
  });
}

describe('the withdraw amount', () => {
  // Each row holds a title, the maximum, the steps and the expected pair after each step. In the
  // first row 25,000 - 20,000 leaves 5,000, less than a step, so the third plus does nothing, but
  // Max still jumps to 25,000.
  it.each<[string, number, Step[], [number, string][]]>([
    [
      'plus to the last whole step under 25,000, then Max',
      25000,
      [['plus'], ['plus'], ['plus'], ['max']],
      [
        [10000, '10,000'],
        [20000, '20,000'],
        [20000, '20,000'],
        [25000, '25,000'],
      ],
    ],
    [
      'minus down to an empty field',
      25000,
      [['max'], ['minus'], ['minus'], ['minus']],
      [
        [25000, '25,000'],
        [15000, '15,000'],
        [5000, '5,000'],
        [5000, '5,000'],
      ],
    ],
    [
      'minus at 10,000 gives 0 and an empty field',
      25000,
      [['plus'], ['minus'], ['minus']],
      [
        [10000, '10,000'],
        [0, ''],
        [0, ''],
      ],
    ],
    [
      '"12,500" typed, commas ignored and no step rule',
      25000,
      [['type', '12,500'], ['plus'], ['minus']],
      [
        [12500, '12,500'],
        [22500, '22,500'],
        [12500, '12,500'],
      ],
    ],
    [
      'max 0: plus and Max do nothing, typing still works',
      0,
      [['plus'], ['max'], ['type', '30000']],
      [
        [0, ''],
        [0, ''],
        [30000, '30000'],
      ],
    ],
    [
      '"0" alone and an emptied field both mean 0',
      25000,
      [
        ['type', '15000'],
        ['type', '0'],
        ['type', '15000'],
        ['type', ''],
      ],
      [
        [15000, '15000'],
        [0, ''],
        [15000, '15000'],
        [0, ''],
      ],
    ],
    [
      'a text that is not a whole number keeps the amount',
      25000,
      [
        ['type', '15000'],
        ['type', '15000.5'],
        ['type', '1e4'],
        ['type', '99999999999999999999'],
      ],
      [
        [15000, '15000'],
        [15000, '15000.5'],
        [15000, '1e4'],
        [15000, '99999999999999999999'],
      ],
    ],
    [
      'a negative typed amount is left to the service',
      25000,
      [['type', '-5000']],
      [[-5000, '-5000']],
    ],
  ])('%s', (_case, max, steps, after) => {
    expect(walk(max, steps)).toEqual(after);
  });

  // The rows sit on the limits: 30,000 - 20,000 leaves exactly one step, so plus is on, and 9,999
  // is one short of a step, so minus is off.
  it.each([
    [25000, 20000, false, true, true],
    [30000, 20000, true, true, true],
    [25000, 9999, true, false, true],
    [0, 0, false, false, false],
  ])('max %s at %s: plus %s, minus %s, Max %s', (max, amount, plus, minus, maxOn) => {
    expect([canAdd(amount, max), canSubtract(amount), canTakeMax(max)]).toEqual([
      plus,
      minus,
      maxOn,
    ]);
  });

  it('continues only with an amount', () => {
    // Just 0 holds the user back; the sign of the amount is not looked at.
    expect([canContinue(0), canContinue(12500), canContinue(-1)]).toEqual([false, true, true]);
  });
});

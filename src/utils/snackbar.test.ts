/*
 * Shows two exceptions in a row through the global messenger and reads back what it holds, then
 * checks placeholder filling by itself. The messenger is module state, so it keeps its last snack
 * bar after the test.
 */
import { describe, expect, it } from 'vitest';
import { MException } from './MException';
import { fShowSnackBar, snackBarKey } from './snackbar';
import { fillPlaceholders } from './i18n';

describe('snack bars', () => {
  it('replaces whatever is shown and lasts two seconds', () => {
    fShowSnackBar(new MException('No connection!'));
    fShowSnackBar(new MException('var_add_leitner {}'), {
      args: ['go'],
      backgroundcolor: 0xff01b872,
    });
    // The id is not compared, as toMatchObject ignores unlisted fields.
    expect(snackBarKey.shown).toMatchObject({
      text: 'var_add_leitner go',
      backgroundColor: 0xff01b872,
      durationMs: 2000,
    });
  });

  // Surplus arguments are dropped; a placeholder without an argument stays as it is.
  it.each([
    ['{} of {}', ['1', '5'], '1 of 5'],
    ['{} and {}', ['a'], 'a and {}'],
    ['no placeholder', ['x'], 'no placeholder'],
  ])('fills %s with %j', (text, args, expected) => {
    expect(fillPlaceholders(text, args)).toBe(expected);
  });
});

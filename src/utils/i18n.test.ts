/*
 * Checks key lookup and placeholder filling against a small table added to French. The tables and
 * the current language are module state, set up once before the tests and shared by them, so the
 * lookup cases depend on that setup.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { addTranslations, fillPlaceholders, initTranslations, translate } from './i18n';

beforeAll(async () => {
  // Must finish first: the loaded file is stored only if the language has no table yet, so entries
  // added earlier would keep it out.
  await initTranslations('fr');
  addTranslations('fr', {
    'Intro.Welcome to Tarsimol': 'به ترسیمول خوش آمدید',
    'Note: the box is empty.': 'توجه: جعبه خالی است.',
    'First line.\nSecond line.': 'خط اول.\nخط دوم.',
    var_two: '{} از {}',
    'An empty text.': '',
  });
});

describe('translate', () => {
  it.each([
    ['a key with a dotted prefix', 'Intro.Welcome to Tarsimol', 'به ترسیمول خوش آمدید'],
    ['a key with a colon', 'Note: the box is empty.', 'توجه: جعبه خالی است.'],
    ['a key with a line break', 'First line.\nSecond line.', 'خط اول.\nخط دوم.'],
    ['a missing key', 'Nothing.here: at all', 'Nothing.here: at all'],
    ['a key with an empty text', 'An empty text.', 'An empty text.'],
    ['a key that every object inherits', 'constructor', 'constructor'],
  ])('looks up %s as a whole sentence', (_name, key, expected) => {
    expect(translate(key)).toBe(expected);
  });

  it('fills placeholders in order', () => {
    expect(translate('var_two', ['3', '10'])).toBe('3 از 10');
  });
});

describe('fillPlaceholders', () => {
  it.each([
    ['{} and {}', ['a', 'b'], 'a and b'],
    ['{} and {}', ['a'], 'a and {}'],
    ['no placeholder', ['a'], 'no placeholder'],
    ['{}', ['{}'], '{}'],
  ])('%j with %j is %j', (text, args, expected) => {
    // The last row shows that inserted text is not scanned again for placeholders.
    expect(fillPlaceholders(text, args)).toBe(expected);
  });
});

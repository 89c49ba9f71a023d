/*
 * Checks how a text is translated, then given its font and direction by the script of what is
 * shown. The translations and the current language are shared by the whole file, so they are
 * loaded once before the tests, with Persian texts under "fr".
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { fAppIsEnglish, fIsEnglish, fontTextParts } from './fontText';
import { addTranslations, changeTranslationLanguage, initTranslations } from './i18n';

beforeAll(async () => {
  await initTranslations('fr');
  addTranslations('fr', { var_add_leitner: 'کلمه {} به لایتنر اضافه شد', Hello: 'Hello' });
});

describe('fIsEnglish', () => {
  // The letter range ends at U+06CC. The digit "۱" is U+06F1, above it, while "١" is U+0661,
  // inside it, so that digit alone makes a text count as Persian.
  it.each([
    ['', true],
    ['Hello, world! 123', true],
    ['۱۲۳۴۵۶۷۸۹۰', true], // extended Persian digits lie outside the letter range
    ['page ١', false], // an Arabic-Indic digit lies inside it
    ['سلام', false],
    ['Tarsimol ترسیمول', false],
    ['آ', false],
    ['ی', false],
  ])('%j is English: %s', (text, expected) => {
    expect(fIsEnglish(text)).toBe(expected);
  });
});

describe('fFontText', () => {
  // The script is judged after translation: the key "Tarsimol" is Latin, yet its Persian text gets
  // "Dana" and right to left. A given direction changes `dir` alone, so "Hello" stays in "Mohr".
  it.each([
    ['a Latin text with no style', 'Hello', {}, 'Hello', 'Mohr', 'ltr'],
    ['a key translating to Persian', 'Tarsimol', {}, 'ترسیمول', 'Dana', 'rtl'],
    ['an untranslated Persian text', 'سلام', { isTranslate: false }, 'سلام', 'Dana', 'rtl'],
    ['a missing key', 'No such key.', {}, 'No such key.', 'Mohr', 'ltr'],
    ['a given direction', 'Hello', { textDirection: 'rtl' as const }, 'Hello', 'Mohr', 'rtl'],
  ])('%s', (_name, text, options, shown, family, dir) => {
    const parts = fontTextParts(text, options);
    expect(parts.text).toBe(shown);
    expect(parts.style.fontFamily).toBe(family);
    // No row gives a size, so the default applies.
    expect(parts.style.fontSize).toBe(14);
    expect(parts.dir).toBe(dir);
  });

  it('fills placeholders in order from args', () => {
    expect(fontTextParts('var_add_leitner', { args: ['apple'] }).text).toBe(
      'کلمه apple به لایتنر اضافه شد',
    );
  });

  it('does not translate a text marked untranslated even when it is a key', () => {
    expect(fontTextParts('Tarsimol', { isTranslate: false }).text).toBe('Tarsimol');
  });

  it('keeps the carried style parts and replaces the family', () => {
    // "Serif" is dropped because the family is always set from the script, whereas the given size
    // of 20 replaces the default.
    const style = fontTextParts('Hello', {
      style: { color: 'red', fontSize: 20, fontWeight: 700, fontFamily: 'Serif' },
    }).style;
    expect(style).toMatchObject({
      color: 'red',
      fontSize: 20,
      fontWeight: 700,
      fontFamily: 'Mohr',
    });
  });

  it('knows the interface language', async () => {
    expect(fAppIsEnglish()).toBe(false);
    await changeTranslationLanguage('en');
    expect(fAppIsEnglish()).toBe(true);
    // Puts the shared language back, since the Persian texts are found only under "fr".
    await changeTranslationLanguage('fr');
  });
});

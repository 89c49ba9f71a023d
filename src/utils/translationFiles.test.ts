/*
 * Loads the two real language files and compares their keys, then feeds small JSON texts to the
 * parser to show what it leaves out.
 */
import { describe, expect, it } from 'vitest';
import { loadTranslations, translationTable } from './translationFiles';

describe('the translation files', () => {
  it('read as tables of texts, both languages holding the same keys', async () => {
    const [fr, en] = await Promise.all([loadTranslations('fr'), loadTranslations('en')]);
    expect(Object.keys(fr).length).toBeGreaterThan(100);
    // Sorted, because the files may list the same keys in a different order.
    expect(Object.keys(fr).sort()).toEqual(Object.keys(en).sort());
    expect(Object.values(fr).every((text) => typeof text === 'string')).toBe(true);
  });

  // A root that is not an object gives an empty table instead of an error.
  it.each([
    ['{"a": "x", "b": 1, "c": null}', { a: 'x' }],
    ['["a"]', {}],
    ['"a"', {}],
    ['null', {}],
  ])('keep only the texts of %s', (text, table) => {
    expect(translationTable(text)).toEqual(table);
  });
});

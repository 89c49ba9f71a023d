/*
 * Checks which language a saved code starts, and the direction and document language that go with
 * it.
 */
import { describe, expect, it } from 'vitest';
import { directionOf, htmlLangOf, resolveLanguage } from './locale';

describe('interface languages', () => {
  // 'de' is saved but unsupported, so it gets the fallback en and not the start language fr.
  it.each([
    [null, 'fr'],
    [undefined, 'fr'],
    ['fr', 'fr'],
    ['en', 'en'],
    ['de', 'en'],
    ['', 'en'],
  ])('saved %s starts as %s', (saved, expected) => {
    expect(resolveLanguage(saved)).toBe(expected);
  });

  it('treats fr as the Persian right-to-left interface', () => {
    expect(directionOf('fr')).toBe('rtl');
    expect(htmlLangOf('fr')).toBe('fa');
    expect(directionOf('en')).toBe('ltr');
  });
});

/*
 * Checks that no country name is a top-level key of either locale file; comparing the names
 * themselves makes a failure show which ones clash.
 */
import { describe, expect, it } from 'vitest';
import en from '../../../assets/locales/en.json';
import fr from '../../../assets/locales/fr.json';
import { countries } from './countries';

describe('the country names', () => {
  it('are no translation keys, so the country picker shows them as they are', () => {
    const keys = new Set([...Object.keys(en), ...Object.keys(fr)]);
    expect(countries.filter((c) => keys.has(c.name)).map((c) => c.name)).toEqual([]);
  });
});

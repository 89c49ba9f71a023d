/*
 * Checks the country search against the real country list rather than a made-up one, so the
 * expectations also depend on that list's rows and their order. The cases cover an empty search,
 * case folding, widening and a text without matches, and then that the two fixed countries agree
 * with the list.
 */
import { describe, expect, it } from 'vitest';
import { countries } from '../../../utils/locations/countries';
import { filterCountries, iran, unitedStates } from './countryFilter';

const names = (search: string) => filterCountries(countries, search).map((row) => row.name);

describe('filterCountries', () => {
  it('shows all 242 rows in stored order for an empty search', () => {
    expect(filterCountries(countries, '')).toHaveLength(242);
    // Identity, not just equality: an empty search hands back the list itself, without copying it.
    expect(filterCountries(countries, '')).toBe(countries);
  });

  it('keeps the rows whose name holds the text in any case, in list order', () => {
    const ir = names('iR');
    expect(ir).toContain('Iran');
    expect(ir).toContain('Ireland');
    expect(ir.every((name) => name.toLowerCase().includes('ir'))).toBe(true);
    // Filters the full list by the names found, which gives them in stored order to compare with.
    const order = countries.map((row) => row.name).filter((name) => ir.includes(name));
    expect(ir).toEqual(order);
  });

  it('widens again when a letter is removed and is whole again when cleared', () => {
    const i = names('i');
    expect(i.length).toBeGreaterThan(names('ir').length);
    expect(names('ir').every((name) => i.includes(name))).toBe(true);
    expect(i.every((name) => name.toLowerCase().includes('i'))).toBe(true);
    expect(names('')).toHaveLength(242);
  });

  it('finds nothing for a text no name holds', () => {
    expect(names('zzz')).toEqual([]);
  });

  it('spells the fixed countries like their rows in the list', () => {
    for (const fixed of [iran, unitedStates]) {
      expect(countries.some((r) => r.name === fixed.name && r.dial_code === fixed.dial_code)).toBe(
        true,
      );
    }
  });
});

/*
 * Pins the country table as fixed data: its size, the shape of a row, how dialling codes are
 * spread and shared, the order of the rows and that the table is frozen. Several expectations
 * describe the same rows from different sides, so an added, removed or moved row has to be
 * followed through the counts, the indexed rows and the sharing lists together.
 */
import { describe, expect, it } from 'vitest';
import { countries } from './countries';

describe('countries', () => {
  it('holds 242 rows with unique two-letter codes and names without spaces', () => {
    expect(countries).toHaveLength(242);
    expect(new Set(countries.map((c) => c.code)).size).toBe(242);
    for (const row of countries) {
      expect(Object.keys(row)).toEqual(['name', 'dial_code', 'code']);
      expect(row.code).toMatch(/^[A-Z]{2}$/);
      // The range is printable ASCII without the space, so an accented letter fails here as well.
      expect(row.name).toMatch(/^[\x21-\x7e]{4,39}$/);
      expect(row.dial_code).toMatch(/^\+[0-9]{1,4}$/);
    }
  });

  it('has 3, 51, 167 and 21 dialling codes of one to four digits', () => {
    // The plus sign takes one place, so "+98" has length 3 and counts under two digits. The four
    // results add up to 242, which leaves no row out.
    const byLength = [1, 2, 3, 4].map(
      (digits) => countries.filter((c) => c.dial_code.length === digits + 1).length,
    );
    expect(byLength).toEqual([3, 51, 167, 21]);
  });

  it('shares exactly ten dialling codes, each by the listed countries', () => {
    const byDial = new Map<string, string[]>();
    // Names gather in table order, so the lists expected below depend on the order of the rows
    // too.
    for (const c of countries)
      byDial.set(c.dial_code, [...(byDial.get(c.dial_code) ?? []), c.name]);
    const shared = Object.fromEntries([...byDial].filter(([, names]) => names.length > 1));
    expect(shared).toEqual({
      '+1': ['Canada', 'UnitedStates'],
      '+44': ['Guernsey', 'IsleofMan', 'Jersey', 'UnitedKingdom'],
      '+61': ['Australia', 'ChristmasIsland', 'Cocos(Keeling)Islands'],
      '+590': ['Guadeloupe', 'SaintBarthelemy', 'SaintMartin'],
      '+47': ['Norway', 'SvalbardandJanMayen'],
      '+262': ['Mayotte', 'Reunion'],
      '+358': ['AlandIslands', 'Finland'],
      '+500': ['FalklandIslands(Malvinas)', 'SouthGeorgiaandtheSouthSandwichIslands'],
      '+672': ['Antarctica', 'NorfolkIsland'],
      '+595': ['Guyana', 'Paraguay'],
    });
  });

  // Indexes start at 0. Rows 178 and 179, and 201 and 202, are the two pairs that break the name
  // order.
  it.each([
    [0, 'Afghanistan', '+93', 'AF'],
    [99, 'Iran', '+98', 'IR'],
    [109, 'Kazakhstan', '+77', 'KZ'],
    [152, 'NetherlandsAntilles', '+599', 'AN'],
    [178, 'Rwanda', '+250', 'RW'],
    [179, 'Reunion', '+262', 'RE'],
    [201, 'SouthSudan', '+211', 'SS'],
    [202, 'SouthGeorgiaandtheSouthSandwichIslands', '+500', 'GS'],
    [230, 'UnitedStates', '+1', 'US'],
    [241, 'Zimbabwe', '+263', 'ZW'],
  ])('row %i is %s %s %s', (index, name, dial_code, code) => {
    expect(countries[index]).toEqual({ name, dial_code, code });
  });

  it('is sorted by name but for the two rows placed before their neighbour', () => {
    const names = countries.map((c) => c.name);
    // Compares each name with the one before it by character code. The inner array keeps a pair
    // together, because flatMap removes only one level.
    const outOfOrder = names.flatMap((name, i) =>
      i > 0 && names[i - 1]! > name ? [[names[i - 1], name]] : [],
    );
    expect(outOfOrder).toEqual([
      ['Rwanda', 'Reunion'],
      ['SouthSudan', 'SouthGeorgiaandtheSouthSandwichIslands'],
    ]);
  });

  it.each([
    ['DominicanRepublic', '+1849'],
    ['PuertoRico', '+1939'],
    ['Pitcairn', '+872'],
    ['Russia', '+7'],
    ['Bolivia,PlurinationalStateof', '+591'],
    ["Coted'Ivoire", '+225'],
    ['VirginIslands,U.S.', '+1340'],
    ['Guinea-Bissau', '+245'],
  ])('%s dials %s', (name, dial) => {
    expect(countries.find((c) => c.name === name)?.dial_code).toBe(dial);
  });

  it('cannot be changed', () => {
    // Freezing is shallow, so the array and a row are looked at separately.
    expect(Object.isFrozen(countries)).toBe(true);
    expect(Object.isFrozen(countries[0])).toBe(true);
  });
});

/*
 * Pins the province and city tables as fixed data: ids, spellings, counts and the link from a
 * city's province_id to a province's id. Ids are decimal strings, so they are turned into numbers
 * before their order or gaps are examined. The totals depend on each other, so a changed city row
 * can touch the gap runs, the counts by province and the repeated names at once.
 */
import { describe, expect, it } from 'vitest';
import { cities, citiesOf } from './cities';
import { provinces } from './provinces';

describe('provinces and cities', () => {
  it('holds 31 provinces with ids 1 to 31 in order, from آذربایجانشرقی to یزد', () => {
    expect(provinces).toHaveLength(31);
    provinces.forEach((p, k) => {
      expect(Object.keys(p)).toEqual(['id', 'name']);
      // A province with id n stands at index n - 1, which the three fixed names below rely on.
      expect(p.id).toBe(String(k + 1));
      expect(p.name).toMatch(/^[\u0600-\u06ff]{2,17}$/);
    });
    expect(provinces[0]?.name).toBe('آذربایجانشرقی');
    expect(provinces[7]?.name).toBe('تهران');
    expect(provinces[30]?.name).toBe('یزد');
  });

  it('holds 1,338 cities with unique ascending ids from 1 to 1518 and 180 gaps in 38 runs', () => {
    expect(cities).toHaveLength(1338);
    const ids = cities.map((c) => Number(c.id));
    cities.forEach((c, k) => {
      expect(Object.keys(c)).toEqual(['id', 'name', 'province_id']);
      expect(c.id).toMatch(/^[1-9][0-9]*$/);
      // Strictly rising ids are also unique. Infinity makes the comparison fail, not pass, if
      // there were no id before this one.
      if (k > 0) expect(ids[k]).toBeGreaterThan(ids[k - 1] ?? Infinity);
    });
    expect(cities[0]).toEqual({ id: '1', name: 'آببر', province_id: '14' });
    expect(cities.at(-1)).toEqual({ id: '1518', name: 'یونسی', province_id: '11' });
    const taken = new Set(ids);
    const runs: [number, number][] = [];
    for (let n = 1; n <= 1518; n++) {
      if (taken.has(n)) continue;
      const last = runs.at(-1);
      // The tuple is changed in place inside runs: the missing id 5 opens [5, 5], then 6 and 7
      // stretch it to [5, 7].
      if (last && last[1] === n - 1) last[1] = n;
      else runs.push([n, n]);
    }
    // Both ends belong to a run, hence the + 1: [5, 7] counts as 3. The total agrees with 1518
    // possible ids less 1338 rows.
    expect(runs.reduce((sum, [a, b]) => sum + b - a + 1, 0)).toBe(180);
    expect(runs).toHaveLength(38);
    // Sorts a copy, longest run first, so runs keeps its own order. The three expected runs cover
    // 22, 15 and 11 ids.
    const longest = [...runs].sort((a, b) => b[1] - b[0] - (a[1] - a[0])).slice(0, 3);
    expect(longest).toEqual([
      [395, 416],
      [123, 137],
      [1329, 1339],
    ]);
    for (const run of [
      [5, 7],
      [61, 65],
      [71, 75],
      [88, 92],
      [171, 178],
      [362, 371],
      [1494, 1497],
    ])
      expect(runs).toContainEqual(run);
    for (const id of ['5', '6', '7', '1519']) expect(taken.has(Number(id))).toBe(false);
  });

  it('gives every province its listed number of cities, each city a real province', () => {
    // One count for each province in id order, adding up to 1338; the nineteenth, 6, is the list
    // of قم spelled out in the next test.
    const counts = [
      64, 47, 29, 110, 28, 26, 40, 46, 43, 30, 78, 24, 85, 21, 20, 52, 107, 25, 6, 32, 72, 34, 18,
      33, 52, 27, 61, 34, 42, 31, 21,
    ];
    const ids = new Set(provinces.map((p) => p.id));
    for (const c of cities) expect(ids.has(c.province_id)).toBe(true);
    expect(provinces.map((p) => citiesOf(p.id).length)).toEqual(counts);
  });

  it('lists the cities of قم in order and keeps the two گلوگاه rows apart', () => {
    expect(citiesOf('19').map((c) => [c.id, c.name])).toEqual([
      ['429', 'جعفریه'],
      ['599', 'دستجرد'],
      ['804', 'سلفچگان'],
      ['1052', 'قم'],
      ['1062', 'قنوات'],
      ['1172', 'کهک'],
    ]);
    // Both rows share name and province, so only the id tells them apart.
    expect(
      citiesOf('27')
        .filter((c) => c.name === 'گلوگاه')
        .map((c) => c.id),
    ).toEqual(['1216', '1217']);
  });

  it('has the named spellings: digits, parentheses, hamza and repeated names', () => {
    const odd = cities.filter((c) => /[0-9()]/.test(c.name)).map((c) => c.name);
    expect(odd).toHaveLength(21);
    expect(odd).not.toContain('کرج3');
    for (const c of cities) {
      expect(c.name).toMatch(/^[\u0600-\u06ff0-9()]{2,15}$/);
      expect(c.name).not.toMatch(/[\s\u200c\u200d]/);
    }
    expect(cities.filter((c) => c.name.includes('ء')).map((c) => c.name)).toEqual([
      'بیکاء',
      'قرهضیاءالدین',
      'لشتنشاء',
    ]);
    const byName = new Map<string, string[]>();
    for (const c of cities) byName.set(c.name, [...(byName.get(c.name) ?? []), c.id]);
    const repeated = [...byName].filter(([, rows]) => rows.length > 1);
    expect(repeated).toHaveLength(30);
    // The 30 repeated names cover 64 rows, so a name alone does not identify a city.
    expect(repeated.reduce((sum, [, rows]) => sum + rows.length, 0)).toBe(64);
    expect(byName.get('سردشت')).toEqual(['778', '779', '780', '781']);
    // Same row order as the ids above: 778 lies in province 2, 779 in 13, 780 in 9 and 781 in 29.
    expect(cities.filter((c) => c.name === 'سردشت').map((c) => c.province_id)).toEqual([
      '2',
      '13',
      '9',
      '29',
    ]);
  });
});

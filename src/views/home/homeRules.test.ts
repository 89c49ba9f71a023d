/*
 * Checks the layout, search, route id and banner rules as plain functions, without rendering. The
 * search tests share one level of four nodes, whose ids start at 1 while positions start at 0, so
 * mixing up the two would show.
 */
import { describe, expect, it } from 'vitest';
import { CategoryModel } from '../../models/CategoryModel';
import {
  arrangementOf,
  bannerBandHeight,
  bannerIndex,
  filterChildren,
  parseCategoryId,
  previousInLevel,
  showsSearchBar,
} from './homeRules';

const child = (id: number, subtitle1: string | null, subtitle2: string | null = null) =>
  new CategoryModel({ id, subtitle1, subtitle2 });

describe('arrangement', () => {
  it.each([
    [null, { kind: 'grid', columns: 2 }],
    [1, { kind: 'list' }],
    [2, { kind: 'grid', columns: 2 }],
    [3, { kind: 'grid', columns: 3 }],
    [0, { kind: 'grid', columns: 2 }],
  ])('layout %s', (layout, arrangement) => {
    expect(arrangementOf(layout)).toEqual(arrangement);
  });
});

describe('banner band height', () => {
  // One row for each part of the clamp: 700 - 100 = 600 is cut to 400, 450 gives 350 as it is, and
  // 80 - 100 is negative and becomes 0.
  it.each([
    [700, 400],
    [450, 350],
    [80, 0],
  ])('width %i gives %i', (width, height) => {
    expect(bannerBandHeight(width)).toBe(height);
  });
});

describe('search', () => {
  it.each([
    [false, 5, false],
    [false, 6, true],
    [true, 6, false],
  ])('root %s with %i children shows the bar: %s', (root, count, shown) => {
    expect(showsSearchBar(root, count)).toBe(shown);
  });

  // Node 3 has only a third title line and node 4 has none, so every line must be searched and
  // null lines must neither match nor throw.
  const level = [
    child(1, 'درس یک', 'Greetings'),
    child(2, 'Numbers', 'counting'),
    new CategoryModel({ id: 3, subtitle3: 'GREAT stories' }),
    child(4, null, null),
  ];

  it.each([
    ['', [1, 2, 3, 4]],
    ['GREET', [1]],
    ['count', [2]],
    ['great', [3]],
    ['درس', [1]],
    ['zzz', []],
  ])('"%s" keeps %j in order', (query, ids) => {
    expect(filterChildren(level, query).map((kept) => kept.node.id)).toEqual(ids);
  });

  it('keeps where each card stands in the whole level, for the lock', () => {
    const kept = filterChildren(level, 'great');
    // The card is first in the filtered list but third in the level, so its predecessor is node 2
    // even though the filter dropped that node.
    expect(kept[0]!.levelIndex).toBe(2);
    expect(previousInLevel(level, kept[0]!.levelIndex)?.id).toBe(2);
    expect(previousInLevel(level, 0)).toBeNull();
  });
});

describe('category route id', () => {
  it.each([
    ['101', 101],
    ['0', 0],
    ['abc', null],
    ['12x', null],
    ['1.5', null],
    ['-3', null],
    ['', null],
    [undefined, null],
    ['99999999999999999999', null],
  ])('%s gives %s', (text, id) => {
    // The row of twenty nines passes the digit pattern but is beyond the safe integers, so it
    // gives null and not a rounded id.
    expect(parseCategoryId(text)).toBe(id);
  });
});

describe('endless banners', () => {
  it.each([
    [0, 3, 0],
    [4, 3, 1],
    [7, 1, 0],
    [-1, 3, 2],
  ])('page %i of %i banners shows banner %i', (page, count, index) => {
    // For page -1 of 3 the remainder is -1; adding 3 and taking the remainder again gives 2, the
    // last banner.
    expect(bannerIndex(page, count)).toBe(index);
  });
});

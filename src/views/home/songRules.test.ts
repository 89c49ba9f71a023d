/*
 * Checks the songs screen's rules with plain values and a minimal box that offers nothing but
 * values().
 */
import { describe, expect, it } from 'vitest';
import { ContentTbl3 } from '../../models/contents/ContentTbl3';
import { CategoryModel } from '../../models/CategoryModel';
import { cardChildren, lowerPanelHeight, recentlyPlayedSongs } from './songRules';

const song = (id: number) => new ContentTbl3({ id, artist: 'A', name: `Song ${id}` });

describe('the songs screen rules', () => {
  it('lists the recently played box newest (highest key) first', () => {
    const box = { values: () => [song(1), song(2), song(3)] };
    expect(recentlyPlayedSongs(box).map((s) => s.id)).toEqual([3, 2, 1]);
  });

  it('leaves out values that are not stored songs', () => {
    // The middle value has an id but is not a ContentTbl3 instance, and the filter goes by
    // instanceof, not by shape.
    const box = { values: () => [song(1), { id: 9 }, song(2)] };
    expect(recentlyPlayedSongs(box).map((s) => s.id)).toEqual([2, 1]);
  });

  it.each([
    [844, 0, 844 * 0.7],
    [400, 3, 370],
    [844, 8, 770],
    [100, 0, 130],
  ])('a %i-high screen with %i songs has a lower panel %d high', (height, count, panel) => {
    expect(lowerPanelHeight(height, count)).toBeCloseTo(panel);
  });

  it.each([
    [0, []],
    [1, [1]],
    [2, [1, 2]],
    [5, [1, 2]],
  ])('of %i children the cards show %j', (count, shown) => {
    const children = Array.from({ length: count }, (_, i) => new CategoryModel({ id: i + 1 }));
    expect(cardChildren(children).map((c) => c.id)).toEqual(shown);
  });
});

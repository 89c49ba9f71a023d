/*
 * Checks the tab choice, the dashboard badge and the level colours as plain functions, each from a
 * table of inputs and results.
 */
import { describe, expect, it } from 'vitest';
import { dashboardBadge, leitnerLevelColor, selectedTabIndex } from './tabs';

describe('tabbed shell rules', () => {
  it.each([
    ['/home', 0],
    ['/home/category/5', 0],
    ['/dictionary', 1],
    ['/dictionary/go', 1],
    ['/leitner/2', 2],
    ['/dashboard/wallet', 3],
    ['/player', 0],
    ['/', 0],
  ])('%s selects tab %i', (path, index) => {
    expect(selectedTabIndex(path)).toBe(index);
  });

  // A missing flag counts as not complete and adds 1. So does the number 1, since only `true` will
  // do: 3 unread gives 4. The text '2' is no number and counts as 0.
  it.each([
    [2, true, 2],
    [0, false, 1],
    [0, true, 0],
    [undefined, undefined, 1],
    [3, 1, 4],
    ['2', true, 0],
  ])('unread %j and complete %j give badge %i', (unread, complete, badge) => {
    expect(dashboardBadge(unread, complete)).toBe(badge);
  });

  it.each([
    [0, 0xff18acdb],
    [2, 0xff11c617],
    [4, 0xffe0be16],
    [5, 0xffff0080],
    [9, 0xffff0080],
  ])('level %i is drawn in %s', (level, color) => {
    expect(leitnerLevelColor(level)).toBe(color);
  });
});

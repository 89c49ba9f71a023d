/*
 * Checks the pure rules behind a category card by feeding small tables of inputs to each function
 * and comparing the results. The clock is faked before each test, because the battery cases depend
 * on the distance between a node's modifiedAt and the current moment. A helper builds nodes
 * reviewed a given number of days ago, and the reading made from such a node is passed on to the
 * fill height. The other groups need no clock and work on plain values or bare nodes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CategoryModel } from '../../models/CategoryModel';
import {
  batteryFillHeight,
  batteryMessage,
  categoryStyleOf,
  isLeaf,
  isLocked,
  progressFraction,
  readBattery,
  remainingParts,
  rewardSentence,
} from './categoryRules';
import { Content } from '../../models/contents/Content';

const day = 24 * 60 * 60 * 1000;
/**
 * Has no time zone, so it is read as local time; the tests depend on differences from it, not on
 * the date itself.
 */
const now = new Date('2027-01-10T12:00:00');

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(now);
});
afterEach(() => vi.useRealTimers());

/**
 * Reads Date.now(), so it must be called inside a test, after the fake clock is set. A null
 * daysAgo leaves modifiedAt null, which makes readBattery skip the interval: no due state and no
 * next review.
 */
function reviewed(count: number | null, daysAgo: number | null): CategoryModel {
  return new CategoryModel({
    count,
    modifiedAt: daysAgo === null ? null : new Date(Date.now() - daysAgo * day),
  });
}

describe('card style', () => {
  it.each([
    [null, 'default'],
    [1, 'default'],
    [7, 'default'],
    [2, 'battery'],
    [3, 'smallCounter'],
    [4, 'progress'],
    [5, 'bigCounter'],
    [6, 'noProgress'],
  ] as const)('ui %s gives %s', (ui, style) => {
    expect(categoryStyleOf(ui)).toBe(style);
  });
});

describe('review battery', () => {
  // The height is 24 minus the elapsed share of 24 minus 3.5. Count 1 after 2 of 3 days: 24 - 16 -
  // 3.5 = 4.5. Count 3 after 20 of 21 days comes to about -2.36 and is clamped to 0. A due or
  // complete battery has its percent reset to 0, hence 20.5.
  it.each([
    // count, days ago, due, fill, fill height (null: no bar), next review in days from now
    [0, 1, false, 'colorText', null, null],
    [null, null, false, 'colorText', null, null],
    [1, 2, false, 'colorText', 4.5, 1],
    [1, 3, true, 'red', 20.5, 0],
    [1, 0, false, 'colorText', 20.5, 3],
    [2, null, false, 'colorText', 20.5, null],
    [2, 5, false, 'colorText', 3.357143, 2],
    [2, 7, true, 'red', 20.5, 0],
    [3, 20, false, 'colorText', 0, 1],
    [4, 30, true, 'red', 20.5, 0],
    [5, 10, false, 'colorText', 15.166667, 35],
    [5, 45, true, 'red', 20.5, 0],
    [6, 100, false, 'green', 20.5, null],
    [9, null, false, 'green', 20.5, null],
  ] as const)(
    'count %s reviewed %s days ago: due %s, %s, fill %s',
    (count, daysAgo, due, fill, height, nextInDays) => {
      const reading = readBattery(reviewed(count, daysAgo), new Date());
      expect(reading.due).toBe(due);
      expect(reading.fill).toBe(fill);
      const drawn = batteryFillHeight(reading);
      if (height === null) expect(drawn).toBeNull();
      else expect(drawn).toBeCloseTo(height, 4);
      // A precision of -3 accepts a difference below 500 ms, so the comparison is effectively to
      // the second.
      if (nextInDays === null) expect(reading.nextReview).toBeNull();
      else expect(reading.nextReview!.getTime() - Date.now()).toBeCloseTo(nextInDays * day, -3);
    },
  );

  it('drains as the fake clock runs and turns red on the day it falls due', () => {
    const node = reviewed(1, 0);
    vi.advanceTimersByTime(2 * day);
    expect(readBattery(node, new Date()).percent).toBeCloseTo(66.667, 2);
    // Stops one second short of the third day: the whole days elapsed are still 2, under the
    // interval of 3. The last second makes them 3, which sets due and resets percent to 0.
    vi.advanceTimersByTime(day - 1000);
    expect(readBattery(node, new Date()).due).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(readBattery(node, new Date())).toMatchObject({ due: true, fill: 'red', percent: 0 });
  });

  // The new Date() in the last row is evaluated while the tests are being collected, before the
  // fake clock is set. That does no harm, as batteryMessage just checks that a date is present.
  it.each([
    [0, false, null, 'notStudied'],
    [3, true, null, 'due'],
    [6, false, null, 'complete'],
    [2, false, null, 'none'],
    [1, false, new Date(), 'countdown'],
  ] as const)('count %s, due %s: the message is %s', (count, due, next, kind) => {
    expect(batteryMessage(count, due, next).kind).toBe(kind);
  });
});

describe('countdown parts', () => {
  // Parts are truncated, not rounded: 5,999 ms count as 5 seconds. Time already run out is held at
  // zero instead of going negative.
  it.each([
    [35 * day + 3 * 3600_000 + 4 * 60_000 + 5_999, { days: 35, hours: 3, minutes: 4, seconds: 5 }],
    [23 * 3600_000 + 59 * 60_000 + 59_000, { days: 0, hours: 23, minutes: 59, seconds: 59 }],
    [-5_000, { days: 0, hours: 0, minutes: 0, seconds: 0 }],
  ])('%s ms', (ms, parts) => {
    expect(remainingParts(ms)).toEqual(parts);
  });
});

describe('progress bar', () => {
  // A total of 0 or null gives 0 rather than a division by zero, and 20 of 4 is capped at 1.
  it.each([
    [3, 12, 0.25],
    [3, 0, 0],
    [3, null, 0],
    [null, 4, 0],
    [20, 4, 1],
  ])('count %s of %s fills %s', (count, total, fraction) => {
    expect(progressFraction(count, total)).toBe(fraction);
  });
});

describe('prerequisite lock', () => {
  const gated = new CategoryModel({ prerequisites: true });
  it.each([
    ['a node without prerequisites', new CategoryModel({ prerequisites: false }), 0, false],
    ['an unreviewed previous card', gated, 0, true],
    ['a previous card without a count', gated, null, true],
    ['a previous card reviewed once', gated, 1, false],
    ['the first card of a level', gated, undefined, false],
  ] as const)('%s', (_, node, previousCount, locked) => {
    // undefined stands for no previous card at all, while null builds a previous card whose count
    // is missing; the first is open, the second locked.
    const previous =
      previousCount === undefined ? null : new CategoryModel({ count: previousCount });
    expect(isLocked(node, previous)).toBe(locked);
  });
});

describe('leaves', () => {
  // An empty contents list still makes a leaf, because isLeaf tests for null and not for length.
  it.each([
    [{ lastlevel: true }, true],
    [{ lastlevel: false, contents: [new Content(1, 'tbl1')] }, true],
    [{ lastlevel: false, contents: [] }, true],
    [{ lastlevel: false }, false],
    [{}, false],
  ])('%j is a leaf: %s', (fields, leaf) => {
    expect(isLeaf(new CategoryModel(fields))).toBe(leaf);
  });
});

describe('reward sentence', () => {
  // Just the first %s is filled, and other special characters in the sentence stay as written.
  it.each([
    ['You earned %s points', 15, 'You earned 15 points'],
    ['%s and %s', 3, '3 and %s'],
    ['$& %s', 2, '$& 2'],
    [null, 5, ''],
    ['Points: %s', null, 'Points: 0'],
  ])('%s with %s', (sentence, point, shown) => {
    expect(rewardSentence(sentence, point)).toBe(shown);
  });
});

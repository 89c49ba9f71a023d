/*
 * Checks that scroll offsets come back under the key they were saved with, whether that key is a
 * plain text or a list of references. Each test starts from a reset store with the box opened
 * again, so nothing saved by one test reaches the next. The key function is also called directly,
 * for joined ids on both sides of the length limit.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { box, resetBoxStore } from './boxStore';
import { contentsKey, ScrollBox } from './ScrollBox';

beforeEach(async () => {
  resetBoxStore();
  await ScrollBox.open();
});

const ids = (...list: number[]) => list.map((id) => ({ id, tbl: 'tbl1' }));

describe('ScrollBox', () => {
  it('saves a lesson list under its joined ids and forgets only that key', async () => {
    await ScrollBox.saveScrollPosition('home', 10);
    await ScrollBox.saveScrollPosition(ids(4, 15), 120.5);
    // The keys come back sorted, not in saving order: "home" was saved first.
    expect(box('scroll').keys()).toEqual(['415', 'home']);
    expect(ScrollBox.getScrollPosition(ids(4, 15))).toBe(120.5);
    await ScrollBox.deleteScrollPosition(ids(4, 15));
    expect(ScrollBox.getScrollPosition(ids(4, 15))).toBeNull();
    expect(ScrollBox.getScrollPosition('home')).toBe(10);
  });

  it.each([
    [[12, 3], '123'],
    [[], ''],
    [[0, 7, 100], '07100'],
  ])('keys the list %j as "%s"', (list, key) => {
    expect(contentsKey(ids(...list))).toBe(key);
  });

  it('gives a list too long for a key a short key of its own', async () => {
    const long = ids(...Array.from({ length: 60 }, (_, i) => 10_000 + i));
    // The same 60 ids rotated by one place. Count and joined length match the first list, so only
    // the digest can tell the two keys apart.
    const other = ids(...Array.from({ length: 60 }, (_, i) => 10_000 + ((i + 1) % 60)));
    const key = contentsKey(long);
    expect(key).toMatch(/^ids#60#[0-9a-f]+$/);
    expect(key).toBe(contentsKey(long));
    expect(contentsKey(other)).not.toBe(key);
    // 51 ids of five digits join to 255 characters, which still fits; the 60 ids above make 300.
    const fits = ids(...Array.from({ length: 51 }, (_, i) => 10_000 + i));
    expect(contentsKey(fits)).toHaveLength(255);
    await ScrollBox.saveScrollPosition(long, 33);
    expect(ScrollBox.getScrollPosition(long)).toBe(33);
  });

  it('forgets everything on clear', async () => {
    await ScrollBox.saveScrollPosition('a', 1);
    await ScrollBox.saveScrollPosition(ids(1), 2);
    await ScrollBox.clear();
    expect(box('scroll').isEmpty).toBe(true);
  });
});

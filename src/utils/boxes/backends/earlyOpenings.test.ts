/*
 * Checks both sides of the files opened early: the reading of the list of openings, the test for
 * the worker's message, and the bookkeeping of handles. The bookkeeping cases pass a callback that
 * records the handles it is told to close, so both the choice and the order of closings can be
 * compared.
 */
import { describe, expect, it } from 'vitest';
import { EarlyOpened, isEarlyMessage, readEarlyOpenings } from './earlyOpenings';

const file = { name: 'user.box', compactionName: 'user.boxc' };

describe('readEarlyOpenings', () => {
  it('reads the directory and the files', () => {
    expect(readEarlyOpenings({ path: ['boxes'], files: [file] })).toEqual({
      path: ['boxes'],
      files: [file],
    });
  });

  it.each<[string, unknown]>([
    ['nothing', undefined],
    ['a text', 'boxes'],
    ['no path', { files: [file] }],
    ['a path part that is not a text', { path: ['boxes', 1], files: [file] }],
    ['an empty path part', { path: [''], files: [file] }],
    ['files that are not a list', { path: ['boxes'], files: file }],
    ['a file without its compaction name', { path: ['boxes'], files: [{ name: 'user.box' }] }],
    ['a file name that is not a text', { path: ['boxes'], files: [{ ...file, name: 3 }] }],
  ])('refuses %s', (_case, value) => {
    expect(readEarlyOpenings(value)).toBeNull();
  });
});

describe('isEarlyMessage', () => {
  it.each<[unknown, boolean]>([
    [{ early: { path: ['boxes'], files: [] } }, true],
    [{ id: 1, ok: true }, false],
    [null, false],
    ['early', false],
  ])('%j: %s', (message, expected) => {
    expect(isEarlyMessage(message)).toBe(expected);
  });
});

describe('EarlyOpened', () => {
  function kept() {
    const closed: number[] = [];
    const opened = new EarlyOpened((handle) => closed.push(handle));
    opened.keep('user.box', 1);
    opened.keep('scroll.box', 2);
    opened.keep('cache.box', 3);
    return { opened, closed };
  }

  it('closes the handles of the files named, once, and leaves the others', () => {
    const { opened, closed } = kept();
    // `nothing.box` was not kept, so naming it closes nothing. The second release finds
    // `scroll.box` gone and does not close handle 2 again.
    opened.release('scroll.box', 'nothing.box');
    opened.release('scroll.box');
    expect(closed).toEqual([2]);
    expect(opened.size).toBe(2);
    // Without names the release closes what is left, in the order kept: 1, then 3.
    opened.release();
    expect(closed).toEqual([2, 1, 3]);
    expect(opened.size).toBe(0);
  });

  it('forgets a handle the page closed itself, without closing it again', () => {
    const { opened, closed } = kept();
    // Drops the entry without calling the close callback, so 1 is missing below.
    opened.closed(1);
    opened.release();
    expect(closed).toEqual([2, 3]);
  });

  it('closes the handle it held before when a file is kept again', () => {
    const { opened, closed } = kept();
    // `keep` releases the name first: handle 1 is closed, 4 takes its place, and three files are
    // still held.
    opened.keep('user.box', 4);
    expect(closed).toEqual([1]);
    expect(opened.size).toBe(3);
  });
});

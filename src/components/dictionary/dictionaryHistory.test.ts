/*
 * Checks the order, uniqueness and removal of looked-up words against the real box, which is
 * emptied before each test because the history lives there and not in the module.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshBoxes } from '../../test/freshBoxes';
import { BoxManager } from '../../utils/boxes/BoxManager';
import {
  clearHistory,
  historyNewestFirst,
  recordHistory,
  removeHistory,
} from './dictionaryHistory';

beforeEach(() => freshBoxes(['history']));

describe('the history', () => {
  it('keeps each text once, the newest first, and case apart', () => {
    // With keys from 0, "go" gets 0 and "book" 1; the second "go" deletes 0 and takes 2, then "Go"
    // gets 3 and "go " 4.
    for (const word of ['go', 'book', 'go', 'Go', 'go ']) recordHistory(word);
    expect(historyNewestFirst()).toEqual(['go ', 'Go', 'go', 'book']);
    // Keys keep growing: the moved word took a new key above the others.
    expect(BoxManager.history.keys()).toEqual([1, 2, 3, 4]);
  });

  it('removes one word and leaves the others in their order', () => {
    for (const word of ['a', 'b', 'c', 'd']) recordHistory(word);
    removeHistory('b');
    removeHistory('missing');
    expect(historyNewestFirst()).toEqual(['d', 'c', 'a']);
  });

  it('clears everything', () => {
    recordHistory('go');
    clearHistory();
    expect(historyNewestFirst()).toEqual([]);
    recordHistory('book');
    expect(historyNewestFirst()).toEqual(['book']);
  });
});

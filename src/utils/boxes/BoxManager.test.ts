/*
 * Checks that the accessors of `BoxManager` reach the right boxes of the box store, each under its
 * fixed name. The boxes are set up anew before each test. Two tests then write through an
 * accessor, close and reopen the box by name and read through the accessor again, which works
 * because the accessor looks the open box up on each use.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CacheModel } from '../cache/CacheModel';
import { BoxManager } from './BoxManager';
import { boxNames } from './boxNames';
import { closeBox, openBox } from './boxStore';
import { freshBoxes } from '../../test/freshBoxes';

beforeEach(async () => {
  await freshBoxes(boxNames);
});

describe('BoxManager', () => {
  it('reaches each shared box by its name', () => {
    expect([
      BoxManager.cache.name,
      BoxManager.counterQueue.name,
      BoxManager.leitnerAddQueue.name,
      BoxManager.leitnerRemoveQueue.name,
      BoxManager.settings.name,
      BoxManager.history.name,
      BoxManager.dictionary.name,
      BoxManager.rencentlyPlayed.name,
    ]).toEqual([
      'cache',
      'counter_queue',
      'leitner_add_queue',
      'leitner_remove_queue',
      'settings',
      'history',
      'dictionary',
      'rencently_played',
    ]);
  });

  it('keeps every offline addition in order of arrival, duplicates too', async () => {
    for (let i = 0; i < 3; i++) await BoxManager.leitnerAddQueue.add('go');
    await BoxManager.counterQueue.add(12);
    await BoxManager.counterQueue.add(40);
    await BoxManager.counterQueue.add(12);
    // Closing and reopening makes the store read the boxes back, so the checks below see what was
    // stored and not what was still in memory.
    await closeBox('counter_queue');
    await closeBox('leitner_add_queue');
    await openBox('counter_queue');
    await openBox('leitner_add_queue');
    expect(BoxManager.leitnerAddQueue.values()).toEqual(['go', 'go', 'go']);
    expect(BoxManager.counterQueue.values()).toEqual([12, 40, 12]);
    // `add` numbers its entries itself. The second 12 gets key 2 and does not replace the first
    // one under key 0.
    expect(BoxManager.counterQueue.keys()).toEqual([0, 1, 2]);
  });

  it('stores cache records in the cache box', async () => {
    await BoxManager.cache.put('/x', new CacheModel({ data: 'a', expireAt: 1, size: 1 }));
    await closeBox('cache');
    await openBox('cache');
    expect(BoxManager.cache.get('/x')).toBeInstanceOf(CacheModel);
  });

  it('refuses a box that is not open', async () => {
    await closeBox('history');
    // The getter itself throws, so the access has to happen inside a function for `expect` to
    // catch it.
    expect(() => BoxManager.history).toThrow(/not open/);
  });
});

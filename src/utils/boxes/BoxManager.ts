// Named access to the boxes that several features share. Each accessor reaches the open box on
// every call; nothing is kept here.
import type { CacheModel } from '../cache/CacheModel';
import { box } from './boxStore';
import type { Box, BoxRecord, BoxValue } from './types';

export const BoxManager = {
  /** Cache records of the response and file cache. */
  get cache(): Box<CacheModel> {
    return box<CacheModel>('cache');
  },
  /**
   * Category ids whose review credit could not be sent, added with `add` so that the queue keeps
   * the order of arrival and its duplicates.
   */
  get counterQueue(): Box<number> {
    return box<number>('counter_queue');
  },
  /** Words to add to the Leitner box once the service is reachable, in order of arrival. */
  get leitnerAddQueue(): Box<string> {
    return box<string>('leitner_add_queue');
  },
  /** Words to remove from the Leitner box once the service is reachable, in order of arrival. */
  get leitnerRemoveQueue(): Box<string> {
    return box<string>('leitner_remove_queue');
  },
  /** The user's settings (read them through `SettingBox`). */
  get settings(): Box<BoxValue> {
    return box('settings');
  },
  /** The dictionary's history: one looked-up word per auto-increment key, the newest last. */
  get history(): Box<string> {
    return box<string>('history');
  },
  /** The word-form tables, as JSON texts under "irregular" and "irregular_noun". */
  get dictionary(): Box<string> {
    return box<string>('dictionary');
  },
  /** Stored song records of the recently played list. */
  get rencentlyPlayed(): Box<BoxRecord> {
    return box<BoxRecord>('rencently_played');
  },
};

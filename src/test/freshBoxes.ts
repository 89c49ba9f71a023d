// Test set-up for code that reads and writes boxes: an empty in-memory store that can hold cache
// entries, with the named boxes open.
import { openBox, registerAdapter, resetBoxStore } from '../utils/boxes/boxStore';
import { CacheModelAdapter } from '../utils/cache/CacheModel';

/** The boxes the service client writes: the account, the cache and the three change queues. */
export const clientBoxNames: readonly string[] = [
  'user',
  'cache',
  'counter_queue',
  'leitner_add_queue',
  'leitner_remove_queue',
];

export async function freshBoxes(names: readonly string[]): Promise<void> {
  resetBoxStore();
  registerAdapter(CacheModelAdapter);
  for (const name of names) await openBox(name);
}

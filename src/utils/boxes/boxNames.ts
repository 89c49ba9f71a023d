// The boxes of the app, in the order start-up opens them.
export const boxNames = [
  'scroll',
  'user',
  'update',
  'notification',
  'history',
  'dictionary',
  'counter_queue',
  'leitner_add_queue',
  'leitner_remove_queue',
  'dictionary_data',
  'custom_playlists',
  'settings',
  'cache',
  'favorites',
  'rencently_played',
] as const;

export type BoxName = (typeof boxNames)[number];

/** The ending of every box file; a compaction file ends in it followed by "c". */
export const boxFileEnding = '.box';
export const compactionEnding = `${boxFileEnding}c`;

/**
 * Boxes the start does not wait for: the downloaded dictionary can hold tens of megabytes and
 * only an offline lookup reads it. It opens after the first screen is drawn (`openDeferredBoxes`)
 * or at its first use (its readers ask `openBox`, which joins an opening under way).
 */
export const deferredBoxes: readonly BoxName[] = ['dictionary_data'];

/** The boxes the start opens: all but the deferred ones. */
export const startBoxes: readonly BoxName[] = boxNames.filter(
  (name) => !deferredBoxes.includes(name),
);

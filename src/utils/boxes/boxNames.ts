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

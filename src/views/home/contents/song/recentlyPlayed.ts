// The recently played list: the box "rencently_played" of stored song records under whole-number
// keys, the lowest key the oldest and the highest the newest, at most 49 songs and never two with
// the same id. Songs are written here by the song screen; the songs screen reads the list.
//
// The list is kept in place: the new layout is worked out from the box as it stands, and only
// the entries that differ are written, in one go (memory at once, the file in one append). The
// box is never cleared first, and the writes are ordered so that an update cut short leaves every
// song in the list; as the work is done without waiting in between, two updates never interleave.
import { ContentTbl3 } from '../../../../models/contents/ContentTbl3';
import type { Box, BoxKey, BoxRecord } from '../../../../utils/boxes/types';

export const recentlyPlayedLimit = 49;

type Entry = readonly [BoxKey, BoxRecord];

function idOf(value: BoxRecord): number | null {
  return value instanceof ContentTbl3 ? value.id : null;
}

/**
 * The layout after `song` was played: the other songs in their order under the keys 0, 1, 2, …,
 * the song itself under the key one above their count (one key stays free), then the oldest
 * dropped while there are more than 49. A song listed twice (an append cut short) is kept once,
 * at its newest place.
 */
export function recentlyPlayedLayout(current: readonly Entry[], song: ContentTbl3): Entry[] {
  const seen = new Set<number>();
  const others: BoxRecord[] = [];
  for (let i = current.length - 1; i >= 0; i--) {
    const value = (current[i] as Entry)[1];
    const id = idOf(value);
    if (id !== null && (id === song.id || seen.has(id))) continue;
    if (id !== null) seen.add(id);
    others.unshift(value);
  }
  const layout: Entry[] = others.map((value, key) => [key, value] as const);
  layout.push([others.length + 1, song.copyWith()]);
  return layout.slice(Math.max(0, layout.length - recentlyPlayedLimit));
}

/** Whether the song is already the newest entry of a list that keeps the rules. */
function alreadyNewest(current: readonly Entry[], song: ContentTbl3): boolean {
  const last = current.at(-1);
  if (!last || idOf(last[1]) !== song.id || current.length > recentlyPlayedLimit) return false;
  const ids = current.map(([, value]) => idOf(value)).filter((id) => id !== null);
  return new Set(ids).size === ids.length;
}

/**
 * The writes that turn the box into the layout, in a safe order: a key is overwritten only once
 * the song it holds stands at its new key, so that the writes cut short after any one of them
 * lose no song (one may stand twice until the next update; only where two keys swap their songs
 * could the played song itself be missing). Removals come last.
 */
export function recentlyPlayedWrites(
  current: ReadonlyMap<BoxKey, BoxRecord>,
  layout: readonly Entry[],
  song: ContentTbl3,
): { puts: Entry[]; removals: BoxKey[] } {
  const wanted = new Map(layout);
  const pending = layout.filter(([key, value]) => current.get(key) !== value);
  const placed = new Set<number | null>();
  // Songs that keep their key are in place already.
  for (const [key, value] of layout) if (current.get(key) === value) placed.add(idOf(value));
  const keptIds = new Set(layout.map(([, value]) => idOf(value)));
  const safe = ([key]: Entry): boolean => {
    const occupant = current.get(key);
    if (occupant === undefined) return true;
    const id = idOf(occupant);
    // A value of no song, or a song that leaves the list, may go.
    return id === null || !keptIds.has(id) || placed.has(id);
  };
  const puts: Entry[] = [];
  while (pending.length > 0) {
    let next = pending.findIndex(safe);
    // Keys that swap their songs: the others go first, so that cut short there only the song
    // being played could be missing, and playing it again adds it.
    if (next < 0) next = pending.findIndex(([, value]) => idOf(value) !== song.id);
    if (next < 0) next = 0;
    const [entry] = pending.splice(next, 1) as [Entry];
    puts.push(entry);
    placed.add(idOf(entry[1]));
  }
  const removals = [...current.keys()].filter((key) => !wanted.has(key));
  return { puts, removals };
}

/** Makes the song the newest entry of the recently played box. */
export async function addToRecentlyPlayed(box: Box<BoxRecord>, song: ContentTbl3): Promise<void> {
  const current = [...box.toMap()];
  if (alreadyNewest(current, song)) return;
  const { puts, removals } = recentlyPlayedWrites(
    new Map(current),
    recentlyPlayedLayout(current, song),
    song,
  );
  // Both calls are made before either is waited for: the box files them in one append.
  await Promise.all([
    puts.length > 0 ? box.putAll(puts) : undefined,
    removals.length > 0 ? box.deleteAll(removals) : undefined,
  ]);
}

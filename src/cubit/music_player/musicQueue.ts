// Which song of the queue next and previous start. A song is found in the queue by its id; a
// current song that is not in it leads to the first entry (next) or the last (previous).
import type { ContentTbl3 } from '../../models/contents/ContentTbl3';

function indexOf(queue: readonly ContentTbl3[], current: ContentTbl3): number {
  return queue.findIndex((entry) => entry.id === current.id);
}

/** The entry after the current song, wrapping to the first; none for an empty queue. */
export function nextInQueue(
  queue: readonly ContentTbl3[],
  current: ContentTbl3 | null,
): ContentTbl3 | null {
  if (current === null || queue.length === 0) return null;
  const index = indexOf(queue, current);
  return queue[index >= queue.length - 1 ? 0 : index + 1] ?? null;
}

/** The entry before the current song, wrapping to the last; none for an empty queue. */
export function previousInQueue(
  queue: readonly ContentTbl3[],
  current: ContentTbl3 | null,
): ContentTbl3 | null {
  if (current === null || queue.length === 0) return null;
  const index = indexOf(queue, current);
  return queue[index <= 0 ? queue.length - 1 : index - 1] ?? null;
}

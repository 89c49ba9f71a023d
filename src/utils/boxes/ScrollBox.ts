// Saved scroll offsets of lists, in the box "scroll". A lesson list is saved under the decimal
// ids of its references joined with no separator (ids 12 and 3 give "123"); any other key is
// used as given.
import { box, openBox } from './boxStore';
import { fitsTextKey, textDigest } from './keyDigest';
import type { Box, BoxValue } from './types';

/** What the contents key needs of a lesson reference. */
export interface ContentRef {
  readonly id: number;
}

export type ScrollKey = string | readonly ContentRef[];

function scroll(): Box<BoxValue> {
  return box('scroll');
}

/**
 * The key of a lesson list: its ids joined. A list whose joined ids would not fit a box key
 * gets "ids#", the number of references, "#" and a digest of the joined ids instead; joined ids
 * are digits only, so the two forms never meet.
 */
export function contentsKey(list: readonly ContentRef[]): string {
  const joined = list.map((content) => String(content.id)).join('');
  if (fitsTextKey(joined)) return joined;
  return `ids#${list.length}#${textDigest(joined)}`;
}

function keyOf(key: ScrollKey): string {
  return typeof key === 'string' ? key : contentsKey(key);
}

export const ScrollBox = {
  /** Opens the box "scroll" (start-up). */
  async open(): Promise<void> {
    await openBox('scroll');
  },
  /** The saved offset, or none. */
  getScrollPosition(key: ScrollKey): number | null {
    const value = scroll().get(keyOf(key));
    return typeof value === 'number' ? value : null;
  },
  saveScrollPosition(key: ScrollKey, offset: number): Promise<void> {
    return scroll().put(keyOf(key), offset);
  },
  deleteScrollPosition(key: ScrollKey): Promise<void> {
    return scroll().delete(keyOf(key));
  },
  /** Forgets every saved offset (log-out). */
  async clear(): Promise<void> {
    await scroll().clear();
  },
};

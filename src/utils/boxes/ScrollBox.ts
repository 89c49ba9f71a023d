// Saved scroll offsets of lists, in the box "scroll". A lesson list is saved under the decimal
// ids of its references joined with no separator (ids 12 and 3 give "123"); any other key is
// used as given.
import { maxTextKeyBytes } from './frameCodec';
import { box, openBox } from './boxStore';
import type { Box, BoxValue } from './types';

/** What the contents key needs of a lesson reference. */
export interface ContentRef {
  readonly id: number;
}

export type ScrollKey = string | readonly ContentRef[];

const encoder = new TextEncoder();

function scroll(): Box<BoxValue> {
  return box('scroll');
}

/**
 * A 53-bit digest of a text (two multiplicative 32-bit lanes), for lists whose joined ids are too
 * long to be a key.
 */
function digest(text: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(16);
}

/**
 * The key of a lesson list: its ids joined. A list whose joined ids would not fit a box key
 * gets "ids#", the number of references, "#" and a digest of the joined ids instead; joined ids
 * are digits only, so the two forms never meet.
 */
export function contentsKey(list: readonly ContentRef[]): string {
  const joined = list.map((content) => String(content.id)).join('');
  if (encoder.encode(joined).length <= maxTextKeyBytes) return joined;
  return `ids#${list.length}#${digest(joined)}`;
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

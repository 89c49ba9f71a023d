// Short stand-ins for texts too long to be a box key.
import { maxTextKeyBytes } from './frameCodec';

const encoder = new TextEncoder();

/** The length of a text in UTF-8 bytes. */
export function utf8Length(text: string): number {
  return encoder.encode(text).length;
}

/** Whether a text fits a box key as it is. */
export function fitsTextKey(text: string): boolean {
  return utf8Length(text) <= maxTextKeyBytes;
}

/**
 * A 53-bit digest of a text (two multiplicative 32-bit lanes), in hexadecimal; another seed
 * gives an independent digest of the same text.
 */
export function textDigest(text: string, seed = 0): string {
  let h1 = 0xdeadbeef ^ seed;
  let h2 = 0x41c6ce57 ^ seed;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(16);
}

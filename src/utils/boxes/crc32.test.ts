/*
 * Compares the table-driven checksum with known check values and with a slow bitwise reference
 * that uses no tables.
 */
import { describe, expect, it } from 'vitest';
import { crc32 } from './crc32';

/** The checksum a bit at a time, straight from its definition. */
function bitwise(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

const text = (value: string) => new TextEncoder().encode(value);

describe('crc32', () => {
  it.each([
    ['', 0],
    ['a', 0xe8b7be43],
    ['123456789', 0xcbf43926],
    ['The quick brown fox jumps over the lazy dog', 0x414fa339],
  ])('of %j is the standard check value', (input, expected) => {
    expect(crc32(text(input))).toBe(expected);
  });

  it('agrees with the definition on both sides of the eight-byte path and at odd offsets', () => {
    const bytes = new Uint8Array(5000);
    let seed = 7;
    for (let i = 0; i < bytes.length; i++) {
      seed = (seed * 1103515245 + 12345) >>> 0;
      bytes[i] = seed >>> 24;
    }
    // Inputs from 512 bytes on take the eight-byte loop: 511 stays below it, 512 is exactly 64
    // steps, and 513 and 519 leave one and seven bytes for the single-byte loop.
    for (const [start, length] of [
      [0, 511],
      [0, 512],
      [0, 513],
      [3, 519],
      [1, 4096],
      [5, 4995],
    ] as const) {
      const part = bytes.subarray(start, start + length);
      expect(crc32(part), `${length} bytes from ${start}`).toBe(bitwise(part));
    }
    // Four bytes of 0xff make a negative 32-bit word, so this covers signed intermediate values.
    expect(crc32(new Uint8Array(1024).fill(0xff))).toBe(bitwise(new Uint8Array(1024).fill(0xff)));
  });
});

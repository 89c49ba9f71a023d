/*
 * Pins the box-file format with byte arrays written by hand, so that an error shared by the writer
 * and the reader cannot cancel itself out. Their checksums come from a bitwise reference, which is
 * itself checked first. Single values go straight through ByteWriter and ByteReader, with no frame
 * or checksum around them. The last group joins whole frames with bad ones to see where parsing
 * goes on and where it stops.
 */
import { describe, expect, it } from 'vitest';
import { CacheModel, CacheModelAdapter } from '../cache/CacheModel';
import {
  BoxFormatError,
  ByteReader,
  ByteWriter,
  encodeFrame,
  parseFrames,
  type AdapterRegistry,
} from './frameCodec';
import type { BoxValue, TypeAdapter } from './types';

/**
 * The first adapter that fits wins; with no arguments every lookup gives undefined, which the
 * missing-adapter test relies on.
 */
function registry(...list: TypeAdapter[]): AdapterRegistry {
  return {
    byTypeId: (id) => list.find((a) => a.typeId === id),
    forValue: (value) => list.find((a) => a.matches(value)),
  };
}
const withCache = registry(CacheModelAdapter as TypeAdapter);

/** A plain bit-by-bit CRC-32 (reflected 0xEDB88320), independent of the codec's own. */
function referenceCrc(bytes: number[]): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  // The XOR gives a signed 32-bit number; the shift by zero makes it unsigned, as the check value
  // is.
  return (crc ^ 0xffffffff) >>> 0;
}

/** Closes a hand-written frame body with its little-endian checksum. */
function withCrc(body: number[]): number[] {
  // The length at the front of the body must already count the four bytes added here: a body of 9
  // bytes claims 13.
  const crc = referenceCrc(body);
  return [...body, crc & 0xff, (crc >>> 8) & 0xff, (crc >>> 16) & 0xff, crc >>> 24];
}

function le64(value: number): number[] {
  const view = new DataView(new ArrayBuffer(8));
  // Integers are stored as 64-bit floats too, so this serves value types 1 and 2 alike.
  view.setFloat64(0, value, true);
  return [...new Uint8Array(view.buffer)];
}

function decodeValue(bytes: Uint8Array, adapters = withCache): BoxValue {
  return new ByteReader(bytes, adapters).readValue();
}

function encodeValue(value: BoxValue, adapters = withCache): Uint8Array {
  // Starting at 8 bytes makes the buffer grow in mid-value: a number takes 1 + 8 = 9 bytes, which
  // doubles it to 16.
  const writer = new ByteWriter(adapters, 8);
  writer.writeValue(value);
  return writer.bytes().slice();
}

describe('frames', () => {
  it('checks itself against the standard CRC-32 check value', () => {
    expect(referenceCrc([...'123456789'].map((c) => c.charCodeAt(0)))).toBe(0xcbf43926);
  });

  // For the integer key with a double, the length is 4 (length) + 1 (key type) + 4 (key) + 1
  // (value type) + 8 (double) + 4 (checksum) = 22. In a deletion the checksum follows the key
  // directly, since no value type byte is written, not even the one for null.
  it.each([
    [
      'a text key with a boolean',
      'a',
      true as BoxValue | undefined,
      withCrc([13, 0, 0, 0, 1, 1, 0x61, 3, 1]),
    ],
    [
      'an integer key with a double',
      7,
      2.5,
      withCrc([22, 0, 0, 0, 0, 7, 0, 0, 0, 2, ...[0, 0, 0, 0, 0, 0, 0x04, 0x40]]),
    ],
    ['a deletion of a text key', 'k', undefined, withCrc([11, 0, 0, 0, 1, 1, 0x6b])],
    [
      'an integer key with an integer',
      0x01020304,
      -3,
      withCrc([22, 0, 0, 0, 0, 4, 3, 2, 1, 1, ...le64(-3)]),
    ],
    [
      'a Persian text key with a text',
      'سب',
      'ok',
      withCrc([...[21, 0, 0, 0, 1, 4, 0xd8, 0xb3, 0xd8, 0xa8], ...[4, 2, 0, 0, 0, 0x6f, 0x6b]]),
    ],
  ])('%s is laid out byte for byte', (_name, key, value, expected) => {
    expect([...encodeFrame(key, value, withCache)]).toEqual(expected);
    // Parses the hand-written bytes, not the encoder's output, so reading is tested on its own.
    const parsed = parseFrames(new Uint8Array(expected), withCache);
    expect(parsed.damage).toBeNull();
    expect(parsed.frames).toEqual([{ key, value, offset: 0, length: expected.length }]);
  });

  it('lays a cache record out as type 34 with three numbered fields', () => {
    const record = new CacheModel({ data: 'hi', expireAt: 1_700_000_000_000, size: 2 });
    // The type byte is adapter id 2 plus 32, then comes the field count; each field is its number
    // followed by a typed value.
    expect([...encodeValue(record)]).toEqual([
      ...[34, 3],
      ...[0, 4, 2, 0, 0, 0, 0x68, 0x69],
      ...[1, 1, ...le64(1_700_000_000_000)],
      ...[2, 1, ...le64(2)],
    ]);
  });

  // The limit counts UTF-8 bytes, not characters: 128 letters of two bytes each make 256, one too
  // many. 2 ** 32 is likewise one above the largest integer key.
  it.each([
    ['a text key of 256 bytes', 'ب'.repeat(128)],
    ['a negative integer key', -1],
    ['an integer key above 32 bits', 2 ** 32],
    ['a fractional key', 1.5],
  ])('refuses %s', (_name, key) => {
    expect(() => encodeFrame(key, 1, withCache)).toThrow(RangeError);
  });

  it('accepts a text key of exactly 255 bytes', () => {
    const key = 'ب'.repeat(127) + 'x';
    const parsed = parseFrames(encodeFrame(key, 1, withCache), withCache);
    expect(parsed.frames[0]?.key).toBe(key);
  });
});

describe('typed values', () => {
  // The number is the expected type byte. An empty list counts as integers because that kind is
  // tested first and 0 of 0 items match; one fraction among whole numbers makes a list of doubles,
  // and one null makes it a general list.
  const cases: [string, BoxValue, number][] = [
    ['null', null, 0],
    ['an integer', 42, 1],
    ['a negative integer', -9_007_199_254_740_991, 1],
    ['a double', 2.9, 2],
    ['NaN', NaN, 2],
    ['true', true, 3],
    ['false', false, 3],
    ['a text', 'سلام، world', 4],
    ['an empty text', '', 4],
    ['bytes', new Uint8Array([0, 255, 7]), 5],
    ['integers', [1, -2, 3], 6],
    ['an empty list', [], 6],
    ['doubles', [1.5, 2, -0.25], 7],
    ['booleans', [true, false, true], 8],
    ['texts', ['a', 'ب', ''], 9],
    ['a list with a null', [1, null, 'x'], 10],
    ['a mixed list', [1, 'x', true, [2.5], new Map([['k', 1]])], 10],
    [
      'a map',
      new Map<BoxValue, BoxValue>([
        ['a', 1],
        [2, [true]],
        ['n', null],
        ['m', new Map([['x', 'y']])],
      ]),
      11,
    ],
    ['a cache record', new CacheModel({ data: 'body', expireAt: 1_000, size: 4 }), 34],
  ];

  it.each(cases)('round-trips %s', (_name, value, typeByte) => {
    const bytes = encodeValue(value);
    expect(bytes[0]).toBe(typeByte);
    expect(decodeValue(bytes)).toEqual(value);
  });

  // The writer gives type 1 to whole numbers only, so these bytes are built by hand. Truncation
  // goes towards zero; rounding down would turn -2.9 into -3.
  it('reads an integer stored as the double 2.9 back as 2, and -2.9 as -2', () => {
    expect(decodeValue(new Uint8Array([1, ...le64(2.9)]))).toBe(2);
    expect(decodeValue(new Uint8Array([1, ...le64(-2.9)]))).toBe(-2);
    expect(decodeValue(new Uint8Array([6, 1, 0, 0, 0, ...le64(7.7)]))).toEqual([7]);
  });

  it('reads any non-zero boolean byte as true', () => {
    expect(decodeValue(new Uint8Array([3, 9]))).toBe(true);
    expect(decodeValue(new Uint8Array([8, 2, 0, 0, 0, 0, 5]))).toEqual([false, true]);
  });

  it('reads the fields of a cache record in any order', () => {
    // The fields come as 2, 0, 1, so the reader has to go by their numbers and not their
    // positions.
    const bytes = new Uint8Array([
      ...[34, 3],
      ...[2, 1, ...le64(1)],
      ...[0, 4, 1, 0, 0, 0, 0x7a],
      ...[1, 1, ...le64(99)],
    ]);
    expect(decodeValue(bytes)).toEqual(new CacheModel({ data: 'z', expireAt: 99, size: 1 }));
  });

  // The huge list count is checked against the bytes left before an array of that size is made.
  // For the incomplete record, ByteReader turns whatever error the adapter throws into a
  // BoxFormatError.
  it.each([
    ['a reserved type byte', [12]],
    ['a record of an unregistered type id', [40, 0]],
    ['a text running past the end', [4, 9, 0, 0, 0, 0x61]],
    ['a double cut short', [2, 0, 0, 0]],
    ['a list count past the end', [6, 255, 255, 255, 255]],
    ['text bytes that are not UTF-8', [4, 1, 0, 0, 0, 0xff]],
    ['a cache record missing its size', [34, 2, 0, 4, 0, 0, 0, 0, 1, 1, ...le64(5)]],
  ])('refuses %s', (_name, bytes) => {
    expect(() => decodeValue(new Uint8Array(bytes))).toThrow(BoxFormatError);
  });

  it('refuses a value of a type that has no adapter, and writes nothing', () => {
    class Unknown {}
    expect(() => encodeValue(new Unknown() as BoxValue, registry())).toThrow(/no record adapter/);
    expect(() => encodeValue({ plain: true } as BoxValue, registry())).toThrow(TypeError);
  });
});

describe('parsing a file', () => {
  it('passes over an unknown key type under a right checksum and reads on', () => {
    const good = [...encodeFrame(1, 'one', withCache)];
    // A whole frame of 4 + 1 + 1 + 4 = 10 bytes whose checksum is right; only key type 2 is
    // unknown, so its length can still be used to reach the next frame.
    const bad = withCrc([10, 0, 0, 0, 2, 0]);
    const after = [...encodeFrame(2, 'two', withCache)];
    const bytes = new Uint8Array([...good, ...bad, ...after]);
    const parsed = parseFrames(bytes, withCache);
    expect(parsed.frames.map((f) => [f.key, f.offset])).toEqual([
      [1, 0],
      [2, good.length + bad.length],
    ]);
    expect(parsed.end).toBe(bytes.length);
    expect(parsed.damage).toBeNull();
    expect(parsed.skipped).toEqual([expect.stringMatching(/byte \d+ .*key type/)]);
  });

  // Each tail fails before its checksum is looked at. The second has seven bytes and claims seven,
  // so the minimum length refuses it and not the end of the file.
  it.each([
    ['fewer than four bytes left', [1, 0]],
    ['a length below 8', [7, 0, 0, 0, 0, 0, 0]],
    ['a length past the end', [200, 0, 0, 0, 0, 0, 0, 0, 0]],
  ])('stops at %s', (_name, tail) => {
    const good = [...encodeFrame('a', 1, withCache)];
    const parsed = parseFrames(new Uint8Array([...good, ...tail]), withCache);
    expect(parsed.frames).toHaveLength(1);
    // The end stays at the start of the damaged frame, just after the last good one.
    expect(parsed.end).toBe(good.length);
    expect(parsed.damage).not.toBeNull();
  });
});

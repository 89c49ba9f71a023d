/*
 * Checks the stored form of a song record at two levels. The first group runs the adapter against
 * an in-memory tape of calls, which shows the order of indexes and values without any byte
 * encoding. The second group runs it through the real ByteWriter and ByteReader and pins the exact
 * bytes, so a change that would make stored records unreadable fails here. Both groups share one
 * adapter, which holds no state between calls.
 */
import { describe, expect, it } from 'vitest';
import { ByteReader, ByteWriter, type AdapterRegistry } from '../../utils/boxes/frameCodec';
import type { BoxReader, BoxValue, BoxWriter, TypeAdapter } from '../../utils/boxes/types';
import { ContentTbl3 } from './ContentTbl3';
import { ContentTbl3Adapter } from './ContentTbl3Adapter';

type Item = { byte: number } | { value: BoxValue };

/** Records the writer calls in order and plays them back to a reader. */
class Tape implements BoxWriter, BoxReader {
  readonly items: Item[] = [];
  private position = 0;

  writeByte(byte: number): void {
    this.items.push({ byte });
  }
  writeValue(value: BoxValue): void {
    this.items.push({ value });
  }
  readByte(): number {
    const item = this.items[this.position++];
    // Bytes and values are kept apart, so a reader that asks for the wrong kind fails at that step
    // instead of taking a shifted item.
    if (!item || !('byte' in item)) throw new Error('expected a byte');
    return item.byte;
  }
  readValue(): BoxValue {
    const item = this.items[this.position++];
    if (!item || !('value' in item)) throw new Error('expected a value');
    return item.value;
  }
  get finished(): boolean {
    // True only when the reader has consumed every item; leftovers would be taken for the start of
    // whatever follows in a real box.
    return this.position === this.items.length;
  }
}

const adapter = new ContentTbl3Adapter();

const full = new ContentTbl3({
  id: 7,
  artist: 'Artist',
  name: 'Name',
  subtitle: '1\n00:00:01,000 --> 00:00:02,000\nHi',
  content: '<p>c</p>',
  audiofile: 'a.mp3',
  videofile: 'v.mp4',
  audiocontentfile: 'play.mp3',
  audiocontentimage: 'cover.jpg',
  fasubtitlefile: 'fa.srt',
  ensubtitlefile: 'en.srt',
  priority: 2,
  categoryId: 90,
  leitner: ['go', 'went'],
});

/**
 * Builds a stored record by hand, so a test can choose indexes, orders and values that the
 * adapter's own write would not produce.
 */
function pairs(...entries: [number, BoxValue][]): Tape {
  const tape = new Tape();
  tape.writeByte(entries.length);
  for (const [index, value] of entries) {
    tape.writeByte(index);
    tape.writeValue(value);
  }
  return tape;
}

describe('ContentTbl3Adapter', () => {
  it('writes fourteen index and value pairs in index order', () => {
    const tape = new Tape();
    adapter.write(tape, full);
    expect(adapter.typeId).toBe(1);
    // The position in this list is the stored index. The words come at 12 and the category id at
    // 13, although the record declares them the other way round.
    expect(tape.items).toEqual([
      { byte: 14 },
      ...[
        7,
        'Artist',
        'Name',
        full.subtitle,
        '<p>c</p>',
        'a.mp3',
        'v.mp4',
        'play.mp3',
        'cover.jpg',
        'fa.srt',
        'en.srt',
        2,
        ['go', 'went'],
        90,
      ].flatMap((value, index) => [{ byte: index }, { value }]),
    ]);
  });

  // An empty word list cannot make this trip: the adapter writes it as five bare bytes, which the
  // tape's readValue refuses. The byte-level group covers it.
  it.each([
    ['every field', full],
    ['no field', new ContentTbl3()],
  ])('reads back a record with %s', (_what, song) => {
    const tape = new Tape();
    adapter.write(tape, song);
    const read = adapter.read(tape);
    // toEqual ignores the class, so the type needs a check of its own.
    expect(read).toBeInstanceOf(ContentTbl3);
    expect(read).toEqual(song);
    expect(tape.finished).toBe(true);
  });

  it('reads pairs in any order, skips unknown indexes and leaves missing fields null', () => {
    // Known indexes end at 13. The values of 14 and 200 must still be read before being dropped,
    // or the next pair would start in the wrong place.
    const tape = pairs([13, 5], [14, 'from a newer build'], [1, 'Artist'], [200, [1, 2]]);
    expect(adapter.read(tape)).toEqual(new ContentTbl3({ artist: 'Artist', categoryId: 5 }));
    expect(tape.finished).toBe(true);
  });

  it.each<[string, number, BoxValue]>([
    ['a text id', 0, '7'],
    ['a fractional priority', 11, 2.5],
    ['a number as the artist', 1, 3],
    ['a number among the words', 12, ['go', 1]],
    ['a text as the words', 12, 'go'],
  ])('fails on %s', (_what, index, value) => {
    expect(() => adapter.read(pairs([index, value]))).toThrow();
  });

  it('knows its records', () => {
    expect(adapter.matches(full)).toBe(true);
    // The spread copies the fields but not the prototype, and matches goes by instanceof.
    expect(adapter.matches({ ...full })).toBe(false);
  });
});

describe('a stored song record on file', () => {
  // Knows one type only: the writer finds the adapter by value, the reader by the stored id 1.
  const registry: AdapterRegistry = {
    byTypeId: (id) => (id === 1 ? (adapter as TypeAdapter) : undefined),
    forValue: (value) => (adapter.matches(value) ? (adapter as TypeAdapter) : undefined),
  };

  function encode(song: ContentTbl3): number[] {
    const writer = new ByteWriter(registry, 16);
    writer.writeValue(song);
    return [...writer.bytes()];
  }

  /** Index and value pairs of a record whose fields are all null but the ones given. */
  function nullPairs(...given: [number, number[]][]): number[] {
    const byIndex = new Map(given);
    // A null field takes two bytes, its index and a 0, so a record with no field set has 28 bytes
    // after its count.
    return Array.from({ length: 14 }, (_, i) => [i, ...(byIndex.get(i) ?? [0])]).flat();
  }

  // In the last row, the name "n" is its type byte 4, the length 1 in four bytes with the lowest
  // first, then 0x6e. The words are type byte 9, a count of 1, then the length 2 and the letters
  // of "go".
  it.each<[string, ContentTbl3, number[]]>([
    ['no field', new ContentTbl3(), [33, 14, ...nullPairs()]],
    [
      'an empty word list, still a text list',
      new ContentTbl3({ leitner: [] }),
      [33, 14, ...nullPairs([12, [9, 0, 0, 0, 0]])],
    ],
    [
      'words and a text',
      new ContentTbl3({ name: 'n', leitner: ['go'] }),
      [
        33,
        14,
        ...nullPairs([2, [4, 1, 0, 0, 0, 0x6e]], [12, [9, 1, 0, 0, 0, 2, 0, 0, 0, 0x67, 0x6f]]),
      ],
    ],
  ])('is laid out byte for byte with %s', (_what, song, expected) => {
    const bytes = encode(song);
    expect(bytes).toEqual(expected);
    expect(new ByteReader(new Uint8Array(bytes), registry).readValue()).toEqual(song);
  });
});

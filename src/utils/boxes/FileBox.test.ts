/*
 * Tests the box store from the outside: boxes are opened by name, changed, and compared with the
 * bytes in their backend and with what a reopened box reads. Most groups run on a `MemoryBackend`
 * that is new for each test, whose files can be read or set directly; the last group uses a
 * temporary directory. Failures and write counts come from wrapping the backend in `spyBackend`.
 * The wrapped store must be set up before the box is opened, because a box keeps to the backend it
 * was opened on.
 */
import { mkdtemp, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheModel, CacheModelAdapter } from '../cache/CacheModel';
import type { BackendFile, FileBackend } from './backends/FileBackend';
import { MemoryBackend } from './backends/MemoryBackend';
import { NodeFsBackend } from './backends/NodeFsBackend';
import {
  box,
  closeAllBoxes,
  closeBox,
  initBoxStore,
  isBoxOpen,
  openBox,
  openFileBox,
  registerAdapter,
  resetBoxStore,
} from './boxStore';
import { crc32 } from './crc32';
import { encodeFrame, encodeFrames, ValueType } from './frameCodec';
import type { BoxKey, BoxValue, TypeAdapter } from './types';

let memory: MemoryBackend;

// The reset has to come first. Registering a type id twice throws, so an adapter left from the
// previous test would make the registration here fail.
beforeEach(() => {
  resetBoxStore();
  memory = new MemoryBackend();
  initBoxStore(memory);
  registerAdapter(CacheModelAdapter as TypeAdapter);
});

/**
 * Opening a box that is already open returns the same object. Closing it first forces a read of
 * the file, so the result shows what was really stored.
 */
async function reopen(name: string) {
  await closeBox(name);
  return openFileBox(name);
}

/**
 * For encoding plain values in expected bytes. Numbers, texts and lists need no record adapter, so
 * both lookups may answer undefined.
 */
const noAdapters = { byTypeId: () => undefined, forValue: () => undefined };

describe('registration', () => {
  // Valid type ids are the integers from 0 to 223, so 224 is the first one too high.
  it.each([[-1], [224], [1.5], [NaN]])('refuses the type id %s', (typeId) => {
    expect(() => registerAdapter({ ...CacheModelAdapter, typeId } as TypeAdapter)).toThrow(
      /outside/,
    );
  });

  it('refuses a type id registered twice', () => {
    // The first registration was made in `beforeEach`.
    expect(() => registerAdapter(CacheModelAdapter as TypeAdapter)).toThrow(/already/);
  });

  it('accepts the ends of the range', () => {
    registerAdapter({ ...CacheModelAdapter, typeId: 0 } as TypeAdapter);
    registerAdapter({ ...CacheModelAdapter, typeId: 223 } as TypeAdapter);
  });
});

describe('opening boxes', () => {
  it('compares names in lower case and returns the open box', async () => {
    const a = await openBox('Settings');
    expect(await openBox('settings')).toBe(a);
    expect(box('SETTINGS')).toBe(a);
    expect(isBoxOpen('settings')).toBe(true);
    // An open box has a lock file beside its box file, both under the lower-case name.
    expect(memory.fileNames()).toEqual(['settings.box', 'settings.lock']);
  });

  it('answers two opens at once with one box', async () => {
    // Neither open has finished when the other starts, so the second must join the one under way
    // instead of reading the file into a second box.
    const [a, b] = await Promise.all([openBox('x'), openBox('x')]);
    expect(a).toBe(b);
  });

  it('refuses a box that was not opened, and a closed box', async () => {
    expect(() => box('nope')).toThrow(/not open/);
    const a = await openBox('a');
    await closeBox('a');
    expect(a.isOpen).toBe(false);
    expect(() => a.get(1)).toThrow(/closed/);
    await expect(a.put(1, 1)).rejects.toThrow(/closed/);
    // Closing removes the lock file and leaves the box file, even an empty one.
    expect(memory.fileNames()).toEqual(['a.box']);
  });

  it('runs on a fresh in-memory store after a reset', async () => {
    await (await openBox('user')).put('api_token', 't');
    resetBoxStore();
    expect(isBoxOpen('user')).toBe(false);
    // After a reset without `initBoxStore` the store does not go back to `memory`, so the token
    // written above is not found.
    expect((await openBox('user')).get('api_token')).toBeNull();
  });
});

describe('reading and writing', () => {
  it('orders integer keys first, then text keys by UTF-16 code units', async () => {
    const b = await openBox('order');
    await b.putAll([
      ['b', 1],
      [10, 2],
      ['a', 3],
      [2, 4],
      ['B', 5],
      ['\u{1F600}', 6],
      ['\uFFFF', 7],
    ]);
    // By code units, "B" (0x42) comes before "a" (0x61). The emoji starts with the unit 0xD83D and
    // so sorts before 0xFFFF, although its code point 0x1F600 is the larger one.
    const expected: BoxKey[] = [2, 10, 'B', 'a', 'b', '\u{1F600}', '\uFFFF'];
    expect(b.keys()).toEqual(expected);
    expect(b.values()).toEqual([4, 2, 5, 3, 1, 6, 7]);
    expect([...b.toMap().keys()]).toEqual(expected);
    expect([...(await reopen('order')).keys()]).toEqual(expected);
  });

  // The key "go" occurs twice, so its first frame is dead as soon as it is filed. Both ways of
  // writing must count it and end with the same entries.
  it('files frames encoded elsewhere as putAll would, and refuses frames of other entries', async () => {
    const pairs: [BoxKey, BoxValue][] = [
      ['go', '{"word":"go"}'],
      [3, 'three'],
      ['go', '{"word":"Go"}'],
    ];
    const plain = await openFileBox('plain');
    await plain.put('old', 1);
    await plain.putAll(pairs);
    const encoded = await openFileBox('encoded');
    await encoded.put('old', 1);
    const changed: BoxKey[] = [];
    encoded.listenable().subscribe(() => changed.push('any'));
    await encoded.putAllEncoded(pairs, encodeFrames(pairs, noAdapters));
    // Three pairs in one call make a single notification.
    expect(changed).toEqual(['any']);
    expect(encoded.toMap()).toEqual(plain.toMap());
    expect(encoded.deadFrames).toBe(plain.deadFrames);
    const [a, b] = [await reopen('plain'), await reopen('encoded')];
    expect(b.toMap()).toEqual(a.toMap());
    // The highest integer key among the pairs is 3, and the counter follows it although the frames
    // were encoded outside the box.
    expect(b.autoIncrement).toBe(3);
    // Two entries are given with the frames of three. Filing them would set memory and file apart,
    // so the call is refused and, as checked below, changes nothing.
    await expect(b.putAllEncoded(pairs.slice(1), encodeFrames(pairs, noAdapters))).rejects.toThrow(
      RangeError,
    );
    await expect(
      b.putAllEncoded([['x'.repeat(300), 1]], encodeFrames([], noAdapters)),
    ).rejects.toThrow();
    expect(b.toMap()).toEqual(a.toMap());
  });

  it('keeps an integer key and a text key of the same digits apart', async () => {
    const b = await openBox('k');
    await b.putAll([
      [1, 'int'],
      ['1', 'text'],
    ]);
    const again = await reopen('k');
    expect([again.get(1), again.get('1')]).toEqual(['int', 'text']);
  });

  it('numbers added values after the highest integer key', async () => {
    const b = await openBox('q');
    expect(await b.add('x')).toBe(0);
    expect(await b.add('y')).toBe(1);
    await b.put(7, 'z');
    // After the explicit key 7 the next number is 8. Deleting 8 does not turn the counter back, so
    // the following value gets 9, and a reopened box goes on from its highest key.
    expect(await b.add('w')).toBe(8);
    await b.delete(8);
    expect(await b.add('v')).toBe(9);
    const again = await reopen('q');
    expect(again.autoIncrement).toBe(9);
    expect(await again.add('u')).toBe(10);
  });

  it('gives the default for an absent key and null without one', async () => {
    const b = await openBox('d');
    await b.put('n', null);
    // A stored null is a value: the default stands in for absent keys alone.
    expect(b.get('n', 5)).toBeNull();
    expect(b.get('absent', 5)).toBe(5);
    expect(b.get('absent')).toBeNull();
  });

  it('writes nothing and tells no one when deleting absent keys or putting nothing', async () => {
    const b = await openFileBox('del');
    await b.put('a', 1);
    const length = b.fileLength;
    const listener = vi.fn();
    b.listenable().subscribe(listener);
    await b.delete('missing');
    await b.deleteAll(['x', 'y']);
    // The box has one entry, so position 5 lies outside it and the call does nothing.
    await b.deleteAt(5);
    await b.putAll([]);
    expect(b.fileLength).toBe(length);
    expect(memory.getBytes('del.box')?.length).toBe(length);
    expect(listener).not.toHaveBeenCalled();
  });

  it('deletes by position in key order', async () => {
    const b = await openBox('at');
    await b.putAll([
      ['b', 1],
      [3, 2],
      ['a', 3],
    ]);
    // The key order is 3, "a", "b", whatever the order of insertion, so position 1 is "a".
    await b.deleteAt(1);
    expect((await reopen('at')).keys()).toEqual([3, 'b']);
  });

  it('appends one frame per key in one write per operation', async () => {
    const writes: number[] = [];
    initBoxStore(spyBackend(memory, { onWrite: (bytes) => writes.push(bytes.length) }));
    const b = await openBox('w');
    await b.putAll([
      ['a', 1],
      ['b', 2],
    ]);
    await b.put('c', 3);
    const frameA = encodeFrame('a', 1, noAdapters).length;
    // The three frames are equally long, with one-letter keys and number values. The `putAll` of
    // two entries is therefore one write of twice that length, and the later `put` a write of its
    // own.
    expect(writes).toEqual([frameA * 2, frameA]);
    expect(memory.getBytes('w.box')).toEqual(
      new Uint8Array([
        ...encodeFrame('a', 1, noAdapters),
        ...encodeFrame('b', 2, noAdapters),
        ...encodeFrame('c', 3, noAdapters),
      ]),
    );
  });

  it('refuses a bad key or a value without an adapter before anything changes', async () => {
    const b = await openFileBox('bad');
    const listener = vi.fn();
    b.listenable().subscribe(listener);
    // The first pair is valid. It must not be stored either, because the call is checked as a
    // whole before memory or file changes.
    await expect(
      b.putAll([
        ['ok', 1],
        ['x'.repeat(256), 2],
      ]),
    ).rejects.toThrow(/255 bytes/);
    class Stranger {}
    await expect(b.put('s', new Stranger() as BoxValue)).rejects.toThrow(/no record adapter/);
    // For `encodeFrame` an undefined value means a deletion, so `put` must not let one through as
    // a value.
    await expect(b.put('u', undefined as unknown as BoxValue)).rejects.toThrow(TypeError);
    expect(b.length).toBe(0);
    expect(b.fileLength).toBe(0);
    expect(listener).not.toHaveBeenCalled();
  });

  it('shows a change in memory before its append settles', async () => {
    const b = await openBox('now');
    const done = b.put('k', 'v');
    // Read without awaiting: the new value is visible while its write is still to come.
    expect(b.get('k')).toBe('v');
    await done;
  });

  it('stores cache records in a record box', async () => {
    const b = await openBox<CacheModel>('cache');
    await b.put('/x', new CacheModel({ data: 'abc', expireAt: 5, size: 3 }));
    expect((await reopen('cache')).get('/x')).toEqual(
      new CacheModel({ data: 'abc', expireAt: 5, size: 3 }),
    );
  });
});

describe('change notification', () => {
  it('tells box listeners of every change and key listeners of theirs only', async () => {
    const b = await openBox('n');
    const all = vi.fn();
    const onA = vi.fn();
    b.listenable().subscribe(all);
    const stop = b.listenable(['a']).subscribe(onA);
    await b.put('a', 1);
    await b.put('b', 2);
    await b.putAll([
      ['b', 3],
      ['c', 4],
    ]);
    await b.delete('a');
    // Two puts, one `putAll` and one delete make four calls, since `putAll` tells its listeners
    // once for both entries. The key listener hears of the put and the delete of "a".
    expect(all).toHaveBeenCalledTimes(4);
    expect(onA).toHaveBeenCalledTimes(2);
    stop();
    await b.put('a', 5);
    expect(onA).toHaveBeenCalledTimes(2);
    await b.clear();
    // The later put of "a" and the clear bring the count from four to six.
    expect(all).toHaveBeenCalledTimes(6);
  });

  it('keeps the file in step with memory when a listener writes the key it listens to', async () => {
    const b = await openBox('echo');
    b.listenable(['a']).subscribe(() => {
      // This put happens inside the notification of the outer one. Its frame must follow the frame
      // of "raw" in the file; in the other order a reopened box would read "raw".
      if (b.get('a') === 'raw') void b.put('a', 'clean');
    });
    await b.put('a', 'raw');
    expect(b.get('a')).toBe('clean');
    expect((await reopen('echo')).get('a')).toBe('clean');
  });

  it('files a write made by a listener of a clear after the clear', async () => {
    const b = await openBox('relog');
    await b.put('token', 't');
    b.listenable().subscribe(() => {
      // The listener writes when the clear has emptied the box. Its own write notifies it again,
      // but the box then has an entry, so it does not go on for ever.
      if (b.isEmpty) void b.put('signed_out', true);
    });
    // Not awaited, so this write is still under way when the clear is called. The clear must
    // remove it all the same.
    const waiting = b.put('x', 1);
    await b.clear();
    await waiting;
    expect(b.toMap()).toEqual(new Map([['signed_out', true]]));
    expect((await reopen('relog')).toMap()).toEqual(new Map([['signed_out', true]]));
  });

  it('keeps notifying when one listener throws', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const b = await openBox('t');
    // Registered after the throwing listener, so a call to this one proves that the round went on
    // past the error.
    const later = vi.fn();
    b.listenable().subscribe(() => {
      throw new Error('boom');
    });
    b.listenable().subscribe(later);
    await b.put('a', 1);
    expect(later).toHaveBeenCalledOnce();
    expect(error).toHaveBeenCalled();
  });
});

describe('clearing', () => {
  it('empties memory and file, resets the counter, and counts what it removed', async () => {
    const b = await openFileBox('c');
    await b.add('a');
    await b.add('b');
    await b.put('x', 1);
    await b.put('x', 2);
    // Three entries were live: 0, 1 and "x". The replaced frame of "x" is not part of the count.
    expect(await b.clear()).toBe(3);
    expect(b.length).toBe(0);
    expect(b.deadFrames).toBe(0);
    expect(b.autoIncrement).toBe(-1);
    expect(memory.getBytes('c.box')?.length).toBe(0);
    // With the counter back at -1, the first added value gets key 0 again.
    expect(await b.add('again')).toBe(0);
    expect((await reopen('c')).toMap()).toEqual(new Map([[0, 'again']]));
  });
});

describe('clearing with writes under way', () => {
  it('counts dead frames of writes made after the clear', async () => {
    const b = await openFileBox('c2');
    await b.put('a', 1);
    const done = [b.clear(), b.put('x', 1), b.put('x', 2)];
    await Promise.all(done);
    // The frame of "a" went with the clear. What remains is the first frame of "x", dead since the
    // second one replaced it.
    expect(b.deadFrames).toBe(1);
    expect((await reopen('c2')).deadFrames).toBe(1);
  });

  it('does not bring back an entry whose earlier write fails after the clear', async () => {
    const writes = failingWrites('disk full');
    const b = await openFileBox('undo');
    await b.put('k', 1);
    writes.fail = true;
    // None of the three calls is awaited here, so the clear is issued before the failures are
    // known. Undoing the failed deletion would normally put "k" back, which must not happen once
    // the box has been cleared.
    const deletion = b.delete('k');
    const added = b.add('queued');
    const cleared = b.clear();
    await expect(deletion).rejects.toThrow('disk full');
    await expect(added).rejects.toThrow('disk full');
    expect(await cleared).toBe(1);
    expect(b.toMap()).toEqual(new Map());
    expect(b.autoIncrement).toBe(-1);
    expect(b.deadFrames).toBe(0);
  });
});

describe('a failed append', () => {
  it('leaves memory as it was and passes the error on', async () => {
    const writes = failingWrites('disk full');
    const b = await openFileBox('f');
    await b.putAll([
      ['a', 1],
      ['b', 2],
    ]);
    const length = b.fileLength;
    const listener = vi.fn();
    b.listenable().subscribe(listener);
    writes.fail = true;
    await expect(
      b.putAll([
        ['a', 10],
        ['new', 3],
        [9, 'nine'],
      ]),
    ).rejects.toThrow('disk full');
    await expect(b.delete('b')).rejects.toThrow('disk full');
    expect(b.toMap()).toEqual(
      new Map<BoxKey, BoxValue>([
        ['a', 1],
        ['b', 2],
      ]),
    );
    // Key 9 had raised the counter before the write failed. Undoing the change brings it back to
    // -1, the value of a box without integer keys.
    expect(b.autoIncrement).toBe(-1);
    expect(b.deadFrames).toBe(0);
    expect(b.fileLength).toBe(length);
    // Each of the two failed operations notifies twice: once when the change shows in memory and
    // once when it is taken back.
    expect(listener).toHaveBeenCalledTimes(4);
    writes.fail = false;
    await b.put('c', 3);
    // The entries before and after the failure are read back together, so the failed writes have
    // left no gap or stray bytes between their frames.
    expect((await reopen('f')).toMap()).toEqual(
      new Map<BoxKey, BoxValue>([
        ['a', 1],
        ['b', 2],
        ['c', 3],
      ]),
    );
  });

  it('does not undo a change of the same key made while the failing write was under way', async () => {
    const { writing, release, calls } = firstWriteFailsOnRelease();
    const b = await openBox('g');
    const first = b.put('k', 'first');
    // Waits until the first write has begun, so that the second put cannot join it and needs a
    // write of its own, the second one counted below.
    await writing;
    const second = b.put('k', 'second');
    release();
    await expect(first).rejects.toThrow('once');
    await second;
    expect(calls()).toBe(2);
    // Undoing the first put must not touch "k", because its value by then belongs to the second
    // put.
    expect(b.get('k')).toBe('second');
    expect((await reopen('g')).get('k')).toBe('second');
  });

  it('numbers added values above integer keys written while the failing write was under way', async () => {
    const { writing, release } = firstWriteFailsOnRelease();
    const b = await openFileBox('numbers');
    const first = b.put(3, 'three');
    await writing;
    const second = b.put(1, 'one');
    release();
    await expect(first).rejects.toThrow('once');
    await second;
    // Key 3 was never stored, while key 1 was. The counter must therefore stand at 1: at 3 it
    // would skip numbers, and at -1 the next values would get 0 and then 1, overwriting "one".
    expect([await b.add('a'), await b.add('b')]).toEqual([2, 3]);
    expect((await reopen('numbers')).toMap()).toEqual(
      new Map([
        [1, 'one'],
        [2, 'a'],
        [3, 'b'],
      ]),
    );
  });

  it('fails together with the operations that shared its write', async () => {
    let fail = false;
    const writes: number[] = [];
    initBoxStore(
      spyBackend(memory, {
        onWrite: (bytes) => {
          writes.push(bytes.length);
          if (fail) throw new Error('gone');
        },
      }),
    );
    const b = await openFileBox('h');
    await b.put('k', 0);
    fail = true;
    // The three operations are issued together and share one write, the second in the list after
    // the put of 0. They all fail with it, and "k" goes back to 0, not to the 1 in between.
    const results = await Promise.allSettled([b.put('k', 1), b.put('k', 2), b.add('x')]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected', 'rejected']);
    expect(writes).toHaveLength(2);
    expect(b.toMap()).toEqual(new Map([['k', 0]]));
    expect(b.autoIncrement).toBe(-1);
  });
});

describe('operations issued at once', () => {
  it('go to the file in one write, in the order they were made', async () => {
    const writes: number[] = [];
    initBoxStore(spyBackend(memory, { onWrite: (bytes) => writes.push(bytes.length) }));
    const b = await openFileBox('many');
    // `add` answers with the key it has given, `put` with undefined.
    const keys = await Promise.all([b.add('a'), b.add('b'), b.put('k', 1), b.add('c')]);
    await b.delete('k');
    expect(keys).toEqual([0, 1, undefined, 2]);
    expect(writes).toHaveLength(2);
    // The four operations issued together form one write in the order of the calls. The awaited
    // delete adds a second write, a frame for "k" without a value.
    const expected = new Uint8Array(
      [
        encodeFrame(0, 'a', noAdapters),
        encodeFrame(1, 'b', noAdapters),
        encodeFrame('k', 1, noAdapters),
        encodeFrame(2, 'c', noAdapters),
        encodeFrame('k', undefined, noAdapters),
      ].flatMap((f) => [...f]),
    );
    expect(memory.getBytes('many.box')).toEqual(expected);
    expect((await reopen('many')).toMap()).toEqual(
      new Map([
        [0, 'a'],
        [1, 'b'],
        [2, 'c'],
      ]),
    );
  });

  it('keep a clear between them in its place', async () => {
    const b = await openBox('order2');
    const done = [b.put('a', 1), b.clear(), b.put('b', 2)];
    await Promise.all(done);
    expect((await reopen('order2')).toMap()).toEqual(new Map([['b', 2]]));
  });
});

describe('compaction', () => {
  // Writes `live` keys in one go, then overwrites them in turn, starting again at the first when
  // `dead` is larger. Each overwrite leaves one dead frame: 10 keys and 61 overwrites still make
  // 61 dead frames and 10 entries.
  async function boxWith(live: number, dead: number) {
    const b = await openFileBox('cmp');
    const keys = Array.from({ length: live }, (_, i) => `key${i}`);
    await b.putAll(keys.map((k) => [k, 0]));
    for (let i = 0; i < dead; i++) await b.put(keys[i % live] as string, i + 1);
    return b;
  }

  // The cases lie on both sides of two bounds. 60 dead frames are too few, whatever the size of
  // the box. 61 are enough beside 406 live entries (15.02 percent) but not beside 407 (14.99
  // percent).
  it.each([
    [406, 61, true],
    [406, 60, false],
    [407, 61, false],
    [10, 61, true],
    [100, 60, false],
  ])('with %i live entries and %i dead frames compacts: %s', async (live, dead, compacts) => {
    const b = await boxWith(live, dead);
    expect(b.compactions).toBe(compacts ? 1 : 0);
    expect(b.deadFrames).toBe(compacts ? 0 : dead);
  });

  it('keeps the live frames byte for byte, in file order, and the box usable', async () => {
    const b = await boxWith(406, 61);
    const fileBytes = memory.getBytes('cmp.box') as Uint8Array;
    expect(fileBytes.length).toBe(b.fileLength);
    const expected = new Map(b.toMap());
    // Frames of keys overwritten later come last in the file.
    const order = [...Array.from({ length: 406 }, (_, i) => `key${i}`).slice(61)];
    order.push(...Array.from({ length: 61 }, (_, i) => `key${i}`));
    const frames = order.map((k) => encodeFrame(k, expected.get(k) as BoxValue, noAdapters));
    expect(fileBytes).toEqual(new Uint8Array(frames.flatMap((f) => [...f])));
    // A put and a delete after the compaction must work on the new file, at its new length.
    await b.put('after', 'x');
    await b.delete('key100');
    expected.set('after', 'x');
    expected.delete('key100');
    expect((await reopen('cmp')).toMap()).toEqual(expected);
    expect(memory.fileNames()).toEqual(['cmp.box', 'cmp.lock']);
  });

  it('compacts on request and does nothing without dead frames', async () => {
    const b = await openFileBox('now');
    await b.put('a', 1);
    await b.compact();
    // Without dead frames there is nothing to gain, so the request does not rewrite the file and
    // is not counted.
    expect(b.compactions).toBe(0);
    await b.put('a', 2);
    await b.delete('a');
    await b.put('b', 'x'.repeat(70_000));
    await b.compact();
    expect(b.compactions).toBe(1);
    // The frame of the long text is the whole file: both values of "a" are gone, and so is the
    // frame that recorded its deletion.
    expect(b.fileLength).toBe(encodeFrame('b', 'x'.repeat(70_000), noAdapters).length);
    expect((await reopen('now')).toMap()).toEqual(new Map([['b', 'x'.repeat(70_000)]]));
  });

  it('keeps what a write queued behind it replaces, in case that write fails', async () => {
    const writes = failingWrites('disk full');
    const b = await openFileBox('behind');
    await b.putAll([
      ['a', 1],
      ['b', 'kept'],
    ]);
    // Makes the dead frame without which the compaction below would do nothing.
    await b.put('a', 2);
    writes.fail = true;
    // Neither call is awaited, so "lost" is already in memory while the file still has the frame
    // of "kept". The compaction must copy that frame, or the failed put would have nothing to
    // return to. The compaction itself succeeds because the failing hook is applied to names
    // ending in ".box" and not to the ".boxc" file.
    const compacted = b.compact();
    const replaced = b.put('b', 'lost');
    await compacted;
    await expect(replaced).rejects.toThrow('disk full');
    writes.fail = false;
    expect(b.get('b')).toBe('kept');
    expect(b.compactions).toBe(1);
    // Offsets still point at the right frames: a further compaction copies them intact.
    await b.put('a', 3);
    await b.compact();
    expect(b.compactions).toBe(2);
    const expected = new Map<BoxKey, BoxValue>([
      ['a', 3],
      ['b', 'kept'],
    ]);
    expect(b.toMap()).toEqual(expected);
    expect((await reopen('behind')).toMap()).toEqual(expected);
  });

  it('fails and leaves the box file alone when the file ends inside a frame', async () => {
    const b = await openFileBox('short');
    await b.put('a', 1);
    await b.put('a', 2);
    const bytes = memory.getBytes('short.box') as Uint8Array;
    // Shortens the file through a second handle, without the box knowing. The last three bytes of
    // the live frame of "a" are missing when the compaction comes to copy it.
    await (await memory.open('short.box')).truncate(bytes.length - 3);
    await expect(b.compact()).rejects.toThrow(/ends inside/);
    expect(memory.getBytes('short.box')?.length).toBe(bytes.length - 3);
    // The half-made compaction file has to go, so that a later open cannot find it.
    expect(await memory.exists('short.boxc')).toBe(false);
  });
});

describe('recovery at open', () => {
  const entries: [BoxKey, BoxValue][] = [
    ['first', 1],
    [5, 'five'],
    ['list', [1, 2, 3]],
    ['first', 2.5],
    [7, null],
  ];
  const frames = entries.map(([k, v]) => encodeFrame(k, v, noAdapters));
  const file = new Uint8Array(frames.flatMap((f) => [...f]));
  // The offset just after each frame, as running totals. A cut at one of these offsets falls
  // between two frames.
  const ends = frames.reduce<number[]>((acc, f) => [...acc, (acc.at(-1) ?? 0) + f.length], []);

  // Replays the first `count` frames. "first" is 1 after three frames and 2.5 after four, since
  // the fourth replaces it.
  function expectedAfter(count: number): Map<BoxKey, BoxValue> {
    const map = new Map<BoxKey, BoxValue>();
    for (const [k, v] of entries.slice(0, count)) map.set(k, v);
    return map;
  }

  it('opens a file cut at any byte with exactly the frames before the cut', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    for (let cut = 0; cut <= file.length; cut++) {
      memory.setBytes('cut.box', file.subarray(0, cut));
      const b = await openFileBox('cut');
      // The number of frames that end at or before the cut; the one the cut goes through does not
      // count.
      const whole = ends.filter((end) => end <= cut).length;
      expect(toSorted(b.toMap()), `cut at ${cut}`).toEqual(toSorted(expectedAfter(whole)));
      const goodEnd = whole ? (ends[whole - 1] as number) : 0;
      // Opening also shortens the file to the last whole frame, so that the next append does not
      // land behind a torn one.
      expect(memory.getBytes('cut.box')?.length, `cut at ${cut}`).toBe(goodEnd);
      expect(b.fileLength).toBe(goodEnd);
      await closeBox('cut');
    }
    // There is a cut for each offset from 0 to the file's length. The five at the end of a frame
    // and the one at 0 leave nothing torn and give no warning.
    expect(warn).toHaveBeenCalledTimes(file.length + 1 - ends.length - 1);
  });

  it('drops a frame with one flipped bit and every frame after it', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const start = ends[1] as number;
    // Covers each byte of the third frame, its length and checksum included. The two frames before
    // it must survive, and the file must end where the third began.
    for (let at = start; at < (ends[2] as number); at++) {
      for (const bit of [0, 3, 7]) {
        const damaged = file.slice();
        damaged[at] = (damaged[at] as number) ^ (1 << bit);
        memory.setBytes('flip.box', damaged);
        const b = await openFileBox('flip');
        expect(toSorted(b.toMap()), `byte ${at} bit ${bit}`).toEqual(toSorted(expectedAfter(2)));
        expect(memory.getBytes('flip.box')?.length).toBe(start);
        await closeBox('flip');
      }
    }
  });

  // Frames that are intact by their checksum but hold a value that cannot be decoded. Their length
  // can be relied on, so reading goes on behind them, unlike after a damaged frame.
  it.each([
    ['a reserved value type', [ValueType.map + 1]],
    ['a record of an unregistered type', [32 + 50, 0]],
    ['a broken cache record', [34, 1, 0, 4, 1, 0, 0, 0, 0x61]],
  ])(
    'passes over %s under a right checksum, keeps the later records and compacts it away',
    async (_name, value) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const good = encodeFrame('ok', 1, noAdapters);
      const bad = frameWithRawValue('bad', value);
      const later = encodeFrame('api_token', 'T-later', noAdapters);
      const whole = new Uint8Array([...good, ...bad, ...later]);
      memory.setBytes('mend.box', whole);
      const b = await openFileBox('mend');
      expect(b.toMap()).toEqual(
        new Map<BoxKey, BoxValue>([
          ['api_token', 'T-later'],
          ['ok', 1],
        ]),
      );
      // The file keeps its full length: cutting it at the undecodable frame would lose the token
      // stored after it.
      expect(memory.getBytes('mend.box')?.length).toBe(whole.length);
      expect(warn).toHaveBeenCalledWith(expect.stringMatching(/box "mend".*cannot be decoded/));
      // The next write lands after the passed-over frame and survives a reopen.
      await b.put('next', 3);
      expect((await reopen('mend')).get('next')).toBe(3);
      const again = box('mend');
      // No entry was replaced or deleted here, and a compaction without dead frames does nothing.
      // That it runs shows that the passed-over frame counts as dead.
      await again.compact();
      expect(memory.getBytes('mend.box')).toEqual(
        new Uint8Array([...good, ...later, ...encodeFrame('next', 3, noAdapters)]),
      );
      const reread = await reopen('mend');
      expect(reread.deadFrames).toBe(0);
      expect(reread.toMap()).toEqual(
        new Map<BoxKey, BoxValue>([
          ['api_token', 'T-later'],
          ['next', 3],
          ['ok', 1],
        ]),
      );
    },
  );

  it('counts replaced and deleted entries as dead frames', async () => {
    const b = await openFileBox('dead');
    await b.putAll([
      ['a', 1],
      ['b', 1],
    ]);
    await b.put('a', 2);
    await b.delete('b');
    // One for the replaced value of "a" and one for the deleted value of "b". The deletion frame
    // itself is not counted, and reopening must come to the same number.
    expect(b.deadFrames).toBe(2);
    expect((await reopen('dead')).deadFrames).toBe(2);
  });

  it('drops a leftover compaction file when the box file exists', async () => {
    // With both files present the box file wins, since the compaction had not yet taken its place.
    memory.setBytes('left.box', encodeFrame('a', 'box', noAdapters));
    memory.setBytes('left.boxc', encodeFrame('a', 'compacted', noAdapters));
    const b = await openBox('left');
    expect(b.get('a')).toBe('box');
    expect(await memory.exists('left.boxc')).toBe(false);
  });

  it('takes the compaction file as the box file when the box file is missing', async () => {
    // With the compaction file alone, its content is the box. It ends up under the box file's
    // name, and the ".boxc" name is gone.
    memory.setBytes('only.boxc', encodeFrame('a', 'compacted', noAdapters));
    const b = await openBox('only');
    expect(b.get('a')).toBe('compacted');
    expect(memory.fileNames()).toEqual(['only.box', 'only.lock']);
  });
});

describe('on the file system', () => {
  let dir: string;
  let backend: NodeFsBackend;

  // Runs after the outer `beforeEach` and points the store at a new directory in place of the
  // memory backend.
  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'boxes-'));
    backend = new NodeFsBackend(dir);
    initBoxStore(backend);
  });

  afterEach(async () => {
    // Boxes are closed before their directory is removed, so that no open file or lock is left
    // behind.
    await closeAllBoxes();
    await rm(dir, { recursive: true, force: true });
  });

  it('writes, compacts and reads back a box through files', async () => {
    const b = await openFileBox('user');
    expect((await readdir(dir)).sort()).toEqual(['user.box', 'user.lock']);
    await b.putAll(Array.from({ length: 100 }, (_, i) => [i, `v${i}`] as const));
    // 61 dead frames beside 100 live entries pass both bounds, so the last of these puts sets off
    // the one compaction.
    for (let i = 0; i < 61; i++) await b.put(i, `w${i}`);
    expect(b.compactions).toBe(1);
    // The adapter registered in the outer `beforeEach` still applies: setting up another backend
    // does not drop it.
    await b.put('cache', new CacheModel({ data: 'd', expireAt: 1, size: 1 }));
    expect((await stat(join(dir, 'user.box'))).size).toBe(b.fileLength);
    const expected = b.toMap();
    await closeAllBoxes();
    expect(await readdir(dir)).toEqual(['user.box']);
    expect((await openBox('user')).toMap()).toEqual(expected);
  });

  it('truncates a torn tail and recovers a cut-short compaction', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const good = encodeFrame('a', 1, noAdapters);
    // The five bytes after the good frame announce a length of 30 and then stop, as a write cut
    // short would.
    await writeFile(join(dir, 'torn.box'), new Uint8Array([...good, 30, 0, 0, 0, 1]));
    expect((await openBox('torn')).toMap()).toEqual(new Map([['a', 1]]));
    expect((await readFile(join(dir, 'torn.box'))).length).toBe(good.length);
    await writeFile(join(dir, 'half.boxc'), good);
    expect((await openBox('half')).get('a')).toBe(1);
    expect((await readdir(dir)).filter((f) => f.startsWith('half'))).toEqual([
      'half.box',
      'half.lock',
    ]);
  });

  it('refuses a second hold on an open box and file names that leave the directory', async () => {
    await openBox('held');
    // The open box already holds this lock.
    await expect(backend.lock('held.lock')).rejects.toThrow(/locked/);
    await expect(backend.open('../escape')).rejects.toThrow(/plain file name/);
  });
});

/**
 * Brings both maps into one order by the text of their keys, since a box lists its entries in key
 * order and the expected map in order of insertion.
 */
function toSorted(map: Map<BoxKey, BoxValue>): [BoxKey, BoxValue][] {
  return [...map].sort(([a], [b]) => String(a).localeCompare(String(b)));
}

/** A frame with a text key and raw value bytes under a right checksum. */
function frameWithRawValue(key: string, value: number[]): Uint8Array {
  // A deletion frame has the length and the key but no value. Taking off its four checksum bytes
  // and adding the raw value gives the body of the new frame.
  const deletion = encodeFrame(key, undefined, noAdapters);
  const body = [...deletion.subarray(0, deletion.length - 4), ...value];
  // The length covers the whole frame with its checksum, so a value of two bytes makes it two more
  // than that of the deletion frame. Only the two low bytes are rewritten, which does for frames
  // below 65,536 bytes.
  const length = body.length + 4;
  body[0] = length & 0xff;
  body[1] = (length >> 8) & 0xff;
  const bytes = new Uint8Array([...body, 0, 0, 0, 0]);
  // The checksum is taken over everything before it, the corrected length included, and stored in
  // little-endian order.
  const crc = crc32(bytes.subarray(0, length - 4));
  new DataView(bytes.buffer).setUint32(length - 4, crc, true);
  return bytes;
}

/** Makes every later write of box files fail with `message` while `fail` is set. */
function failingWrites(message: string): { fail: boolean } {
  // Returned as an object because the hook reads `fail` at each write; a test can switch the
  // failure on and off while its box stays open.
  const writes = { fail: false };
  initBoxStore(
    spyBackend(memory, {
      onWrite: () => {
        if (writes.fail) throw new Error(message);
      },
    }),
  );
  return writes;
}

/**
 * Makes the first write of box files wait until `release` and then fail with "once"; `writing`
 * resolves when that write has started, `calls` counts the writes.
 */
function firstWriteFailsOnRelease(): {
  writing: Promise<void>;
  release: () => void;
  calls: () => number;
} {
  // Placeholders for the type checker: a promise's executor runs at once, so both functions are
  // the real ones before anything can call them.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let started: () => void = () => undefined;
  const writing = new Promise<void>((resolve) => (started = resolve));
  let calls = 0;
  initBoxStore(
    spyBackend(memory, {
      onWrite: async () => {
        // The first write alone is held up and fails; later ones go straight through to `memory`.
        if (++calls === 1) {
          started();
          await gate;
          throw new Error('once');
        }
      },
    }),
  );
  return { writing, release: () => release(), calls: () => calls };
}

/** Wraps a backend so that a test can watch or fail every write. */
function spyBackend(
  inner: FileBackend,
  hooks: { onWrite(bytes: Uint8Array): unknown },
): FileBackend {
  return {
    exists: (name) => inner.exists(name),
    remove: (name) => inner.remove(name),
    rename: (from, to) => inner.rename(from, to),
    lock: (name) => inner.lock(name),
    async open(name) {
      const file = await inner.open(name);
      const wrapped: BackendFile = {
        // Read from the inner file each time, because its size changes with every write; a copied
        // number would stay at the size on opening.
        get size() {
          return file.size;
        },
        read: (offset, length) => file.read(offset, length),
        async write(offset, bytes) {
          // The hook runs before the inner write, so a hook that throws leaves the file's bytes as
          // they were. Writes to compaction files pass without it and are neither counted nor
          // failed.
          if (name.endsWith('.box')) await hooks.onWrite(bytes);
          await file.write(offset, bytes);
        },
        truncate: (size) => file.truncate(size),
        close: () => file.close(),
      };
      return wrapped;
    },
  };
}

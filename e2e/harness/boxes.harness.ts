// Drives the box store on the browser's file system for end-to-end tests and the benchmark.
import { openDB } from 'idb';
import { createOpfsBackend } from '../../src/utils/boxes/backends/opfsBackend';
import {
  closeAllBoxes,
  initBoxStore,
  openBox,
  openFileBox,
  registerAdapter,
  resetBoxStore,
} from '../../src/utils/boxes/boxStore';
import { CacheModel, CacheModelAdapter } from '../../src/utils/cache/CacheModel';
import { encodeFrame } from '../../src/utils/boxes/frameCodec';
import type { BoxKey, BoxValue, TypeAdapter } from '../../src/utils/boxes/types';

/** A value that can cross into the test: cache records travel as tagged objects. */
type Plain = null | number | boolean | string | Plain[] | { cache: [string, number, number] };

/**
 * Turns a box value into data that can leave the page. A CacheModel becomes a tagged tuple in the
 * order data, expireAt, size, which fromPlain reads back in the same order; arrays are converted
 * element by element, so records inside lists survive too.
 */
function toPlain(value: BoxValue): Plain {
  if (value instanceof CacheModel) return { cache: [value.data, value.expireAt, value.size] };
  if (Array.isArray(value)) return value.map(toPlain);
  return value as Plain;
}

function fromPlain(value: Plain): BoxValue {
  if (Array.isArray(value)) return value.map(fromPlain);
  // Arrays have already returned above, and null also has typeof 'object', so the null test leaves
  // only the tagged cache record here.
  if (value !== null && typeof value === 'object') {
    const [data, expireAt, size] = value.cache;
    return new CacheModel({ data, expireAt, size });
  }
  return value;
}

/** Puts the store on a directory of the origin's file system. */
export async function boxesUseOpfs(directory: string): Promise<void> {
  // Boxes are closed before the store is reset, and the adapter is registered once the new backend
  // is in place, so CacheModel values can be stored in boxes opened afterwards.
  await closeAllBoxes();
  resetBoxStore();
  initBoxStore(await createOpfsBackend([directory]));
  registerAdapter(CacheModelAdapter as TypeAdapter);
}

export async function boxesPutAll(name: string, entries: [BoxKey, Plain][]): Promise<void> {
  const box = await openBox(name);
  await box.putAll(entries.map(([key, value]) => [key, fromPlain(value)] as const));
}

export async function boxesPut(name: string, key: BoxKey, value: Plain): Promise<void> {
  await (await openBox(name)).put(key, fromPlain(value));
}

export async function boxesAdd(name: string, value: Plain): Promise<number> {
  return (await openBox(name)).add(fromPlain(value));
}

export async function boxesDelete(name: string, key: BoxKey): Promise<void> {
  await (await openBox(name)).delete(key);
}

/** The box's entries in key order, with its file figures. */
export async function boxesRead(name: string): Promise<{
  entries: [BoxKey, Plain][];
  fileLength: number;
  deadFrames: number;
  compactions: number;
}> {
  const box = await openFileBox(name);
  return {
    entries: [...box.toMap()].map(([key, value]) => [key, toPlain(value)]),
    fileLength: box.fileLength,
    deadFrames: box.deadFrames,
    compactions: box.compactions,
  };
}

/** Whether opening the box fails (another tab holds it), with the error text. */
export async function boxesTryOpen(name: string): Promise<string | null> {
  // Null means the box opened, and it is left open. A failure is turned into text so that it comes
  // back as a result and not as a rejected call.
  try {
    await openBox(name);
    return null;
  } catch (error) {
    return String(error);
  }
}

/** The bytes of one frame of a plain value (a deletion when the value is left out). */
export function boxesFrame(key: BoxKey, value?: Plain): number[] {
  // This registry knows no adapters, so the frame is meant for plain values, not cache records.
  // Passing null still encodes a value; only undefined makes a deletion.
  const none = { byTypeId: () => undefined, forValue: () => undefined };
  return [...encodeFrame(key, value === undefined ? undefined : fromPlain(value), none)];
}

async function boxDirectory(directory: string): Promise<FileSystemDirectoryHandle> {
  const root = await navigator.storage.getDirectory();
  // A missing directory is created, so listing one that was never used gives an empty list and not
  // an error.
  return root.getDirectoryHandle(directory, { create: true });
}

/** Writes a file of the directory directly, with every box closed first. */
export async function boxesWriteRawFile(
  directory: string,
  fileName: string,
  bytes: number[],
): Promise<void> {
  await closeAllBoxes();
  const file = await (await boxDirectory(directory)).getFileHandle(fileName, { create: true });
  // The writable starts from an empty file, so the given bytes replace the old content whole. They
  // reach the file only when close() completes.
  const writable = await file.createWritable();
  await writable.write(new Uint8Array(bytes));
  await writable.close();
}

/** The names and lengths of the files in the directory, with every box closed first. */
export async function boxesListFiles(directory: string): Promise<[string, number][]> {
  await closeAllBoxes();
  const out: [string, number][] = [];
  // The cast adds the async entries() iterator to the handle's type; it changes nothing at run
  // time.
  const dir = (await boxDirectory(directory)) as FileSystemDirectoryHandle & {
    entries(): AsyncIterable<[string, FileSystemHandle]>;
  };
  for await (const [name, handle] of dir.entries()) {
    if (handle.kind === 'file')
      out.push([name, (await (handle as FileSystemFileHandle).getFile()).size]);
  }
  // Names within a directory are unique, so the comparison needs no case for equal ones. Sorting
  // gives tests a fixed order.
  return out.sort(([a], [b]) => (a < b ? -1 : 1));
}

export async function boxesRemoveDirectory(directory: string): Promise<void> {
  await closeAllBoxes();
  resetBoxStore();
  const root = await navigator.storage.getDirectory();
  // A failed removal is ignored, so this can run before the directory exists. The store has been
  // reset by now and needs boxesUseOpfs before boxes are opened again.
  await root.removeEntry(directory, { recursive: true }).catch(() => undefined);
}

function benchValue(i: number): string {
  return `entry ${i}: ${'x'.repeat(80)}`;
}

/**
 * Resolves to the elapsed milliseconds, waiting included; if the work rejects, so does this.
 */
async function time(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/**
 * Each figure is a duration in milliseconds. Both benchmarks fill the same fields, so their
 * results can be compared one to one.
 */
export interface BoxBenchFigures {
  open: number;
  singlePuts: number;
  concurrentPuts: number;
  putAll: number;
  reads: number;
}

/** Times the box store on the origin's file system. */
export async function boxesBenchStore(
  entries: number,
  writes: number,
  directory = 'bench-boxes',
): Promise<BoxBenchFigures> {
  // Clears what an earlier run left behind, for instance one that threw before its own cleanup.
  await boxesRemoveDirectory(directory);
  await boxesUseOpfs(directory);
  const seed = await openBox<string>('bench');
  await seed.putAll(Array.from({ length: entries }, (_, i) => [`key${i}`, benchValue(i)] as const));
  await closeAllBoxes();
  // Only a starting value for the variable; the timed open below replaces the closed seed box.
  let box = seed;
  const open = await time(async () => {
    box = await openBox<string>('bench');
  });
  if (box.length !== entries) throw new Error(`opened ${box.length} entries`);
  // Each put is awaited before the next starts, whereas the burst below starts them all before
  // waiting for any.
  const singlePuts = await time(async () => {
    for (let i = 0; i < writes; i++) await box.put(`single${i}`, benchValue(i));
  });
  const concurrentPuts = await time(() =>
    Promise.all(Array.from({ length: writes }, (_, i) => box.put(`burst${i}`, benchValue(i)))),
  );
  const putAll = await time(() =>
    box.putAll(Array.from({ length: writes }, (_, i) => [`all${i}`, benchValue(i)] as const)),
  );
  // Only seeded keys are read, so writes must not exceed entries. Counting the hits also shows
  // that the reopened box really holds the data.
  let found = 0;
  const reads = await time(async () => {
    for (let i = 0; i < writes; i++) if (box.get(`key${i}`) !== null) found++;
  });
  if (found !== writes) throw new Error(`read ${found} entries`);
  await boxesRemoveDirectory(directory);
  return { open, singlePuts, concurrentPuts, putAll, reads };
}

/** The same work with IndexedDB: one object store, opened and read whole into a map. */
export async function boxesBenchIndexedDb(
  entries: number,
  writes: number,
): Promise<BoxBenchFigures> {
  const name = 'bench-idb';
  // Not awaited: IndexedDB handles requests for one database name in order, so the open that
  // follows waits for the deletion.
  indexedDB.deleteDatabase(name);
  const make = () =>
    openDB(name, 1, {
      // Runs only when the database is first created; the timed reopening finds version 1 already
      // there and skips it.
      upgrade(db) {
        db.createObjectStore('bench');
      },
    });
  let db = await make();
  {
    const tx = db.transaction('bench', 'readwrite');
    for (let i = 0; i < entries; i++) void tx.store.put(benchValue(i), `key${i}`);
    // The puts are queued without waiting for each; done resolves once the whole transaction has
    // committed.
    await tx.done;
  }
  db.close();
  let map = new Map<IDBValidKey, unknown>();
  const open = await time(async () => {
    db = await make();
    const tx = db.transaction('bench');
    // Both requests return records in key order within one transaction, so keys[i] belongs to
    // values[i].
    const [keys, values] = await Promise.all([tx.store.getAllKeys(), tx.store.getAll()]);
    map = new Map(keys.map((key, i) => [key, values[i]]));
    await tx.done;
  });
  if (map.size !== entries) throw new Error(`opened ${map.size} entries`);
  const singlePuts = await time(async () => {
    // db.put opens a transaction of its own for each call, unlike the putAll step, which shares
    // one.
    for (let i = 0; i < writes; i++) await db.put('bench', benchValue(i), `single${i}`);
  });
  const concurrentPuts = await time(() =>
    Promise.all(
      Array.from({ length: writes }, (_, i) => db.put('bench', benchValue(i), `burst${i}`)),
    ),
  );
  const putAll = await time(async () => {
    const tx = db.transaction('bench', 'readwrite');
    for (let i = 0; i < writes; i++) void tx.store.put(benchValue(i), `all${i}`);
    await tx.done;
  });
  let found = 0;
  const reads = await time(async () => {
    const tx = db.transaction('bench');
    const values = await Promise.all(
      Array.from({ length: writes }, (_, i) => tx.store.get(`key${i}`)),
    );
    // A missing key reads as undefined. With 100 entries and 150 writes, key100 to key149 are
    // missing, found is 100 and the check below throws.
    found = values.filter((v) => v !== undefined).length;
    await tx.done;
  });
  if (found !== writes) throw new Error(`read ${found} entries`);
  db.close();
  indexedDB.deleteDatabase(name);
  return { open, singlePuts, concurrentPuts, putAll, reads };
}

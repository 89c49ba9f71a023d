// One open box: every entry in memory, in key order, persisted as an append-only file of frames.
//
// Writes change memory at once (readers and listeners see them before the file does) and queue
// one append per operation; appends, compactions and clearing of a box run one after another.
import {
  openBoxFile,
  type BackendFile,
  type BackendLock,
  type FileBackend,
} from './backends/FileBackend';
import {
  encodeFrames,
  validateKey,
  parseFrames,
  type AdapterRegistry,
  type EncodedFrames,
  type Frame,
} from './frameCodec';
import { boxFileEnding, compactionEnding } from './boxNames';
import type { Box, BoxKey, BoxListenable, BoxValue } from './types';

export const lockEnding = '.lock';

/** Compaction runs past this many dead frames ... */
export const compactionDeadFrames = 60;
/** ... when they are also more than this share of the live entries. */
export const compactionRatio = 0.15;
const copyBufferSize = 64_000;
/** An append this long goes to the file in a turn of its own, after the change to memory. */
const largeAppend = 1_048_576;

interface Entry<V> {
  value: V;
  /** Where its frame starts in the box file; -1 until its append has succeeded. */
  offset: number;
  length: number;
}

interface Listener {
  keys: ReadonlySet<BoxKey> | null;
  run: () => void;
}

type Change<V> = { key: BoxKey; before: Entry<V> | undefined; after: Entry<V> | undefined };

interface PendingWrite<V> {
  bytes: Uint8Array;
  spans: { offset: number; length: number }[];
  changes: Change<V>[];
  counterBefore: number;
  counterAfter: number;
  /** Set by a clear issued before the append ran: a failure then has nothing left to undo. */
  superseded: boolean;
  resolve(): void;
  reject(error: unknown): void;
}

export function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

export function shouldCompact(deadFrames: number, liveEntries: number): boolean {
  return (
    deadFrames > compactionDeadFrames &&
    (liveEntries === 0 || deadFrames / liveEntries > compactionRatio)
  );
}

export class FileBox<V extends BoxValue = BoxValue> implements Box<V> {
  private readonly entries = new Map<BoxKey, Entry<V>>();
  private sortedKeys: BoxKey[] | null = [];
  private readonly listeners = new Set<Listener>();
  private queue: Promise<unknown> = Promise.resolve();
  /** Write operations waiting for the box's next append; null once that append has begun. */
  private batch: PendingWrite<V>[] | null = null;
  /** Every write operation whose append has not finished yet. */
  private readonly unwritten = new Set<PendingWrite<V>>();
  private file: BackendFile | null = null;
  private lock: BackendLock | null = null;
  private writeOffset = 0;
  private open = false;
  /** Frames in the file that a later frame replaced or deleted. */
  deadFrames = 0;
  /** The highest integer key seen so far; -1 when none. */
  autoIncrement = -1;
  /** How many compactions this box ran (tools and tests). */
  compactions = 0;

  private constructor(
    readonly name: string,
    private readonly backend: FileBackend,
    private readonly adapters: AdapterRegistry,
  ) {}

  get isOpen(): boolean {
    return this.open;
  }

  private get fileName(): string {
    return this.name + boxFileEnding;
  }

  private get compactionName(): string {
    return this.name + compactionEnding;
  }

  /** Opens a box: takes its lock, settles a cut-short compaction, reads and recovers its file. */
  static async open<V extends BoxValue>(
    name: string,
    backend: FileBackend,
    adapters: AdapterRegistry,
  ): Promise<FileBox<V>> {
    const box = new FileBox<V>(name, backend, adapters);
    box.lock = await backend.lock(name + lockEnding);
    try {
      await box.load();
    } catch (error) {
      await box.file?.close().catch(() => undefined);
      await box.lock.release().catch(() => undefined);
      throw error;
    }
    box.open = true;
    return box;
  }

  private async load(): Promise<void> {
    const { file, bytes } = await openBoxFile(this.backend, this.fileName, this.compactionName);
    this.file = file;
    const parsed = parseFrames(bytes, this.adapters);
    if (parsed.damage !== null) {
      console.warn(
        `box "${this.name}": ${parsed.damage}; keeping ${parsed.frames.length} frames, ` +
          `dropping ${bytes.length - parsed.end} bytes from byte ${parsed.end}`,
      );
      await file.truncate(parsed.end);
    }
    for (const skipped of parsed.skipped) {
      console.warn(`box "${this.name}": ${skipped}; passing over it and reading on`);
    }
    for (const frame of parsed.frames) this.applyLoaded(frame);
    // A frame passed over holds nothing live: it counts as dead, so compaction leaves it out.
    this.deadFrames += parsed.skipped.length;
    this.sortedKeys = null;
    this.writeOffset = parsed.end;
  }

  private applyLoaded(frame: Frame): void {
    const { key } = frame;
    if (frame.value === undefined) {
      if (this.entries.delete(key)) this.deadFrames++;
    } else {
      const entry = { value: frame.value as V, offset: frame.offset, length: frame.length };
      if (this.entries.has(key)) this.deadFrames++;
      this.entries.set(key, entry);
    }
    if (typeof key === 'number' && key > this.autoIncrement) this.autoIncrement = key;
  }

  private checkOpen(): void {
    if (!this.open) throw new Error(`box "${this.name}" is closed`);
  }

  // Reads, all from memory.

  get(key: BoxKey): V | null;
  get<D>(key: BoxKey, defaultValue: D): V | D;
  get<D>(key: BoxKey, defaultValue?: D): V | D | null {
    this.checkOpen();
    const entry = this.entries.get(key);
    return entry ? entry.value : (defaultValue ?? null);
  }

  containsKey(key: BoxKey): boolean {
    this.checkOpen();
    return this.entries.has(key);
  }

  keys(): BoxKey[] {
    this.checkOpen();
    return [...this.orderedKeys()];
  }

  private orderedKeys(): BoxKey[] {
    if (!this.sortedKeys) this.sortedKeys = [...this.entries.keys()].sort(compareKeys);
    return this.sortedKeys;
  }

  values(): V[] {
    this.checkOpen();
    return this.orderedKeys().map((key) => (this.entries.get(key) as Entry<V>).value);
  }

  toMap(): Map<BoxKey, V> {
    this.checkOpen();
    return new Map(
      this.orderedKeys().map((key) => [key, (this.entries.get(key) as Entry<V>).value]),
    );
  }

  get length(): number {
    this.checkOpen();
    return this.entries.size;
  }

  get isEmpty(): boolean {
    return this.length === 0;
  }

  get isNotEmpty(): boolean {
    return this.length > 0;
  }

  listenable(keys?: readonly BoxKey[]): BoxListenable {
    return {
      subscribe: (run) => {
        const listener: Listener = { keys: keys ? new Set(keys) : null, run };
        this.listeners.add(listener);
        return () => void this.listeners.delete(listener);
      },
    };
  }

  // Writes.

  put(key: BoxKey, value: V): Promise<void> {
    return this.putAll([[key, value]]);
  }

  async putAll(pairs: Iterable<readonly [BoxKey, V]>): Promise<void> {
    this.checkOpen();
    const ops = [...pairs].map(([key, value]) => {
      if (value === undefined) throw new TypeError(`no value given for box key ${String(key)}`);
      return { key, value };
    });
    if (ops.length === 0) return;
    await this.write(ops);
  }

  async putAllEncoded(
    pairs: readonly (readonly [BoxKey, V])[],
    frames: EncodedFrames,
  ): Promise<void> {
    this.checkOpen();
    if (frames.spans.length !== pairs.length) {
      throw new RangeError(`${frames.spans.length} frames given for ${pairs.length} entries`);
    }
    const ops = pairs.map(([key, value]) => {
      if (value === undefined) throw new TypeError(`no value given for box key ${String(key)}`);
      validateKey(key);
      return { key, value };
    });
    if (ops.length === 0) return;
    await this.write(ops, frames);
  }

  async add(value: V): Promise<number> {
    this.checkOpen();
    if (value === undefined) throw new TypeError('no value given to add');
    const key = this.autoIncrement + 1;
    await this.write([{ key, value }]);
    return key;
  }

  delete(key: BoxKey): Promise<void> {
    return this.deleteAll([key]);
  }

  async deleteAll(keys: Iterable<BoxKey>): Promise<void> {
    this.checkOpen();
    const present = new Set<BoxKey>();
    for (const key of keys) if (this.entries.has(key)) present.add(key);
    if (present.size === 0) return;
    await this.write([...present].map((key) => ({ key, value: undefined })));
  }

  async deleteAt(index: number): Promise<void> {
    this.checkOpen();
    const key = this.orderedKeys()[index];
    if (key !== undefined) await this.deleteAll([key]);
  }

  /**
   * One operation: encodes its frames (refusing a bad key or value before anything changes),
   * applies them to memory, then appends them to the file in one write. Operations issued while
   * the box's previous write is still under way go to the file together in the next write.
   */
  private write(
    ops: { key: BoxKey; value: V | undefined }[],
    encoded: EncodedFrames = encodeFrames(
      ops.map(({ key, value }) => [key, value] as const),
      this.adapters,
    ),
  ): Promise<void> {
    const { bytes, spans } = encoded;
    const counterBefore = this.autoIncrement;
    const changes: Change<V>[] = ops.map(({ key, value }) => {
      const before = this.entries.get(key);
      const after = value === undefined ? undefined : { value, offset: -1, length: 0 };
      this.setEntry(key, after);
      if (before) this.deadFrames++;
      if (typeof key === 'number' && key > this.autoIncrement) this.autoIncrement = key;
      return { key, before, after };
    });
    const counterAfter = this.autoIncrement;

    const done = new Promise<void>((resolve, reject) => {
      const pending: PendingWrite<V> = {
        bytes,
        spans,
        changes,
        counterBefore,
        counterAfter,
        superseded: false,
        resolve,
        reject,
      };
      this.unwritten.add(pending);
      if (this.batch) {
        this.batch.push(pending);
        return;
      }
      const batch = [pending];
      this.batch = batch;
      void this.enqueue(() => this.writeBatch(batch));
    });
    // Listeners run once the frames have their place in the queue, so that a write a listener
    // makes goes to the file after this one, as it did in memory.
    this.notify(ops.map((op) => op.key));
    return done;
  }

  /** Appends the frames of queued operations in one write, then compacts when due. */
  private async writeBatch(batch: PendingWrite<V>[]): Promise<void> {
    if (this.batch === batch) this.batch = null;
    const base = this.writeOffset;
    let bytes: Uint8Array;
    // The frames are the box's own (encoded here, or handed over with `putAllEncoded`), or a
    // fresh buffer joining them: nothing reads them once the file has them.
    if (batch.length === 1) {
      bytes = (batch[0] as PendingWrite<V>).bytes;
    } else {
      bytes = new Uint8Array(batch.reduce((sum, op) => sum + op.bytes.length, 0));
      let at = 0;
      for (const op of batch) {
        bytes.set(op.bytes, at);
        at += op.bytes.length;
      }
    }
    const length = bytes.length;
    const opLengths = batch.map((op) => op.bytes.length);
    try {
      // The screen's thread draws between taking in a large write and handing its bytes over.
      if (length >= largeAppend) await new Promise((resolve) => setTimeout(resolve, 0));
      await this.requireFile().write(base, bytes, true);
    } catch (error) {
      await this.file?.truncate(base).catch(() => undefined);
      for (const op of batch) this.unwritten.delete(op);
      for (let i = batch.length - 1; i >= 0; i--) {
        const op = batch[i] as PendingWrite<V>;
        if (!op.superseded) this.rollBack(op.changes, op.counterBefore, op.counterAfter);
      }
      for (const op of batch) op.reject(error);
      return;
    }
    for (const op of batch) this.unwritten.delete(op);
    this.writeOffset = base + length;
    let at = base;
    batch.forEach((op, index) => {
      op.changes.forEach((change, i) => {
        const span = op.spans[i] as { offset: number; length: number };
        if (change.after) {
          change.after.offset = at + span.offset;
          change.after.length = span.length;
        }
      });
      at += opLengths[index] as number;
    });
    if (shouldCompact(this.deadFrames, this.entries.size)) {
      try {
        await this.compactNow();
      } catch (error) {
        console.warn(`box "${this.name}": compaction failed: ${String(error)}`);
      }
    }
    for (const op of batch) op.resolve();
  }

  /** Undoes an operation whose append failed, leaving alone keys that changed again since. */
  private rollBack(changes: Change<V>[], counterBefore: number, counterAfter: number): void {
    const restored: BoxKey[] = [];
    for (let i = changes.length - 1; i >= 0; i--) {
      const { key, before, after } = changes[i] as Change<V>;
      if (this.entries.get(key) !== after) continue;
      this.setEntry(key, before);
      restored.push(key);
    }
    const counted = changes.filter((change) => change.before).length;
    this.deadFrames = Math.max(0, this.deadFrames - counted);
    if (this.autoIncrement === counterAfter) {
      // Integer keys written since stay in the box; `add` must not hand them out again.
      this.autoIncrement = Math.max(counterBefore, this.highestIntegerKey());
    }
    if (restored.length) this.notify(restored);
  }

  /** The highest integer key in the box; -1 when it has none. */
  private highestIntegerKey(): number {
    let highest = -1;
    for (const key of this.entries.keys())
      if (typeof key === 'number' && key > highest) highest = key;
    return highest;
  }

  private setEntry(key: BoxKey, entry: Entry<V> | undefined): void {
    const had = this.entries.has(key);
    if (entry) this.entries.set(key, entry);
    else this.entries.delete(key);
    if (had !== (entry !== undefined)) this.sortedKeys = null;
  }

  /** Removes everything; returns how many entries were removed. */
  async clear(): Promise<number> {
    this.checkOpen();
    const removed = this.orderedKeys().slice();
    this.entries.clear();
    this.sortedKeys = [];
    this.deadFrames = 0;
    this.autoIncrement = -1;
    // Writes still queued reach the file before it is cut; should one fail, the clear has
    // already removed what it would undo.
    for (const op of this.unwritten) op.superseded = true;
    this.batch = null;
    const truncated = this.enqueue(async () => {
      await this.requireFile().truncate(0);
      this.writeOffset = 0;
    });
    if (removed.length) this.notify(removed);
    await truncated;
    return removed.length;
  }

  compact(): Promise<void> {
    this.checkOpen();
    this.batch = null;
    return this.enqueue(() => this.compactNow());
  }

  /**
   * Copies the frames of the live entries, in file order, into the compaction file, which then
   * replaces the box file. Runs inside the queue.
   */
  private async compactNow(): Promise<void> {
    if (this.deadFrames === 0) return;
    const deadAtStart = this.deadFrames;
    const source = this.requireFile();
    // Entries whose append is still queued behind this compaction reach the new file later. What
    // those appends replace is kept too, with a new offset: a failed append puts it back.
    const kept = new Set<Entry<V>>();
    for (const entry of this.entries.values()) if (entry.offset >= 0) kept.add(entry);
    let replacedByQueued = 0;
    for (const op of this.unwritten) {
      if (op.superseded) continue;
      for (const { before } of op.changes) {
        if (before && before.offset >= 0 && !kept.has(before)) {
          kept.add(before);
          replacedByQueued++;
        }
      }
    }
    const live = [...kept].sort((a, b) => a.offset - b.offset);
    const target = await this.backend.open(this.compactionName);
    let written = 0;
    try {
      await target.truncate(0);
      const out = new Uint8Array(copyBufferSize);
      let outLength = 0;
      let chunk: Uint8Array = new Uint8Array(0);
      let chunkStart = 0;
      const flush = async () => {
        if (outLength === 0) return;
        await target.write(written, out.subarray(0, outLength));
        written += outLength;
        outLength = 0;
      };
      for (const { offset, length } of live) {
        if (offset < chunkStart || offset + length > chunkStart + chunk.length) {
          chunkStart = offset;
          chunk = await source.read(offset, Math.max(copyBufferSize, length));
          if (chunk.length < length) {
            throw new Error(`the box file ends inside the frame at byte ${offset}`);
          }
        }
        const frame = chunk.subarray(offset - chunkStart, offset - chunkStart + length);
        if (outLength + length > out.length) await flush();
        if (length > out.length) {
          await target.write(written, frame);
          written += length;
        } else {
          out.set(frame, outLength);
          outLength += length;
        }
      }
      await flush();
      await target.close();
    } catch (error) {
      await target.close().catch(() => undefined);
      await this.backend.remove(this.compactionName).catch(() => undefined);
      throw error;
    }
    await source.close();
    this.file = null;
    try {
      await this.backend.rename(this.compactionName, this.fileName);
    } catch (error) {
      // With the old box file still there, go on with it; without it, the compaction file is
      // the box's content and becomes the box file at the next open.
      if (await this.backend.exists(this.fileName)) {
        this.file = await this.backend.open(this.fileName);
        await this.backend.remove(this.compactionName).catch(() => undefined);
      }
      throw error;
    }
    this.file = await this.backend.open(this.fileName);
    let position = 0;
    for (const entry of live) {
      entry.offset = position;
      position += entry.length;
    }
    this.writeOffset = position;
    this.deadFrames = Math.max(0, this.deadFrames - deadAtStart) + replacedByQueued;
    this.compactions++;
  }

  private requireFile(): BackendFile {
    if (!this.file) throw new Error(`box "${this.name}" has no open file`);
    return this.file;
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task, task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private notify(keys: readonly BoxKey[]): void {
    for (const listener of [...this.listeners]) {
      if (listener.keys && !keys.some((key) => listener.keys?.has(key))) continue;
      try {
        listener.run();
      } catch (error) {
        console.error(`box "${this.name}": a change listener failed`, error);
      }
    }
  }

  /** Waits for every queued write, then closes the file and releases the lock. */
  async close(): Promise<void> {
    if (!this.open) return;
    this.open = false;
    await this.queue;
    await this.file?.close();
    this.file = null;
    await this.lock?.release();
    this.lock = null;
  }

  /** Marks the box closed without touching its files (the store forgets its backend). */
  abandon(): void {
    this.open = false;
  }

  /** The write offset: where the next append goes (tools and tests). */
  get fileLength(): number {
    return this.writeOffset;
  }
}

// What the application uses of its box store. The store keeps every entry in memory (reads never
// touch a file) and persists each box as an append-only file of frames.
import type { EncodedFrames } from './frameCodec';

/** A key: an unsigned 32-bit integer or a text of at most 255 bytes in UTF-8. */
export type BoxKey = number | string;

/**
 * A stored value: null, numbers (integers and doubles), booleans, texts, byte lists, lists and
 * maps of these, and records of registered adapters.
 */
export type BoxValue =
  null | number | boolean | string | Uint8Array | BoxValue[] | Map<BoxValue, BoxValue> | BoxRecord;

/** A record instance of a registered adapter (a class instance, never a plain object). */
export type BoxRecord = object;

/** Writes the payload of a record: single bytes and typed values. */
export interface BoxWriter {
  writeByte(byte: number): void;
  writeValue(value: BoxValue): void;
}

/** Reads the payload of a record written by the matching writer calls. */
export interface BoxReader {
  readByte(): number;
  readValue(): BoxValue;
}

/** A record adapter: type ids 0 to 223, written as type byte id + 32. */
export interface TypeAdapter<T extends BoxRecord = BoxRecord> {
  readonly typeId: number;
  /** Whether a value is a record of this adapter's type. */
  matches(value: unknown): value is T;
  write(writer: BoxWriter, value: T): void;
  read(reader: BoxReader): T;
}

export interface Unsubscribe {
  (): void;
}

/** Notifies its listeners after every change of a box, or of a set of its keys. */
export interface BoxListenable {
  subscribe(listener: () => void): Unsubscribe;
}

export interface Box<V extends BoxValue = BoxValue> {
  readonly name: string;
  readonly isOpen: boolean;
  get(key: BoxKey): V | null;
  get<D>(key: BoxKey, defaultValue: D): V | D;
  containsKey(key: BoxKey): boolean;
  /** The change is in memory at once; the promise settles when it is on file. */
  put(key: BoxKey, value: V): Promise<void>;
  putAll(entries: Iterable<readonly [BoxKey, V]>): Promise<void>;
  /**
   * `putAll` with its frames already encoded by `encodeFrames` from the same entries in the same
   * order (a worker encodes a large write, so the screen's thread only files it). The frames are
   * handed over: their buffer may be moved to the file's thread and be empty afterwards.
   */
  putAllEncoded(entries: readonly (readonly [BoxKey, V])[], frames: EncodedFrames): Promise<void>;
  /** Stores under the next auto-increment integer key and returns that key. */
  add(value: V): Promise<number>;
  delete(key: BoxKey): Promise<void>;
  deleteAll(keys: Iterable<BoxKey>): Promise<void>;
  deleteAt(index: number): Promise<void>;
  /** Removes everything; returns the number of removed entries. */
  clear(): Promise<number>;
  compact(): Promise<void>;
  /** Keys in order: integer keys ascending, then text keys by UTF-16 code units. */
  keys(): BoxKey[];
  values(): V[];
  toMap(): Map<BoxKey, V>;
  readonly length: number;
  readonly isEmpty: boolean;
  readonly isNotEmpty: boolean;
  listenable(keys?: readonly BoxKey[]): BoxListenable;
}

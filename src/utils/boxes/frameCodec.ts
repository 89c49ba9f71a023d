// The box-file format: a file is a sequence of frames, each holding one key and, unless it is a
// deletion, one typed value, closed by a CRC-32 of everything before it. Numbers are little-endian.
//
//   u32 L (length of the whole frame) | u8 key type | key | typed value (absent: deletion) | u32 CRC
//
// Key type 0 is an unsigned 32-bit integer key, key type 1 a text key (u8 byte count, UTF-8).
import { crc32 } from './crc32';
import type { BoxKey, BoxReader, BoxValue, BoxWriter, TypeAdapter } from './types';

export const ValueType = {
  null: 0,
  int: 1,
  double: 2,
  bool: 3,
  string: 4,
  byteList: 5,
  intList: 6,
  doubleList: 7,
  boolList: 8,
  stringList: 9,
  list: 10,
  map: 11,
} as const;

/** Record type bytes start here: type byte = adapter type id + 32. */
export const recordTypeOffset = 32;
export const maxTypeId = 223;
export const maxTextKeyBytes = 255;
export const maxIntKey = 0xffff_ffff;
/** The smallest length a frame can claim: its length field and its checksum. */
export const minFrameLength = 8;

/** Thrown for bytes that cannot be read as a frame, a key or a value. */
export class BoxFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BoxFormatError';
  }
}

/** The adapters the codec writes and reads records with, by type id. */
export interface AdapterRegistry {
  byTypeId(typeId: number): TypeAdapter | undefined;
  forValue(value: unknown): TypeAdapter | undefined;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

/** Checks a key and gives its text form's UTF-8 bytes (none for an integer key). */
export function checkKey(key: BoxKey): Uint8Array | null {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > maxIntKey) {
      throw new RangeError(`box key ${key} is not an unsigned 32-bit integer`);
    }
    return null;
  }
  if (typeof key !== 'string')
    throw new TypeError(`box key ${String(key)} is neither number nor text`);
  const bytes = encoder.encode(key);
  if (bytes.length > maxTextKeyBytes) {
    throw new RangeError(
      `box key of ${bytes.length} bytes is longer than ${maxTextKeyBytes} bytes in UTF-8`,
    );
  }
  return bytes;
}

/**
 * Checks a key as `checkKey` does without encoding it: a text of at most a third of the limit
 * in UTF-16 units is short enough whatever its characters (each unit takes at most three bytes
 * in UTF-8). For keys whose frames were encoded elsewhere (a worker's bulk write).
 */
export function validateKey(key: BoxKey): void {
  if (typeof key === 'string' && key.length * 3 <= maxTextKeyBytes) return;
  checkKey(key);
}

/** A growable byte buffer that frames and typed values are written into. */
export class ByteWriter implements BoxWriter {
  private buffer: Uint8Array;
  private view: DataView;
  length = 0;

  constructor(
    private readonly adapters: AdapterRegistry,
    initialSize = 4096,
  ) {
    this.buffer = new Uint8Array(initialSize);
    this.view = new DataView(this.buffer.buffer);
  }

  /** The bytes written so far (a view, not a copy). */
  bytes(): Uint8Array {
    return this.buffer.subarray(0, this.length);
  }

  private reserve(count: number): void {
    const needed = this.length + count;
    if (needed <= this.buffer.length) return;
    let size = this.buffer.length * 2;
    while (size < needed) size *= 2;
    const grown = new Uint8Array(size);
    grown.set(this.buffer.subarray(0, this.length));
    this.buffer = grown;
    this.view = new DataView(grown.buffer);
  }

  writeByte(byte: number): void {
    if (!Number.isInteger(byte) || byte < 0 || byte > 255) {
      throw new RangeError(`${byte} is not a byte`);
    }
    this.reserve(1);
    this.buffer[this.length++] = byte;
  }

  writeUint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, value, true);
    this.length += 4;
  }

  setUint32At(offset: number, value: number): void {
    this.view.setUint32(offset, value, true);
  }

  writeDouble(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.length, value, true);
    this.length += 8;
  }

  writeBytes(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
  }

  private writeText(text: string): void {
    const bytes = encoder.encode(text);
    this.writeUint32(bytes.length);
    this.writeBytes(bytes);
  }

  /** Writes a typed value: its type byte, then its payload. */
  writeValue(value: BoxValue): void {
    if (value === null) {
      this.writeByte(ValueType.null);
    } else if (typeof value === 'number') {
      this.writeByte(Number.isInteger(value) ? ValueType.int : ValueType.double);
      this.writeDouble(value);
    } else if (typeof value === 'boolean') {
      this.writeByte(ValueType.bool);
      this.writeByte(value ? 1 : 0);
    } else if (typeof value === 'string') {
      this.writeByte(ValueType.string);
      this.writeText(value);
    } else if (value instanceof Uint8Array) {
      this.writeByte(ValueType.byteList);
      this.writeUint32(value.length);
      this.writeBytes(value);
    } else if (Array.isArray(value)) {
      this.writeList(value);
    } else if (value instanceof Map) {
      this.writeByte(ValueType.map);
      this.writeUint32(value.size);
      for (const [key, item] of value) {
        this.writeValue(key);
        this.writeValue(item);
      }
    } else {
      const adapter = this.adapters.forValue(value);
      if (!adapter) {
        const kind = (value as object).constructor?.name ?? typeof value;
        throw new TypeError(`no record adapter is registered for ${kind}`);
      }
      this.writeByte(adapter.typeId + recordTypeOffset);
      adapter.write(this, value);
    }
  }

  private writeList(list: BoxValue[]): void {
    const kind = listKind(list);
    this.writeByte(kind);
    this.writeUint32(list.length);
    switch (kind) {
      case ValueType.intList:
      case ValueType.doubleList:
        for (const item of list) this.writeDouble(item as number);
        break;
      case ValueType.boolList:
        for (const item of list) this.writeByte(item ? 1 : 0);
        break;
      case ValueType.stringList:
        for (const item of list) this.writeText(item as string);
        break;
      default:
        for (const item of list) this.writeValue(item);
    }
  }
}

/**
 * The list kind: a list holding a null is a general list; a list of only integers, of only
 * numbers, of only booleans or of only texts has its own kind; anything else is a general list.
 */
function listKind(list: readonly BoxValue[]): number {
  let numbers = 0;
  let integers = 0;
  let booleans = 0;
  let strings = 0;
  for (const item of list) {
    if (item === null) return ValueType.list;
    if (typeof item === 'number') {
      numbers++;
      if (Number.isInteger(item)) integers++;
    } else if (typeof item === 'boolean') booleans++;
    else if (typeof item === 'string') strings++;
  }
  const n = list.length;
  if (integers === n) return ValueType.intList;
  if (numbers === n) return ValueType.doubleList;
  if (booleans === n) return ValueType.boolList;
  if (strings === n) return ValueType.stringList;
  return ValueType.list;
}

/** Reads keys and typed values from a byte range; running past its end is an error. */
export class ByteReader implements BoxReader {
  private readonly view: DataView;
  offset: number;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly adapters: AdapterRegistry,
    start = 0,
    private readonly end = bytes.length,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.offset = start;
  }

  get remaining(): number {
    return this.end - this.offset;
  }

  private need(count: number): void {
    if (count > this.end - this.offset) {
      throw new BoxFormatError(`a value runs past the end of its frame at byte ${this.offset}`);
    }
  }

  readByte(): number {
    this.need(1);
    return this.bytes[this.offset++] as number;
  }

  readUint32(): number {
    this.need(4);
    const value = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return value;
  }

  readDouble(): number {
    this.need(8);
    const value = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return value;
  }

  readBytes(count: number): Uint8Array {
    this.need(count);
    const out = this.bytes.slice(this.offset, this.offset + count);
    this.offset += count;
    return out;
  }

  private readText(count: number): string {
    this.need(count);
    const start = this.offset;
    this.offset += count;
    try {
      return decoder.decode(this.bytes.subarray(start, start + count));
    } catch {
      throw new BoxFormatError(`a text at byte ${start} is not UTF-8`);
    }
  }

  /** A count of elements that each take at least `width` bytes, checked against what is left. */
  private readCount(width: number): number {
    const count = this.readUint32();
    this.need(count * width);
    return count;
  }

  readKey(): BoxKey {
    const keyType = this.readByte();
    if (keyType === 0) return this.readUint32();
    if (keyType === 1) return this.readText(this.readByte());
    throw new BoxFormatError(`unknown key type ${keyType}`);
  }

  readValue(): BoxValue {
    const type = this.readByte();
    switch (type) {
      case ValueType.null:
        return null;
      case ValueType.int:
        return Math.trunc(this.readDouble());
      case ValueType.double:
        return this.readDouble();
      case ValueType.bool:
        return this.readByte() !== 0;
      case ValueType.string:
        return this.readText(this.readUint32());
      case ValueType.byteList:
        return this.readBytes(this.readUint32());
      case ValueType.intList: {
        const count = this.readCount(8);
        const list: number[] = new Array<number>(count);
        for (let i = 0; i < count; i++) list[i] = Math.trunc(this.readDouble());
        return list;
      }
      case ValueType.doubleList: {
        const count = this.readCount(8);
        const list: number[] = new Array<number>(count);
        for (let i = 0; i < count; i++) list[i] = this.readDouble();
        return list;
      }
      case ValueType.boolList: {
        const count = this.readCount(1);
        const list: boolean[] = new Array<boolean>(count);
        for (let i = 0; i < count; i++) list[i] = this.readByte() !== 0;
        return list;
      }
      case ValueType.stringList: {
        const count = this.readCount(4);
        const list: string[] = new Array<string>(count);
        for (let i = 0; i < count; i++) list[i] = this.readText(this.readUint32());
        return list;
      }
      case ValueType.list: {
        const count = this.readCount(1);
        const list: BoxValue[] = new Array<BoxValue>(count);
        for (let i = 0; i < count; i++) list[i] = this.readValue();
        return list;
      }
      case ValueType.map: {
        const count = this.readCount(2);
        const map = new Map<BoxValue, BoxValue>();
        for (let i = 0; i < count; i++) {
          const key = this.readValue();
          map.set(key, this.readValue());
        }
        return map;
      }
      default: {
        if (type < recordTypeOffset) throw new BoxFormatError(`unknown value type ${type}`);
        const adapter = this.adapters.byTypeId(type - recordTypeOffset);
        if (!adapter) {
          throw new BoxFormatError(`no record adapter is registered for type id ${type - 32}`);
        }
        try {
          return adapter.read(this);
        } catch (error) {
          if (error instanceof BoxFormatError) throw error;
          throw new BoxFormatError(`record of type id ${adapter.typeId}: ${String(error)}`);
        }
      }
    }
  }
}

/** Appends one frame: a value frame, or a deletion frame when `value` is undefined. */
export function writeFrame(
  writer: ByteWriter,
  key: BoxKey,
  value: BoxValue | undefined,
  keyBytes: Uint8Array | null = checkKey(key),
): number {
  const start = writer.length;
  writer.writeUint32(0);
  if (keyBytes === null) {
    writer.writeByte(0);
    writer.writeUint32(key as number);
  } else {
    writer.writeByte(1);
    writer.writeByte(keyBytes.length);
    writer.writeBytes(keyBytes);
  }
  if (value !== undefined) writer.writeValue(value);
  const length = writer.length - start + 4;
  writer.setUint32At(start, length);
  writer.writeUint32(crc32(writer.bytes().subarray(start, start + length - 4)));
  return length;
}

/** The frames of a bulk write, one after another, and where each lies in the bytes. */
export interface EncodedFrames {
  bytes: Uint8Array;
  spans: { offset: number; length: number }[];
}

/**
 * Encodes the frames of a bulk write; pure, so a worker can encode a large write off the
 * screen's thread and hand the result to `Box.putAllEncoded`.
 */
export function encodeFrames(
  ops: readonly (readonly [BoxKey, BoxValue | undefined])[],
  adapters: AdapterRegistry,
): EncodedFrames {
  const writer = new ByteWriter(adapters);
  const spans: { offset: number; length: number }[] = [];
  for (const [key, value] of ops) {
    const offset = writer.length;
    spans.push({ offset, length: writeFrame(writer, key, value, checkKey(key)) });
  }
  return { bytes: writer.bytes(), spans };
}

/** One encoded frame (tests and tools). */
export function encodeFrame(
  key: BoxKey,
  value: BoxValue | undefined,
  adapters: AdapterRegistry,
): Uint8Array {
  const writer = new ByteWriter(adapters, 64);
  writeFrame(writer, key, value);
  return writer.bytes().slice();
}

export interface Frame {
  key: BoxKey;
  /** Undefined for a deletion. */
  value: BoxValue | undefined;
  offset: number;
  length: number;
}

export interface ParsedFile {
  frames: Frame[];
  /** Where the good frames end: the file's length unless a damaged frame was met. */
  end: number;
  /** Why parsing stopped early, when it did. */
  damage: string | null;
  /**
   * Frames whose checksum is right but whose key or value cannot be decoded: each was passed
   * over, with why, and the frames after it were read on.
   */
  skipped: string[];
}

/**
 * Parses frames from offset 0 and stops at the first damaged one: too short for its length
 * field, a length below 8, a frame running past the end, or a wrong checksum. A frame whose
 * checksum is right has a length that can be trusted, so one whose key or value cannot be
 * decoded is passed over and the frames after it are still read.
 */
export function parseFrames(bytes: Uint8Array, adapters: AdapterRegistry): ParsedFile {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const frames: Frame[] = [];
  const skipped: string[] = [];
  let offset = 0;
  const stop = (damage: string): ParsedFile => ({ frames, end: offset, damage, skipped });
  while (offset < bytes.length) {
    if (bytes.length - offset < 4) return stop(`a frame at byte ${offset} has no whole length`);
    const length = view.getUint32(offset, true);
    if (length < minFrameLength) return stop(`a frame at byte ${offset} claims ${length} bytes`);
    if (offset + length > bytes.length) {
      return stop(`a frame at byte ${offset} of ${length} bytes runs past the end of the file`);
    }
    const checksum = view.getUint32(offset + length - 4, true);
    if (checksum !== crc32(bytes.subarray(offset, offset + length - 4))) {
      return stop(`a frame at byte ${offset} has a wrong checksum`);
    }
    try {
      const reader = new ByteReader(bytes, adapters, offset + 4, offset + length - 4);
      const key = reader.readKey();
      const value = reader.remaining > 0 ? reader.readValue() : undefined;
      frames.push({ key, value, offset, length });
    } catch (error) {
      skipped.push(`a frame at byte ${offset} cannot be decoded: ${(error as Error).message}`);
    }
    offset += length;
  }
  return { frames, end: offset, damage: null, skipped };
}

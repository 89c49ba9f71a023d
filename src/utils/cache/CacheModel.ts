// One entry of the box "cache": an answer text or the local path of a downloaded file.
import type { BoxReader, BoxWriter, TypeAdapter } from '../boxes/types';

export const oneDayMs = 86_400_000;

export class CacheModel {
  readonly data: string;
  /** Milliseconds since the epoch. */
  readonly expireAt: number;
  readonly size: number;

  constructor(
    init: { data: string; expireAt?: number; size?: number },
    now: () => number = Date.now,
  ) {
    this.data = init.data;
    this.expireAt = init.expireAt ?? Math.trunc(now() + oneDayMs);
    this.size = init.size ?? init.data.length;
  }
}

/** Writes a `CacheModel` as three numbered fields: 0 data, 1 expireAt, 2 size. */
export const CacheModelAdapter: TypeAdapter<CacheModel> = {
  typeId: 2,
  matches: (value): value is CacheModel => value instanceof CacheModel,
  write(writer: BoxWriter, value: CacheModel) {
    writer.writeByte(3);
    writer.writeByte(0);
    writer.writeValue(value.data);
    // Both numbers are integers on file (value type 1).
    writer.writeByte(1);
    writer.writeValue(Math.trunc(value.expireAt));
    writer.writeByte(2);
    writer.writeValue(Math.trunc(value.size));
  },
  read(reader: BoxReader): CacheModel {
    const count = reader.readByte();
    const fields = new Map<number, unknown>();
    for (let i = 0; i < count; i++) fields.set(reader.readByte(), reader.readValue());
    const data = fields.get(0);
    const expireAt = fields.get(1);
    const size = fields.get(2);
    if (typeof data !== 'string' || typeof expireAt !== 'number' || typeof size !== 'number') {
      throw new Error('a cache record lacks one of its three fields');
    }
    return new CacheModel({ data, expireAt: Math.trunc(expireAt), size: Math.trunc(size) });
  },
};

/*
 * Checks the defaults a cache record fills in and the form it takes when written and read back as
 * a typed value.
 */
import { describe, expect, it } from 'vitest';
import { ByteReader, ByteWriter } from '../boxes/frameCodec';
import type { TypeAdapter } from '../boxes/types';
import { CacheModel, CacheModelAdapter, oneDayMs } from './CacheModel';

/**
 * Id 2 is what the reader looks up for type byte 34, after taking off 32.
 */
const adapters = {
  byTypeId: (id: number) => (id === 2 ? (CacheModelAdapter as TypeAdapter) : undefined),
  forValue: (value: unknown) =>
    value instanceof CacheModel ? (CacheModelAdapter as TypeAdapter) : undefined,
};

function roundTrip(model: CacheModel) {
  const writer = new ByteWriter(adapters);
  writer.writeValue(model);
  return { bytes: writer.bytes(), back: new ByteReader(writer.bytes(), adapters).readValue() };
}

describe('CacheModel', () => {
  it('fills in a size of the text length and an expiry one day after creation', () => {
    // The clock is passed in, which makes the expiry exact; its fraction is dropped, so 1000.9
    // counts as 1000.
    const model = new CacheModel({ data: 'abc' }, () => 1_000.9);
    expect(model.size).toBe(3);
    expect(model.expireAt).toBe(1_000 + oneDayMs);
  });

  it('counts the size in UTF-16 code units', () => {
    // Four letters of one unit each and an emoji of two make 6.
    expect(new CacheModel({ data: 'سلام😀' }).size).toBe(6);
  });

  it('stores both numbers as integers, even when given with a fraction', () => {
    // ByteWriter marks only whole numbers as type 1, so 5.7 and 2.2 must lose their fractions
    // before they reach it.
    const { bytes, back } = roundTrip(new CacheModel({ data: 'x', expireAt: 5.7, size: 2.2 }));
    expect(bytes[0]).toBe(34);
    expect(bytes[1]).toBe(3);
    // 34, 3, field 0 with a text of one byte (9 bytes), then field 1 and field 2 as type 1
    expect([bytes[9], bytes[10], bytes[19], bytes[20]]).toEqual([1, 1, 2, 1]);
    expect(back).toEqual(new CacheModel({ data: 'x', expireAt: 5, size: 2 }));
  });
});

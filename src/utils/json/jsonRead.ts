// Typed look-ups in a decoded JSON object. A missing key and null both read as null; a value of
// another JSON type throws, so that no partial record is built.
import { parseDateTime } from './parseDateTime';
import { JsonFormatError, isJsonObject, type JsonObject, type JsonValue } from './json';

function valueAt(json: JsonObject, key: string): JsonValue {
  const value = json[key];
  if (value === undefined || value === null) return null;
  // What an object inherits is a function or an object: a plain value is the object's own.
  if (typeof value === 'object' || typeof value === 'function')
    return Object.hasOwn(json, key) ? value : null;
  return value;
}

function wrongType(key: string, expected: string): JsonFormatError {
  return new JsonFormatError(`"${key}" is not ${expected}`);
}

export function intAt(json: JsonObject, key: string): number | null {
  const value = valueAt(json, key);
  if (value === null) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw wrongType(key, 'an integer');
}

export function textAt(json: JsonObject, key: string): string | null {
  const value = valueAt(json, key);
  if (value === null || typeof value === 'string') return value;
  throw wrongType(key, 'a text');
}

export function boolAt(json: JsonObject, key: string): boolean | null {
  const value = valueAt(json, key);
  if (value === null || typeof value === 'boolean') return value;
  throw wrongType(key, 'a truth value');
}

export function objectAt(json: JsonObject, key: string): JsonObject | null {
  const value = valueAt(json, key);
  if (value === null) return null;
  if (isJsonObject(value)) return value;
  throw wrongType(key, 'an object');
}

/** An ISO 8601 date-time text as a Date; a text that is no such date is an error. */
export function dateTimeAt(json: JsonObject, key: string): Date | null {
  const text = textAt(json, key);
  if (text === null) return null;
  const date = parseDateTime(text);
  if (!date) throw new JsonFormatError(`"${key}" is not a date-time: ${text}`);
  return date;
}

/** An array of objects, each read in order; absent or null is null. */
export function objectListAt<T>(
  json: JsonObject,
  key: string,
  read: (item: JsonObject) => T,
): T[] | null {
  const value = valueAt(json, key);
  if (value === null) return null;
  if (!Array.isArray(value)) throw wrongType(key, 'a list');
  return value.map((item) => {
    if (!isJsonObject(item))
      throw new JsonFormatError(`an element of "${key}" is not a JSON object`);
    return read(item);
  });
}

/** Like objectListAt, but absent or null is an error too. */
export function requiredObjectListAt<T>(
  json: JsonObject,
  key: string,
  read: (item: JsonObject) => T,
): T[] {
  const list = objectListAt(json, key, read);
  if (list === null) throw new JsonFormatError(`"${key}" is missing`);
  return list;
}

/** Absent or null, or an array of texts only. */
export function textListAt(json: JsonObject, key: string): string[] | null {
  const value = valueAt(json, key);
  if (value === null) return null;
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) {
    return value as string[];
  }
  throw wrongType(key, 'a list of texts');
}

/**
 * A reader of one key of a given JSON type: what a record reader calls for each of its fields,
 * the same key on many objects. Each kind has a reader of its own (not one made from the `...At`
 * function), so that the call inside each reader always goes to the same function.
 */
export type KeyReader<T> = (json: JsonObject) => T;

export const intReader =
  (key: string): KeyReader<number | null> =>
  (json) =>
    intAt(json, key);

export const textReader =
  (key: string): KeyReader<string | null> =>
  (json) =>
    textAt(json, key);

export const boolReader =
  (key: string): KeyReader<boolean | null> =>
  (json) =>
    boolAt(json, key);

export const dateTimeReader =
  (key: string): KeyReader<Date | null> =>
  (json) =>
    dateTimeAt(json, key);

export const textListReader =
  (key: string): KeyReader<string[] | null> =>
  (json) =>
    textListAt(json, key);

export const objectReader =
  (key: string): KeyReader<JsonObject | null> =>
  (json) =>
    objectAt(json, key);

export const objectListReader =
  <T>(key: string, read: (item: JsonObject) => T): KeyReader<T[] | null> =>
  (json) =>
    objectListAt(json, key, read);

export const requiredObjectListReader =
  <T>(key: string, read: (item: JsonObject) => T): KeyReader<T[]> =>
  (json) =>
    requiredObjectListAt(json, key, read);

// Reading service answers as JSON while keeping the difference between an integer ("5") and a
// number with a fraction or an exponent ("5.0", "5e0"), which JSON.parse erases.
import { parse as parseLossless } from 'lossless-json';

/** A JSON number written with a fraction or an exponent; never accepted where an integer is. */
export class JsonFraction {
  constructor(readonly text: string) {}

  get value(): number {
    return Number(this.text);
  }
}

export type JsonValue =
  null | boolean | number | string | JsonFraction | JsonValue[] | { [key: string]: JsonValue };

export type JsonObject = { readonly [key: string]: JsonValue };

/** Bad service data: not JSON, or a value of the wrong JSON type. */
export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonFormatError';
  }
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** The answer body as text; malformed UTF-8 is an error rather than replacement characters. */
export function decodeUtf8(bytes: Uint8Array): string {
  try {
    return utf8.decode(bytes);
  } catch {
    throw new JsonFormatError('the answer is not UTF-8 text');
  }
}

// Strings (with their escapes) are skipped; what is left of valid JSON holds a "." or an
// exponent only inside a number that is not an integer.
const STRINGS = /"[^"\\]*(?:\\.[^"\\]*)*"/g;
const FRACTION_OUTSIDE_STRINGS = /\.|\d[eE]/;
const INTEGER = /^-?\d+$/;

function parseNumber(text: string): number | JsonFraction {
  return INTEGER.test(text) ? Number(text) : new JsonFraction(text);
}

/**
 * Parses JSON text. Integers become numbers and every other number a JsonFraction. Text
 * without any fraction (the usual answer) goes through the native parser.
 */
export function parseJson(text: string): JsonValue {
  try {
    if (!FRACTION_OUTSIDE_STRINGS.test(text.replace(STRINGS, ''))) {
      return JSON.parse(text) as JsonValue;
    }
    return parseLossless(text, null, parseNumber) as JsonValue;
  } catch (error) {
    throw new JsonFormatError(`the answer is not JSON: ${String(error)}`);
  }
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof JsonFraction)
  );
}

export function asObject(value: JsonValue | undefined, what: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonFormatError(`${what} is not a JSON object`);
  return value;
}

export function asArray(value: JsonValue | undefined, what: string): JsonValue[] {
  if (!Array.isArray(value)) throw new JsonFormatError(`${what} is not a JSON array`);
  return value;
}

/** Parses text whose top value must be an object. */
export function parseJsonObject(text: string): JsonObject {
  return asObject(parseJson(text), 'the answer');
}

/** Parses text whose top value must be an array. */
export function parseJsonArray(text: string): JsonValue[] {
  return asArray(parseJson(text), 'the answer');
}

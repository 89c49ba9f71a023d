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

/** Where a number written with a fraction or an exponent stands in the text. */
interface FractionSpan {
  start: number;
  end: number;
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const MINUS = 0x2d;
const PLUS = 0x2b;
const DOT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;
const LOWER_E = 0x65;
const UPPER_E = 0x45;

/**
 * The numbers of the text that are not integers, skipping strings (with their escapes). Null
 * when the text cannot be JSON (an unterminated string): the parser then says what is wrong.
 */
function fractionSpans(text: string): FractionSpan[] | null {
  const spans: FractionSpan[] = [];
  const length = text.length;
  let i = 0;
  while (i < length) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      let close = i;
      for (;;) {
        close = text.indexOf('"', close + 1);
        if (close < 0) return null;
        let backslashes = 0;
        while (text.charCodeAt(close - 1 - backslashes) === BACKSLASH) backslashes++;
        if (backslashes % 2 === 0) break;
      }
      i = close + 1;
    } else if (c === MINUS || (c >= ZERO && c <= NINE)) {
      let j = i + 1;
      let fraction = false;
      for (; j < length; j++) {
        const d = text.charCodeAt(j);
        if (d === DOT || d === LOWER_E || d === UPPER_E) fraction = true;
        else if (!((d >= ZERO && d <= NINE) || d === MINUS || d === PLUS)) break;
      }
      if (fraction) spans.push({ start: i, end: j });
      i = j;
    } else {
      i++;
    }
  }
  return spans;
}

const JSON_NUMBER = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;
/** No text of the answer can hold this character unless the answer writes it as an escape. */
const MARK_ESCAPE = /\\u0000/;

/** Puts each marked string back as the fraction it stands for. */
function restoreFractions(value: JsonValue, fractions: JsonFraction[]): JsonValue {
  if (typeof value === 'string') {
    return value.charCodeAt(0) === 0 ? (fractions[Number(value.slice(1))] ?? value) : value;
  }
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item = value[i]!;
      if (typeof item === 'object' && item !== null) restoreFractions(item, fractions);
      else if (typeof item === 'string' && item.charCodeAt(0) === 0)
        value[i] = restoreFractions(item, fractions);
    }
    return value;
  }
  if (typeof value === 'object' && value !== null) {
    const record = value as { [key: string]: JsonValue };
    for (const key in record) {
      const item = record[key]!;
      if (typeof item === 'object' && item !== null) restoreFractions(item, fractions);
      else if (typeof item === 'string' && item.charCodeAt(0) === 0) {
        // Defined, not assigned: a key "__proto__" stays a key of its own.
        Object.defineProperty(record, key, {
          value: restoreFractions(item, fractions),
          writable: true,
          enumerable: true,
          configurable: true,
        });
      }
    }
  }
  return value;
}

const INTEGER = /^-?\d+$/;

function parseNumber(text: string): number | JsonFraction {
  return INTEGER.test(text) ? Number(text) : new JsonFraction(text);
}

/**
 * Reads a text that holds fractions with the native parser: each fraction is first written as
 * a marked string, and after parsing the marked strings become fractions again. Only an answer
 * whose own texts hold the mark (as an escape) takes the slower lossless parser.
 */
function parseWithFractions(text: string, spans: FractionSpan[]): JsonValue {
  if (MARK_ESCAPE.test(text)) return parseLossless(text, null, parseNumber) as JsonValue;
  const fractions: JsonFraction[] = [];
  const parts: string[] = [];
  let from = 0;
  for (const { start, end } of spans) {
    const number = text.slice(start, end);
    // A malformed number stays as it is, for the parser to refuse.
    if (!JSON_NUMBER.test(number)) continue;
    parts.push(text.slice(from, start), `"\\u0000${fractions.length}"`);
    fractions.push(new JsonFraction(number));
    from = end;
  }
  parts.push(text.slice(from));
  return restoreFractions(JSON.parse(parts.join('')) as JsonValue, fractions);
}

/**
 * A number with a fraction or an exponent standing where a value of an array or object does:
 * after "[", ":" or ",", and before ",", "]" or "}". Every such number outside a text matches;
 * one inside a text can match too (a text such as "ratio: 4.5, more"), which the parse of the
 * marked text then refuses (see `quickFractionSpans`).
 */
const FRACTION_CANDIDATE = /[:,[][ \t\n\r]*(-?\d+(?:\.\d*|[eE])[\d.eE+-]*)(?=[ \t\n\r]*[,}\]])/g;
const OPENS_CONTAINER = /^[ \t\n\r]*[[{]/;

/** How much of the text's start is looked at to choose between the two searches. */
const sampleLength = 8192;
/** Texts this short on average, or shorter, favour the native search. */
const shortTextLength = 40;

/**
 * Whether the text's start is mostly short texts (keys and small values). The native search
 * tries each ":" and "," of the whole text, which long texts such as subtitles are full of; the
 * walk jumps over a long text in one search for its end, but pays for each short one.
 */
function manyShortTexts(text: string): boolean {
  const end = Math.min(text.length, sampleLength);
  let quotes = 0;
  for (let at = text.indexOf('"'); at >= 0 && at < end; at = text.indexOf('"', at + 1)) quotes++;
  return quotes * shortTextLength >= end * 2;
}

/**
 * The fraction numbers of a text whose top value is an array or an object, found by one native
 * search instead of a walk through the text; null when the text's top value is not a container
 * or its texts are long (the walk is then quicker).
 * A match inside a text cannot pass for a number: the mark that replaces it starts with a
 * quote, which ends that text, and a backslash, which may not follow a text, so the parse fails
 * and the text is read again by the exact walk.
 */
function quickFractionSpans(text: string): FractionSpan[] | null {
  if (!OPENS_CONTAINER.test(text) || !manyShortTexts(text)) return null;
  const spans: FractionSpan[] = [];
  FRACTION_CANDIDATE.lastIndex = 0;
  for (let match = FRACTION_CANDIDATE.exec(text); match; match = FRACTION_CANDIDATE.exec(text)) {
    const number = match[1] as string;
    const end = match.index + match[0].length;
    spans.push({ start: end - number.length, end });
  }
  return spans;
}

/**
 * Parses JSON text. Integers become numbers and every other number a JsonFraction; both go
 * through the native parser.
 */
export function parseJson(text: string): JsonValue {
  try {
    const quick = quickFractionSpans(text);
    if (quick !== null) {
      if (quick.length === 0) return JSON.parse(text) as JsonValue;
      try {
        return parseWithFractions(text, quick);
      } catch {
        // A match stood inside a text (or the text is no JSON): the exact walk decides.
      }
    }
    const spans = fractionSpans(text);
    if (spans === null || spans.length === 0) return JSON.parse(text) as JsonValue;
    return parseWithFractions(text, spans);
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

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
function parseMarked(text: string, spans: FractionSpan[]): JsonValue {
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

/** One value that fractions of the text have, how it is written, and how often it was placed. */
interface FractionValue {
  readonly text: string;
  readonly count: number;
  placed: number;
}

/**
 * The fractions by their values, when every one can be recognised in the natively parsed tree
 * by its value alone: each is a valid number whose value is no integer (so no integer of the
 * text has it), and fractions of equal value are written alike. Null otherwise.
 */
function fractionValues(text: string, spans: FractionSpan[]): Map<number, FractionValue> | null {
  const values = new Map<number, FractionValue>();
  for (const { start, end } of spans) {
    const number = text.slice(start, end);
    if (!JSON_NUMBER.test(number)) return null;
    const value = Number(number);
    if (Number.isInteger(value)) return null;
    const known = values.get(value);
    if (known === undefined) values.set(value, { text: number, count: 1, placed: 0 });
    else if (known.text !== number) return null;
    else values.set(value, { text: number, count: known.count + 1, placed: 0 });
  }
  return values;
}

/** The fraction of a number's value, counted as placed; null when no fraction has that value. */
function takeFraction(values: Map<number, FractionValue>, value: number): JsonFraction | null {
  const fraction = values.get(value);
  if (fraction === undefined) return null;
  fraction.placed++;
  return new JsonFraction(fraction.text);
}

/**
 * Replaces each number of the tree that is no integer by its fraction. False when one has no
 * fraction of its value: the search then found something else (a match inside a text).
 */
function placeFractions(
  value: JsonValue[] | JsonObject,
  values: Map<number, FractionValue>,
): boolean {
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item = value[i]!;
      if (typeof item === 'object' && item !== null) {
        if (!placeFractions(item as JsonValue[] | JsonObject, values)) return false;
      } else if (typeof item === 'number' && !Number.isInteger(item)) {
        const fraction = takeFraction(values, item);
        if (fraction === null) return false;
        value[i] = fraction;
      }
    }
    return true;
  }
  const record = value as { [key: string]: JsonValue };
  for (const key in record) {
    const item = record[key]!;
    if (typeof item === 'object' && item !== null) {
      if (!placeFractions(item as JsonValue[] | JsonObject, values)) return false;
    } else if (typeof item === 'number' && !Number.isInteger(item)) {
      const fraction = takeFraction(values, item);
      if (fraction === null) return false;
      // Defined, not assigned: a key "__proto__" stays a key of its own.
      Object.defineProperty(record, key, {
        value: fraction,
        writable: true,
        enumerable: true,
        configurable: true,
      });
    }
  }
  return true;
}

/**
 * Reads a text whose numbers at `spans` are fractions. When every fraction can be told by its
 * value (see fractionValues), the text is parsed as it stands and the numbers of those values
 * become fractions; this saves copying the text. That holds only when the tree has exactly as
 * many of each value as the search found: a match inside a text (which the tree has no number
 * for) or a key given twice (the tree keeps one) makes the counts differ, and the marked text
 * decides. Otherwise the fractions are marked in a copy of the text (parseMarked).
 */
function parseWithFractions(text: string, spans: FractionSpan[]): JsonValue {
  const values = fractionValues(text, spans);
  if (values !== null) {
    const tree = JSON.parse(text) as JsonValue;
    if (
      typeof tree === 'object' &&
      tree !== null &&
      placeFractions(tree as JsonValue[] | JsonObject, values) &&
      [...values.values()].every(({ count, placed }) => count === placed)
    ) {
      return tree;
    }
  }
  return parseMarked(text, spans);
}

/**
 * Where a number with a fraction or an exponent can be: a digit, then a dot or an exponent's
 * letter, then a digit or a sign. Every such number has this within it, at the last digit of
 * its integer part.
 */
const FRACTION_MARK = /\d[.eE][\d+-]/g;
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

const COLON = 0x3a;
const COMMA = 0x2c;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const CLOSE_BRACE = 0x7d;

function isDigit(c: number): boolean {
  return c >= ZERO && c <= NINE;
}

function isSpace(c: number): boolean {
  return c === 0x20 || c === 0x09 || c === 0x0a || c === 0x0d;
}

function isNumberPart(c: number): boolean {
  return isDigit(c) || c === DOT || c === LOWER_E || c === UPPER_E || c === PLUS || c === MINUS;
}

/**
 * The fraction numbers of a text whose top value is an array or an object, found by one native
 * search instead of a walk through the text; null when the text's top value is not a container
 * or its texts are long (the walk is then quicker).
 * Each place the search finds is widened to the whole number (digits and a minus before it,
 * the characters of a number after it), which counts when it stands where a value of an array
 * or object does: after "[", ":" or "," and before ",", "]" or "}" (white space aside). Every
 * such number outside a text counts; one inside a text can count too (a text such as
 * "ratio: 4.5, more"). That cannot pass for a number: the tree has no number for it (see
 * parseWithFractions), and the mark that replaces it in the copy starts with a quote, which
 * ends that text, and a backslash, which may not follow a text, so the parse fails and the
 * text is read again by the exact walk.
 */
function quickFractionSpans(text: string): FractionSpan[] | null {
  if (!OPENS_CONTAINER.test(text) || !manyShortTexts(text)) return null;
  const spans: FractionSpan[] = [];
  const length = text.length;
  FRACTION_MARK.lastIndex = 0;
  for (let match = FRACTION_MARK.exec(text); match; match = FRACTION_MARK.exec(text)) {
    let start = match.index;
    while (start > 0 && isDigit(text.charCodeAt(start - 1))) start--;
    if (start > 0 && text.charCodeAt(start - 1) === MINUS) start--;
    let before = start - 1;
    while (before >= 0 && isSpace(text.charCodeAt(before))) before--;
    const opener = before >= 0 ? text.charCodeAt(before) : -1;
    if (opener !== COLON && opener !== COMMA && opener !== OPEN_BRACKET) continue;
    let end = match.index + 1;
    while (end < length && isNumberPart(text.charCodeAt(end))) end++;
    let after = end;
    while (after < length && isSpace(text.charCodeAt(after))) after++;
    const closer = text.charCodeAt(after);
    if (closer !== COMMA && closer !== CLOSE_BRACKET && closer !== CLOSE_BRACE) continue;
    spans.push({ start, end });
    FRACTION_MARK.lastIndex = end;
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

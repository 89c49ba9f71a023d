// The offline dictionary file turned into box entries: one compact JSON text per word, under the
// word in lower case, with the frames of their bulk write already encoded. Runs in a worker
// (dictionaryWords.worker.ts); pure, so it is tested in Node.
import { encodeFrames, type EncodedFrames } from '../../../utils/boxes/frameCodec';

/**
 * Reads the file's bytes (UTF-8 text of one JSON array of entry objects) into a map from the
 * lower-cased word to the entry's compact JSON text; a later entry of the same word wins. Throws
 * on bytes that are not UTF-8, text that is not a JSON array, or an entry without a text "word".
 */
export function saveData(bytes: Uint8Array): Map<string, string> {
  const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) throw new Error('the dictionary file is not a JSON array');
  const words = new Map<string, string>();
  list.forEach((entry: unknown, index) => {
    const word =
      typeof entry === 'object' && entry !== null && !Array.isArray(entry)
        ? (entry as Record<string, unknown>).word
        : undefined;
    if (typeof word !== 'string') throw new Error(`entry ${index} has no text "word"`);
    words.set(word.toLowerCase(), JSON.stringify(entry));
  });
  return words;
}

/** The entries to store, in order, and their frames. */
export interface DictionaryConversion {
  entries: [string, string][];
  frames: EncodedFrames;
}

/** Texts only: the frames need no record adapters. */
const noAdapters = { byTypeId: () => undefined, forValue: () => undefined };

/** `saveData`, then the frames of writing its map in one bulk write (a word too long fails). */
export function convertDictionary(bytes: Uint8Array): DictionaryConversion {
  const entries = [...saveData(bytes)];
  return { entries, frames: encodeFrames(entries, noAdapters) };
}

/**
 * Entries packed for the trip from the worker: every key and value in one text, with their
 * lengths. Receiving one long text is a single copy, where 40,000 short ones cost the screen's
 * thread a long pause; the texts are cut out again on arrival.
 */
export interface PackedEntries {
  text: string;
  /** Key length, value length, key length, … in UTF-16 code units. */
  lengths: Uint32Array;
}

export function packEntries(entries: readonly (readonly [string, string])[]): PackedEntries {
  const lengths = new Uint32Array(entries.length * 2);
  const parts: string[] = [];
  entries.forEach(([key, value], i) => {
    lengths[2 * i] = key.length;
    lengths[2 * i + 1] = value.length;
    parts.push(key, value);
  });
  return { text: parts.join(''), lengths };
}

export function unpackEntries({ text, lengths }: PackedEntries): [string, string][] {
  const entries: [string, string][] = [];
  const at = unpackRange(text, lengths, entries, 0, 0, lengths.length);
  if (at !== text.length) throw new Error('the packed entries do not match their lengths');
  return entries;
}

/** Cuts the entries of `lengths[from..to)` out of `text` from `at`; gives where they end. */
function unpackRange(
  text: string,
  lengths: Uint32Array,
  entries: [string, string][],
  at: number,
  from: number,
  to: number,
): number {
  for (let i = from; i + 1 < to; i += 2) {
    const keyEnd = at + (lengths[i] ?? 0);
    const valueEnd = keyEnd + (lengths[i + 1] ?? 0);
    entries.push([text.slice(at, keyEnd), text.slice(keyEnd, valueEnd)]);
    at = valueEnd;
  }
  return at;
}

/** Entries per message of the worker's answer. */
export const entriesPerPart = 2000;

/**
 * The entries packed in parts of `entriesPerPart`: each part is a message of its own, so that
 * the screen's thread takes in (and cuts out) one part per turn rather than all 20 MB at once.
 */
export function packEntriesInParts(
  entries: readonly (readonly [string, string])[],
): PackedEntries[] {
  const parts: PackedEntries[] = [];
  for (let from = 0; from < entries.length; from += entriesPerPart) {
    parts.push(packEntries(entries.slice(from, from + entriesPerPart)));
  }
  return parts;
}

/**
 * What the worker answers: the packed entries part by part, then their frames with the number
 * of parts sent; or the failure's text.
 */
export type DictionaryWordsAnswer =
  | { ok: true; part: PackedEntries }
  | { ok: true; frames: EncodedFrames; parts: number }
  | { ok: false; error: string };

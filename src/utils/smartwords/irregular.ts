// The irregular verb and noun tables. Each is a JSON text copied once from the app's assets into
// the box "dictionary" and read from there, decoded anew on every call. A call made before its
// table is stored starts a load and answers without that table's forms; it never waits.
import { BoxManager } from '../boxes/BoxManager';
import { isJsonObject, parseJson, type JsonObject } from '../json/json';

/** Reads an asset of the app as text. */
export type AssetReader = (path: string) => Promise<string>;

export const irregularVerbsAsset = 'assets/json/irregular.json';
export const irregularNounsAsset = 'assets/json/irregular_nouns.json';
export const irregularVerbsKey = 'irregular';
export const irregularNounsKey = 'irregular_noun';

/**
 * The stored table under `key`, decoded; when none is stored, starts loading the asset (stored
 * once it has loaded and decodes as a JSON object) and answers null.
 */
function storedTable(key: string, asset: string, readAsset: AssetReader): JsonObject | null {
  const box = BoxManager.dictionary;
  const text = box.get(key);
  if (typeof text !== 'string') {
    void loadTable(key, asset, readAsset);
    return null;
  }
  try {
    const table = parseJson(text);
    return isJsonObject(table) ? table : null;
  } catch {
    return null;
  }
}

async function loadTable(key: string, asset: string, readAsset: AssetReader): Promise<void> {
  try {
    const text = await readAsset(asset);
    if (!isJsonObject(parseJson(text))) return;
    await BoxManager.dictionary.put(key, text);
  } catch (error) {
    // A failed load stores nothing; the next call tries again.
    console.debug(`the word table ${asset} did not load: ${String(error)}`);
  }
}

function entryOf(table: JsonObject | null, word: string) {
  return table !== null && Object.hasOwn(table, word) ? table[word] : undefined;
}

/** The irregular past forms of a verb. */
export class IrregularClass {
  constructor(readonly word: string) {}

  /** Each past form and its lower-cased copy, then each participle and its copy. */
  getIrregularItems(readAsset: AssetReader): string[] {
    const result: string[] = [];
    const entry = entryOf(
      storedTable(irregularVerbsKey, irregularVerbsAsset, readAsset),
      this.word,
    );
    if (!Array.isArray(entry)) return result;
    const forms = entry[0];
    if (!isJsonObject(forms)) return result;
    for (const key of ['two', 'three']) {
      const list = forms[key];
      if (!Array.isArray(list)) continue;
      for (const item of list) {
        const text = item === null ? '' : item;
        if (typeof text !== 'string') continue;
        result.push(text, text.toLowerCase());
      }
    }
    return result;
  }
}

/** The irregular plural of a noun. */
export class IrregularNounClass {
  constructor(readonly word: string) {}

  /** The plural lower-cased, or nothing when the table does not list the noun. */
  getIrregularNoun(readAsset: AssetReader): string[] {
    const entry = entryOf(
      storedTable(irregularNounsKey, irregularNounsAsset, readAsset),
      this.word,
    );
    return typeof entry === 'string' ? [entry.toLowerCase()] : [];
  }
}

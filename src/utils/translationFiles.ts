// The translation files, one per language. Both come with the app's first script (a few
// kilobytes compressed): fetched on their own, the first screen waited for the file's answer,
// which the page could take only once it had evaluated the app's code. Each is kept as its text,
// which one `JSON.parse` reads faster than the engine reads the same table written as script,
// and is read once, on first use.
import { isJsonObject, type JsonValue } from './json/json';
import type { LanguageCode } from './locale';

const files = import.meta.glob<string>('../../assets/locales/*.json', {
  query: '?raw',
  import: 'default',
  eager: true,
});

const read = new Map<LanguageCode, Record<string, string>>();

/** The translations of a language (an empty table when there is no file for it). */
export async function loadTranslations(code: LanguageCode): Promise<Record<string, string>> {
  let table = read.get(code);
  if (!table) {
    const text = files[`../../assets/locales/${code}.json`];
    table = text === undefined ? {} : translationTable(text);
    read.set(code, table);
  }
  return table;
}

/** The texts of a translation file; a key whose value is not a text is left out. */
export function translationTable(text: string): Record<string, string> {
  const parsed = JSON.parse(text) as JsonValue;
  const table: Record<string, string> = {};
  if (!isJsonObject(parsed)) return table;
  for (const [key, value] of Object.entries(parsed))
    if (typeof value === 'string') table[key] = value;
  return table;
}

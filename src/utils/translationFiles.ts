// The translation files, one per language, fetched on first use. Each comes as its text, which
// one `JSON.parse` reads faster than the engine reads the same table written as script.
import { isJsonObject, type JsonValue } from './json/json';
import type { LanguageCode } from './locale';

const files = import.meta.glob<string>('../../assets/locales/*.json', {
  query: '?raw',
  import: 'default',
});

/** The translations of a language (an empty table when there is no file for it). */
export async function loadTranslations(code: LanguageCode): Promise<Record<string, string>> {
  const load = files[`../../assets/locales/${code}.json`];
  if (!load) return {};
  return translationTable(await load());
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

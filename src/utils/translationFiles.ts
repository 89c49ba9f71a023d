// The translation files, one per language, fetched on first use.
import type { LanguageCode } from './locale';

const files = import.meta.glob<{ default: Record<string, string> }>('../../assets/locales/*.json');

/** The translations of a language (an empty table when there is no file for it). */
export async function loadTranslations(code: LanguageCode): Promise<Record<string, string>> {
  const load = files[`../../assets/locales/${code}.json`];
  if (!load) return {};
  return (await load()).default;
}

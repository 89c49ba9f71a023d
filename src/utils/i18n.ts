// The translation layer. Keys are whole English sentences (some with a dotted prefix such as
// "Intro.Welcome to Tarsimol"), so there are no key or namespace separators; a key missing from
// the current file shows as the key itself and is never looked up in the other language.
import { useSyncExternalStore } from 'react';
import { type LanguageCode, startLanguage } from './locale';
import { loadTranslations } from './translationFiles';

type Table = Readonly<Record<string, unknown>>;

/** The loaded translation tables, by language. */
const tables = new Map<LanguageCode, Table>();
/** The language in use; none before the layer has started. */
let language: LanguageCode | null = null;
const listeners = new Set<() => void>();
let ready: Promise<void> | null = null;

function switchTo(code: LanguageCode): void {
  if (language === code) return;
  language = code;
  for (const listener of [...listeners]) listener();
}

/** Initialises the layer on the given language and waits for its translation file. */
export function initTranslations(code: LanguageCode): Promise<void> {
  ready ??= (async () => {
    const table = await loadTranslations(code);
    if (!tables.has(code)) tables.set(code, table);
    if (language === null) switchTo(code);
  })();
  return ready;
}

/** Switches the layer to another language, loading its file on first use. */
export async function changeTranslationLanguage(code: LanguageCode): Promise<void> {
  await initTranslations(code);
  if (!tables.has(code)) tables.set(code, await loadTranslations(code));
  switchTo(code);
}

/** Adds entries to a language's table (a language without a table gets one). */
export function addTranslations(code: LanguageCode, entries: Readonly<Record<string, string>>) {
  tables.set(code, { ...tables.get(code), ...entries });
}

/** The current language's text for a key; a missing or empty one is the key itself. */
function lookUp(key: string): string {
  const table = language === null ? undefined : tables.get(language);
  const text = table !== undefined && Object.hasOwn(table, key) ? table[key] : undefined;
  return typeof text === 'string' && text !== '' ? text : key;
}

/**
 * Translates a key and fills its "{}" placeholders with the arguments, in order. A key missing
 * from the current language shows as the key itself.
 */
export function translate(key: string, args: readonly string[] = []): string {
  return fillPlaceholders(lookUp(key), args);
}

/** Replaces each "{}" with the next argument; placeholders without an argument stay. */
export function fillPlaceholders(text: string, args: readonly string[]): string {
  let next = 0;
  return text.replace(/\{\}/g, (placeholder) =>
    next < args.length ? (args[next++] ?? '') : placeholder,
  );
}

/** The interface language now in use ("fr" before the layer has started). */
export function currentLanguage(): LanguageCode {
  return language ?? startLanguage;
}

function subscribeLanguage(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The interface language; the calling view redraws when it changes. */
export function useLanguage(): LanguageCode {
  return useSyncExternalStore(subscribeLanguage, currentLanguage, currentLanguage);
}

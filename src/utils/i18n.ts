// The translation layer. Keys are whole English sentences (some with a dotted prefix such as
// "Intro.Welcome to Tarsimol"), so there are no key or namespace separators; a key missing from
// the current file shows as the key itself and is never looked up in the other language.
import i18next, { type i18n } from 'i18next';
import { useSyncExternalStore } from 'react';
import { initReactI18next } from 'react-i18next';
import {
  type LanguageCode,
  isSupportedLanguage,
  startLanguage,
  supportedLanguages,
} from './locale';
import { loadTranslations } from './translationFiles';

let ready: Promise<i18n> | null = null;

/** Initialises the layer on the given language and waits for its translation file. */
export function initTranslations(code: LanguageCode): Promise<i18n> {
  ready ??= (async () => {
    const resources: Record<string, { translation: Record<string, string> }> = {
      [code]: { translation: await loadTranslations(code) },
    };
    await i18next.use(initReactI18next).init({
      resources,
      lng: code,
      supportedLngs: [...supportedLanguages],
      fallbackLng: false,
      keySeparator: false,
      nsSeparator: false,
      returnNull: false,
      returnEmptyString: false,
      interpolation: { escapeValue: false },
      debug: false,
      react: { useSuspense: false },
    });
    return i18next;
  })();
  return ready;
}

/** Switches the layer to another language, loading its file on first use. */
export async function changeTranslationLanguage(code: LanguageCode): Promise<void> {
  await initTranslations(code);
  if (!i18next.hasResourceBundle(code, 'translation')) {
    i18next.addResourceBundle(code, 'translation', await loadTranslations(code));
  }
  await i18next.changeLanguage(code);
}

export { i18next };

/**
 * Translates a key and fills its "{}" placeholders with the arguments, in order. A key missing
 * from the current language shows as the key itself.
 */
export function translate(key: string, args: readonly string[] = []): string {
  const text = i18next.isInitialized && i18next.exists(key) ? i18next.t(key) : key;
  return fillPlaceholders(text, args);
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
  const code = i18next.language;
  return isSupportedLanguage(code) ? code : startLanguage;
}

function subscribeLanguage(listener: () => void): () => void {
  i18next.on('languageChanged', listener);
  return () => i18next.off('languageChanged', listener);
}

/** The interface language; the calling view redraws when it changes. */
export function useLanguage(): LanguageCode {
  return useSyncExternalStore(subscribeLanguage, currentLanguage, currentLanguage);
}

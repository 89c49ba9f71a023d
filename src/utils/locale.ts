// Interface languages. The code "fr" is the Persian interface (a historical code kept by the
// service and the stored settings), so direction and document language come from this map and
// never from a library's guess about the code.

export type LanguageCode = 'fr' | 'en';

export const supportedLanguages: readonly LanguageCode[] = ['fr', 'en'];
export const startLanguage: LanguageCode = 'fr';
export const fallbackLanguage: LanguageCode = 'en';

const languages: Record<LanguageCode, { dir: 'rtl' | 'ltr'; htmlLang: string }> = {
  fr: { dir: 'rtl', htmlLang: 'fa' },
  en: { dir: 'ltr', htmlLang: 'en' },
};

export function isSupportedLanguage(code: unknown): code is LanguageCode {
  return code === 'fr' || code === 'en';
}

/** The language to use for a saved code: none gives the start language, an unknown one the fallback. */
export function resolveLanguage(saved: string | null | undefined): LanguageCode {
  if (saved === null || saved === undefined) return startLanguage;
  return isSupportedLanguage(saved) ? saved : fallbackLanguage;
}

export function directionOf(code: LanguageCode): 'rtl' | 'ltr' {
  return languages[code].dir;
}

export function htmlLangOf(code: LanguageCode): string {
  return languages[code].htmlLang;
}

/** Sets `lang` and `dir` on the document element; Ionic follows them. */
export function applyDocumentLanguage(code: LanguageCode, doc: Document = document): void {
  doc.documentElement.lang = htmlLangOf(code);
  doc.documentElement.dir = directionOf(code);
}

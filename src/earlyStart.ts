// The part of the start that begins before the app's own code is evaluated: the box store with
// its record adapters and the fifteen boxes, the translation file of the saved language and the
// first screens' font files.
// This module and what it imports stay small, so that the box files are read while the rest of
// the code is still being evaluated.
import { browserPreferences, localeKey, type Preferences } from './platform/preferences';
import { boxNames, deferredBoxes, startBoxes, type BoxName } from './utils/boxes/boxNames';
import { initBoxStore, openBox, registerAdapter } from './utils/boxes/boxStore';
import { createOpfsBackend } from './utils/boxes/backends/opfsBackend';
import { ContentTbl3Adapter } from './models/contents/ContentTbl3Adapter';
import { CacheModelAdapter } from './utils/cache/CacheModel';
import { resolveLanguage, type LanguageCode } from './utils/locale';
import { loadTranslations } from './utils/translationFiles';
import { loadFirstScreenFonts } from './utils/fontLoads';

/** Sets up the box store on the app's storage (one file per box). */
export async function initBoxStorage(): Promise<void> {
  initBoxStore(await createOpfsBackend());
}

/** Registers the record adapters: the stored song record (type 1), then the cache record (2). */
export function registerRecordAdapters(register = registerAdapter): void {
  register(new ContentTbl3Adapter());
  register(CacheModelAdapter);
}

/** The boxes the first screen reads: the session, its scroll places, settings and the cache. */
export const firstScreenBoxes: readonly BoxName[] = ['user', 'scroll', 'settings', 'cache'];

/**
 * Opens the boxes (all fifteen unless told): those of the first screen are asked for first, the
 * others right after them, all at once (the file worker answers in the order asked).
 * `firstScreenReady` runs when the first screen's boxes are open; the promise settles when all
 * are, and fails when any fails.
 */
export async function openBoxes(
  open: (name: string) => Promise<unknown> = openBox,
  firstScreenReady: () => void = () => {},
  names: readonly BoxName[] = boxNames,
): Promise<void> {
  const first = Promise.all(firstScreenBoxes.map((name) => open(name)));
  const rest = Promise.all(
    names.filter((name) => !firstScreenBoxes.includes(name)).map((name) => open(name)),
  );
  // Both are awaited below; a failure of either is reported there, not as unhandled.
  rest.catch(() => {});
  await first;
  firstScreenReady();
  await rest;
}

/** Opens the boxes the start left for later. */
export async function openDeferredBoxes(open: (name: string) => Promise<unknown> = openBox) {
  for (const name of deferredBoxes) await open(name);
}

/** The saved interface language: none gives "fr", an unknown code "en". */
export function savedLanguage(preferences: Preferences = browserPreferences): LanguageCode {
  return resolveLanguage(preferences.get(localeKey));
}

export interface EarlyStart {
  language: LanguageCode;
  /** The box store is set up and the record adapters registered. */
  storage: Promise<void>;
  /** The first screen's boxes are open. */
  firstScreenBoxes: Promise<void>;
  /** All fifteen are open. */
  boxes: Promise<void>;
  /** The translation file of `language` is fetched. */
  translations: Promise<unknown>;
}

/** Starts the box store, the boxes and the translation file, each failure kept for its waiter. */
export function beginStart(): EarlyStart {
  loadFirstScreenFonts();
  const language = savedLanguage();
  const storage = initBoxStorage().then(() => registerRecordAdapters());
  let firstReady!: () => void;
  const firstScreen = new Promise<void>((resolve) => (firstReady = resolve));
  const boxes = storage.then(() => openBoxes(openBox, firstReady, startBoxes));
  const translations = loadTranslations(language);
  for (const promise of [storage, boxes, translations]) promise.catch(() => {});
  return { language, storage, firstScreenBoxes: firstScreen, boxes, translations };
}

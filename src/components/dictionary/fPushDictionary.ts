// The one way of opening a word: it goes into the history and its word page opens above the
// tabbed shell. Search, suggestions, history rows, tappable lesson words, highlighted forms, the
// word page's similar words and the Leitner screens all come through here.
import { useCallback } from 'react';
import type { ValueHolder } from '../../utils/valueHolder';
import { namedPath } from '../../utils/navigation/routeNames';
import { useAppNavigation, type AppNavigation } from '../../utils/navigation/useAppNavigation';
import { recordHistory } from './dictionaryHistory';

export interface PushDictionaryOptions {
  /** Set by the word page to whether the word is in the Leitner box. */
  addedToLeitner?: ValueHolder<boolean> | null;
  /** Passed on to the word page; true when not given. */
  showLeitner?: boolean;
}

/** The extras the word page is opened with. */
export interface DictionaryDetailExtras {
  showLeitner: boolean;
  addedToLeitner: ValueHolder<boolean> | null;
  resultKey?: string;
}

/**
 * Records the word in the history and opens its word page; completes when that page has closed.
 * The word travels in the route as one encoded path segment. The empty text opens nothing: its
 * path would be the dictionary tab itself.
 */
export async function fPushDictionary(
  navigation: AppNavigation,
  word: string,
  { addedToLeitner = null, showLeitner = true }: PushDictionaryOptions = {},
): Promise<void> {
  if (word === '') return;
  recordHistory(word);
  // Closes the on-screen keyboard.
  const focused = globalThis.document?.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
  const extras: Omit<DictionaryDetailExtras, 'resultKey'> = { showLeitner, addedToLeitner };
  await navigation.pushForResult(namedPath('dictionaryDetail', { word }), extras);
}

export type DictionaryOpener = (word: string, options?: PushDictionaryOptions) => Promise<void>;

/** `fPushDictionary` bound to the calling screen's navigation. */
export function usePushDictionary(): DictionaryOpener {
  const navigation = useAppNavigation();
  return useCallback(
    (word: string, options?: PushDictionaryOptions) => fPushDictionary(navigation, word, options),
    [navigation],
  );
}

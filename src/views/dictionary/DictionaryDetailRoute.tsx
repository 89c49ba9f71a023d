// The route of a word page. The word is decoded from its own path segment; the extras carry the
// Leitner flag for the page and the wait of the opener, which ends when this page goes away.
import { useRef } from 'react';
import { useLocation } from 'react-router-dom';
import type { DictionaryDetailExtras } from '../../components/dictionary/fPushDictionary';
import { useNavigationExtras } from '../../utils/navigation/navigationExtras';
import { usePageResult } from '../../utils/navigation/pageResult';
import { pathParams } from '../../utils/navigation/routeNames';
import { ValueHolder } from '../../utils/valueHolder';
import { DictionaryDetailView } from './detail/DictionaryDetailView';

/** The word of the page, read once from the location the page was opened with. */
function useOpenedWord(): string {
  const location = useLocation();
  const opened = useRef<string | null>(null);
  opened.current ??= pathParams('dictionaryDetail', location.pathname)?.word ?? '';
  return opened.current;
}

export function DictionaryDetailRoute() {
  const word = useOpenedWord();
  const extras = useNavigationExtras<Partial<DictionaryDetailExtras>>();
  usePageResult(extras?.resultKey);
  const holder = extras?.addedToLeitner;
  return (
    <DictionaryDetailView
      word={word}
      addedToLeitner={holder instanceof ValueHolder ? holder : null}
    />
  );
}

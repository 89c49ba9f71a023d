// The route of a word page. The word comes decoded from its path segment; the extras carry the
// Leitner flag for the page and the wait of the opener, which ends when this page goes away.
import { useParams } from 'react-router-dom';
import type { DictionaryDetailExtras } from '../../components/dictionary/fPushDictionary';
import { useNavigationExtras } from '../../utils/navigation/navigationExtras';
import { usePageResult } from '../../utils/navigation/pageResult';
import { PendingView } from '../PendingView';

export function DictionaryDetailRoute() {
  const { word = '' } = useParams();
  const extras = useNavigationExtras<Partial<DictionaryDetailExtras>>();
  usePageResult(extras?.resultKey);
  // The word page takes `word` and `extras?.addedToLeitner ?? null` here.
  return <PendingView route="dictionaryDetail" word={word} />;
}

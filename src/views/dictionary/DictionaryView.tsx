// The dictionary tab's root: the header with the search field, over the words looked up before,
// newest first, each of which opens again with a tap or goes with its close symbol.
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { close } from 'ionicons/icons';
import {
  clearHistory,
  historyNewestFirst,
  removeHistory,
} from '../../components/dictionary/dictionaryHistory';
import { usePushDictionary } from '../../components/dictionary/fPushDictionary';
import { MText } from '../../components/MText';
import { BlocProvider } from '../../cubit/base/blocContext';
import { DictionaryCubit } from '../../cubit/dictionary/DictionaryCubit';
import { useBoxRead } from '../../hooks/useBox';
import { BoxManager } from '../../utils/boxes/BoxManager';
import { translate, useLanguage } from '../../utils/i18n';
import { TopBar } from './TopBar';
import './DictionaryView.css';

/**
 * The provider wraps only the header, because the search field inside it is what looks up the
 * `DictionaryCubit`. The history needs no cubit: it reads its box directly, so a word opened from
 * the field reaches the list through the box and not through shared component state.
 */
export function DictionaryView() {
  return (
    <IonPage data-route="dictionary" className="dictionary-view">
      <IonContent scrollY={false} data-testid="route-dictionary">
        <div className="dictionary-view__body">
          {/* The search screen's holder serves the suggestions only. */}
          <BlocProvider create={() => new DictionaryCubit()}>
            <TopBar isDetail={false} />
          </BlocProvider>
          <History />
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * The result of `useLanguage` is not used, but `translate('Clear')` is evaluated while rendering,
 * so a new language needs a new render to show. Removal goes by the word and not by its row index,
 * while the row keys join both, which keeps them distinct even if a word were listed twice.
 */
function History() {
  useLanguage();
  const pushDictionary = usePushDictionary();
  // Entries that are not strings are left out of the list but stay in the box. The rows need real
  // strings, both for their keys and for opening or removing a word. Since the list is derived
  // from the box, the handlers below only change the box and keep no copy of their own.
  const words = useBoxRead(BoxManager.history, () =>
    historyNewestFirst().filter((word): word is string => typeof word === 'string'),
  );
  return (
    <div className="dictionary-history" data-testid="dictionary-history">
      <div className="dictionary-history__head">
        <button
          type="button"
          className="dictionary-history__clear-all"
          data-testid="dictionary-clear-all"
          onClick={clearHistory}
        >
          <MText text="Clear all" style={{ color: '#2196F3', fontSize: 16 }} />
        </button>
      </div>
      <ul className="dictionary-history__list">
        {words.map((word, index) => (
          <li
            key={`${index}-${word}`}
            className="dictionary-history__row"
            data-testid="history-row"
          >
            <button
              type="button"
              className="dictionary-history__word"
              data-testid="history-word"
              onClick={() => void pushDictionary(word)}
            >
              <MText text={word} isTranslate={false} />
            </button>
            <button
              type="button"
              className="dictionary-history__remove"
              aria-label={translate('Clear')}
              data-testid="history-remove"
              onClick={() => removeHistory(word)}
            >
              <IonIcon icon={close} />
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

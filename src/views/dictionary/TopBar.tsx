// The dictionary's header band: on the search screen the dictionary symbol and title above the
// search field, on the word page a back button beside it. The field asks its screen's holder for
// suggestions and opens words through the dictionary's one opener.
import { IonIcon } from '@ionic/react';
import { arrowBack, close } from 'ionicons/icons';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { usePushDictionary } from '../../components/dictionary/fPushDictionary';
import { MText } from '../../components/MText';
import { useBloc } from '../../cubit/base/blocContext';
import { DictionaryCubit } from '../../cubit/dictionary/DictionaryCubit';
import { translate, useLanguage } from '../../utils/i18n';
import { useAppNavigation } from '../../utils/navigation/useAppNavigation';
import dictionaryIcon from '../../../assets/images/dictionary_fill.svg';
import { LatestOnly, stepHighlight } from '../../utils/suggestionList';
import { asksSuggestions, canSubmit } from './searchRules';
import './DictionaryView.css';

export interface TopBarProps {
  /** The word page's form: a back button, no symbol and title. */
  isDetail: boolean;
}

/**
 * Both forms share the same `SearchField`, so typing, suggestions and submitting work alike on the
 * two screens. The component must stand below a provider of `DictionaryCubit`, which the field
 * looks up.
 */
export function TopBar({ isDetail }: TopBarProps) {
  useLanguage();
  const navigation = useAppNavigation();
  return (
    <div
      className={`dictionary-top-bar${isDetail ? ' dictionary-top-bar--detail' : ''}`}
      data-testid="dictionary-top-bar"
    >
      {isDetail ? null : (
        <div className="dictionary-top-bar__title">
          <span
            className="dictionary-top-bar__icon"
            style={{ maskImage: `url("${dictionaryIcon}")` }}
            aria-hidden="true"
          />
          <MText text="Dictionary" style={{ color: '#fff', fontWeight: 700, fontSize: 18 }} />
        </div>
      )}
      <div className="dictionary-top-bar__row">
        {isDetail ? (
          <button
            type="button"
            className="dictionary-top-bar__back"
            aria-label={translate('Back')}
            data-testid="dictionary-back"
            onClick={() => navigation.pop()}
          >
            <IonIcon icon={arrowBack} />
          </button>
        ) : null}
        <SearchField />
      </div>
    </div>
  );
}

/**
 * Holds the typed text, the suggestions, the focus and the highlight as separate states. Opening a
 * word changes none of them, so the text is still there when the user comes back.
 */
function SearchField() {
  const cubit = useBloc(DictionaryCubit);
  const pushDictionary = usePushDictionary();
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<readonly string[]>([]);
  const [focused, setFocused] = useState(false);
  // An index into `suggestions`; -1 means that no row is highlighted.
  const [highlighted, setHighlighted] = useState(-1);
  // Kept in a ref so that one counter lives through all renders. A new one on each render would
  // lose track of which request is the newest.
  const latest = useRef(new LatestOnly());
  const list = useRef<HTMLDivElement>(null);

  // Every change of the text goes through here, the clear button's included. The highlight is
  // dropped first, because its index belongs to the list of the old text.
  const changed = (next: string) => {
    setText(next);
    setHighlighted(-1);
    // The ticket is taken before the check below, so text that asks for nothing also outdates a
    // running request. With "go" pending and the text cut to "g", the late answer finds its ticket
    // outdated and the list stays empty.
    const ticket = latest.current.next();
    if (!asksSuggestions(next)) {
      setSuggestions([]);
      return;
    }
    cubit.searchDictionary(next).then(
      (answer) => {
        // Answers may arrive in any order; only the one for the newest text may fill the list.
        if (latest.current.isCurrent(ticket)) setSuggestions(answer);
      },
      // A failed request shows nothing and leaves the list as it was.
      () => {},
    );
  };

  // Opens the text exactly as typed, without trimming it. The highlighted row plays no part here,
  // and text that `canSubmit` refuses is ignored silently.
  const submit = () => {
    if (canSubmit(text)) void pushDictionary(text);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') {
      event.preventDefault();
      submit();
    } else if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      // Without suggestions the arrow keys keep their normal effect in the field.
      if (suggestions.length === 0) return;
      // Stops the browser from also moving the text cursor to the start or end of the field.
      event.preventDefault();
      const step = event.key === 'ArrowDown' ? 1 : -1;
      // The updater form works from the latest index, so quick key presses each count. The index
      // wraps at both ends: with three rows, a step up from 0 gives 2.
      setHighlighted((index) => stepHighlight(index, step, suggestions.length));
    }
  };

  // Runs after the render that moved the highlight, when the row is already in the page. Long
  // lists would otherwise let the highlighted row leave the visible part.
  useEffect(() => {
    if (highlighted < 0) return;
    // The rows are the only children of the list, so a child's position equals its suggestion's
    // index. While the list is hidden the ref is null and nothing is scrolled.
    const row = list.current?.children[highlighted];
    // The optional call covers environments such as jsdom that have no `scrollIntoView`.
    if (row instanceof HTMLElement) row.scrollIntoView?.({ block: 'center' });
  }, [highlighted]);

  // Losing the focus only hides the list. The suggestions are kept, so the same ones return when
  // the field is focused again.
  const showList = focused && suggestions.length > 0;

  return (
    <div className="dictionary-search">
      <div className="dictionary-search__field">
        <input
          type="search"
          enterKeyHint="search"
          dir="ltr"
          autoComplete="off"
          autoCapitalize="none"
          spellCheck={false}
          placeholder="Text..."
          value={text}
          data-testid="dictionary-search-field"
          onChange={(event) => changed(event.target.value)}
          onKeyDown={onKeyDown}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
        {text !== '' ? (
          <button
            type="button"
            className="dictionary-search__clear"
            aria-label={translate('Clear')}
            data-testid="dictionary-search-clear"
            // Keeps the focus in the field.
            onPointerDown={(event) => event.preventDefault()}
            onClick={() => changed('')}
          >
            <IonIcon icon={close} />
          </button>
        ) : null}
      </div>
      {showList ? (
        <div
          className="dictionary-suggestions"
          role="listbox"
          ref={list}
          data-testid="dictionary-suggestions"
          // A tap on a row must not take the focus from the field first, which would hide the list.
          onPointerDown={(event) => event.preventDefault()}
          onMouseDown={(event) => event.preventDefault()}
        >
          {suggestions.map((suggestion, index) => (
            <div
              key={`${index}-${suggestion}`}
              role="option"
              aria-selected={index === highlighted}
              className={`dictionary-suggestion${index === highlighted ? ' dictionary-suggestion--highlighted' : ''}`}
              data-testid="dictionary-suggestion"
              onClick={() => void pushDictionary(suggestion)}
            >
              <MText text={suggestion} isTranslate={false} />
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}

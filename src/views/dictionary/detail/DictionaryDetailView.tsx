// The page of one word: the dictionary header with its search field, then the entry looked up
// by the page's own holder: the title card with the Leitner toggle, the example videos and the
// pronunciations, then the tabs present for the entry. A word the dictionary lacks shows words
// close to it instead.
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Api } from '../../../api/Api';
import {
  usePushDictionary,
  type DictionaryOpener,
} from '../../../components/dictionary/fPushDictionary';
import { LeitnerToggle } from '../../../components/leitner/LeitnerToggle';
import { MButtonLanguagePlayer } from '../../../components/media/MButtonLanguagePlayer';
import { MText } from '../../../components/MText';
import { BlocProvider } from '../../../cubit/base/blocContext';
import { MBlocBuilder } from '../../../cubit/base/MBlocBuilder';
import { DictionaryCubit } from '../../../cubit/dictionary/DictionaryCubit';
import {
  DictionaryEmpty,
  DictionaryResult,
  type DictionaryState,
} from '../../../cubit/dictionary/DictionaryState';
import { useAudioController } from '../../../hooks/useAudioController';
import { locator } from '../../../locator';
import type { DictionaryWord } from '../../../models/DictionaryWord';
import type { ShortClipPlayer } from '../../../platform/audio/ShortClipPlayer';
import { createShortClipPlayer } from '../../../platform/audio/createShortClipPlayer';
import { translate, useLanguage } from '../../../utils/i18n';
import { namedPath } from '../../../utils/navigation/routeNames';
import { useAppNavigation } from '../../../utils/navigation/useAppNavigation';
import { SmartWord } from '../../../utils/smartwords/SmartWord';
import type { ValueHolder } from '../../../utils/valueHolder';
import videoIcon from '../../../../assets/images/leitner/video.svg';
import { TopBar } from '../TopBar';
import { Card } from './Card';
import { AudioExamplesPage, ExamplesPage, IdiomsPage, SynonymsPage } from './EntryPages';
import { Pills } from './Pills';
import { TabPager, type TabPagerHandle } from './TabPager';
import { accentAddress, entryTabs, type EntryTab } from './wordPageRules';
import './DictionaryDetailView.css';

export interface DictionaryDetailViewProps {
  /** The word as the caller passed it. */
  word: string;
  /** The caller's flag, kept equal to whether the word is in the Leitner box. */
  addedToLeitner?: ValueHolder<boolean> | null;
}

/**
 * The provider creates the cubit for this word, and the class of its current state decides what
 * fills the content area: DictionaryEmpty gives NotFound, DictionaryResult gives EntryView, and
 * another state leaves the area blank. TopBar sits outside the builder, so it stays on screen
 * whichever state is current.
 */
export function DictionaryDetailView({ word, addedToLeitner = null }: DictionaryDetailViewProps) {
  // The factory is handed over uncalled, so React runs it for the first render and keeps the
  // result. Calling it here instead would build another player on each redraw and throw it away.
  const [ownPlayer] = useState(createShortClipPlayer);
  // Pages below receive what the hook returns, not ownPlayer itself.
  const audioPlayer = useAudioController(ownPlayer);
  return (
    <IonPage data-route="dictionaryDetail" data-word={word} className="dictionary-detail">
      <IonContent scrollY={false} data-testid="route-dictionaryDetail">
        <BlocProvider create={() => new DictionaryCubit(word)}>
          <div className="dictionary-detail__body">
            <TopBar isDetail />
            <div className="dictionary-detail__content">
              <MBlocBuilder
                type={DictionaryCubit}
                builder={(state: DictionaryState) => {
                  // The class test also narrows the type: similarWords can be read only inside
                  // this branch, as entry can only in the next one.
                  if (state instanceof DictionaryEmpty) {
                    return <NotFound word={word} similarWords={state.similarWords} />;
                  }
                  if (state instanceof DictionaryResult) {
                    return (
                      <EntryView
                        word={word}
                        entry={state.entry}
                        addedToLeitner={addedToLeitner}
                        player={audioPlayer}
                      />
                    );
                  }
                  // Neither found nor missing: drawing nothing here keeps the not-found message
                  // from appearing before a lookup has answered.
                  return null;
                }}
              />
            </div>
          </div>
        </BlocProvider>
      </IonContent>
    </IonPage>
  );
}

/**
 * An empty similarWords leaves the title and the hint standing above an empty list. The index is
 * part of each key, so the same word listed twice still gets two distinct buttons.
 */
function NotFound({ word, similarWords }: { word: string; similarWords: readonly string[] }) {
  useLanguage();
  const open = usePushDictionary();
  return (
    <div className="dictionary-not-found" data-testid="word-not-found">
      <MText
        text={translate('Word not found!')}
        isTranslate={false}
        textAlign="center"
        className="dictionary-not-found__title"
      />
      <MText
        text={translate('var_similar_words', [word])}
        isTranslate={false}
        style={{ fontSize: 18 }}
      />
      <div className="dictionary-not-found__list" dir="ltr">
        {similarWords.map((similar, index) => (
          <button
            key={`${index}-${similar}`}
            type="button"
            className="dictionary-not-found__word"
            data-testid="similar-word"
            onClick={() => void open(similar)}
          >
            <MText text={similar} isTranslate={false} style={{ fontSize: 16 }} />
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The selected index is held here because two children change it: a tapped pill through tap, and a
 * swipe through the pager's onSelect. Pills and pages are both built from the same tabs array, so
 * index i means the same tab in each.
 */
function EntryView({
  word,
  entry,
  addedToLeitner,
  player,
}: {
  word: string;
  entry: DictionaryWord;
  addedToLeitner: ValueHolder<boolean> | null;
  player: ShortClipPlayer;
}) {
  useLanguage();
  const open = usePushDictionary();
  // The forms depend on the headword alone, so switching tabs, which redraws this component,
  // reuses the same array instead of deriving it again.
  const forms = useMemo(() => new SmartWord(entry.word).getAllTypeOfWord(), [entry.word]);
  // The list holds at least 'translation', so index 0 is valid and tabs.length - 1 is never
  // negative.
  const tabs = entryTabs(entry);
  // This is a position in tabs, not a tab's name, and it can outlive a longer list. Pills
  // therefore gets it capped: a stored 3 with two tabs left becomes Math.min(3, 1), which is 1.
  const [selected, setSelected] = useState(0);
  const pager = useRef<TabPagerHandle>(null);
  // The pill changes colour through the state, while the pages move through the pager's handle;
  // setting the state alone would leave the old page in view. If the pager then reports the same
  // index through onSelect, setting an equal value changes nothing.
  const tap = (index: number) => {
    setSelected(index);
    pager.current?.slideTo(index);
  };
  // A page is built for each tab, not just the selected one, so what a page keeps in its own
  // state, such as the inner tab of the idioms page, survives swiping away and back.
  const pages = tabs.map((tab) => (
    <TabPage key={tab} tab={tab} entry={entry} forms={forms} open={open} player={player} />
  ));
  return (
    <div className="dictionary-entry" data-testid="dictionary-entry" data-word={entry.word}>
      <TitleCard word={word} entry={entry} addedToLeitner={addedToLeitner} />
      <div className="entry-pills-row">
        <Pills
          titles={tabs}
          selected={Math.min(selected, tabs.length - 1)}
          onTap={tap}
          testId="entry-pill"
        />
      </div>
      <div className="dictionary-entry__pages">
        <TabPager ref={pager} pages={pages} onSelect={setSelected} />
      </div>
    </div>
  );
}

/**
 * The player is taken out of the props before the rest is spread, so only the recorded examples
 * receive it. Each name in EntryTab has its case below; a new tab name needs one here as well as a
 * place in entryTabs.
 */
function TabPage({
  tab,
  player,
  ...page
}: {
  tab: EntryTab;
  entry: DictionaryWord;
  forms: readonly string[];
  open: DictionaryOpener;
  player: ShortClipPlayer;
}) {
  switch (tab) {
    case 'translation':
      return <ExamplesPage {...page} />;
    case 'idioms':
      return <IdiomsPage {...page} />;
    case 'audio examples':
      return <AudioExamplesPage {...page} player={player} />;
    case 'synonyms & antonyms':
      return <SynonymsPage {...page} />;
  }
}

/**
 * Whether the word is in the Leitner box is stored on the entry object itself, not in React state.
 * The toggle changes that object, redraw makes the card read it again, and the effect copies it to
 * the caller's holder.
 */
function TitleCard({
  word,
  entry,
  addedToLeitner,
}: {
  word: string;
  entry: DictionaryWord;
  addedToLeitner: ValueHolder<boolean> | null;
}) {
  const navigation = useAppNavigation();
  // The count is never read. Each call yields a new number, 0 then 1 then 2, which is enough for
  // React to draw the card again.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Every drawing of the toggle tells the caller where the word stands.
  useEffect(() => {
    // There is no dependency list, because a change inside entry.leitner is one React cannot
    // notice by comparing props. After a toggle to true, the redraw brings this line round again
    // and the holder becomes true. A null holder is skipped.
    if (addedToLeitner) addedToLeitner.value = entry.leitner;
  });
  // Both accents share this base and use the entry's headword: for 'go' the addresses end in
  // /go/uk.mp3 and /go/us.mp3. An accent whose phonetic text is null gets neither text nor button.
  const base = locator.get(Api).dictionaryUrl;
  return (
    <Card className="title-card" testId="title-card">
      <div className="title-card__start">
        <LeitnerToggle
          word={entry.word}
          added={entry.leitner}
          onChange={(added) => {
            // Writing to the entry keeps the new value for as long as the entry object lives, even
            // if this card is removed and drawn again.
            entry.leitner = added;
            redraw();
          }}
        />
        {entry.videos.length > 0 ? (
          <button
            type="button"
            className="title-card__video"
            aria-label={translate('Example videos')}
            data-testid="word-videos"
            onClick={() =>
              navigation.push(namedPath('dictionaryVideos', { word }), { videos: entry.videos })
            }
          >
            <span
              aria-hidden="true"
              style={{ maskImage: `url("${videoIcon}")`, WebkitMaskImage: `url("${videoIcon}")` }}
            />
          </button>
        ) : null}
      </div>
      <div className="title-card__divider" />
      <div className="title-card__main">
        {entry.ukPhonetic !== null ? (
          <div className="title-card__accent" data-testid="accent-uk">
            <MText text={entry.ukPhonetic} isTranslate={false} />
            <MButtonLanguagePlayer accent="uk" source={accentAddress(base, entry.word, 'uk')} />
          </div>
        ) : null}
        <div className="title-card__word" dir="ltr">
          <MText
            text={entry.word}
            isTranslate={false}
            style={{ color: '#01B872', fontSize: 20, fontWeight: 700 }}
          />
        </div>
        {entry.usPhonetic !== null ? (
          <div className="title-card__accent" data-testid="accent-us">
            <MText text={entry.usPhonetic} isTranslate={false} />
            <MButtonLanguagePlayer accent="us" source={accentAddress(base, entry.word, 'us')} />
          </div>
        ) : null}
      </div>
    </Card>
  );
}

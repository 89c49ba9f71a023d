// The tab pages of a word page: written examples, idioms (with collocations and phrasal verbs),
// recorded examples, and synonyms and antonyms. English texts show the headword's forms in green
// and every word of them opens its own page.
import { Fragment, useState } from 'react';
import { Api } from '../../../api/Api';
import type { DictionaryOpener } from '../../../components/dictionary/fPushDictionary';
import { MButtonHeadphone } from '../../../components/media/MButtonHeadphone';
import { MText } from '../../../components/MText';
import { locator } from '../../../locator';
import type { DictionaryWord } from '../../../models/DictionaryWord';
import type { ShortClipPlayer } from '../../../platform/audio/ShortClipPlayer';
import { fPlayAudio } from '../../../components/media/audio';
import { translate } from '../../../utils/i18n';
import { fGreenizeWords } from '../../../utils/smartwords/fGreenizeWords';
import { ValueHolder } from '../../../utils/valueHolder';
import { Card } from './Card';
import { Pills } from './Pills';
import { idiomTabs, sentenceAddress, type IdiomTab } from './wordPageRules';

/**
 * What the pages have in common. EntryView derives the forms from entry.word, so they must belong
 * to the same entry that is passed with them.
 */
export interface PageProps {
  entry: DictionaryWord;
  forms: readonly string[];
  open: DictionaryOpener;
}

/**
 * Used for the description of an example as well as for synonyms, so changing it recolours both.
 */
const blue = '#2980B9';
const red = '#DD273A';

/**
 * A null text is treated as an empty one. The arrow hands on the tapped word alone, so another
 * argument given to the callback would not reach open.
 */
function english(open: DictionaryOpener, text: string | null, forms: readonly string[]) {
  return fGreenizeWords((word) => open(word), { text: text ?? '', style: { fontSize: 14 } }, forms);
}

/**
 * Null becomes empty text, so the element is still drawn and the row keeps its structure when a
 * translation is absent.
 */
function persian(text: string | null) {
  return <MText text={text ?? ''} isTranslate={false} className="entry-persian" />;
}

/**
 * Each example gets an outer card with its positions and description in an inner one, followed by
 * its sentence pairs. A space is added after each position, so 'noun' and 'verb' do not run
 * together. List indexes serve as keys, which holds as long as the lists are drawn in the entry's
 * own order.
 */
export function ExamplesPage({ entry, forms, open }: PageProps) {
  return (
    <div className="entry-list" dir="ltr" data-testid="page-translation">
      {entry.examples.map((example, index) => (
        <Card key={index} className="entry-example">
          <Card className="entry-example__head">
            <div className="entry-positions">
              {example.positions.map((position, at) => (
                <MText
                  key={at}
                  text={`${position} `}
                  isTranslate={false}
                  style={{ fontSize: 12 }}
                />
              ))}
            </div>
            <div className="entry-gap" />
            <MText
              text={example.decription ?? ''}
              isTranslate={false}
              style={{ color: blue, fontSize: 12, fontWeight: 700 }}
            />
          </Card>
          {example.sentences.map((sentence, at) => (
            <div key={at} className="entry-sentence" data-testid="entry-sentence">
              {english(open, sentence.en, forms)}
              <div className="entry-gap" />
              {persian(sentence.fa)}
            </div>
          ))}
        </Card>
      ))}
    </div>
  );
}

/**
 * Idioms and collocations share one branch because both are pairs with a single Persian text.
 * Phrasal verbs need their own, since there fa is a list and each meaning goes on its own line.
 */
export function IdiomsPage({ entry, forms, open }: PageProps) {
  // Only the kinds present are listed, so a position has no fixed meaning: with idioms and phrasal
  // verbs but no collocations, index 1 is 'Phrasal verbs'. The code below therefore compares
  // names, not numbers.
  const tabs = idiomTabs(entry);
  const [selected, setSelected] = useState(0);
  // An index past the end falls back to the first inner tab. With no inner tabs at all this is
  // undefined, and both blocks below draw nothing.
  const shown: IdiomTab | undefined = tabs[selected] ?? tabs[0];
  return (
    <div className="entry-list" data-testid="page-idioms">
      <Card>
        <Card className="entry-inner-pills">
          <Pills titles={tabs} selected={selected} onTap={setSelected} equal testId="inner-pill" />
        </Card>
        <div className="entry-gap" />
        <div className="entry-inner-page" dir="ltr" data-testid="inner-page" data-tab={shown}>
          {shown === 'Idioms' || shown === 'Collocations'
            ? (shown === 'Idioms' ? entry.idioms : entry.collocations).map((pair, index) => (
                <div key={index} className="entry-row" data-testid="inner-row">
                  {english(open, pair.en, forms)}
                  <div className="entry-gap" />
                  {persian(pair.fa)}
                </div>
              ))
            : null}
          {shown === 'Phrasal verbs'
            ? entry.phrasalVerbs.map((verb, index) => (
                <div key={index} className="entry-row" data-testid="inner-row">
                  {english(open, verb.en, forms)}
                  <div className="entry-gap" />
                  {verb.fa.map((meaning, at) => (
                    <div key={at}>{persian(meaning)}</div>
                  ))}
                </div>
              ))
            : null}
        </div>
      </Card>
    </div>
  );
}

/**
 * The rows share one player and the two holders made here. Each button gets its own index next to
 * the shared playing holder, so it can tell whether it is the current row.
 */
export function AudioExamplesPage({
  entry,
  forms,
  open,
  player,
}: PageProps & { player: ShortClipPlayer }) {
  // Made each time the page is built: no row playing, nothing loading.
  const [playing] = useState(() => new ValueHolder(-1));
  // A single flag for the whole page: the holder given to fPlayAudio is the same one each
  // headphone button receives. Keeping it in state preserves its identity across redraws.
  const [loading] = useState(() => new ValueHolder(false));
  const base = locator.get(Api).dictionaryUrl;
  return (
    <div className="entry-list" data-testid="page-audio">
      {entry.audioExamples.map((sentence, index) => (
        <Card key={index} className="entry-audio" testId="audio-row">
          <MButtonHeadphone
            player={player}
            index={index}
            currentIndex={playing}
            loading={loading}
            onTap={() => {
              // The row is marked before the sound is requested, so the holder already names the
              // tapped row while the recording is being fetched. Tapping row 2 after row 0 simply
              // replaces 0 with 2.
              playing.value = index;
              // The address is made from the sentence's exact text: for 'book' and 'I read a
              // book.' it ends in /book/I%20read%20a%20book..mp3, the full stop being kept before
              // the extension. Altering the text, even its punctuation, would point to another
              // recording.
              void fPlayAudio(sentenceAddress(base, entry.word, sentence), player, loading);
            }}
          />
          <div className="entry-gap-inline" />
          <div dir="ltr" className="entry-audio__text">
            {english(open, sentence, forms)}
          </div>
        </Card>
      ))}
    </div>
  );
}

/**
 * The heading does two jobs: it is the key given to translate, and, untranslated, it picks the
 * test id. Anything other than exactly 'Synonyms:' is labelled as antonyms.
 */
function Chips({
  heading,
  color,
  words,
  open,
}: {
  heading: string;
  color: string;
  words: readonly string[] | null;
  open: DictionaryOpener;
}) {
  // A missing list and an empty one are treated alike, so a heading never stands without chips
  // under it.
  if (!words || words.length === 0) return null;
  return (
    <div
      className="entry-chips-block"
      data-testid={heading === 'Synonyms:' ? 'synonyms' : 'antonyms'}
    >
      {/* Judged on the shown text, so a Persian heading ends with its colon on the left. */}
      <MText
        text={translate(heading)}
        isTranslate={false}
        style={{ color, fontSize: 12, fontWeight: 700 }}
      />
      <div className="entry-gap" />
      <div className="entry-chips">
        {words.map((word, index) => (
          <button
            key={index}
            type="button"
            className="entry-chip"
            style={{ backgroundColor: color }}
            data-testid="entry-chip"
            onClick={() => void open(word)}
          >
            <MText text={word} isTranslate={false} style={{ color: '#fff', fontSize: 12 }} />
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * A group may lack any of its parts. One with a null definition and only the antonym 'stay' gives
 * an empty definition, no synonyms block and a single red chip. Chips open their word directly, so
 * the headword's forms are not needed here.
 */
export function SynonymsPage({ entry, open }: PageProps) {
  return (
    <div className="entry-list" data-testid="page-synonyms">
      <Card>
        {entry.synonymsAntonyms.map((group, index) => (
          <Fragment key={index}>
            <div className="entry-row" data-testid="synonym-group">
              <MText
                text={group.definition ?? ''}
                isTranslate={false}
                style={{ fontWeight: 700 }}
              />
              <div className="entry-gap-10" />
              <Chips heading="Synonyms:" color={blue} words={group.synonyms} open={open} />
              <div className="entry-gap-10" />
              <Chips heading="Antonyms:" color={red} words={group.antonyms} open={open} />
            </div>
          </Fragment>
        ))}
      </Card>
    </div>
  );
}

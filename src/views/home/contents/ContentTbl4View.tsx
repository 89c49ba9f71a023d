// A vocabulary card: the word with its accents, spelling, meaning and explanation, a picture,
// the teacher video and the short videos, synonyms and antonyms, and example sentences with
// their sounds and translations. The Leitner symbol over the card adds the word to the box or
// removes it. The card reports nothing to the pager.
import { IonIcon } from '@ionic/react';
import { language } from 'ionicons/icons';
import { useMemo, useState, type ReactNode } from 'react';
import { usePushDictionary } from '../../../components/dictionary/fPushDictionary';
import { useLeitnerToggle } from '../../../components/leitner/LeitnerToggle';
import { MCachedNetworkImage } from '../../../components/MCachedNetworkImage';
import { fPlayAudio } from '../../../components/media/audio';
import { MButtonHeadphone } from '../../../components/media/MButtonHeadphone';
import { MButtonLanguagePlayer } from '../../../components/media/MButtonLanguagePlayer';
import { showOverlayPage } from '../../../components/showOverlay';
import { useOwnedShortClipPlayer } from '../../../hooks/useOwnedShortClipPlayer';
import type { ContentTbl4 } from '../../../models/contents/ContentTbl4';
import { MCacheManager } from '../../../utils/cache/MCacheManager';
import { fFontText } from '../../../utils/fontText';
import { translate } from '../../../utils/i18n';
import { namedPath } from '../../../utils/navigation/routeNames';
import { useAppNavigation } from '../../../utils/navigation/useAppNavigation';
import { fGreenizeWords } from '../../../utils/smartwords/fGreenizeWords';
import { SmartWord } from '../../../utils/smartwords/SmartWord';
import { ValueHolder } from '../../../utils/valueHolder';
import leitnerVocab from '../../../../assets/images/wordcard/leitnerVocab.svg';
import lietner from '../../../../assets/images/wordcard/lietner.svg';
import shortVideo from '../../../../assets/images/wordcard/shortVideo.svg';
import teacherVideo from '../../../../assets/images/wordcard/teacherVideo.svg';
import { TeacherVideo } from './video/TeacherVideo';
import './wordCard.css';

/**
 * Each colour does double duty: it paints the row's heading and fills the chips in that row, whose
 * text is white.
 */
const synonymBlue = '#1976D2';
const antonymRed = '#D32F2F';

/** A picture drawn in the current colour of its box. */
function Tinted({ src, className }: { src: string; className: string }) {
  // The image works as a mask, so its own colours do not show; its shape is cut out of whatever
  // the class paints on the span. The prefixed property repeats the plain one for WebKit engines
  // that know only the prefixed form.
  return (
    <span
      className={className}
      aria-hidden="true"
      style={{ maskImage: `url("${src}")`, WebkitMaskImage: `url("${src}")` }}
    />
  );
}

/** The small white circle holding the Leitner icon; a tap runs the action. */
export function MCircularButton({
  onTap,
  disabled = false,
  label,
  testId,
  pressed,
}: {
  onTap: () => void;
  disabled?: boolean;
  /**
   * The button holds nothing but a picture hidden from screen readers, so this label is its only
   * accessible name.
   */
  label?: string;
  testId?: string;
  /**
   * Left undefined, the aria-pressed attribute is not rendered and the button is announced as a
   * plain one instead of a toggle.
   */
  pressed?: boolean;
}) {
  return (
    <button
      type="button"
      className="m-circular-button"
      aria-label={label}
      aria-pressed={pressed}
      data-testid={testId}
      disabled={disabled}
      onClick={onTap}
    >
      <Tinted src={lietner} className="m-circular-button__icon" />
    </button>
  );
}

/** The word-card words: forms are computed for words of two letters or more only. */
function formsOf(word: string): string[] {
  // The length is measured without surrounding spaces, but the word goes back as it came: 'a'
  // gives ['a'], ' ' gives [' '], and '' gives an empty list, so there is no empty form to look
  // for in the examples.
  if (word.trim().length < 2) return word === '' ? [] : [word];
  try {
    // A word the form builder throws on still yields itself as its single form, so the card
    // renders and only the derived forms are missing.
    return new SmartWord(word).getAllTypeOfWord();
  } catch (error) {
    console.debug('word forms', error);
    return [word];
  }
}

/**
 * Membership is kept twice: in state, which redraws the symbol, and on the record, which outlives
 * this component. The wrapper's text colour is green for an added word and red otherwise.
 */
function LeitnerOverlay({ record }: { record: ContentTbl4 }) {
  // A null or undefined isExist counts as not added. The record is read for the first render only;
  // from then on the toggle's onChange moves the value.
  const [added, setAdded] = useState(record.isExist === true);
  const id = record.id;
  const { busy, tap } = useLeitnerToggle({
    word: record.word ?? '',
    added,
    onChange: (now) => {
      // The change is written to the record itself, so a card mounted again from the same object
      // starts in the right state.
      record.isExist = now;
      setAdded(now);
    },
    // The cached content under this id is dropped after a tap, because a copy stored earlier would
    // carry the isExist from before it. A record without an id has no entry to drop.
    afterTap: () => (id === null ? undefined : MCacheManager.deleteContent(id)),
  });
  return (
    <div
      className="word-card__leitner"
      data-testid="word-card-leitner"
      data-added={added ? 'true' : 'false'}
      style={{ color: added ? '#4CAF50' : '#F44336' }}
    >
      <Tinted src={leitnerVocab} className="word-card__leitner-box" />
      <MCircularButton
        onTap={() => void tap()}
        disabled={busy}
        label={translate('Leitner')}
        testId="leitner-toggle"
        pressed={added}
      />
    </div>
  );
}

/**
 * Both callers pass a label already in Persian with a line break inside, hence the right-to-left
 * span and the switched-off translation. The picture goes through Tinted, so it takes its colour
 * from the styles and not from the file.
 */
function VideoButton({
  label,
  picture,
  testId,
  onTap,
}: {
  label: string;
  picture: string;
  testId: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="word-card__video-button" data-testid={testId} onClick={onTap}>
      <span className="word-card__video-label" dir="rtl">
        {fFontText(label, { isTranslate: false, style: { fontSize: 14 } })}
      </span>
      <span className="word-card__video-divider" />
      <Tinted src={picture} className="word-card__video-picture" />
    </button>
  );
}

/**
 * A word may occur twice in the list, so the key joins it with its position: ['big', 'big'] gives
 * big-0 and big-1. The index alone would be unique as well, but would not follow the text.
 */
function Chips({
  words,
  color,
  open,
}: {
  words: readonly string[];
  color: string;
  /**
   * Gets the chip's text exactly as shown; the card passes the same function that handles taps on
   * words in the examples.
   */
  open: (word: string) => void;
}) {
  return (
    <div className="word-card__chips" dir="ltr">
      {words.map((word, index) => (
        <button
          type="button"
          key={`${word}-${index}`}
          className="word-card__chip"
          data-testid="word-card-chip"
          style={{ backgroundColor: color }}
          onClick={() => open(word)}
        >
          {fFontText(word, { isTranslate: false, style: { fontSize: 16, color: '#ffffff' } })}
        </button>
      ))}
    </div>
  );
}

export function ContentTbl4View({ record }: { record: ContentTbl4 }) {
  // The explanation has one player and all the examples share another, so the loading flag of one
  // group does not show on the buttons of the other.
  const wordSound = useOwnedShortClipPlayer();
  const example = useOwnedShortClipPlayer();
  // Marks the row to print in bold. It holds the sound's address for the explanation and the
  // sentence itself for an example, so one value serves both and the bold moves from row to row.
  // Nothing clears it when playback ends, so the last tapped row stays bold. Two examples with the
  // same sentence turn bold together.
  const [lastPlayed, setLastPlayed] = useState<string | null>(null);
  // The holder is made once and keeps its identity over renders, so every headphone button looks
  // at the same object. It starts at -1 because 0 is the fallback for an example without an id,
  // and such a row must not count as current before a tap.
  const [playingExampleId] = useState(() => new ValueHolder(-1));
  // This player has a single button, so the holder is given that button's own index, with the same
  // fallback to 0, and is not changed afterwards.
  const [explanationIndex] = useState(() => new ValueHolder(record.id ?? 0));
  const [showTranslations, setShowTranslations] = useState(true);
  const push = usePushDictionary();
  const navigation = useAppNavigation();

  const word = record.word ?? '';
  // Bold changes and the translation switch redraw the card often; the forms depend on the word
  // alone and are worked out again only when it changes.
  const forms = useMemo(() => formsOf(word), [word]);
  // One handler for chips and for words tapped in the examples. The pushed page is asked to leave
  // out its Leitner symbol, and its result is not awaited.
  const open = (text: string) => void push(text, { showLeitner: false });
  const sound = record.sound ?? '';
  const teacher = record.video ?? '';
  const videos = record.questionContentWordVideos;
  // A missing list becomes an empty one, so the length tests below can hide a row, and the whole
  // block when both are empty.
  const synonyms = record.synonyms ?? [];
  const antonyms = record.antonyms ?? [];

  // Collected in a fixed order, American before British. Only null and undefined leave a button
  // out, so a record with just the British accent shows one button and no gap.
  const accents: ReactNode[] = [];
  if (record.americanAccent != null)
    accents.push(<MButtonLanguagePlayer key="us" accent="us" source={record.americanAccent} />);
  if (record.englishAccent != null)
    accents.push(<MButtonLanguagePlayer key="uk" accent="uk" source={record.englishAccent} />);

  return (
    <div className="word-card" data-testid="content-tbl4">
      <div className="word-card__top">
        <div className="word-card__word-panel" data-testid="word-card-word">
          <div className="word-card__word-row">
            <span className="word-card__word" dir="ltr" data-testid="word-card-headword">
              {word}
            </span>
            <span className="word-card__accents" data-testid="word-card-accents">
              {accents}
            </span>
          </div>
          <div className="word-card__spell" dir="ltr">
            {record.spell ?? ''}
          </div>
          <div className="word-card__meaning" dir="rtl">
            {fFontText(record.translateexplain ?? '', {
              isTranslate: false,
              style: { fontSize: 20 },
            })}
          </div>
          <div className="word-card__explain-row" dir="ltr">
            {sound !== '' ? (
              <MButtonHeadphone
                player={wordSound.player}
                index={record.id ?? 0}
                currentIndex={explanationIndex}
                loading={wordSound.loading}
                onTap={() => {
                  // Set before the sound is requested, so the text turns bold at once on the tap
                  // and does not wait for the clip to load.
                  setLastPlayed(sound);
                  void fPlayAudio(sound, wordSound.player, wordSound.loading);
                }}
              />
            ) : null}
            <span
              className="word-card__explain"
              data-testid="word-card-explain"
              data-bold={lastPlayed === sound && sound !== '' ? 'true' : 'false'}
            >
              {fFontText(record.englishexplain ?? '', {
                isTranslate: false,
                style: {
                  fontSize: 16,
                  fontWeight: lastPlayed === sound && sound !== '' ? 'bold' : 'normal',
                },
              })}
            </span>
          </div>
        </div>
        <div className="word-card__media-panel">
          <div className="word-card__picture">
            {record.image ? (
              <MCachedNetworkImage imageUrl={record.image} height={130} fit="contain" />
            ) : null}
          </div>
          <div className="word-card__video-buttons">
            {teacher !== '' ? (
              <VideoButton
                label={'ویدیو\nمدرس'}
                picture={teacherVideo}
                testId="word-card-teacher"
                onTap={() =>
                  void showOverlayPage((close) => (
                    <div className="word-card__teacher-page">
                      <TeacherVideo link={teacher} onClose={close} />
                    </div>
                  ))
                }
              />
            ) : null}
            {videos.length > 0 ? (
              <VideoButton
                label={'فیلم\nکوتاه'}
                picture={shortVideo}
                testId="word-card-short-video"
                onTap={() =>
                  navigation.push(namedPath('dictionaryVideos', { word }), { videos: [...videos] })
                }
              />
            ) : null}
          </div>
        </div>
        <LeitnerOverlay record={record} />
      </div>

      {synonyms.length > 0 || antonyms.length > 0 ? (
        <div className="word-card__relations" data-testid="word-card-relations">
          {synonyms.length > 0 ? (
            <div className="word-card__relation-row" data-testid="word-card-synonyms">
              {fFontText('Synonyms', { style: { color: synonymBlue, fontWeight: 'bold' } })}
              <Chips words={synonyms} color={synonymBlue} open={open} />
            </div>
          ) : null}
          {antonyms.length > 0 ? (
            <div className="word-card__relation-row" data-testid="word-card-antonyms">
              {fFontText('Antonyms', { style: { color: antonymRed, fontWeight: 'bold' } })}
              <Chips words={antonyms} color={antonymRed} open={open} />
            </div>
          ) : null}
        </div>
      ) : null}

      <div className="word-card__examples" data-testid="word-card-examples">
        <div className="word-card__examples-head">
          {fFontText('Examples', { style: { color: 'var(--app-accent)', fontWeight: 'bold' } })}
          <button
            type="button"
            className="word-card__translate"
            data-testid="word-card-translate"
            data-on={showTranslations ? 'true' : 'false'}
            aria-pressed={showTranslations}
            aria-label={translate('translation')}
            onClick={() => setShowTranslations((now) => !now)}
          >
            <IonIcon icon={language} aria-hidden="true" />
          </button>
        </div>
        {record.questionContentWordExamples.map((item, index) => {
          // The sentence is both the text shown and the key for the bold mark, so the tap handler
          // must store this same value, with its fallback to an empty string.
          const sentence = item.example ?? '';
          const exampleSound = item.soundEnglish ?? '';
          // Tapping the second example stores its sentence, which makes this true for that row and
          // false for the first. Tapping the explanation stores a sound address instead, which
          // takes the bold off the examples.
          const bold = lastPlayed !== null && lastPlayed === sentence;
          return (
            <div
              key={`${item.id ?? 'x'}-${index}`}
              className="word-card__example"
              data-testid="word-card-example"
              data-bold={bold ? 'true' : 'false'}
            >
              <div className="word-card__example-row" dir="ltr">
                {exampleSound !== '' ? (
                  <MButtonHeadphone
                    player={example.player}
                    index={item.id ?? 0}
                    currentIndex={playingExampleId}
                    loading={example.loading}
                    onTap={() => {
                      setLastPlayed(sentence);
                      // The rows share one player, so the holder has to name this row before
                      // playback starts; otherwise the buttons would still point at the row tapped
                      // before. The fallback to 0 must match the index given to the button.
                      playingExampleId.value = item.id ?? 0;
                      void fPlayAudio(exampleSound, example.player, example.loading);
                    }}
                  />
                ) : null}
                {fGreenizeWords(
                  open,
                  { text: sentence, style: { fontSize: 16, fontWeight: bold ? 'bold' : 'normal' } },
                  forms,
                )}
              </div>
              {showTranslations ? (
                <div
                  className="word-card__translation"
                  dir="rtl"
                  data-testid="word-card-translation"
                >
                  {fFontText(item.translation ?? '', {
                    isTranslate: false,
                    style: { fontSize: 14 },
                  })}
                </div>
              ) : null}
              <div className="word-card__divider" />
            </div>
          );
        })}
      </div>
    </div>
  );
}

// The end of a conversation: every line as a chat bubble beside its speaker, the user's lines
// coloured word by word with their stars; any line's video can be watched again and any of the
// user's lines recorded again. "Change role" and "Try again" close it with that choice, its back
// control closes it with none.
import { IonIcon } from '@ionic/react';
import { arrowBack, arrowForward, mic, videocam } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { MButton } from '../../../../components/MButton';
import { MCachedNetworkImage } from '../../../../components/MCachedNetworkImage';
import { LottieView } from '../../../../components/media/LottieView';
import { showOverlayPage } from '../../../../components/showOverlay';
import type { ContentTbl5 } from '../../../../models/contents/ContentTbl5';
import type { Conversationtest } from '../../../../models/contents/Conversationtest';
import { SpeechRecognition } from '../../../../platform/speech_recognition/SpeechRecognition';
import { accentColor, colorToCss, rightColor, wrongColor } from '../../../../utils/colors';
import { translate, useLanguage } from '../../../../utils/i18n';
import { directionOf } from '../../../../utils/locale';
import { isUserLine, judgeLine, type JudgedWord } from '../answers/conversationRules';
import { showPopupVideo } from './PopupVideoPlayerView';
import { Stars } from './Stars';
import './conversation.css';

/**
 * The two choices the bottom buttons report; leaving without a choice is null, not a third member.
 */
export type PopAction = 'tryAgain' | 'changeRole';

/**
 * lineResults, lineStars and userLines share one index that counts the user's lines only, not all
 * lines of the conversation. The first two are changed in place when a line is recorded again, so
 * whoever handed them in sees the new verdicts.
 */
export interface ResultPageProps {
  record: ContentTbl5;
  lineResults: JudgedWord[][];
  lineStars: number[];
  roleSwapped: boolean;
  /** The lines of the user's role, in order. */
  userLines: readonly Conversationtest[];
}

/**
 * The space stands outside the coloured span, so it separates the words without being part of one.
 * Keys are positions because a word can occur twice in a line.
 */
function Words({ words }: { words: readonly JudgedWord[] }) {
  return (
    <>
      {words.map(({ word, right }, i) => (
        <span key={i}>
          <span
            className="conversation-word"
            data-right={String(right)}
            style={{ color: colorToCss(right ? rightColor : wrongColor) }}
          >
            {word}
          </span>{' '}
        </span>
      ))}
    </>
  );
}

/**
 * Null and 0 differ: null, for a partner line, draws no stars at all, while 0 draws three empty
 * ones.
 */
function buildAvatar(name: string, picture: string, stars: number | null) {
  return (
    <div className="conversation-avatar">
      <div className="conversation-avatar__picture">
        <MCachedNetworkImage imageUrl={picture} width={50} height={50} fit="cover" />
      </div>
      <div className="conversation-avatar__name" dir="ltr">
        {name}
      </div>
      {stars !== null ? <Stars count={stars} size={15} /> : null}
    </div>
  );
}

export function ResultPage({
  record,
  lineResults,
  lineStars,
  roleSwapped,
  userLines,
  onClose,
}: ResultPageProps & { onClose: (outcome: PopAction | null) => void }) {
  const language = useLanguage();
  // The initialiser function runs for the first render and not on later ones, so one recogniser
  // serves the whole life of the page. Activation is started but not awaited.
  const [speech] = useState(() => {
    const recogniser = new SpeechRecognition();
    void recogniser.activate();
    return recogniser;
  });
  const [listening, setListening] = useState(false);
  const [reRecordLine, setReRecordLine] = useState(0);
  // The same line number is held twice: the state draws the right button, and the ref lets the
  // completion handler, made in an earlier render, read the line being recorded now.
  const reRecord = useRef(0);
  // New verdicts are written into the handed arrays, which React does not notice; raising this
  // number forces the redraw.
  const [, setTick] = useState(0);

  // Installs the handler and removes its effect on cleanup. Cleanup also runs when one of the
  // arrays is replaced by another, which would stop a recording under way, so the same arrays must
  // be kept while the page is open.
  useEffect(() => {
    let gone = false;
    speech.recognitionCompleteHandler = (text) => {
      // A text can still arrive after the cleanup; it must neither set state nor overwrite a
      // verdict.
      if (gone) return;
      speech.stop();
      setListening(false);
      // Read before the ref is reset to 0 below, or every new verdict would land on the user's
      // first line.
      const line = reRecord.current;
      // An empty text leaves the earlier stars and words of the line as they were.
      if (text !== '') {
        const verdict = judgeLine(userLines[line]?.text, text);
        // Replaces the entry of this line, unlike the conversation run, which appends one entry
        // per judged line.
        lineStars[line] = verdict.stars;
        lineResults[line] = verdict.words;
        setTick((tick) => tick + 1);
      }
      reRecord.current = 0;
      setReRecordLine(0);
    };
    return () => {
      gone = true;
      speech.stop();
    };
  }, [speech, userLines, lineStars, lineResults]);

  const onMicrophone = (line: number) => {
    // While one line is recording, a tap on any microphone only stops it; recording another line
    // takes a second tap.
    if (listening) {
      speech.stop();
      setListening(false);
      return;
    }
    // Set before listening starts, so that a text finds the right line however soon it comes.
    reRecord.current = line;
    setReRecordLine(line);
    setListening(true);
    void speech.listen().then((started) => {
      // When the recogniser did not start, no text would come to end the recording state, so the
      // button is put back here.
      if (!started) setListening(false);
    });
  };

  return (
    <div className="conversation-result" data-testid="conversation-result" role="dialog">
      <div className="conversation-result__bar">
        <button
          type="button"
          className="conversation-result__back"
          aria-label={translate('Back')}
          data-testid="conversation-result-back"
          onClick={() => onClose(null)}
        >
          <IonIcon icon={directionOf(language) === 'rtl' ? arrowForward : arrowBack} />
        </button>
      </div>
      <div className="conversation-result__list">
        {record.conversationtest.map((line, i) => {
          // Decided by the line's place and the role choice, whereas the side of the bubble
          // depends on whichChar.
          const user = isUserLine(i, roleSwapped);
          // Anything but 2, an absent value included, counts as the first speaker.
          const first = line.whichChar !== 2;
          const entry = Math.trunc(i / 2);
          // Undefined for a partner line and for a user line with no verdict yet; both then show
          // their plain text.
          const words = user ? lineResults[entry] : undefined;
          const avatar = buildAvatar(
            (first ? record.firstRoleName : record.secondRoleName) ?? '',
            (first ? record.firstRoleImage : record.secondRoleImage) ?? '',
            user ? (lineStars[entry] ?? 0) : null,
          );
          const bubble = (
            <div
              className={`conversation-bubble conversation-bubble--${first ? 'first' : 'second'}`}
            >
              <div className="conversation-bubble__text" dir="ltr">
                {words ? <Words words={words} /> : (line.text ?? '')}
              </div>
              <div className="conversation-bubble__translate" dir="rtl">
                {line.translate ?? ''}
              </div>
            </div>
          );
          // Data and text are laid out by fixed directions inside, so the first speaker's avatar
          // stays on the left even when the app's language runs right to left.
          return (
            <div
              key={i}
              className="conversation-result__item"
              data-testid="conversation-result-line"
              data-user={String(user)}
            >
              <div className="conversation-result__row" dir="ltr">
                {first ? (
                  <>
                    {avatar}
                    {bubble}
                  </>
                ) : (
                  <>
                    {bubble}
                    {avatar}
                  </>
                )}
              </div>
              <div className="conversation-result__actions">
                <button
                  type="button"
                  className="conversation-result__action"
                  aria-label="Video"
                  data-testid="conversation-result-video"
                  onClick={() => void showPopupVideo(line.video ?? '')}
                >
                  <IonIcon icon={videocam} />
                </button>
                {user ? (
                  <button
                    type="button"
                    className="conversation-result__action"
                    aria-label={translate('Microphone')}
                    aria-pressed={listening && reRecordLine === entry}
                    data-testid="conversation-result-microphone"
                    onClick={() => onMicrophone(entry)}
                  >
                    {listening && reRecordLine === entry ? (
                      <LottieView name="recorder" width={25} height={25} />
                    ) : (
                      <IonIcon icon={mic} />
                    )}
                  </button>
                ) : null}
              </div>
            </div>
          );
        })}
        <div className="conversation-result__space" />
      </div>
      <div className="conversation-result__buttons">
        <MButton color={accentColor} onTap={() => onClose('changeRole')} height={50}>
          {translate('Change role')}
        </MButton>
        <MButton color={accentColor} onTap={() => onClose('tryAgain')} height={50}>
          {translate('Try again')}
        </MButton>
      </div>
    </div>
  );
}

/** Shows the result page; `close` takes it away with no outcome (the screen went away). */
export function openResultPage(props: ResultPageProps): {
  /**
   * Settles after the overlay is gone, with the choice made by then or null.
   */
  outcome: Promise<PopAction | null>;
  close: () => void;
} {
  // Kept outside the overlay because its promise carries no value; the choice is read from here
  // once it resolves.
  let outcome: PopAction | null = null;
  let closeNow: (() => void) | null = null;
  const shown = showOverlayPage((close) => {
    // Keeps the overlay's close function so that the caller can use it from outside the page.
    closeNow = close;
    return (
      <ResultPage
        {...props}
        onClose={(chosen) => {
          // Stored before closing, so the choice is in place when the outcome is read.
          outcome = chosen;
          close();
        }}
      />
    );
  });
  // Closing from outside skips the assignment above, which is why that path yields null.
  return { outcome: shown.then(() => outcome), close: () => closeNow?.() };
}

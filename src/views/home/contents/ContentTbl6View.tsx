// A speaking exercise: the question, then the learner says the expected answer; every expected
// word turns green when it was heard and red when not. "Try again" clears the words; "Continue"
// goes on once something was judged, always as a right answer.
import { useEffect, useRef, useState } from 'react';
import { MMicrophoneButton } from '../../../components/media/MMicrophoneButton';
import type { ContentTbl6 } from '../../../models/contents/ContentTbl6';
import { accentColor, colorToCss, rightColor, wrongColor } from '../../../utils/colors';
import { useAppNavigation } from '../../../utils/navigation/useAppNavigation';
import { ValueHolder } from '../../../utils/valueHolder';
import { CheckQuestionContent } from '../CheckQuestionContent';
import type { Outcome } from './answers/answerRules';
import { correctAndIncorrectAnswerArray, type JudgedWord } from './answers/speakingRules';
import { ExamTestButton } from './exam/examTestButton';
import { ExamTitle } from './exam/ExamTitle';
import { useReportOnce } from './exam/useReportOnce';
import { showMicrophoneRequired, useSpeech } from './speaking/useSpeech';
import './exam/exam.css';
import './speaking/speaking.css';

/**
 * A tap starts the recogniser, its handler turns the heard text into judged words and an outcome,
 * and those two states drive the word colours and the "Continue" button.
 */
export function ContentTbl6View({ record }: { record: ContentTbl6 }) {
  const speech = useSpeech();
  const navigation = useAppNavigation();
  const report = useReportOnce();
  const [loading] = useState(() => new ValueHolder(false));
  const [listening, setListening] = useState(false);
  const [words, setWords] = useState<JudgedWord[]>([]);
  // Three-valued: null until something was judged, then true or false for the whole answer.
  const [outcome, setOutcome] = useState<Outcome>(null);
  const alive = useRef(true);
  // The handler below is registered once per speech object; reading the answer through this ref
  // gives it the current record's text without registering again.
  const expected = useRef(record.textAnswerPredetermined);
  expected.current = record.textAnswerPredetermined;

  useEffect(() => {
    alive.current = true;
    speech.recognitionCompleteHandler = (text) => {
      if (!alive.current) return;
      // The recogniser is stopped before the text is looked at, so the button returns to rest even
      // when nothing was heard.
      speech.stop();
      setListening(false);
      // Silence is not judged: words and outcome from an earlier attempt stay as they were.
      if (text === '') return;
      const verdict = correctAndIncorrectAnswerArray(expected.current, text);
      setWords(verdict.words);
      setOutcome(verdict.outcome);
    };
    return () => {
      alive.current = false;
    };
  }, [speech]);

  const startListening = async () => {
    setListening(true);
    const started = await speech.listen();
    // A successful start leaves the listening flag up; the handler or a second tap lowers it. If
    // the screen has gone meanwhile, nothing is popped.
    if (!alive.current || started) return;
    setListening(false);
    showMicrophoneRequired();
    // Without a working recogniser the exercise cannot be done, so the page closes after the
    // notice and no answer is reported.
    navigation.pop();
  };
  const onMicrophone = () => {
    if (listening) {
      speech.stop();
      setListening(false);
    } else void startListening();
  };

  // Null is tested first because it is falsy too and would otherwise take the wrong-answer colour
  // before anything was said.
  const continueColor = outcome === null ? accentColor : outcome ? rightColor : wrongColor;
  return (
    <div
      className="exam-screen speaking"
      data-testid="content-tbl6"
      data-outcome={outcome === null ? '' : String(outcome)}
    >
      <div className="exam-screen__body">
        <ExamTitle loading={loading} title={record.textExplain} help={record.sample} />
        <CheckQuestionContent
          text={record.textQuestion ?? ''}
          image={record.imageQuestion ?? ''}
          voice={record.soundQuestion ?? ''}
          video={record.videoQuestion ?? ''}
        />
        <hr className="speaking__divider" />
        <div className="speaking__card">
          <div className="speaking__words" dir="ltr" data-testid="speaking-words">
            {words.map(({ word, right }, i) => (
              <span key={i}>
                <span
                  className="speaking__word"
                  data-right={String(right)}
                  style={{ color: colorToCss(right ? rightColor : wrongColor) }}
                >
                  {word}
                </span>{' '}
              </span>
            ))}
          </div>
          <div className="speaking__microphone">
            <MMicrophoneButton onTap={onMicrophone} isListening={listening} />
          </div>
        </div>
      </div>
      <div className="exam-screen__footer speaking__buttons">
        <ExamTestButton
          label="Try again"
          onTap={() => {
            // Words and outcome are cleared together; with a leftover outcome, "Continue" would
            // keep its colour and still go on over an empty card.
            setWords([]);
            setOutcome(null);
          }}
        />
        <ExamTestButton
          label="Continue"
          colored
          color={continueColor}
          onTap={() => {
            // Before a verdict the tap does nothing. Afterwards a false outcome affects only the
            // colours, not the value reported.
            if (outcome !== null) report(true);
          }}
        />
      </div>
    </div>
  );
}

// A typed-answer exercise: the learner types the answer in one line. "Check" compares the whole
// line with the answer, ignoring letter case, and shows the answer's words green or red by
// whether each was typed in its place.
import { useState } from 'react';
import { useOwnedShortClipPlayer } from '../../../hooks/useOwnedShortClipPlayer';
import type { ContentTbl11 } from '../../../models/contents/ContentTbl11';
import { colorToCss, rightColor } from '../../../utils/colors';
import { CheckQuestionContent } from '../CheckQuestionContent';
import type { Outcome } from './answers/answerRules';
import {
  handleCheckAnswer,
  judgeTypedAnswer,
  type CorrectWrittenQuestionAnswer,
} from './answers/typedAnswerRules';
import { CheckThenContinue } from './exam/examTestButton';
import { ExamTitle } from './exam/ExamTitle';
import { playOutcome } from './exam/feedbackSounds';
import { typedFieldProps } from './exam/keepInView';
import { useReportOnce } from './exam/useReportOnce';
import './exam/exam.css';

/**
 * Shared by the wrong words and the button under them, so both show a mistake in the same colour.
 * It is exported as a number and goes through colorToCss before it reaches a style.
 */
export const typedWrongColor = 0xffee4e5f;

/**
 * The outcome doubles as the phase of the screen: null while typing, true or false once judged.
 * Leaving null locks the field, shows the word list and changes what the single button does, and
 * nothing here sets it back, so a record is judged once per mount.
 */
export function ContentTbl11View({ record }: { record: ContentTbl11 }) {
  const instruction = useOwnedShortClipPlayer();
  const feedback = useOwnedShortClipPlayer();
  const report = useReportOnce();
  // Holds the line exactly as typed; any tolerance in the comparison belongs to the rule
  // functions, not to this field.
  const [typed, setTyped] = useState('');
  const [outcome, setOutcome] = useState<Outcome>(null);
  // Stays empty until the check, and is rendered only once there is an outcome.
  const [words, setWords] = useState<CorrectWrittenQuestionAnswer[]>([]);
  // The first answer is the expected one; a record without answers expects an empty line.
  const expected = record.writtenquestionsdetails[0]?.text ?? '';

  // One handler serves both taps. With outcome null the first tap judges and shows; with outcome
  // false, say, the second tap reports false and returns, so the line is not judged or sounded
  // again.
  const onButton = () => {
    // The test is against null and not for truth, because false is a finished judgement too and
    // must lead to the report.
    if (outcome !== null) {
      report(outcome);
      return;
    }
    // The verdict on the whole line and the marks on its words come from two separate rules. Both
    // read the same typed line and the same expected text, so they must be called with equal
    // arguments to describe one answer.
    const right = judgeTypedAnswer(typed, expected);
    setWords(handleCheckAnswer(typed, expected));
    setOutcome(right);
    // Not awaited: the colours and the button change without waiting for the sound to finish.
    void playOutcome(feedback.player, right);
  };

  return (
    <div className="exam-screen typed-answer" data-testid="content-tbl11" data-outcome={outcome}>
      <div className="exam-screen__body">
        <ExamTitle
          loading={instruction.loading}
          title={record.textDescription}
          audioPlayer={instruction.player}
          audioUrl={record.soundDescription}
          help={record.sample}
        />
        <CheckQuestionContent
          text={record.questionText ?? ''}
          image={record.questionPicture ?? ''}
          voice={record.questionVoice ?? ''}
          video={record.questionVideo ?? ''}
        />
        <div className="exam-card typed-answer__card">
          <input
            {...typedFieldProps}
            className="typed-answer__field"
            data-testid="typed-answer"
            placeholder="Type your answer here...."
            value={typed}
            readOnly={outcome !== null}
            onChange={(event) => setTyped(event.target.value)}
          />
          {outcome !== null ? (
            <div className="typed-answer__words" dir="ltr" data-testid="typed-answer-words">
              {words.map((w, i) => (
                <span
                  key={i}
                  className="typed-answer__word"
                  data-right={w.right ? 'true' : 'false'}
                  style={{ color: colorToCss(w.right ? rightColor : typedWrongColor) }}
                >
                  {`${w.word} `}
                </span>
              ))}
            </div>
          ) : null}
        </div>
        <div className="typed-answer__gap" />
      </div>
      <div className="exam-screen__footer">
        <CheckThenContinue outcome={outcome} onTap={onButton} wrongColor={typedWrongColor} />
      </div>
    </div>
  );
}

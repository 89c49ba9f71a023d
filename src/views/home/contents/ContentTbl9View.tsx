// A true-or-false exercise: the instruction, the statement with its picture, video and sound,
// then "True" and "False". After "Check" the chosen answer shows right or wrong (the right one is
// not revealed) and "Continue" goes on.
import { useState } from 'react';
import { MCachedNetworkImage } from '../../../components/MCachedNetworkImage';
import { MButtonHeadphone } from '../../../components/media/MButtonHeadphone';
import { useOwnedShortClipPlayer } from '../../../hooks/useOwnedShortClipPlayer';
import type { ContentTbl9 } from '../../../models/contents/ContentTbl9';
import { fPlayAudio } from '../../../components/media/audio';
import { wrongColor } from '../../../utils/colors';
import { fFontText } from '../../../utils/fontText';
import { ValueHolder } from '../../../utils/valueHolder';
import {
  answerColorState,
  checkTrueFalse,
  isRightAnswer,
  tapAnswer,
  type TrueFalseChoice,
} from './answers/trueFalseRules';
import { CheckThenContinue } from './exam/examTestButton';
import { ExamTitle } from './exam/ExamTitle';
import { playOutcome } from './exam/feedbackSounds';
import { usePlayTitleSound } from './exam/usePlayTitleSound';
import { noMouseFocus } from './exam/keepFocus';
import { useReportOnce } from './exam/useReportOnce';
import { TrueFalseVideo } from './exam/TrueFalseVideo';
import './exam/exam.css';

/**
 * The order here is the order on screen. The label is also the React key and, in lower case, the
 * test id ("True" gives "answer-true"), so labels must be unique.
 */
const answers = [
  { value: true, label: 'True' },
  { value: false, label: 'False' },
] as const;

/**
 * Two states drive the screen: the chosen answer and whether it has been judged. The result itself
 * is not stored but worked out from the choice on each render.
 */
export function ContentTbl9View({ record }: { record: ContentTbl9 }) {
  // Three separate players: one for the instruction, shared by its automatic playing and the
  // title, one for the statement's own sound, and one for the feedback.
  const instruction = useOwnedShortClipPlayer();
  const questionSound = useOwnedShortClipPlayer();
  const feedback = useOwnedShortClipPlayer();
  // Kept in state without a setter so that the headphone button gets the same holder on every
  // render. Its -1 equals the index given to that button, the only one on this screen.
  const [currentIndex] = useState(() => new ValueHolder(-1));
  const report = useReportOnce();
  // Null means nothing is chosen yet. False is a real answer, so the choice must be compared
  // exactly: with null, neither button counts as pressed.
  const [choice, setChoice] = useState<TrueFalseChoice>(null);
  const [judged, setJudged] = useState(false);
  usePlayTitleSound(
    record.audiofile,
    record.questionvideofile,
    instruction.player,
    instruction.loading,
  );

  // This is computed before "Check" as well, when it must not be shown, so every use of it below
  // is guarded by judged. It also follows the choice, so the reported result stays the judged one
  // only while taps after "Check" leave the choice alone; tapAnswer is handed judged for each tap.
  const right = isRightAnswer(choice, record.whichChar);
  const onButton = () => {
    // After judging, the same button reports and stops here, so the answer is not judged twice and
    // the sound does not play again.
    if (judged) {
      report(right);
      return;
    }
    const outcome = checkTrueFalse(choice, record.whichChar);
    // Null means there is nothing to judge, so the button stays at "Check". A wrong answer is
    // false and must pass this line.
    if (outcome === null) return;
    setJudged(true);
    // The sound is started without waiting for it, so the colours and "Continue" do not depend on
    // its end.
    void playOutcome(feedback.player, outcome);
  };

  // Each of these four parts is optional. Null becomes an empty string, and an empty string leaves
  // the part out; the card around them is drawn even when all are missing.
  const question = record.question ?? '';
  const picture = record.questionimage ?? '';
  const video = record.questionvideofile ?? '';
  const sound = record.questionaudiofile ?? '';
  // The outcome attribute is empty until judged, then "true" or "false", so an unjudged answer
  // cannot be mistaken for a wrong one.
  return (
    <div
      className="exam-screen true-false"
      data-testid="content-tbl9"
      data-outcome={judged ? String(right) : ''}
    >
      <div className="exam-screen__body">
        <ExamTitle
          loading={instruction.loading}
          title={record.content}
          audioPlayer={instruction.player}
          audioUrl={record.audiofile}
          help={record.sample}
        />
        <div className="exam-card true-false__question" data-testid="true-false-question">
          {question !== ''
            ? fFontText(question, {
                isTranslate: false,
                style: { fontSize: 20, fontWeight: 'bold' },
                textAlign: 'center',
              })
            : null}
          {picture !== '' ? (
            <MCachedNetworkImage imageUrl={picture} height={300} fit="contain" />
          ) : null}
          {video !== '' ? <TrueFalseVideo url={video} /> : null}
          <div className="true-false__gap" />
          {sound !== '' ? (
            <MButtonHeadphone
              player={questionSound.player}
              index={-1}
              currentIndex={currentIndex}
              loading={questionSound.loading}
              onTap={() => void fPlayAudio(sound, questionSound.player, questionSound.loading)}
            />
          ) : null}
          <div className="true-false__gap" />
        </div>
        <div className="true-false__answers">
          {answers.map(({ value, label }) => (
            <button
              type="button"
              key={label}
              className="exam-choice"
              data-testid={`answer-${label.toLowerCase()}`}
              data-state={answerColorState(value, choice, judged, record.whichChar)}
              aria-pressed={choice === value}
              onMouseDown={noMouseFocus}
              onClick={() => setChoice((now) => tapAnswer(now, judged, value))}
            >
              {fFontText(label, { isTranslate: false, style: { fontSize: 22 } })}
            </button>
          ))}
        </div>
      </div>
      <div className="exam-screen__footer">
        <CheckThenContinue
          outcome={judged ? right : null}
          onTap={onButton}
          wrongColor={wrongColor}
        />
      </div>
    </div>
  );
}

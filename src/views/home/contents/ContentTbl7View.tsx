// A multiple-choice exercise: the instruction, the question and its picture, then the options.
// One right option lets the learner pick one; otherwise any number, and exactly the right ones
// must be picked. After "Check" the options show how the answer went and "Continue" goes on.
import { useState } from 'react';
import { MCachedNetworkImage } from '../../../components/MCachedNetworkImage';
import { useOwnedShortClipPlayer } from '../../../hooks/useOwnedShortClipPlayer';
import type { ContentTbl7 } from '../../../models/contents/ContentTbl7';
import { fFontText } from '../../../utils/fontText';
import type { Outcome } from './answers/answerRules';
import { checkChoice, getColorState, tapOption } from './answers/choiceRules';
import { CheckThenContinue } from './exam/examTestButton';
import { ExamTitle } from './exam/ExamTitle';
import { playOutcome } from './exam/feedbackSounds';
import { usePlayTitleSound } from './exam/usePlayTitleSound';
import { noMouseFocus } from './exam/keepFocus';
import { useReportOnce } from './exam/useReportOnce';
import './exam/exam.css';

/** The red of this screen's wrong answers. */
export const choiceWrongColor = 0xffee4e5f;

/**
 * The single footer button has two steps, told apart by outcome: while it is null a tap judges the
 * picks, and after that a tap reports the stored result. Picks and outcome are set up only when
 * the component mounts, so another record needs a fresh mount, or it would start with the old
 * answer.
 */
export function ContentTbl7View({ record }: { record: ContentTbl7 }) {
  // This player serves both the automatic playing of the instruction and the title's own sound
  // control. The feedback sound has a separate player.
  const instruction = useOwnedShortClipPlayer();
  const feedback = useOwnedShortClipPlayer();
  const report = useReportOnce();
  const options = record.multiplechoicequestion;
  // Holds positions in options, so [0, 2] means the first and third option; the list must keep its
  // order while the exercise is shown. Taps go through an updater function, so two quick taps
  // build on each other instead of both starting from the same old list.
  const [chosen, setChosen] = useState<readonly number[]>([]);
  const [outcome, setOutcome] = useState<Outcome>(null);
  usePlayTitleSound(
    record.soundDescription,
    record.questionVideo,
    instruction.player,
    instruction.loading,
  );

  const onButton = () => {
    // This test has to come first: without it the second tap would judge again and replay the
    // sound instead of going on.
    if (outcome !== null) {
      report(outcome);
      return;
    }
    // The result is kept in a local constant because outcome still holds null until the next
    // render, while the sound needs the value now.
    const judged = checkChoice(options, chosen);
    // Compares with null and not by falsiness, because false is a real judgement. On null nothing
    // changes, and the button stays at its first step.
    if (judged === null) return;
    setOutcome(judged);
    void playOutcome(feedback.player, judged);
  };

  // Missing and empty texts become the same empty string, so one test leaves out the whole card in
  // both cases.
  const questionText = record.questionText ?? '';
  const picture = record.questionPicture ?? '';
  return (
    <div className="exam-screen multiple-choice" data-testid="content-tbl7" data-outcome={outcome}>
      <div className="exam-screen__body">
        <ExamTitle
          loading={instruction.loading}
          title={record.textDescription}
          audioPlayer={instruction.player}
          audioUrl={record.soundDescription}
          help={record.sample}
        />
        {questionText !== '' ? (
          <div className="exam-card exam-card--question" data-testid="choice-question">
            {fFontText(questionText, {
              isTranslate: false,
              style: { fontSize: 20, fontWeight: 'bold' },
              textAlign: 'center',
            })}
          </div>
        ) : null}
        {picture !== '' ? (
          <div className="exam-card exam-card--picture">
            <MCachedNetworkImage imageUrl={picture} fit="contain" />
          </div>
        ) : null}
        <div className="multiple-choice__options" role="group">
          {options.map((option, index) => (
            <button
              type="button"
              key={index}
              className="exam-choice"
              data-testid="choice-option"
              data-state={getColorState(options, chosen, index, outcome)}
              aria-pressed={chosen.includes(index)}
              onMouseDown={noMouseFocus}
              onClick={() => setChosen((now) => tapOption(options, now, index, outcome))}
            >
              {fFontText(option.text ?? '', { isTranslate: false, style: { fontSize: 18 } })}
            </button>
          ))}
        </div>
      </div>
      <div className="exam-screen__footer">
        <CheckThenContinue outcome={outcome} onTap={onButton} wrongColor={choiceWrongColor} />
      </div>
    </div>
  );
}

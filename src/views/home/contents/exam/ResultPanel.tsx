// The result panel of the sentence-building exercises: under the answer, across the screen, it
// says how the answer went and holds the action button.
import type { Outcome } from '../answers/answerRules';
import { fFontText } from '../../../../utils/fontText';
import { ExamTestButton } from './examTestButton';
import { accentColor } from '../../../../utils/colors';
import './exam.css';

/** "Continue" after a right answer in the result panel. */
export const panelRightColor = 0xff2de8a4;
export const panelWrongColor = 0xffee4e5f;

export interface ResultPanelProps {
  outcome: Outcome;
  /** The screen's correct answer, shown after a wrong one. */
  correctAnswer: string;
  onCheck: () => void;
  onContinue: () => void;
}

export function ResultPanel({ outcome, correctAnswer, onCheck, onContinue }: ResultPanelProps) {
  const state = outcome === null ? 'open' : outcome ? 'right' : 'wrong';
  return (
    <div className="exam-result" data-state={state} data-testid="exam-result">
      {outcome === true ? (
        <div className="exam-result__text">
          {fFontText('Great job!', { style: { color: '#000000', fontWeight: 'bold' } })}
        </div>
      ) : null}
      {outcome === false ? (
        <div className="exam-result__text">
          {fFontText('Correct answer: ', { style: { color: '#000000', fontWeight: 'bold' } })}
          <div>{fFontText(correctAnswer, { isTranslate: false, style: { color: '#000000' } })}</div>
        </div>
      ) : null}
      {outcome === null ? (
        <ExamTestButton label="Check" onTap={onCheck} colored color={accentColor} />
      ) : (
        <ExamTestButton
          label="Continue"
          onTap={onContinue}
          colored
          color={outcome ? panelRightColor : panelWrongColor}
        />
      )}
    </div>
  );
}

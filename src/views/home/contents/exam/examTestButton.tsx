// The exercise frame's wide action button: "Check", then "Continue" in the outcome's colour.
import type { ReactElement } from 'react';
import { MButton } from '../../../../components/MButton';
import { accentColor, rightColor } from '../../../../utils/colors';
import './exam.css';

export interface ExamTestButtonProps {
  label: string;
  onTap: () => void;
  /** Fill the button with `color` instead of the accent. */
  colored?: boolean;
  color?: number;
}

export function ExamTestButton({ label, onTap, colored = false, color = 0 }: ExamTestButtonProps) {
  return (
    <div className="exam-button" data-testid="exam-button" data-label={label}>
      <MButton onTap={onTap} color={colored ? color : accentColor}>
        <span className="exam-button__label" dir="ltr">
          {label}
        </span>
      </MButton>
    </div>
  );
}

export function examTestButton(
  label: string,
  onTap: () => void,
  colored = false,
  color = 0,
): ReactElement {
  return <ExamTestButton label={label} onTap={onTap} colored={colored} color={color} />;
}

/** "Check" until the answer is judged, then "Continue" in green or in the screen's wrong colour. */
export function CheckThenContinue(props: {
  outcome: boolean | null;
  onTap: () => void;
  wrongColor: number;
}) {
  return props.outcome === null ? (
    <ExamTestButton label="Check" onTap={props.onTap} />
  ) : (
    <ExamTestButton
      label="Continue"
      onTap={props.onTap}
      colored
      color={props.outcome ? rightColor : props.wrongColor}
    />
  );
}

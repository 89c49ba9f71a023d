// A word chip of the sentence-building exercises. A placed chip keeps its size in the pool but
// shows no word, so the pool does not jump.
import type { ReactNode } from 'react';
import type { CloseTestElement } from '../answers/wordChips';
import { fFontText } from '../../../../utils/fontText';
import { noMouseFocus } from './keepFocus';
import './exam.css';

export interface WordChipProps {
  chip: CloseTestElement;
  /** Draw a placed chip as an empty slot. */
  hideUsed?: boolean;
  size: 'answer' | 'bank';
  onTap: () => void;
  testId: string;
}

export function WordChip({ chip, hideUsed = false, size, onTap, testId }: WordChipProps) {
  const empty = hideUsed && chip.used;
  return (
    <button
      type="button"
      className={`word-chip word-chip--${size}`}
      data-testid={testId}
      data-used={empty ? 'true' : 'false'}
      aria-hidden={empty ? true : undefined}
      tabIndex={empty ? -1 : undefined}
      onMouseDown={noMouseFocus}
      onClick={onTap}
    >
      {fFontText(chip.word, {
        isTranslate: false,
        style: { fontSize: size === 'answer' ? 18 : 14 },
      })}
    </button>
  );
}

/** The chips in a wrapping row, 8 apart across and down. */
export function ChipRow({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <div className="word-chips" data-testid={testId}>
      {children}
    </div>
  );
}

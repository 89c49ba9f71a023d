// A word-bank exercise: a text with blanks over a shuffled bank of words. A tapped word fills the
// first empty blank, a tapped blank gives its word back. "Check" compares each blank with its
// answer exactly, colours the blanks and shows the result.
import { useState } from 'react';
import { useOwnedShortClipPlayer } from '../../../hooks/useOwnedShortClipPlayer';
import type { ContentTbl15 } from '../../../models/contents/ContentTbl15';
import { fFontText } from '../../../utils/fontText';
import type { Outcome } from './answers/answerRules';
import { blankCount } from './answers/blankText';
import {
  blankText,
  checkWordBank,
  initWordBank,
  selectCloseTestItem,
  selectTextFieldItems,
  wordBankCorrectAnswer,
} from './answers/wordBankRules';
import { closeTestElement, shuffled } from './answers/wordChips';
import { BlankSentence } from './exam/BlankSentence';
import { ExamTitle } from './exam/ExamTitle';
import { playOutcome } from './exam/feedbackSounds';
import { noMouseFocus } from './exam/keepFocus';
import { playWordSound } from './exam/playWordSound';
import { ResultPanel } from './exam/ResultPanel';
import { usePlayTitleSound } from './exam/usePlayTitleSound';
import { useReportOnce } from './exam/useReportOnce';
import { ChipRow, WordChip } from './exam/WordChip';
import './exam/exam.css';

/**
 * Taps move words between the bank and the blanks inside one state object, and the check writes
 * its marks into that same object. The stored result then disables the blanks and is what Continue
 * reports.
 */
export function ContentTbl15View({ record }: { record: ContentTbl15 }) {
  const instruction = useOwnedShortClipPlayer();
  const wordPlayer = useOwnedShortClipPlayer();
  const feedback = useOwnedShortClipPlayer();
  const report = useReportOnce();
  const text = record.uncompltText ?? '';
  // The number of blanks comes from the text, not from the number of words, so the bank may hold a
  // different number of words than there are gaps.
  const blanks = blankCount(text);
  // Kept in the record's order while the bank is shuffled. The check needs this unshuffled list;
  // comparing against the bank would judge the random order.
  const answers = record.closetest.map((c) => c.word ?? '');
  // Shuffling happens inside the initializer and so once per mount. Done in the render body, it
  // would reorder the words at each tap, and the indexes that the chips pass on would point at
  // other words.
  const [state, setState] = useState(() =>
    initWordBank(
      shuffled(record.closetest.map((c) => closeTestElement(c.id, c.word, c.sound))),
      blanks,
    ),
  );
  const [result, setResult] = useState<Outcome>(null);
  usePlayTitleSound(record.soundDescription, null, instruction.player, instruction.loading);

  const onCheck = () => {
    // The check returns a new state along with the result. Both must be stored: the state brings
    // the mark for each blank, the result locks the blanks and feeds the panel.
    const judged = checkWordBank(state, answers);
    setState(judged.state);
    setResult(judged.result);
    void playOutcome(feedback.player, judged.result);
  };
  const onContinue = () => {
    // Reports the verdict stored by the check instead of judging again, and does nothing while
    // there is none.
    if (result !== null) report(result);
  };

  return (
    <div className="exam-screen word-bank" data-testid="content-tbl15" data-outcome={result}>
      <div className="exam-screen__body">
        <ExamTitle
          loading={instruction.loading}
          title={record.textDescription}
          audioPlayer={instruction.player}
          audioUrl={record.soundDescription}
          help={record.sample}
        />
        <div className="word-bank__text">
          <BlankSentence
            text={text}
            fontSize={14}
            testId="word-bank-text"
            blank={(k) => (
              <button
                type="button"
                className="bank-blank"
                data-testid="bank-blank"
                data-mark={state.marks[k] ?? 'none'}
                disabled={result !== null}
                onMouseDown={noMouseFocus}
                onClick={() => setState((now) => selectTextFieldItems(now, k))}
              >
                {fFontText(blankText(state, k), {
                  isTranslate: false,
                  style: { fontSize: 12, fontWeight: 700 },
                })}
              </button>
            )}
          />
        </div>
        <div className="word-bank__divider" />
        <ChipRow testId="word-bank">
          {state.bank.map((chip, index) => (
            <WordChip
              key={index}
              chip={chip}
              size="bank"
              hideUsed
              testId="bank-chip"
              onTap={() => {
                // An empty blank is null in the list. With one blank filled and one null the tap
                // is accepted; with both filled it is dropped, so no word is taken from the bank
                // without a place to go. A word already used is ignored as well.
                if (chip.used || !state.blanks.includes(null)) return;
                // The index refers to the bank's fixed order; used words are hidden, not removed,
                // so it stays valid after earlier taps.
                setState((now) => selectCloseTestItem(now, index));
                // Placed after the guard, so a word is spoken only when its tap was accepted.
                playWordSound(wordPlayer, chip.sound);
              }}
            />
          ))}
        </ChipRow>
        <div className="word-bank__gap" />
      </div>
      <ResultPanel
        outcome={result}
        correctAnswer={wordBankCorrectAnswer(answers, blanks)}
        onCheck={onCheck}
        onContinue={onContinue}
      />
    </div>
  );
}

// A typed-blanks exercise: a text with a field in each blank. "Check", once every field holds
// something, compares each blank with its answer ignoring letter case and spaces, colours the
// fields and plays one sound for the whole answer.
import { useState } from 'react';
import { useOwnedShortClipPlayer } from '../../../hooks/useOwnedShortClipPlayer';
import type { ContentTbl13 } from '../../../models/contents/ContentTbl13';
import { blankCount } from './answers/blankText';
import {
  checkAllQuestionAnswered,
  checkTypedBlanks,
  fillInTheBlankElements,
  typedBlanksCorrectAnswer,
  type FillInTheBlankElement,
} from './answers/typedBlanksRules';
import { BlankSentence } from './exam/BlankSentence';
import { ExamTitle } from './exam/ExamTitle';
import { playOutcome } from './exam/feedbackSounds';
import { typedFieldProps } from './exam/keepInView';
import { ResultPanel } from './exam/ResultPanel';
import { usePlayTitleSound } from './exam/usePlayTitleSound';
import { useReportOnce } from './exam/useReportOnce';
import './exam/exam.css';

/**
 * Three pieces of state are tied together by the blank's number k: typed[k] is what the field
 * holds, answers[k] what the check says about it, and the overall verdict decides whether those
 * marks are shown at all.
 */
export function ContentTbl13View({ record }: { record: ContentTbl13 }) {
  const instruction = useOwnedShortClipPlayer();
  const feedback = useOwnedShortClipPlayer();
  const report = useReportOnce();
  const text = record.notcompletequestion ?? '';
  // One empty string per blank of the text, so three blanks start as three empty strings. The
  // length never changes afterwards, which lets a field be addressed by its number.
  const [typed, setTyped] = useState<string[]>(() =>
    Array.from({ length: blankCount(text) }, () => ''),
  );
  // Built from the complete text, a different field of the record than the one the blanks are
  // counted in, so the two lengths are not tied to each other here.
  const [answers, setAnswers] = useState<FillInTheBlankElement[]>(() =>
    fillInTheBlankElements(record.completecontent),
  );
  const [isAllAnswerCorrect, setAllCorrect] = useState<boolean | null>(null);
  usePlayTitleSound(record.audiofile, null, instruction.player, instruction.loading);

  // Compared with null because a wrong answer is false: a plain truth test would leave the fields
  // editable and unmarked after a failed check.
  const judged = isAllAnswerCorrect !== null;
  const onCheck = () => {
    // An unfilled blank ends the check before any state changes, so the fields stay open and no
    // sound plays.
    if (!checkAllQuestionAnswered(typed)) return;
    const verdict = checkTypedBlanks(typed, answers);
    // The returned list carries the correct flag of each blank and replaces the old one, since the
    // fields take their marks from it.
    setAnswers(verdict.answers);
    setAllCorrect(verdict.isAllAnswerCorrect);
    void playOutcome(feedback.player, verdict.isAllAnswerCorrect);
  };
  const onContinue = () => {
    // Before a check there is no verdict to report, so the tap does nothing.
    if (isAllAnswerCorrect !== null) report(isAllAnswerCorrect);
  };

  return (
    <div
      className="exam-screen typed-blanks"
      data-testid="content-tbl13"
      data-outcome={isAllAnswerCorrect}
    >
      <div className="exam-screen__body">
        <ExamTitle
          loading={instruction.loading}
          title={record.content}
          audioPlayer={instruction.player}
          audioUrl={record.audiofile}
          help={record.sample}
        />
        <BlankSentence
          text={text}
          fontSize={18}
          testId="typed-blanks-text"
          blank={(k) => {
            // Unjudged fields carry no mark. After the check a blank is right only if its entry
            // says so; a blank without an entry gives undefined and falls to wrong.
            const mark = !judged ? 'none' : answers[k]?.correct ? 'right' : 'wrong';
            return (
              <input
                {...typedFieldProps}
                className="typed-blank__field"
                data-testid="typed-blank"
                data-mark={mark}
                value={typed[k] ?? ''}
                readOnly={judged}
                onChange={(event) => {
                  // Taken out of the event first, because the updater below may run later than
                  // this handler.
                  const value = event.target.value;
                  // Copies the list and replaces one entry: with k = 1, typing b turns a, empty, c
                  // into a, b, c.
                  setTyped((now) => now.map((t, i) => (i === k ? value : t)));
                }}
              />
            );
          }}
        />
      </div>
      <ResultPanel
        outcome={isAllAnswerCorrect}
        correctAnswer={typedBlanksCorrectAnswer(record.completecontent)}
        onCheck={onCheck}
        onContinue={onContinue}
      />
    </div>
  );
}

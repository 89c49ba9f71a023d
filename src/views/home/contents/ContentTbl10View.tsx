// A word-order exercise: the learner taps the pool's words into the answer row in order; a tap on
// a placed word gives it back. "Check" compares the sentence with the correct answer exactly.
import { useState } from 'react';
import { useOwnedShortClipPlayer } from '../../../hooks/useOwnedShortClipPlayer';
import type { ContentTbl10 } from '../../../models/contents/ContentTbl10';
import { CheckQuestionContent } from '../CheckQuestionContent';
import type { Outcome } from './answers/answerRules';
import { closeTestElement } from './answers/wordChips';
import {
  answerChips,
  checkWordOrder,
  initWordOrder,
  judgeWordOrder,
  selectAnswerItem,
  selectItem,
} from './answers/wordOrderRules';
import { ExamTitle } from './exam/ExamTitle';
import { playOutcome } from './exam/feedbackSounds';
import { playWordSound } from './exam/playWordSound';
import { ResultPanel } from './exam/ResultPanel';
import { usePlayTitleSound } from './exam/usePlayTitleSound';
import { useReportOnce } from './exam/useReportOnce';
import { ChipRow, WordChip } from './exam/WordChip';
import './exam/exam.css';

/**
 * Answering and checking share one word-order state: a pool tap goes through selectItem, an answer
 * tap through selectAnswerItem, and both rows are drawn from the result. Check only stores a
 * verdict and plays its sound; the report waits for Continue.
 */
export function ContentTbl10View({ record }: { record: ContentTbl10 }) {
  const instruction = useOwnedShortClipPlayer();
  // Word clips have a player apart from the instruction and the feedback, so stopping a word does
  // not touch the other two.
  const wordPlayer = useOwnedShortClipPlayer();
  const feedback = useOwnedShortClipPlayer();
  const report = useReportOnce();
  // The initializer runs on the first render only. A later render with another record would keep
  // the old pool, so a new record needs a fresh mount of this screen.
  const [state, setState] = useState(() =>
    initWordOrder(
      record.questionclutteredsentencedetail.map((d) => closeTestElement(d.id, d.word, d.enSound)),
    ),
  );
  const [result, setResult] = useState<Outcome>(null);
  usePlayTitleSound(record.soundDescription, null, instruction.player, instruction.loading);

  const onCheck = () => {
    // Silences a word still being spoken before the outcome sound starts. It runs even when the
    // check then yields no verdict.
    wordPlayer.player.stop();
    const verdict = checkWordOrder(state, record.correctAnswer);
    // A null verdict leaves the screen as it was: no result, no sound, and the learner can go on
    // placing words.
    if (verdict === null) return;
    setResult(verdict);
    void playOutcome(feedback.player, verdict);
  };
  const onContinue = () => {
    wordPlayer.player.stop();
    // The report is judged from the row as it stands at this tap, not read from the stored result.
    report(judgeWordOrder(state, record.correctAnswer));
  };

  // Derived on each render, so the row cannot drift from the state. Its positions match those of
  // state.answer, which supplies the keys, and a tap passes the position rather than the word, so
  // two equal words stay distinct.
  const placed = answerChips(state);
  const question = record.questionText ?? '';
  const questionSound = record.questionTextSound ?? '';
  return (
    <div className="exam-screen word-order" data-testid="content-tbl10" data-outcome={result}>
      <div className="exam-screen__body">
        <ExamTitle
          loading={instruction.loading}
          title={record.textDescription}
          audioPlayer={instruction.player}
          audioUrl={record.soundDescription}
          help={record.sample}
        />
        {question !== '' || questionSound !== '' ? (
          <div className="exam-card">
            <CheckQuestionContent text={question} image="" voice={questionSound} video="" />
          </div>
        ) : null}
        <div
          className="exam-card word-chips-card word-chips-card--answer"
          data-empty={placed.length === 0 ? 'true' : 'false'}
        >
          <ChipRow testId="word-answer">
            {placed.map((chip, position) => (
              <WordChip
                key={`${state.answer[position]}`}
                chip={chip}
                size="answer"
                testId="answer-chip"
                onTap={() => setState((now) => selectAnswerItem(now, position))}
              />
            ))}
          </ChipRow>
        </div>
        <div className="exam-card word-chips-card">
          <ChipRow testId="word-pool">
            {state.pool.map((chip, index) => (
              <WordChip
                key={index}
                chip={chip}
                size="answer"
                hideUsed
                testId="pool-chip"
                onTap={() => {
                  // A used chip stays in the pool list, merely hidden, which keeps the indexes of
                  // the others fixed. Without this return, a second tap would send the same index
                  // to selectItem again and replay the word.
                  if (chip.used) return;
                  // The updater form works on the latest state, so two quick taps are applied one
                  // after the other instead of the second overwriting the first.
                  setState((now) => selectItem(now, index));
                  playWordSound(wordPlayer, chip.sound);
                }}
              />
            ))}
          </ChipRow>
        </div>
      </div>
      <ResultPanel
        outcome={result}
        correctAnswer={record.correctAnswer ?? ''}
        onCheck={onCheck}
        onContinue={onContinue}
      />
    </div>
  );
}

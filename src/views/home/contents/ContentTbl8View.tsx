// A matching-pairs exercise: the pairs' first members in the left column and their second
// members in the right one, each column in its own random order. A card chosen on each side is
// judged at once; when every pair is matched "Continue" turns green and goes on.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useOwnedShortClipPlayer } from '../../../hooks/useOwnedShortClipPlayer';
import type { ContentTbl8 } from '../../../models/contents/ContentTbl8';
import { accentColor, rightColor } from '../../../utils/colors';
import { fFontText } from '../../../utils/fontText';
import { fPlayAudio } from '../../../components/media/audio';
import { MatchingBoard, type Side } from './answers/matchingRules';
import { ExamTestButton } from './exam/examTestButton';
import { noMouseFocus } from './exam/keepFocus';
import { useReportOnce } from './exam/useReportOnce';
import './exam/exam.css';

const headingColor = '#1565c0';

/**
 * The game lives in a mutable board object outside React's state. Rendering only reads from it,
 * taps only call it, and a version subscription brings its changes to the screen.
 */
export function ContentTbl8View({ record }: { record: ContentTbl8 }) {
  const voice = useOwnedShortClipPlayer();
  const report = useReportOnce();
  // The initializer runs once, so one board lasts for the life of the component. A board built on
  // each render would lose the matches and shuffle again; a later record is not picked up.
  const [board] = useState(
    () =>
      new MatchingBoard(record.matchingdetail, {
        // This closure keeps the player and loading objects of the first render, so it relies on
        // the hook handing out the same ones throughout.
        playVoice: (url) => fPlayAudio(url, voice.player, voice.loading),
      }),
  );
  // The effect does nothing on mount; it only returns the cleanup that disposes of the board.
  useEffect(() => () => board.dispose(), [board]);
  // The returned version is not used: the call is here to render again when it changes, so a board
  // change that leaves the version alone stays invisible. The methods are passed detached and must
  // work without being called on the board.
  useSyncExternalStore(board.subscribe, board.getVersion, board.getVersion);

  // Only null or undefined falls through to the next field; an empty title stays empty.
  const heading = record.title ?? record.description ?? '';
  // The position within the column identifies a card for its state, fading, text and tap alike.
  const column = (side: Side) => (
    <div className="matching-column" data-testid={`matching-${side}`}>
      {board.columns[side].map((_, position) => (
        <button
          type="button"
          key={position}
          className="matching-card"
          data-testid="matching-card"
          data-state={board.cardState(side, position)}
          data-faded={board.isFaded(side, position)}
          onMouseDown={noMouseFocus}
          onClick={() => void board.tap(side, position)}
        >
          {fFontText(board.cardText(side, position), { isTranslate: false })}
        </button>
      ))}
    </div>
  );
  // The columns are fixed to left-to-right so that "left" stays on the left in a right-to-left
  // page too.
  return (
    <div
      className="exam-screen matching"
      data-testid="content-tbl8"
      data-complete={board.complete}
      data-judging={board.judging}
    >
      <div className="exam-screen__body">
        <div className="matching-heading">
          {fFontText(heading, { isTranslate: false, style: { color: headingColor } })}
        </div>
        <div className="matching-divider" />
        <div className="matching-columns" dir="ltr">
          {column('left')}
          {column('right')}
        </div>
      </div>
      <div className="exam-screen__footer">
        <ExamTestButton
          label="Continue"
          onTap={() => {
            // The button can be tapped before the end, but then does nothing. A false result is
            // never reported, as the exercise ends only with every pair matched.
            if (board.complete) report(true);
          }}
          colored
          color={board.complete ? rightColor : accentColor}
        />
      </div>
    </div>
  );
}

// The screen of each lesson page. A lesson type without a screen shows its "not implemented"
// text, as an unknown type does.
import type { ReactNode } from 'react';
import { notImplementedText, type LessonPage } from '../../../cubit/home/pager/lessonPage';
import { ContentTbl1View } from '../contents/ContentTbl1View';
import { ContentTbl10View } from '../contents/ContentTbl10View';
import { ContentTbl11View } from '../contents/ContentTbl11View';
import { ContentTbl13View } from '../contents/ContentTbl13View';
import { ContentTbl15View } from '../contents/ContentTbl15View';
import { ContentTbl16View } from '../contents/ContentTbl16View';
import { ContentTbl2View } from '../contents/ContentTbl2View';
import { ContentTbl3View } from '../contents/ContentTbl3View';
import { ContentTbl4View } from '../contents/ContentTbl4View';
import { ContentTbl5View } from '../contents/ContentTbl5View';
import { ContentTbl6View } from '../contents/ContentTbl6View';
import { ContentTbl7View } from '../contents/ContentTbl7View';
import { ContentTbl8View } from '../contents/ContentTbl8View';
import { ContentTbl9View } from '../contents/ContentTbl9View';
import { MusicPlayerWrapper } from './MusicPlayerWrapper';

/**
 * The tbl only picks the wording that notImplementedText returns; dir="ltr" keeps that text left
 * to right even when the page around it runs right to left.
 */
function NotImplemented({ tbl }: { tbl: string }) {
  return (
    <p className="lesson-not-implemented" dir="ltr" data-testid="lesson-not-implemented">
      {notImplementedText(tbl)}
    </p>
  );
}

/**
 * Picks the screen by the page's tbl and hands it the page's record, so a page with tbl 'tbl10'
 * becomes ContentTbl10View with that record. There is no default: a tbl without a case yields
 * undefined, which React draws as nothing inside the wrapper, so a new lesson type needs its own
 * case here.
 */
function screenOf(page: Extract<LessonPage, { kind: 'lesson' }>): ReactNode {
  switch (page.tbl) {
    case 'tbl1':
      return <ContentTbl1View record={page.record} />;
    case 'tbl2':
      return <ContentTbl2View record={page.record} />;
    case 'tbl3':
      // The bare newSong attribute passes true; the song screen is the only one given more than
      // its record.
      return <ContentTbl3View record={page.record} newSong />;
    case 'tbl4':
      return <ContentTbl4View record={page.record} />;
    case 'tbl5':
      return <ContentTbl5View record={page.record} />;
    case 'tbl6':
      return <ContentTbl6View record={page.record} />;
    case 'tbl7':
      return <ContentTbl7View record={page.record} />;
    case 'tbl8':
      return <ContentTbl8View record={page.record} />;
    case 'tbl9':
      return <ContentTbl9View record={page.record} />;
    case 'tbl10':
      return <ContentTbl10View record={page.record} />;
    case 'tbl11':
      return <ContentTbl11View record={page.record} />;
    case 'tbl13':
      return <ContentTbl13View record={page.record} />;
    case 'tbl15':
      return <ContentTbl15View record={page.record} />;
    case 'tbl16':
      return <ContentTbl16View record={page.record} />;
  }
}

/**
 * Goes by the page's kind first and looks at tbl only for a lesson, so an empty page draws a blank
 * box and an unknown one its text.
 */
export function lessonScreen(page: LessonPage): ReactNode {
  switch (page.kind) {
    case 'empty':
      return <div className="lesson-empty-page" data-testid="lesson-empty" />;
    case 'unknown':
      return <NotImplemented tbl={page.tbl} />;
    case 'lesson':
      // The wrapper gets tbl as well because it leaves the music player alone for 'tbl3'. Empty
      // and unknown pages stay outside it, so drawing them pauses nothing.
      return <MusicPlayerWrapper tbl={page.tbl}>{screenOf(page)}</MusicPlayerWrapper>;
  }
}

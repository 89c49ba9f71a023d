// The screen of each lesson page. Lesson types whose screens are not in the app yet show their
// "not implemented" text, as an unknown type does.
import type { ReactNode } from 'react';
import { notImplementedText, type LessonPage } from '../../../cubit/home/pager/lessonPage';
import { ContentTbl10View } from '../contents/ContentTbl10View';
import { ContentTbl11View } from '../contents/ContentTbl11View';
import { ContentTbl13View } from '../contents/ContentTbl13View';
import { ContentTbl15View } from '../contents/ContentTbl15View';
import { ContentTbl16View } from '../contents/ContentTbl16View';
import { ContentTbl7View } from '../contents/ContentTbl7View';
import { ContentTbl8View } from '../contents/ContentTbl8View';
import { ContentTbl9View } from '../contents/ContentTbl9View';
import { MusicPlayerWrapper } from './MusicPlayerWrapper';

function NotImplemented({ tbl }: { tbl: string }) {
  return (
    <p className="lesson-not-implemented" dir="ltr" data-testid="lesson-not-implemented">
      {notImplementedText(tbl)}
    </p>
  );
}

function screenOf(page: Extract<LessonPage, { kind: 'lesson' }>): ReactNode {
  switch (page.tbl) {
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
    default:
      return <NotImplemented tbl={page.tbl} />;
  }
}

export function lessonScreen(page: LessonPage): ReactNode {
  switch (page.kind) {
    case 'empty':
      return <div className="lesson-empty-page" data-testid="lesson-empty" />;
    case 'unknown':
      return <NotImplemented tbl={page.tbl} />;
    case 'lesson':
      return <MusicPlayerWrapper tbl={page.tbl}>{screenOf(page)}</MusicPlayerWrapper>;
  }
}

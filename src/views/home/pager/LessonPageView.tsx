// One page of the pager: the loader until its lesson arrived, then the lesson's screen. The
// lesson is fetched each time the page is built; only the latest fetch is shown. An answer that
// cannot be read ends the loader in the refresh symbol, whose tap fetches the lesson again.
import { useEffect, useState } from 'react';
import type { ContentCubit } from '../../../cubit/home/pager/ContentCubit';
import type { LessonPage } from '../../../cubit/home/pager/lessonPage';
import type { Content } from '../../../models/contents/Content';
import { MLoader } from '../../../cubit/base/MLoader';
import { fFontText } from '../../../utils/fontText';
import { lessonScreen } from './lessonScreens';

export function LessonPageView({ cubit, content }: { cubit: ContentCubit; content: Content }) {
  const [page, setPage] = useState<LessonPage | 'failed' | null>(null);
  const [attempt, setAttempt] = useState(0);
  const { id, tbl } = content;

  useEffect(() => {
    if (id === null || tbl === null) return;
    let latest = true;
    cubit.getContent(id, tbl).then(
      (loaded) => {
        if (latest) setPage(loaded);
      },
      (error: unknown) => {
        console.debug(String(error));
        if (latest) setPage('failed');
      },
    );
    return () => {
      latest = false;
    };
  }, [cubit, id, tbl, attempt]);

  if (id === null || tbl === null) {
    return (
      <div className="lesson-missing" data-testid="lesson-missing">
        {fFontText('This lesson is not available.')}
      </div>
    );
  }
  if (page === 'failed') {
    return (
      <div className="lesson-loading" data-testid="lesson-failed">
        <MLoader
          isError
          withBackground
          onTap={() => {
            setPage(null);
            setAttempt((n) => n + 1);
          }}
        />
      </div>
    );
  }
  if (!page) {
    return (
      <div className="lesson-loading">
        <MLoader withBackground />
      </div>
    );
  }
  return lessonScreen(page);
}

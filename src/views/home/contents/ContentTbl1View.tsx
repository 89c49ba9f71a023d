// A video lesson: the instruction, the lesson video with its buttons and progress row, and the
// tiles that open the guide video, the PDF, the transcript and the feedback. It judges nothing;
// it tells the lesson pager the video was watched once both the position and the time the
// screen has been open reach 70 % of the video.
import { IonIcon, IonModal } from '@ionic/react';
import '../../../components/ionic/defineModal';
import {
  chatbubbleEllipsesOutline,
  documentTextOutline,
  helpCircleOutline,
  printOutline,
} from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { MVideoPlayer } from '../../../components/media/video/MVideoPlayer';
import { MVideoPlayerButtons } from '../../../components/media/video/MVideoPlayerButtons';
import { MVideoPlayerProgress } from '../../../components/media/video/MVideoPlayerProgress';
import { useMaybeBloc } from '../../../cubit/base/blocContext';
import { ContentCubit } from '../../../cubit/home/pager/ContentCubit';
import { useBackCloses } from '../../../hooks/useBackCloses';
import { useOwnedShortClipPlayer } from '../../../hooks/useOwnedShortClipPlayer';
import { useTimer } from '../../../hooks/useTimer';
import { useVideoController } from '../../../hooks/useVideoController';
import type { ContentTbl1 } from '../../../models/contents/ContentTbl1';
import { fFontText } from '../../../utils/fontText';
import { PdfView } from '../../pdf/PdfView';
import { ContentTextView } from './ContentTextView';
import { ExamTitle } from './exam/ExamTitle';
import { TeacherVideo } from './video/TeacherVideo';
import { isWatched, noMarks, watchedTick, type WatchedMarks } from './video/watchedRule';
import './exam/exam.css';
import './video/lessonVideo.css';

/**
 * What the dialog shows, told apart by kind. The transcript and the feedback share the text kind
 * and differ only in their HTML and title.
 */
type Opened =
  | { kind: 'guide'; link: string }
  | { kind: 'pdf'; link: string }
  | { kind: 'text'; html: string; title: string };

/**
 * A tile knows nothing of the page it leads to; the parent puts that into onTap.
 */
interface TileProps {
  icon: string;
  label: string;
  testId: string;
  onTap: () => void;
}

/** One tile of the row under the video. */
function BottomOperation({ icon, label, testId, onTap }: TileProps) {
  return (
    <button type="button" className="lesson-tile" data-testid={testId} onClick={onTap}>
      <IonIcon icon={icon} aria-hidden="true" className="lesson-tile__icon" />
      <span className="lesson-tile__gap" />
      <span className="lesson-tile__label">
        {fFontText(label, { style: { fontSize: 12, color: '#ffffff' }, softWrap: false })}
      </span>
    </button>
  );
}

/** The page a tile opened; the system back action closes it. */
function OpenedPage({ opened, onClose }: { opened: Opened; onClose: () => void }) {
  // Called here rather than in the lesson screen, so the back action is tied to closing a page
  // only while a page is mounted.
  useBackCloses(onClose);
  // Each kind narrows the type to its own fields, so a new kind of Opened needs a case here too.
  switch (opened.kind) {
    case 'guide':
      return <TeacherVideo link={opened.link} onClose={onClose} />;
    case 'pdf':
      return <PdfView link={opened.link} onClose={onClose} />;
    case 'text':
      return <ContentTextView html={opened.html} title={opened.title} onClose={onClose} />;
  }
}

/**
 * Two flows run side by side. The seconds counter drives the watched rule and informs the pager's
 * holder, while the tiles pause the video and open a page in the dialog. The dialog state does not
 * affect the counting, so time spent in an opened page still counts as time on the screen.
 */
export function ContentTbl1View({ record }: { record: ContentTbl1 }) {
  const instruction = useOwnedShortClipPlayer();
  // The screen also works without a holder around it; the watched mark is then kept only locally.
  const cubit = useMaybeBloc(ContentCubit);
  const controller = useVideoController(record.videocontentfile ?? '', {
    autoPlay: true,
    allowBackgroundPlayback: true,
  });
  // Null means closed. The same value opens the dialog and selects its content, so the two cannot
  // disagree.
  const [opened, setOpened] = useState<Opened | null>(null);

  // The watched rule runs at every tick of the seconds counter, while the screen exists.
  const seconds = useTimer();
  // A ref, because the marks change from tick to tick and must carry over to the next one without
  // causing a render.
  const marks = useRef<WatchedMarks>(noMarks);
  // Feeds only the data-watched attribute; the pager learns of it through the holder instead.
  const [watched, setWatched] = useState(false);
  // The effect returns what subscribe returns, which React calls as cleanup. The old subscription
  // therefore ends on unmount, or before a new one starts when the controller or the holder
  // changes.
  useEffect(
    () =>
      seconds.subscribe(() => {
        // Read from the controller at each tick, so the rule sees the current position and not the
        // one from the last render.
        const { duration, position } = controller.value;
        // Under the 70 % rule a 200-second video needs position 140 and 140 seconds on the screen.
        // Skipping to 180 after 20 seconds is therefore not enough yet.
        marks.current = watchedTick(marks.current, seconds.value, duration, position);
        if (!isWatched(marks.current)) return;
        // Runs again at later ticks while the rule holds, which is harmless because it only sets
        // true. Nothing on this screen sets it back to false.
        if (cubit) cubit.mediaWatched = true;
        setWatched(true);
      }),
    [seconds, controller, cubit],
  );

  // Keeps one identity across renders, so the back hook in the opened page receives the same
  // function each time.
  const closePage = useCallback(() => setOpened(null), []);
  const open = (next: Opened) => {
    // Stops the lesson video before a page covers it, as the guide is a video of its own. Closing
    // the page does not start it again from here.
    void controller.pause();
    setOpened(next);
  };
  // A missing field becomes an empty string, so one comparison per tile decides whether it
  // appears. A record with none of the four leaves the row empty.
  const guide = record.helpaudiofile ?? '';
  const pdf = record.downloadablefile ?? '';
  const transcript = record.content ?? '';
  const feedback = record.feedback ?? '';

  return (
    <div
      className="exam-screen video-lesson"
      data-testid="content-tbl1"
      data-watched={String(watched)}
    >
      <div className="exam-screen__body video-lesson__body">
        <ExamTitle
          loading={instruction.loading}
          title={record.textDescription}
          audioPlayer={instruction.player}
          audioUrl={record.soundfile}
        />
        <div className="video-lesson__video">
          <MVideoPlayer controller={controller} showReplay rounded={false} allowFullscreen />
        </div>
        <div className="video-lesson__gap" />
        <MVideoPlayerButtons controller={controller} />
        <MVideoPlayerProgress controller={controller} compact={false} />
        <div className="video-lesson__gap" />
        <div className="lesson-tiles" data-testid="lesson-tiles">
          {guide !== '' ? (
            <BottomOperation
              icon={helpCircleOutline}
              label="Guide"
              testId="tile-guide"
              onTap={() => open({ kind: 'guide', link: guide })}
            />
          ) : null}
          {pdf !== '' ? (
            <BottomOperation
              icon={printOutline}
              label="PDF"
              testId="tile-pdf"
              onTap={() => open({ kind: 'pdf', link: pdf })}
            />
          ) : null}
          {transcript !== '' ? (
            <BottomOperation
              icon={documentTextOutline}
              label="Transcript"
              testId="tile-transcript"
              onTap={() => open({ kind: 'text', html: transcript, title: 'Transcript' })}
            />
          ) : null}
          {feedback !== '' ? (
            <BottomOperation
              icon={chatbubbleEllipsesOutline}
              label="Feedback"
              testId="tile-feedback"
              onTap={() => open({ kind: 'text', html: feedback, title: 'Feedback' })}
            />
          ) : null}
        </div>
      </div>
      <IonModal
        isOpen={opened !== null}
        onDidDismiss={() => setOpened(null)}
        className="lesson-page-dialog"
      >
        {opened ? <OpenedPage opened={opened} onClose={closePage} /> : null}
      </IonModal>
    </div>
  );
}

// The pager of a word's short example videos: one page per video, each with its English
// subtitle (the word's forms in green, every word opening its own page) and, while the setting
// allows it, its Persian subtitle. The app bar moves between the pages and counts them; the
// word card opens it as a page of its own, the routes of the dictionary and the Leitner box
// open it with the word of their path.
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonToolbar,
} from '@ionic/react';
import { arrowBack, arrowForward, close } from 'ionicons/icons';
import { useCallback, useMemo, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { usePushDictionary } from '../../../components/dictionary/fPushDictionary';
import { MAppbarProgress } from '../../../components/pager/MAppbarProgress';
import { MAppbarProgressCounter } from '../../../components/pager/MAppbarProgressCounter';
import { MVideoPlayer } from '../../../components/media/video/MVideoPlayer';
import { MText } from '../../../components/MText';
import { PagerController } from '../../../cubit/home/pager/PagerController';
import { useBoxRead } from '../../../hooks/useBox';
import { useVideoController } from '../../../hooks/useVideoController';
import { QuestionContentWordVideo } from '../../../models/QuestionContentWordVideo';
import { BoxManager } from '../../../utils/boxes/BoxManager';
import { SettingBox } from '../../../utils/boxes/SettingBox';
import { translate, useLanguage } from '../../../utils/i18n';
import { useNavigationExtras } from '../../../utils/navigation/navigationExtras';
import { pathParams } from '../../../utils/navigation/routeNames';
import { useAppNavigation } from '../../../utils/navigation/useAppNavigation';
import { fGreenizeWords } from '../../../utils/smartwords/fGreenizeWords';
import { SmartWord } from '../../../utils/smartwords/SmartWord';
import type { JsonObject } from '../../../utils/json/json';
import { ValueHolder } from '../../../utils/valueHolder';
import { LessonSwiper } from '../pager/LessonSwiper';
import './ExampleVideos.css';

/** Moves of the arrows. */
const arrowMoveMs = 100;

export interface ExampleVideosProps {
  videos: readonly QuestionContentWordVideo[];
  forms: readonly string[];
  /** Closes the pager (its opener's way back). */
  onClose: () => void;
  /** The name of the route that shows it, if any. */
  route?: string;
}

export function ExampleVideos({ videos, forms, onClose, route }: ExampleVideosProps) {
  useLanguage();
  const count = videos.length;
  const [progress] = useState(() => new ValueHolder(count > 0 ? 1 / count : 0));
  const [controller] = useState(() => new PagerController(0, () => count));
  const renderPage = useCallback(
    (index: number) => {
      const video = videos[index];
      return video ? <ExampleVideo video={video} forms={forms} /> : null;
    },
    [videos, forms],
  );
  const onPageChanged = useCallback(
    (index: number) => {
      progress.value = (index + 1) / count;
    },
    [progress, count],
  );
  return (
    <IonPage data-route={route ?? 'exampleVideos'} className="example-videos">
      <IonHeader>
        <IonToolbar className="example-videos__bar">
          <IonButtons slot="start">
            <button
              type="button"
              className="example-videos__close"
              aria-label={translate('Close')}
              data-testid="example-videos-close"
              onClick={onClose}
            >
              <IonIcon icon={close} />
            </button>
          </IonButtons>
          <div className="example-videos__title">
            <IonButton
              fill="clear"
              aria-label={translate('Previous')}
              data-testid="example-videos-previous"
              onClick={() => controller.previousPage(arrowMoveMs)}
            >
              <IonIcon slot="icon-only" icon={arrowBack} flipRtl />
            </IonButton>
            <MAppbarProgress progress={progress} />
            <IonButton
              fill="clear"
              aria-label={translate('Next')}
              data-testid="example-videos-next"
              onClick={() => controller.nextPage(arrowMoveMs)}
            >
              <IonIcon slot="icon-only" icon={arrowForward} flipRtl />
            </IonButton>
          </div>
          <IonButtons slot="end">
            <MAppbarProgressCounter progress={progress} count={count} />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} className="example-videos__body" data-testid="example-videos">
        <LessonSwiper
          controller={controller}
          count={count}
          canSwipe
          renderPage={renderPage}
          onPageChanged={onPageChanged}
        />
      </IonContent>
    </IonPage>
  );
}

function ExampleVideo({
  video,
  forms,
}: {
  video: QuestionContentWordVideo;
  forms: readonly string[];
}) {
  const open = usePushDictionary();
  const controller = useVideoController(video.video);
  const showSubtitle = useBoxRead(BoxManager.settings, () => SettingBox.showSubtitle, [
    'show_subtitle',
  ]);
  return (
    <div className="example-video" data-testid="example-video">
      <div className="example-video__player">
        <MVideoPlayer controller={controller} showReplay rounded allowFullscreen={false} />
      </div>
      <div className="example-video__card">
        <div dir="ltr" data-testid="example-video-english">
          {fGreenizeWords(
            (word) => open(word),
            { text: video.subtitleenglish ?? '', style: { fontSize: 24 }, textAlign: 'center' },
            forms,
          )}
        </div>
        {showSubtitle ? (
          <>
            <div className="example-video__divider" />
            <MText
              text={video.subtitlefarsi ?? ''}
              isTranslate={false}
              textDirection="rtl"
              textAlign="center"
              style={{ fontSize: 20 }}
              className="example-video__persian"
            />
          </>
        ) : null}
      </div>
    </div>
  );
}

/** The videos handed to a video route: a list, or a map with the list under "videos". */
export function videosOf(extras: unknown): QuestionContentWordVideo[] {
  const list = Array.isArray(extras)
    ? extras
    : typeof extras === 'object' && extras !== null
      ? (extras as { videos?: unknown }).videos
      : undefined;
  if (!Array.isArray(list)) return [];
  const videos: QuestionContentWordVideo[] = [];
  for (const item of list) {
    if (item instanceof QuestionContentWordVideo) {
      videos.push(item);
      continue;
    }
    // A video handed as its JSON object is read by the record's own reader; a broken one is left out.
    try {
      if (typeof item === 'object' && item !== null) {
        videos.push(QuestionContentWordVideo.fromJson(item as JsonObject));
      }
    } catch (error) {
      console.debug(String(error));
    }
  }
  return videos;
}

/** The routes "dictionaryVideos" and "leitnerVideos": the pager for the word of the path. */
export function ExampleVideosRoute({ route }: { route: 'dictionaryVideos' | 'leitnerVideos' }) {
  const location = useLocation();
  const navigation = useAppNavigation();
  const [word] = useState(() => pathParams(route, location.pathname)?.word ?? '');
  const extras = useNavigationExtras<unknown>();
  const videos = useMemo(() => videosOf(extras), [extras]);
  const forms = useMemo(() => (word === '' ? [] : new SmartWord(word).getAllTypeOfWord()), [word]);
  return (
    <ExampleVideos route={route} videos={videos} forms={forms} onClose={() => navigation.pop()} />
  );
}

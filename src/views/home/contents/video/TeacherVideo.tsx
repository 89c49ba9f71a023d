// A page that plays one video by itself: upright with a close button, the buttons and the
// progress row; turned across, the video alone on black. Every way out turns the application
// back to portrait.
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useEffect, useSyncExternalStore } from 'react';
import { MVideoPlayer } from '../../../../components/media/video/MVideoPlayer';
import { MVideoPlayerButtons } from '../../../../components/media/video/MVideoPlayerButtons';
import { MVideoPlayerProgress } from '../../../../components/media/video/MVideoPlayerProgress';
import { useVideoController } from '../../../../hooks/useVideoController';
import type { MediaController } from '../../../../platform/media/MediaController';
import { orientation } from '../../../../platform/orientation';
import { translate } from '../../../../utils/i18n';
import './lessonVideo.css';

export interface TeacherVideoProps {
  link: string;
  /** Closes the page (the opener passes it). */
  onClose: () => void;
}

function useLandscape(): boolean {
  const device = orientation();
  return useSyncExternalStore(
    (listener) => device.listen(listener),
    () => device.isLandscape(),
    () => false,
  );
}

/** The clipped player both layouts share; a tap on the picture does nothing. */
function videoPlayer(controller: MediaController, radius: number, isPortrait: boolean) {
  return (
    <div
      className="teacher-video__clip"
      data-testid="teacher-video-player"
      data-portrait={String(isPortrait)}
      style={{ borderRadius: radius }}
    >
      <MVideoPlayer
        controller={controller}
        showReplay={false}
        rounded={false}
        allowFullscreen={false}
      />
    </div>
  );
}

export function TeacherVideo({ link, onClose }: TeacherVideoProps) {
  const controller = useVideoController(link, { autoPlay: true, allowBackgroundPlayback: false });
  const landscape = useLandscape();
  // Portrait again on every way out: the close symbol, the system back, the opener closing it.
  useEffect(() => () => void TeacherVideo.portraiteOnly(), []);

  if (landscape) {
    return (
      <div className="teacher-video teacher-video--landscape" data-testid="teacher-video">
        {videoPlayer(controller, 0, false)}
      </div>
    );
  }
  return (
    <div className="teacher-video teacher-video--portrait" data-testid="teacher-video">
      <IonHeader>
        <IonToolbar className="teacher-video__toolbar">
          <IonButtons slot="start">
            <IonButton
              aria-label={translate('Close')}
              data-testid="teacher-video-close"
              onClick={() => {
                onClose();
                void TeacherVideo.portraiteOnly();
              }}
            >
              <IonIcon slot="icon-only" icon={close} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="teacher-video__column">
          {videoPlayer(controller, 16, true)}
          <div className="teacher-video__gap" />
          <div className="teacher-video__buttons">
            <MVideoPlayerButtons controller={controller} />
          </div>
          <div className="teacher-video__progress">
            <MVideoPlayerProgress controller={controller} compact={false} />
          </div>
        </div>
      </IonContent>
    </div>
  );
}

/** Asks for portrait up and waits for the answer. */
TeacherVideo.portraiteOnly = (): Promise<void> => orientation().portraitUp();

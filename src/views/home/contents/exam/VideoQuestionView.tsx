// The question's video, centred in a box as wide as the screen and a quarter of its height high.
// It starts by itself; a tap on the box starts it again from the beginning while it plays, and
// plays it on from where it stands otherwise.
import { MVideoPlayer } from '../../../../components/media/video/MVideoPlayer';
import { useVideoController } from '../../../../hooks/useVideoController';
import type { MediaController } from '../../../../platform/media/MediaController';
import './exam.css';

export async function playAndPauseTheVideo(controller: MediaController): Promise<void> {
  if (controller.value.isPlaying) {
    await controller.pause();
    await controller.seekTo(0);
    await controller.play();
  } else {
    await controller.play();
  }
}

export function VideoQuestionView({ url }: { url: string }) {
  const controller = useVideoController(url);
  return (
    <div
      className="exam-video"
      data-testid="question-video"
      onClick={() =>
        void playAndPauseTheVideo(controller).catch((e: unknown) => console.debug(String(e)))
      }
    >
      <MVideoPlayer
        controller={controller}
        showReplay
        rounded
        allowFullscreen={false}
        aspectRatio={16 / 9}
      />
    </div>
  );
}

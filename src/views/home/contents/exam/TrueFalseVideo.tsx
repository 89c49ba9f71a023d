// The true-or-false statement's video, at most 300 high, at the video's own aspect ratio. It
// starts by itself.
import { MVideoPlayer } from '../../../../components/media/video/MVideoPlayer';
import { useVideoController } from '../../../../hooks/useVideoController';
import './exam.css';

export function TrueFalseVideo({ url }: { url: string }) {
  const controller = useVideoController(url);
  return (
    <div className="true-false__video" data-testid="true-false-video">
      <MVideoPlayer controller={controller} showReplay rounded={false} allowFullscreen={false} />
    </div>
  );
}

// The progress row: the bar alone (compact), or the position, the bar with its thumb and the
// duration. Times run left to right like the bar, in either interface language.
import { useMediaValue } from '../../../hooks/useMediaValue';
import type { MediaController } from '../../../platform/media/MediaController';
import { fFontText } from '../../../utils/fontText';
import { DurationString } from './DurationString';
import { MVideoProgressIndicator } from './MVideoProgressIndicator';
import './video.css';

export function MVideoPlayerProgress({
  controller,
  compact,
}: {
  controller: MediaController;
  compact: boolean;
}) {
  const value = useMediaValue(controller);
  if (compact) {
    return (
      <div className="m-video-progress m-video-progress--compact" dir="ltr">
        <MVideoProgressIndicator controller={controller} showThumb={false} />
      </div>
    );
  }
  const time = (text: string, testId: string) => (
    <span className="m-video-time" data-testid={testId}>
      {fFontText(text, {
        isTranslate: false,
        style: { fontSize: 12 },
        textAlign: 'center',
        softWrap: false,
      })}
    </span>
  );
  return (
    <div className="m-video-progress" dir="ltr">
      {time(DurationString.mToString(value.position), 'video-position')}
      <div className="m-video-progress-bar">
        <MVideoProgressIndicator controller={controller} showThumb />
      </div>
      {time(DurationString.mToString(value.duration), 'video-duration')}
    </div>
  );
}

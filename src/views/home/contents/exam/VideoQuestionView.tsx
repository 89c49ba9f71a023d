// The question's video, centred in a box as wide as the screen and a quarter of its height high.
// The video player is not in the app yet: the box stands empty in its place.
import './exam.css';

export function VideoQuestionView({ url }: { url: string }) {
  return <div className="exam-video" data-testid="question-video" data-url={url} />;
}

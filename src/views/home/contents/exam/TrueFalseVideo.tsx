// The true-or-false statement's video, at most 300 high. The video player is not in the app
// yet: the box stands empty in its place.
import './exam.css';

export function TrueFalseVideo({ url }: { url: string }) {
  return <div className="true-false__video" data-testid="true-false-video" data-url={url} />;
}

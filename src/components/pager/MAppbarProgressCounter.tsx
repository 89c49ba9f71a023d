// The app-bar page counter of a pager: "k/n", k the number of the current page.
import { useValueHolder, type ValueHolder } from '../../utils/valueHolder';
import { progressCountText } from './progressCount';
import { fFontText } from '../../utils/fontText';
import './appbarProgress.css';

export function MAppbarProgressCounter({
  progress,
  count,
}: {
  progress: ValueHolder<number>;
  count: number;
}) {
  const value = useValueHolder(progress);
  return (
    <div className="m-appbar-progress-counter" data-testid="appbar-counter">
      {fFontText(progressCountText(value, count))}
    </div>
  );
}

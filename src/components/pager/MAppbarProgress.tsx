// The app-bar progress bar of a pager: the holder's value on a grey track, in the accent colour.
import { useValueHolder, type ValueHolder } from '../../utils/valueHolder';
import './appbarProgress.css';

export function MAppbarProgress({ progress }: { progress: ValueHolder<number> }) {
  const value = useValueHolder(progress);
  const shown = Math.max(0, Math.min(1, Number.isFinite(value) ? value : 0));
  return (
    <div
      className="m-appbar-progress"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(shown * 100)}
      data-testid="appbar-progress"
    >
      <div className="m-appbar-progress__value" style={{ inlineSize: `${shown * 100}%` }} />
    </div>
  );
}

// A centred row of dots for a pager: the current page's dot full-coloured (and wider when asked),
// the others at half strength.
import { type ComponentColor, cssColor } from './cssColor';
import './media.css';

interface MPageIndicatorProps {
  count: number;
  current: number;
  color: ComponentColor;
  dotWidth?: number;
  dotHeight?: number;
  activeWidth?: number;
}

export function MPageIndicator({
  count,
  current,
  color,
  dotWidth,
  dotHeight,
  activeWidth,
}: MPageIndicatorProps) {
  const width = dotWidth ?? 7;
  const active = activeWidth ?? width;
  const height = dotHeight ?? 7;
  const background = cssColor(color);
  return (
    <div className="m-page-indicator" aria-hidden="true">
      {Array.from({ length: Math.max(0, count) }, (_, dot) => (
        <span
          key={dot}
          className="m-page-indicator__dot"
          data-active={dot === current}
          style={{
            inlineSize: dot === current ? active : width,
            blockSize: height,
            backgroundColor: background,
            opacity: dot === current ? 1 : 0.5,
          }}
        />
      ))}
    </div>
  );
}

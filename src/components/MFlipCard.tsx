// A card with two faces that turns over horizontally, only when its controller says so (never on
// touch). The face turned away is hidden halfway through the turn, so it takes no taps.
import type { CSSProperties, ReactNode } from 'react';
import type { FlipCardController } from '../hooks/FlipCardController';
import { useFlipCardFront } from '../hooks/useFlipCardController';
import './MFlipCard.css';

export interface MFlipCardProps {
  controller: FlipCardController;
  front: ReactNode;
  back: ReactNode;
  /** How long a turn takes. */
  durationMs?: number;
  className?: string;
}

export function MFlipCard({
  controller,
  front,
  back,
  durationMs = 500,
  className,
}: MFlipCardProps) {
  const isFront = useFlipCardFront(controller);
  const style = { '--m-flip-duration': `${durationMs}ms` } as CSSProperties;
  return (
    <div
      className={className ? `m-flip-card ${className}` : 'm-flip-card'}
      style={style}
      data-front={isFront}
      data-testid="flip-card"
    >
      <div className="m-flip-card__inner">
        <div className="m-flip-card__face m-flip-card__face--front" aria-hidden={!isFront}>
          {front}
        </div>
        <div className="m-flip-card__face m-flip-card__face--back" aria-hidden={isFront}>
          {back}
        </div>
      </div>
    </div>
  );
}

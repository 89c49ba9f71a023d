// A row of three stars of which the first `count` are filled; with `fade` the row fades in when
// it is drawn (the caller keys it by the count, so each new count fades in).
import { IonIcon } from '@ionic/react';
import { star, starOutline } from 'ionicons/icons';

const yellow = '#fdd835';

export function Stars({
  count,
  size,
  fade = false,
}: {
  count: number;
  size: number;
  fade?: boolean;
}) {
  return (
    <span
      className={`conversation-stars${fade ? ' conversation-stars--fade' : ''}`}
      data-testid="stars"
      data-stars={count}
    >
      {[0, 1, 2].map((i) => (
        <IonIcon
          key={i}
          icon={i < count ? star : starOutline}
          style={{ color: yellow, fontSize: size }}
          aria-hidden="true"
        />
      ))}
    </span>
  );
}

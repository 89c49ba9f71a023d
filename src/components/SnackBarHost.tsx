// Draws the snack bar of the global messenger for its duration, at the bottom of the surface.
import { useEffect, useSyncExternalStore } from 'react';
import { cssColor } from '../theme';
import { fontTextParts } from '../utils/fontText';
import { snackBarKey } from '../utils/snackbar';

const subscribe = (listener: () => void) => snackBarKey.subscribe(listener);
const current = () => snackBarKey.shown;

export function SnackBarHost() {
  const shown = useSyncExternalStore(subscribe, current, current);

  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => snackBarKey.hide(shown.id), shown.durationMs);
    return () => clearTimeout(timer);
  }, [shown]);

  if (!shown) return null;
  // The message is already translated; its font and direction follow its script.
  const message = fontTextParts(shown.text, { isTranslate: false });
  return (
    <div
      key={shown.id}
      className="snack-bar"
      role="status"
      aria-live="polite"
      style={
        shown.backgroundColor === null ? undefined : { background: cssColor(shown.backgroundColor) }
      }
    >
      <div dir={message.dir} style={message.style}>
        {message.text}
      </div>
    </div>
  );
}

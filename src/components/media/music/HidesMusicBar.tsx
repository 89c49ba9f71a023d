// Hides the music bar while the page it wraps is open (the song screen), and shows it again when
// the page closes.
import { type ReactNode, useEffect } from 'react';
import { musicPlayerProvider } from '../../../provider/music_player/musicPlayerProvider';

export function HidesMusicBar({ children }: { children: ReactNode }) {
  useEffect(() => {
    const notifier = musicPlayerProvider.notifier;
    notifier.makeInvisible();
    return () => void notifier.makeVisible();
  }, []);
  return <>{children}</>;
}

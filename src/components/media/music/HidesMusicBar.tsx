// Hides the music bar while the page it wraps is open (the song screen), and shows it again when
// the page closes. The router may keep a closed page and show it again on the next visit, so the
// page's enter and leave count, not only its mount.
import { useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { type ReactNode, useEffect } from 'react';
import { musicPlayerProvider } from '../../../provider/music_player/musicPlayerProvider';

export function HidesMusicBar({ children }: { children: ReactNode }) {
  useIonViewWillEnter(() => void musicPlayerProvider.notifier.makeInvisible());
  useIonViewWillLeave(() => void musicPlayerProvider.notifier.makeVisible());
  useEffect(() => {
    const notifier = musicPlayerProvider.notifier;
    notifier.makeInvisible();
    return () => void notifier.makeVisible();
  }, []);
  return <>{children}</>;
}

// Wraps a lesson screen: after each build of any screen but a song, the music player is paused.
import { type ReactNode, useEffect } from 'react';
import { pauseMusicPlayer } from './musicPlayer';

export function MusicPlayerWrapper({ tbl, children }: { tbl: string; children: ReactNode }) {
  useEffect(() => {
    if (tbl !== 'tbl3') pauseMusicPlayer();
  });
  return <>{children}</>;
}

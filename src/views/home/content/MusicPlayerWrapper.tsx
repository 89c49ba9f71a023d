// Wraps a lesson screen: after each build of any screen but a song, and after every state of the
// app-wide music player while it is shown, the player is paused.
import { type ReactNode, useEffect, useReducer } from 'react';
import { appMusicPlayer } from '../../../components/media/music/appMusicPlayer';
import { pauseMusicPlayer } from './musicPlayer';

export function MusicPlayerWrapper({ tbl, children }: { tbl: string; children: ReactNode }) {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useEffect(() => appMusicPlayer.listen(rebuild), []);
  useEffect(() => {
    if (tbl !== 'tbl3') pauseMusicPlayer();
  });
  return <>{children}</>;
}

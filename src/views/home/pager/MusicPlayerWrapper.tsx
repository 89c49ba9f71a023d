// Wraps a lesson screen: after each build of any screen but a song, and after every state of the
// app-wide music player while the pager's page is shown, the player is paused. The router keeps a
// closed pager's page for a later visit; that kept page leaves the player alone, also a lesson of
// it whose record arrives (and whose screen is first drawn) after the pager was left.
import { useIonViewWillEnter, useIonViewWillLeave } from '@ionic/react';
import { type ReactNode, useEffect, useReducer, useRef } from 'react';
import { appMusicPlayer } from '../../../components/media/music/appMusicPlayer';
import { useMaybeBloc } from '../../../cubit/base/blocContext';
import { ContentCubit } from '../../../cubit/home/pager/ContentCubit';
import { pauseMusicPlayer } from './musicPlayer';

export function MusicPlayerWrapper({ tbl, children }: { tbl: string; children: ReactNode }) {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const shown = useRef(true);
  const pager = useMaybeBloc(ContentCubit);
  useIonViewWillEnter(() => {
    shown.current = true;
    rebuild();
  });
  useIonViewWillLeave(() => {
    shown.current = false;
  });
  useEffect(() => appMusicPlayer.listen(rebuild), []);
  useEffect(() => {
    if (tbl !== 'tbl3' && shown.current && !(pager?.isClosed ?? false)) pauseMusicPlayer();
  });
  return <>{children}</>;
}

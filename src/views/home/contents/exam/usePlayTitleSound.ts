// The instruction sound plays by itself once, on the screen's first build, unless the question
// has a video of its own.
import { useEffect, useRef } from 'react';
import type { ShortClipPlayer } from '../../../../platform/audio/ShortClipPlayer';
import { fPlayAudio } from '../../../../components/media/audio';
import type { ValueHolder } from '../../../../utils/valueHolder';

export function usePlayTitleSound(
  sound: string | null,
  questionVideo: string | null,
  player: ShortClipPlayer,
  loading: ValueHolder<boolean>,
): void {
  const played = useRef(false);
  useEffect(() => {
    if (played.current) return;
    played.current = true;
    if ((sound ?? '') === '' || (questionVideo ?? '') !== '') return;
    void fPlayAudio(sound ?? '', player, loading);
  }, [sound, questionVideo, player, loading]);
}

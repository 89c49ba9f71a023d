// A short-clip player that belongs to the calling component, with the loading flag that the
// sound helper sets while a sound loads; the player is released with the component.
import { useState } from 'react';
import { createShortClipPlayer } from '../platform/audio/createShortClipPlayer';
import type { ShortClipPlayer } from '../platform/audio/ShortClipPlayer';
import { ValueHolder } from '../utils/valueHolder';
import { useAudioController } from './useAudioController';

export interface OwnedShortClipPlayer {
  player: ShortClipPlayer;
  loading: ValueHolder<boolean>;
}

export function useOwnedShortClipPlayer(): OwnedShortClipPlayer {
  const [player] = useState(createShortClipPlayer);
  const [loading] = useState(() => new ValueHolder(false));
  useAudioController(player);
  return { player, loading };
}

// Short sounds through the file cache.
//
// Skeleton: the shared helpers fill in the body; this signature stays.
import type { ShortClipPlayer } from '../platform/audio/ShortClipPlayer';
import type { ValueHolder } from './valueHolder';

/** Plays a short sound on the caller's player, setting the caller's loading flag meanwhile. */
export async function fPlayAudio(
  _link: string,
  _player: ShortClipPlayer,
  _loading: ValueHolder<boolean>,
): Promise<void> {}

// What both headphone buttons take.
import type { ShortClipPlayer } from '../../platform/audio/ShortClipPlayer';
import { useShortClipState } from '../../hooks/useShortClipState';
import { useValueHolder, type ValueHolder } from '../../utils/valueHolder';

export interface HeadphoneButtonProps {
  onTap: () => void;
  /** The player whose state the button shows (the caller owns it). */
  player: ShortClipPlayer;
  /** This button's number; -1 for a single button. */
  index: number;
  /** The number of the button whose sound was started last. */
  currentIndex: ValueHolder<number>;
  /** True while the last started sound is loading. */
  loading: ValueHolder<boolean>;
}

export type HeadphoneLook = 'loading' | 'playing' | 'idle';

/**
 * What a headphone button shows: loading while its own sound loads, playing while its own sound
 * plays, else idle (also while another button's sound plays).
 */
export function useHeadphoneLook({
  player,
  index,
  currentIndex,
  loading,
}: HeadphoneButtonProps): HeadphoneLook {
  const current = useValueHolder(currentIndex);
  const isLoading = useValueHolder(loading);
  const state = useShortClipState(player);
  const mine = index === current;
  return mine && isLoading ? 'loading' : mine && state === 'playing' ? 'playing' : 'idle';
}

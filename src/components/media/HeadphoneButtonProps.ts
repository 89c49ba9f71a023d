// What both headphone buttons take.
import type { ShortClipPlayer } from '../../platform/audio/ShortClipPlayer';
import type { ValueHolder } from '../../utils/valueHolder';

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

// One word of a lesson text that can open the dictionary, and the opening itself, which pauses
// the lesson's video while the word page is open.
import type { CSSProperties } from 'react';
import type { MediaController } from '../../platform/media/MediaController';
import type { ValueHolder } from '../../utils/valueHolder';
import type { DictionaryOpener } from './fPushDictionary';

/** What opening a word needs of the lesson's video controller. */
export type PlaybackController = Pick<MediaController, 'value' | 'pause' | 'play'>;

export interface DictionaryTextSpanProps {
  /** The caller's style; the font family is always "Mohr". */
  style?: CSSProperties | null;
  /** What is drawn: lesson screens pass one word followed by a blank. */
  text: string;
  /** The tap handler; without one the span ignores taps and keeps the cursor of its text. */
  recognizer?: (() => void) | null;
}

export function DictionaryTextSpan({ style, text, recognizer }: DictionaryTextSpanProps) {
  const tappable = typeof recognizer === 'function';
  return (
    <span
      className="dictionary-text-span"
      data-tappable={tappable ? 'true' : undefined}
      style={{ ...style, fontFamily: 'Mohr', cursor: tappable ? 'pointer' : undefined }}
      onClick={tappable ? () => recognizer() : undefined}
    >
      {text}
    </span>
  );
}

/**
 * Opens the word page for a tapped word (already stripped of marks by the caller) and completes
 * when it has closed. A playing video is paused meanwhile and plays on afterwards; a paused one
 * stays paused. A word of blanks alone opens nothing.
 */
export async function openDictionary(
  open: DictionaryOpener,
  word: string,
  controller: PlaybackController,
  addedToLeitner: ValueHolder<boolean> | null,
): Promise<void> {
  if (word.trim() === '') return;
  const wasPlaying = controller.value.isPlaying;
  void controller.pause();
  await open(word, { addedToLeitner, showLeitner: true });
  if (wasPlaying) void controller.play();
}

DictionaryTextSpan.openDictionary = openDictionary;

// A tapped word's sound: it replaces the word sound still playing; a failure plays nothing.
import { fPlayAudio } from '../../../../components/media/audio';
import type { OwnedShortClipPlayer } from '../../../../hooks/useOwnedShortClipPlayer';

export function playWordSound(word: OwnedShortClipPlayer, link: string): void {
  if (link === '') return;
  word.player.stop();
  fPlayAudio(link, word.player, word.loading).catch((error: unknown) => {
    console.debug(String(error));
  });
}

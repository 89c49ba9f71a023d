// The two feedback sounds of a judged answer, played on the screen's own feedback player. A sound
// asked for while that player still plays is skipped, not queued.
import correctSound from '../../../../../assets/sounds/correct.mp3';
import incorrectSound from '../../../../../assets/sounds/incorrect.mp3';
import type { ShortClipPlayer } from '../../../../platform/audio/ShortClipPlayer';

async function playAsset(player: ShortClipPlayer, url: string): Promise<void> {
  if (player.state === 'playing') return;
  try {
    await player.setSource(url);
    const stopListening = player.onComplete(() => {
      stopListening();
      player.stop();
    });
    await player.play();
  } catch (error) {
    // A feedback sound that cannot be played reports nothing.
    console.debug(String(error));
  }
}

export function playCorrect(player: ShortClipPlayer): Promise<void> {
  return playAsset(player, correctSound);
}

export function playIncorrect(player: ShortClipPlayer): Promise<void> {
  return playAsset(player, incorrectSound);
}

/** Plays the sound of a judged outcome. */
export function playOutcome(player: ShortClipPlayer, right: boolean): Promise<void> {
  return right ? playCorrect(player) : playIncorrect(player);
}

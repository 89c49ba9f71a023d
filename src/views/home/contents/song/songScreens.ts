// The player-stopped reaction: when the app-wide player is stopped (from the media notification,
// say), the route that holds the song screen open on top is closed; for a song lesson that is
// the lesson pager. Song screens enter themselves here while they are shown.
import type { MusicPlayerCubit } from '../../../../cubit/music_player/MusicPlayerCubit';

interface OpenScreen {
  close(): void;
}

const open: OpenScreen[] = [];

/** Enters a shown song screen; the returned function takes it out again. */
export function songScreenShown(close: () => void): () => void {
  const entry: OpenScreen = { close };
  open.push(entry);
  return () => {
    const at = open.indexOf(entry);
    if (at >= 0) open.splice(at, 1);
  };
}

/** The reaction every song screen that starts a song hands to the music bar's notifier. */
export function playerStoppedReaction(player: Pick<MusicPlayerCubit, 'controller'>) {
  return (): void => {
    if (player.controller !== null) return;
    const top = open.at(-1);
    if (!top) return;
    // Closed once: a second state of the stopped player finds the screen gone.
    open.pop();
    try {
      top.close();
    } catch (error) {
      console.debug(String(error));
    }
  };
}

/** Forgets the shown screens (tests). */
export function resetSongScreensForTests(): void {
  open.length = 0;
}

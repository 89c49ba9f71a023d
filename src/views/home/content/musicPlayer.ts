// The pager keeps the app-wide music player quiet while a lesson other than a song is shown: it
// pauses the player after each of its builds and after every state of the player.
import { appMusicPlayer } from '../../../components/media/music/appMusicPlayer';

let pauseHook: () => void = () => appMusicPlayer.existing?.pause();

export function pauseMusicPlayer(): void {
  pauseHook();
}

/** Puts the player's pause in place (the player, or a test). */
export function setMusicPlayerPause(pause: () => void): void {
  pauseHook = pause;
}

/** Calls the listener on every state of the app-wide player; returns the unsubscribe. */
export function listenMusicPlayer(listener: () => void): () => void {
  return appMusicPlayer.listen(listener);
}

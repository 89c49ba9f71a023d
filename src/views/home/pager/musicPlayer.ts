// The pager keeps the app-wide music player quiet while a lesson other than a song is shown.
// The player is not in the app yet: pausing is a hook point that does nothing until it is.

let pauseHook: () => void = () => undefined;

export function pauseMusicPlayer(): void {
  pauseHook();
}

/** Puts the player's pause in place (the player, or a test). */
export function setMusicPlayerPause(pause: () => void): void {
  pauseHook = pause;
}

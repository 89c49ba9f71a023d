// The music player's states carry no data: each emission is a new value, so every listener
// hears every emission, also two of the same kind in a row.

export abstract class MusicPlayerState {
  abstract readonly kind: string;
}

/** The player was created. */
export class MusicPlayerInitial extends MusicPlayerState {
  readonly kind = 'initial';
}

/** `stop` ran. */
export class MusicPlayerChange1 extends MusicPlayerState {
  readonly kind = 'stopped';
}

/** `toggle` switched between playing and paused. */
export class MusicPlayerChange2 extends MusicPlayerState {
  readonly kind = 'toggled';
}

/** `seek` ran. */
export class MusicPlayerChange3 extends MusicPlayerState {
  readonly kind = 'sought';
}

/** `play` ran: a new song started, or playback resumed. */
export class MusicPlayerChange4 extends MusicPlayerState {
  readonly kind = 'played';
}

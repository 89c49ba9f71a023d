// Which item a song screen shows at a build. A screen opened as a new song shows its own record
// in its first build (the build that starts it) and afterwards follows the app-wide player; a
// screen opened from the music bar follows the player from the start; a screen of an item that
// is not a song keeps its item for its whole life.
import type { ContentTbl3 } from '../../../../models/contents/ContentTbl3';
import { isSong } from './songRules';

export interface FollowInput {
  /** The record the screen was opened with. */
  given: ContentTbl3;
  /** True until the screen's first build has been drawn, for a screen opened as a new song. */
  newSong: boolean;
  /** The song this screen asked the player to start, while the player has not taken it yet. */
  starting: ContentTbl3 | null;
  /** The player's current song. */
  playerSong: ContentTbl3 | null;
  /** The last song the player passed to the music bar. */
  barSong: ContentTbl3 | null;
  /** What the screen showed at its last build. */
  lastShown: ContentTbl3;
}

export interface Followed {
  shown: ContentTbl3;
  /** The player's current song is the shown item: nothing is started for it. */
  resume: boolean;
}

/**
 * The shown item and whether the player already holds it. The player's own song is followed
 * (the bar receives it one frame later), so that a song this screen is starting is never
 * replaced, for that frame, by the one the player held before.
 */
export function followPlayer(input: FollowInput): Followed {
  const { given, newSong, starting, playerSong, barSong, lastShown } = input;
  let shown: ContentTbl3;
  if (!isSong(given) || newSong) shown = given;
  else if (starting !== null && playerSong?.id !== starting.id) shown = starting;
  else shown = playerSong ?? barSong ?? lastShown;
  return { shown, resume: playerSong !== null && playerSong.id === shown.id };
}

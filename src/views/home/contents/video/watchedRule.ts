// When a video lesson counts as watched: the position has reached 70 % of the video and the
// screen has been open for 70 % of the video's length. Both marks, once reached, stay reached.
import { fPercentCalculator } from '../../../../utils/numbers';

export interface WatchedMarks {
  positionReached: boolean;
  timeReached: boolean;
}

export const noMarks: WatchedMarks = Object.freeze({ positionReached: false, timeReached: false });

const share = 70;

/**
 * The marks after one tick of the seconds counter, from the video's duration and position (ms)
 * and the whole seconds the screen has been open. A video shorter than a second (0 whole
 * seconds) changes nothing.
 */
export function watchedTick(
  marks: WatchedMarks,
  secondsOpen: number,
  durationMs: number,
  positionMs: number,
): WatchedMarks {
  const duration = Math.trunc(durationMs / 1000);
  if (duration <= 0) return marks;
  const position = Math.trunc(positionMs / 1000);
  const positionReached = marks.positionReached || fPercentCalculator(position, duration) >= share;
  const timeReached = marks.timeReached || secondsOpen >= (duration * share) / 100;
  if (positionReached === marks.positionReached && timeReached === marks.timeReached) return marks;
  return { positionReached, timeReached };
}

export function isWatched(marks: WatchedMarks): boolean {
  return marks.positionReached && marks.timeReached;
}

// What the inline player keeps of its controller's value: whether it was ever initialised,
// whether the media played to its end (for the replay layer), the aspect ratio and the duration.
import { aspectRatioOf, type MediaValue } from '../../../platform/media/MediaController';

export interface PlayerMarks {
  readonly initialized: boolean;
  readonly ended: boolean;
  readonly aspectRatio: number;
  readonly duration: number;
}

export const firstMarks: PlayerMarks = {
  initialized: false,
  ended: false,
  aspectRatio: 1,
  duration: 0,
};

/** The marks after a change of the value; the same object when nothing changed. */
export function nextMarks(marks: PlayerMarks, value: MediaValue, showReplay: boolean): PlayerMarks {
  const initialized = marks.initialized || value.isInitialized;
  const aspectRatio = aspectRatioOf(value);
  const duration = value.duration !== 0 ? value.duration : marks.duration;
  const ended = marks.ended || (showReplay && duration !== 0 && value.position === duration);
  if (
    initialized === marks.initialized &&
    ended === marks.ended &&
    aspectRatio === marks.aspectRatio &&
    duration === marks.duration
  ) {
    return marks;
  }
  return { initialized, ended, aspectRatio, duration };
}

/** The marks once the replay layer was tapped. */
export function replayed(marks: PlayerMarks): PlayerMarks {
  return marks.ended ? { ...marks, ended: false } : marks;
}

// The times of the video player: minutes and seconds, each of two digits, joined by " : ".
// Hours are dropped, so 3,725 seconds read "02 : 05".

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

export const DurationString = {
  /** A duration in milliseconds as "mm : ss" (whole minutes and seconds, each modulo 60). */
  mToString(duration: number): string {
    const whole = Number.isFinite(duration) && duration > 0 ? duration : 0;
    const minutes = Math.floor(whole / 60_000) % 60;
    const seconds = Math.floor(whole / 1000) % 60;
    return `${twoDigits(minutes)} : ${twoDigits(seconds)}`;
  },
};

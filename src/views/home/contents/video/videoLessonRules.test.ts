/*
 * Steps the watched rule through a simulated seconds counter and checks the word split, both
 * without rendering. The helper feeds each tick's marks into the next, as the rule needs, and
 * notes the ticks at which the lesson counts as watched. The tables then compare the first such
 * tick, or the resulting words, with the expected ones.
 */
import { describe, expect, it } from 'vitest';
import { subtitleWords } from './subtitleWords';
import { isWatched, noMarks, watchedTick, type WatchedMarks } from './watchedRule';

/** Runs the counter from 1 to `seconds`, the position at each tick given by `positionAt`. */
function run(durationMs: number, seconds: number, positionAt: (second: number) => number) {
  let marks: WatchedMarks = noMarks;
  const watchedAt: number[] = [];
  for (let second = 1; second <= seconds; second++) {
    // The loop index is also the open time, so each tick stands for one more whole second on the
    // screen.
    marks = watchedTick(marks, second, durationMs, positionAt(second));
    if (isWatched(marks)) watchedAt.push(second);
  }
  // The first entry is the earliest watched second; with no entry it becomes null, which the table
  // uses for "never".
  return { marks, first: watchedAt[0] ?? null, ticks: watchedAt.length };
}

describe('the watched rule', () => {
  it.each([
    ['a 100 s video played from the start', 100_000, 120, (s: number) => s * 1000, 70],
    ['seeking at once to 90 % waits for the time', 100_000, 120, () => 90_000, 70],
    ['a 90 s video needs 63 s open', 90_000, 120, () => 89_000, 63],
    ['an 88 s video needs 61.6 s open, so 62', 88_000, 120, () => 88_000, 62],
    ['paused at 10 % never reports', 100_000, 500, () => 10_000, null],
    ['a video under a second never reports', 900, 60, () => 900, null],
    ['an unloaded video (duration 0) never reports', 0, 60, () => 0, null],
    ['69.9 % of the position is not enough', 100_000, 200, () => 69_999, null],
  ])('%s', (_name, duration, seconds, positionAt, first) => {
    // For 88 s the time limit is 88 * 70 / 100 = 61.6, first met at second 62. The position 69 999
    // ms is cut to 69 whole seconds of 100, so it stays below the share however long the screen is
    // open.
    expect(run(duration, seconds, positionAt).first).toBe(first);
  });

  it('keeps both marks once reached, even when the video goes back to the start', () => {
    let marks = watchedTick(noMarks, 80, 100_000, 75_000);
    expect(isWatched(marks)).toBe(true);
    marks = watchedTick(marks, 81, 100_000, 0);
    // A duration of 0 takes the early return, so marks already reached survive it.
    marks = watchedTick(marks, 82, 0, 0);
    expect(marks).toEqual({ positionReached: true, timeReached: true });
  });

  it('reports again at every tick after the first', () => {
    // Ten seconds need 7 s open, and the position is at the end throughout, so ticks 7 to 20
    // count: 14.
    expect(run(10_000, 20, () => 10_000).ticks).toBe(14);
  });
});

describe('the subtitle words', () => {
  it.each([
    ['', []],
    [
      '#Hello# world',
      [
        ['#Hello# ', true],
        ['world ', false],
      ],
    ],
    [
      '#one end only',
      [
        ['#one ', false],
        ['end ', false],
        ['only ', false],
      ],
    ],
    [
      'end# and #both#',
      [
        ['end# ', false],
        ['and ', false],
        ['#both# ', true],
      ],
    ],
    [
      'two  spaces',
      [
        ['two ', false],
        [' ', false],
        ['spaces ', false],
      ],
    ],
  ])('%j', (line, words) => {
    expect(subtitleWords(line).map((w) => [w.text, w.green])).toEqual(words);
  });
});

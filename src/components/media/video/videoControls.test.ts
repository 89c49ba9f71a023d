/*
 * Checks the player's logic without drawing it: the time text, the ten-second seeks, the toggle,
 * the scrubbing and the marks of the inline player. The control tests act on a fake controller and
 * read back either its value or its ordered list of calls, where seeks appear already bounded to
 * the duration. The marks are plain values, so their test feeds each result into the next step.
 */
import { describe, expect, it } from 'vitest';
import { FakeMediaController } from '../../../platform/media/FakeMediaController';
import { DurationString } from './DurationString';
import { firstMarks, nextMarks, replayed } from './playerMarks';
import { ScrubSession, seekBySeconds, togglePlay } from './videoControls';
import { uninitializedValue } from '../../../platform/media/MediaController';

// The cases cover the edges of the rounding: 9,999 ms is cut to 9 s, 61 minutes lose their hour
// and read 01, and NaN counts as 0.
describe('DurationString.mToString', () => {
  it.each([
    [59_900, '00 : 59'],
    [61 * 60_000, '01 : 00'],
    [3_725_000, '02 : 05'],
    [0, '00 : 00'],
    [9_999, '00 : 09'],
    [Number.NaN, '00 : 00'],
  ])('%d ms reads %s', (ms, text) => {
    expect(DurationString.mToString(ms)).toBe(text);
  });
});

/**
 * Initialises first, since scrubbing ignores an uninitialised controller and the seeks need a
 * duration as their bound. Neither step enters the list of calls, so a test can compare the whole
 * list.
 */
function playing(duration: number, position: number): FakeMediaController {
  const controller = new FakeMediaController();
  controller.ready(duration);
  controller.setValue({ position, isPlaying: true });
  return controller;
}

// The position is cut to seconds before the step is added: 12.9 s becomes 12, plus 10 is 22,000
// ms. From 4.9 s the sum is -6 s and from 55.3 s it is 65 s, which the controller bounds to 0 and
// 60,000.
describe('the ten-second seeks', () => {
  it.each([
    ['back 10 s at 4.9 s', 60_000, 4_900, -10, 0],
    ['back 10 s at 25.7 s', 60_000, 25_700, -10, 15_000],
    ['forward 10 s near the end', 60_000, 55_300, 10, 60_000],
    ['forward 10 s from 12.9 s', 60_000, 12_900, 10, 22_000],
  ])('%s', async (_name, duration, position, by, expected) => {
    const controller = playing(duration, position);
    await seekBySeconds(controller, by);
    expect(controller.value.position).toBe(expected);
  });

  // Neither function looks at isInitialized, so this case rests on the controller ignoring both
  // calls.
  it('do nothing and the toggle plays nothing before initialisation', async () => {
    const controller = new FakeMediaController();
    await seekBySeconds(controller, 10);
    await togglePlay(controller);
    expect(controller.value).toMatchObject({ position: 0, isPlaying: false });
  });

  it('the toggle pauses playing media and plays paused media', async () => {
    const controller = playing(10_000, 0);
    await togglePlay(controller);
    expect(controller.value.isPlaying).toBe(false);
    await togglePlay(controller);
    expect(controller.value.isPlaying).toBe(true);
  });
});

describe('scrubbing', () => {
  // Fractions are taken of 20,000 ms, so 0.1 seeks to 2000, and 1.4 would be 28,000 but is bounded
  // to 20,000. The tap's seek comes before the pause because only the start of a drag pauses.
  it('a drag while playing pauses, seeks as it moves and plays again at release', () => {
    const controller = playing(20_000, 1_000);
    const session = new ScrubSession(controller);
    session.tapDown(0.1);
    session.dragStart();
    expect(controller.value.isPlaying).toBe(false);
    session.dragUpdate(0.25);
    session.dragUpdate(0.5);
    session.dragUpdate(1.4);
    // Coming back from the end matters: dragEnd compares only the position at release, 15,000
    // here, with the duration, and so plays.
    session.dragUpdate(0.75);
    session.dragEnd();
    expect(controller.calls).toEqual([
      'seek 2000',
      'pause',
      'seek 5000',
      'seek 10000',
      'seek 20000',
      'seek 15000',
      'play',
    ]);
    expect(controller.value.isPlaying).toBe(true);
  });

  // 1.2 of the duration is bounded to 20,000, equal to the duration, so the release leaves the
  // media paused.
  it('a release at the very end does not play; a drag of paused media stays paused', () => {
    const atEnd = playing(20_000, 1_000);
    const session = new ScrubSession(atEnd);
    session.dragStart();
    session.dragUpdate(1.2);
    session.dragEnd();
    expect(atEnd.value).toMatchObject({ position: 20_000, isPlaying: false });

    const paused = playing(20_000, 1_000);
    paused.setValue({ isPlaying: false });
    const second = new ScrubSession(paused);
    second.dragStart();
    second.dragUpdate(-0.3);
    second.dragEnd();
    // No pause and no play are listed, because the session plays at release only what it paused
    // itself.
    expect(paused.calls).toEqual(['seek 0']);
  });

  // dragStart returns before it marks the drag, which is why dragEnd has nothing to resume.
  it('does nothing before initialisation', () => {
    const controller = new FakeMediaController();
    const session = new ScrubSession(controller);
    session.tapDown(0.5);
    session.dragStart();
    session.dragUpdate(0.7);
    session.dragEnd();
    expect(controller.calls).toEqual([]);
  });
});

describe('the inline player marks', () => {
  const value = { ...uninitializedValue, isInitialized: true, size: { width: 90, height: 160 } };

  it('keep initialised, the ratio and the last non-zero duration; end only with replay on', () => {
    let marks = nextMarks(firstMarks, value, true);
    expect(marks).toEqual({ initialized: true, ended: false, aspectRatio: 90 / 160, duration: 0 });
    marks = nextMarks(marks, { ...value, duration: 4000, position: 1 }, true);
    expect(marks.duration).toBe(4000);
    // A duration of 0 keeps the 4000 already known, so no mark differs and the same object comes
    // back; React can then skip the render. Hence toBe and not toEqual.
    const same = nextMarks(marks, { ...value, duration: 0, position: 2 }, true);
    expect(same).toBe(marks);
    // The result is not kept in marks, so the next step still starts from media that has not
    // ended.
    expect(nextMarks(marks, { ...value, duration: 4000, position: 4000 }, false).ended).toBe(false);
    marks = nextMarks(marks, { ...value, duration: 4000, position: 4000 }, true);
    expect(marks.ended).toBe(true);
    // Moved back with the bar: the replay layer stays until tapped.
    marks = nextMarks(marks, { ...value, duration: 4000, position: 1000 }, true);
    expect(marks.ended).toBe(true);
    expect(replayed(marks).ended).toBe(false);
    // An uninitialised value never turns the mark back.
    expect(nextMarks(marks, uninitializedValue, true).initialized).toBe(true);
  });
});

// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ValueHolder } from '../../utils/valueHolder';
import { FakeMediaController } from '../../platform/media/FakeMediaController';
import { DictionaryTextSpan, openDictionary } from './DictionaryTextSpan';
import type { DictionaryOpener } from './fPushDictionary';

afterEach(cleanup);

/** A lesson video, initialised, playing or paused. */
function video(playing: boolean): FakeMediaController {
  // Starting the media clock and setting `isPlaying` are separate steps, so the rows of the table
  // below differ only in the one value `openDictionary` reads before it pauses.
  const controller = new FakeMediaController('lesson.mp4');
  controller.ready(10_000);
  controller.setValue({ isPlaying: playing });
  return controller;
}

/** An opener whose word page stays open until `close` is called. */
function pageOpener() {
  // The promise executor runs synchronously inside `open`, so `close` has its value as soon as
  // `open` has been called; calling it before that would throw.
  let close!: () => void;
  const open = vi.fn<DictionaryOpener>(
    () =>
      new Promise<void>((resolve) => {
        close = resolve;
      }),
  );
  // The arrow looks `close` up when it is called. Returning the variable itself would hand out
  // undefined, because it is assigned only once `open` runs.
  return { open, close: () => close() };
}

describe('opening a tapped word', () => {
  it.each([
    ['a playing video is paused and plays on once the page closes', true, ['pause', 'play']],
    ['a paused video stays paused', false, ['pause']],
  ])('%s', async (_what, playing, calls) => {
    const lesson = video(playing);
    const { open, close } = pageOpener();
    const leitner = new ValueHolder(false);
    // Not awaited yet, since it settles only after `close()`. Everything up to the await on `open`
    // runs synchronously, so the pause and the opening can be checked straight away.
    const done = openDictionary(open, 'stop', lesson, leitner);
    expect(lesson.calls).toEqual(['pause']);
    expect(open).toHaveBeenCalledWith('stop', { addedToLeitner: leitner, showLeitner: true });
    close();
    await done;
    expect(lesson.calls).toEqual(calls);
  });

  // A blank trims to the empty text, so both rows return before the video is touched.
  it.each([' ', ''])('opens nothing for %j', async (word) => {
    const lesson = video(true);
    const { open } = pageOpener();
    await openDictionary(open, word, lesson, null);
    expect(open).not.toHaveBeenCalled();
    expect(lesson.calls).toEqual([]);
  });
});

describe('a dictionary word', () => {
  it('is drawn in "Mohr" with the given style and taps its recogniser', () => {
    const tap = vi.fn();
    render(
      <DictionaryTextSpan
        style={{ color: 'red', fontFamily: 'Dana' }}
        text="go "
        recognizer={tap}
      />,
    );
    // The query trims and collapses white space by default, so "go " is found as "go".
    const span = screen.getByText('go');
    expect(span.style.fontFamily).toBe('Mohr');
    expect(span.style.color).toBe('red');
    expect(span.style.cursor).toBe('pointer');
    fireEvent.click(span);
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('without a recogniser ignores taps and keeps the cursor of its text', () => {
    render(<DictionaryTextSpan text="go " />);
    const span = screen.getByText('go');
    expect(span.style.fontFamily).toBe('Mohr');
    // An undefined cursor writes no inline style, which reads back as the empty string.
    expect(span.style.cursor).toBe('');
    expect(span.dataset.tappable).toBeUndefined();
  });
});

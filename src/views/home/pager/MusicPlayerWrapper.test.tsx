// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ApiResponse } from '../../../api/requestTypes';
import { BlocProvider } from '../../../cubit/base/blocContext';
import { ContentCubit, type ContentApi } from '../../../cubit/home/pager/ContentCubit';
import { Content } from '../../../models/contents/Content';
import { openBox, resetBoxStore } from '../../../utils/boxes/boxStore';
import { MusicPlayerWrapper } from './MusicPlayerWrapper';
import { setMusicPlayerPause } from './musicPlayer';

/**
 * Both calls of the fake api resolve to this one answer, a success whose body is the bytes of an
 * empty JSON object.
 */
const empty: ApiResponse = { status: 200, headers: {}, body: new TextEncoder().encode('{}') };
const api: ContentApi = {
  getContent: async () => empty,
  updateCategoryCounter: async () => empty,
};

// The box store outlives a single case, so it is emptied and its scroll box opened anew, awaited
// before the case draws anything.
beforeEach(async () => {
  resetBoxStore();
  await openBox('scroll');
});

// The pause hook is set for the whole module: unmounting comes first, then a no-op replaces the
// case's spy.
afterEach(() => {
  cleanup();
  setMusicPlayerPause(() => undefined);
});

describe('the pager keeping the music player quiet', () => {
  it.each([
    ['an open pager', false, 1],
    // The router keeps a left pager's page; a lesson drawn on it later leaves the player alone.
    ['a pager already left', true, 0],
  ])(
    'a lesson that is not a song, drawn in %s: paused when the pager is open',
    (_, left, pauses) => {
      const pause = vi.fn();
      setMusicPlayerPause(pause);
      // `open` can give null instead of a pager; the assertion relies on the one lesson in the
      // list.
      const pager = ContentCubit.open([new Content(1, 'tbl16')], api)!;
      // Leaving comes before the render, so the lesson is first drawn under a pager that has
      // already ended.
      if (left) pager.wentAway();
      render(
        <BlocProvider value={pager}>
          <MusicPlayerWrapper tbl="tbl16">
            <p>lesson</p>
          </MusicPlayerWrapper>
        </BlocProvider>,
      );
      // Checked in both cases, so that zero pauses cannot come from a lesson that was never drawn.
      expect(screen.getByText('lesson')).toBeTruthy();
      expect(pause).toHaveBeenCalledTimes(pauses);
    },
  );
});

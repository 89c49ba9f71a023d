// Shows an exercise screen inside a lesson pager, for screen tests. The test file itself mocks
// the short-clip player (collecting the players it makes), `fPlayAudio` and the pictures.
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { ContentCubit, type ContentApi } from '../cubit/home/pager/ContentCubit';
import { BlocProvider } from '../cubit/base/blocContext';
import { PagerController } from '../cubit/home/pager/PagerController';
import { Content } from '../models/contents/Content';
import type { FakeShortClipPlayer } from '../platform/audio/FakeShortClipPlayer';
import { fPlayAudio } from '../components/media/audio';
import { ValueHolder } from '../utils/valueHolder';

const api: ContentApi = {
  getContent: vi.fn(),
  updateCategoryCounter: vi.fn(async () => undefined),
};

function pager() {
  const list = [new Content(1, 'tbl7'), new Content(2, 'tbl7')];
  const cubit = new ContentCubit(
    new PagerController(0, () => list.length),
    list,
    api,
    new ValueHolder(0.5),
    new ValueHolder(false),
  );
  const nextPage = vi.spyOn(cubit, 'nextPage').mockImplementation(() => undefined);
  return { cubit, nextPage };
}

/** Renders the view under a pager whose move to the next page is only recorded. */
export function showIn(view: ReactElement) {
  const { cubit, nextPage } = pager();
  render(<BlocProvider value={cubit}>{view}</BlocProvider>);
  return { nextPage };
}

/** The sounds each fake player was given, by the order the players were made. */
export const feedbackSources = (players: unknown[]) =>
  (players as FakeShortClipPlayer[]).flatMap((p) => p.sources.map((s) => s.url));

/** The links `fPlayAudio` was asked to play, in order. */
export const played = () => vi.mocked(fPlayAudio).mock.calls.map(([link]) => link);
export const button = () => screen.getByTestId('exam-button');
export const tapButton = () => fireEvent.click(button().querySelector('ion-button')!);

/** Forgets the players made and the sounds played so far. */
export function resetSounds(players: unknown[]): void {
  players.length = 0;
  vi.mocked(fPlayAudio).mockClear();
}

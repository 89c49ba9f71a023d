// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ApiResponse } from '../../../api/requestTypes';
import { MException } from '../../../utils/MException';
import type { ContentApi } from '../../../cubit/home/pager/ContentCubit';
import { Content } from '../../../models/contents/Content';
import { createKeepAwake, setKeepAwake } from '../../../platform/wakeLock';
import { FakeVisibility, FakeWakeLockApi } from '../../../platform/wakeLockFake';
import { openBox, resetBoxStore } from '../../../utils/boxes/boxStore';
import { expectResult } from '../../../utils/navigation/pageResult';
import { snackBarKey } from '../../../utils/snackbar';
import { ContentView } from './ContentView';
import { setMusicPlayerPause } from './musicPlayer';

// The pager is tested outside the toolkit's router: navigation is a recording stand-in.
const navigation = vi.hoisted(() => ({
  push: vi.fn(),
  pushForResult: vi.fn(async () => undefined),
  pop: vi.fn(),
  go: vi.fn(),
  canPop: vi.fn(() => true),
}));
// The navigation object comes from vi.hoisted, because this call runs before ordinary constants of
// the module exist.
vi.mock('../../../utils/navigation/useAppNavigation', () => ({
  useAppNavigation: () => navigation,
}));

/**
 * Wraps a body as the encoded JSON bytes of a successful response, so the records pass through the
 * real decoding.
 */
const answer = (body: unknown): ApiResponse => ({
  status: 200,
  headers: {},
  body: new TextEncoder().encode(JSON.stringify(body)),
});

/**
 * Texts are keyed by type and id, as in "tbl16:1". An Error stored under a key is thrown, which
 * plays a failed fetch; a missing text becomes an empty one, and types other than tbl16 get an
 * empty record.
 */
function fakeApi(texts: Record<string, string | Error>): ContentApi & {
  updateCategoryCounter: ReturnType<typeof vi.fn>;
} {
  return {
    getContent: vi.fn(async (id: number, tbl: string) => {
      const text = texts[`${tbl}:${id}`];
      if (text instanceof Error) throw text;
      return answer(tbl === 'tbl16' ? { id, text: text ?? '' } : {});
    }),
    updateCategoryCounter: vi.fn(async () => answer({})),
  };
}

const lessons = (...refs: [number, string][]) => refs.map(([id, tbl]) => new Content(id, tbl));

function show(
  contents: Content[],
  api: ContentApi,
  extra: { categoryId?: number; resultKey?: string } = {},
) {
  // The optional category id and result key go straight to the view as props; without them the
  // pager is opened with neither a category to credit nor a key to answer.
  return render(
    <MemoryRouter>
      <ContentView contents={contents} api={api} {...extra} />
    </MemoryRouter>,
  );
}

let wakeLock: FakeWakeLockApi;

// Boxes and the wake lock are module-wide, so each test gets new ones and the count of held locks
// starts from zero. The settings box is not opened here; the song test opens it itself.
beforeEach(async () => {
  resetBoxStore();
  await openBox('scroll');
  wakeLock = new FakeWakeLockApi();
  setKeepAwake(createKeepAwake(wakeLock, new FakeVisibility()));
});

afterEach(() => {
  cleanup();
  // The pause hook is module-wide too, so a test's mock is replaced by a function that does
  // nothing.
  setMusicPlayerPause(() => undefined);
});

describe('the lesson pager screen', () => {
  it('shows the rich text of the page, the counter and keeps the screen on', async () => {
    const api = fakeApi({
      'tbl16:1': '<p>First page</p><script>bad()</script>',
      'tbl16:2': '<p>Second</p>',
    });
    show(lessons([1, 'tbl16'], [2, 'tbl16']), api);
    expect(screen.getByTestId('m-loader')).toBeTruthy();
    expect(await screen.findByText('First page')).toBeTruthy();
    // The script element in the record's HTML must not reach the document, while the paragraph
    // beside it does.
    expect(document.querySelector('script')).toBeNull();
    expect(screen.getByTestId('appbar-counter').textContent).toBe('1/2');
    // Page 1 of 2 is 50 percent, so the page in view already counts as progress.
    expect(screen.getByTestId('appbar-progress').getAttribute('aria-valuenow')).toBe('50');
    expect(api.getContent).toHaveBeenCalledWith(1, 'tbl16');
    expect(wakeLock.held).toBe(1);
  });

  it('shows the message of a failed fetch and an empty page, other pages unaffected', async () => {
    const api = fakeApi({ 'tbl16:1': new MException('No connection!'), 'tbl16:2': '<p>Two</p>' });
    show(lessons([1, 'tbl16'], [2, 'tbl16']), api);
    expect(await screen.findByTestId('lesson-empty')).toBeTruthy();
    expect(snackBarKey.shown?.text).toBe('No connection!');
    // The report button takes its detail from the lesson reference and not from the fetched
    // record, so it works although the fetch failed.
    expect(screen.getByTestId('report-problem').dataset).toMatchObject({ tbl: 'tbl16', id: '1' });
  });

  it('a lesson record that cannot be read ends in the refresh symbol, whose tap fetches again', async () => {
    const api = fakeApi({});
    // The id is a text and the text a number, so the response arrives but cannot be read as a
    // record. The mock gives the same answer each time, so the retry ends in the refresh symbol
    // again.
    api.getContent = vi.fn(async () => answer({ id: 'four', text: 5 }));
    show(lessons([4, 'tbl16']), api);
    const retry = await screen.findByTestId('m-loader-retry');
    expect(screen.queryByTestId('m-loader')).toBeNull();
    fireEvent.click(retry);
    // The second call shows that the tap really fetched again; the symbol alone could be left over
    // from the first attempt.
    await waitFor(() => expect(api.getContent).toHaveBeenCalledTimes(2));
    expect(await screen.findByTestId('m-loader-retry')).toBeTruthy();
  });

  it.each([
    ['tbl12', 'tbl12 not implemented.', 0],
    ['tbl16', '', 1],
  ])('%s shows "%s" and pauses the music player %i times', async (tbl, text, pauses) => {
    const pause = vi.fn();
    setMusicPlayerPause(pause);
    show(lessons([3, tbl]), fakeApi({}));
    // The expected text also selects the element: a filled one belongs to the notice for an
    // unsupported type, the empty one to the tbl16 screen, whose record has no text.
    const shown = await screen.findByTestId(text ? 'lesson-not-implemented' : 'content-tbl16');
    expect(shown.textContent).toBe(text);
    // The pause follows the screen's first frame, which a busy machine may draw after the screen
    // is found.
    await waitFor(() => expect(pause).toHaveBeenCalledTimes(pauses));
  });

  it('a single lesson has no progress bar and no counter; a song has no app bar', async () => {
    const single = show(lessons([1, 'tbl16']), fakeApi({ 'tbl16:1': '<p>Only</p>' }));
    await screen.findByText('Only');
    expect(screen.queryByTestId('appbar-progress')).toBeNull();
    expect(screen.queryByTestId('appbar-counter')).toBeNull();
    expect(screen.getByTestId('content-close')).toBeTruthy();
    // Screen queries search the whole document, so the first pager has to go, or its close button
    // would be found in the song check below.
    single.unmount();
    // A song lesson's screen draws its own header (here an item that is not a song).
    await openBox('settings');
    show(lessons([31, 'tbl3'], [32, 'tbl3']), fakeApi({}));
    await screen.findByTestId('content-tbl3');
    expect(screen.queryByTestId('content-close')).toBeNull();
  });

  it('word cards move with the arrows; the report names the card in view', async () => {
    // Three cards, so that the second has neighbours on both sides and both arrows can be used.
    show(lessons([4, 'tbl4'], [5, 'tbl12'], [6, 'tbl12']), fakeApi({}));
    fireEvent.click(screen.getByTestId('content-next'));
    // The counter changes only after the pager has moved, so it is waited for before anything
    // about the new card is checked.
    await waitFor(() => expect(screen.getByTestId('appbar-counter').textContent).toBe('2/3'));
    expect(await screen.findByText('tbl12 not implemented.')).toBeTruthy();
    expect(screen.getByTestId('report-problem').dataset).toMatchObject({ tbl: 'tbl12', id: '5' });
    fireEvent.click(screen.getByTestId('content-previous'));
    await waitFor(() => expect(screen.getByTestId('appbar-counter').textContent).toBe('1/3'));
  });

  it('the close button returns the completion and a banner list credits its category', async () => {
    const { resultKey, result } = expectResult<boolean>();
    const api = fakeApi({});
    // The pager gets both a category and a result key, so closing has two effects to check: the
    // promise settles, and the category is credited.
    show(lessons([4, 'tbl4'], [5, 'tbl12']), api, { categoryId: 44, resultKey });
    fireEvent.click(screen.getByTestId('content-next'));
    // The last of the two cards is in view before the close, which is what makes the result true
    // here; the system back test leaves from the first card and gets false.
    await waitFor(() => expect(screen.getByTestId('appbar-counter').textContent).toBe('2/2'));
    fireEvent.click(screen.getByTestId('content-close'));
    await expect(result).resolves.toBe(true);
    expect(wakeLock.held).toBe(0);
    // Exactly one call matters, since closing and the later unmounting could each credit the
    // category.
    expect(api.updateCategoryCounter).toHaveBeenCalledExactlyOnceWith(44);
  });

  it('going away without the close button (system back) still returns the completion', async () => {
    vi.useFakeTimers();
    try {
      const { resultKey, result } = expectResult<boolean>();
      const api = fakeApi({});
      const view = show(lessons([1, 'tbl1'], [2, 'tbl7']), api, { categoryId: 8, resultKey });
      view.unmount();
      // Under the fake clock, timers left by the unmount fire only when run here. This has to come
      // before the await, or a result that depends on one would never settle.
      await act(async () => void vi.runAllTimers());
      await expect(result).resolves.toBe(false);
      // The lessons were not completed, so the category gets no credit although its id was given.
      expect(api.updateCategoryCounter).not.toHaveBeenCalled();
      expect(wakeLock.held).toBe(0);
    } finally {
      // Restored in finally because the shared clean-up does not do it; a failed expectation would
      // otherwise leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });

  it('an empty list is a plain page that returns false', async () => {
    vi.useFakeTimers();
    try {
      const { resultKey, result } = expectResult<boolean>();
      // With no lessons there is no page to complete, yet the caller waiting on the key still has
      // to get an answer when the view goes.
      const view = show([], fakeApi({}), { resultKey });
      expect(screen.getByTestId('content-empty')).toBeTruthy();
      view.unmount();
      await act(async () => void vi.runAllTimers());
      await expect(result).resolves.toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});

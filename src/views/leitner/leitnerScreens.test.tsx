// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../api/Api';
import type { ApiResponse } from '../../api/requestTypes';
import { locator } from '../../locator';
import { FakeShortClipPlayer } from '../../platform/audio/FakeShortClipPlayer';
import { navigation } from '../../test/fakeNavigation';
import { freshBoxes } from '../../test/freshBoxes';
import { fPlayAudio } from '../../components/media/audio';
import { initTranslations } from '../../utils/i18n';
import { LeitnerDetailVeiw } from './LeitnerDetailVeiw';
import { LeitnerView, reloadDelayMs } from './LeitnerView';

// Vitest hoists these mocks above the imports, so the screens load the fakes. This factory imports
// the same module as the test does, which makes the navigation object stubbed here the one the
// screens call.
vi.mock('../../utils/navigation/useAppNavigation', () => import('../../test/fakeNavigation'));
vi.mock('../../components/media/audio', () => ({ fPlayAudio: vi.fn(async () => undefined) }));
vi.mock('../../platform/audio/createShortClipPlayer', () => ({
  createShortClipPlayer: () => new FakeShortClipPlayer(),
}));
// Returns an animation object with two methods that do nothing, so no animation runs in jsdom.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ setSubframe: () => undefined, destroy: () => undefined }) },
}));

/**
 * Encodes the body as JSON bytes, so the screens' own decoding and reading run in these tests too.
 */
function answer(body: unknown, status = 200): ApiResponse {
  return { status, headers: {}, body: new TextEncoder().encode(JSON.stringify(body)) };
}

/**
 * Returns JSON text, not an array: the field is encoded once here and again with the whole answer.
 */
const examples = (description: string | null) =>
  JSON.stringify([{ decription: description, positions: ['noun'], sentences: [] }]);

/**
 * The extra keys are spread last, so a test can replace a default, such as an empty
 * translateexplain, as well as add a key.
 */
const detail = (word: string, extra: Record<string, unknown> = {}) => ({
  word,
  examples: examples('desc'),
  synonyms_antonyms: '[]',
  idioms: '[]',
  collocations: '[]',
  phrasal_verbs: '[]',
  translateexplain: `meaning of ${word}`,
  ...extra,
});

/**
 * Each total fills its own decimal place, so with level1 at 1 the sum 54321 proves that every box
 * was added exactly once. The ready counts add up to 1 + 2 + 3 + 4 + 5 = 15.
 */
const counts = (level1: number) => ({
  level1,
  level1_ready: 1,
  level2: 20,
  level2_ready: 2,
  level3: 300,
  level3_ready: 3,
  level4: 4000,
  level4_ready: 4,
  level5: 50000,
  level5_ready: 5,
});

/**
 * Answers at once from fields a test sets before rendering, and logs each call with its arguments
 * in one list, so tests can check order and absence as well as content.
 */
class FakeApi {
  readonly dictionaryUrl = 'https://service.test/media/dictionary';
  asked: string[] = [];
  /**
   * Answers are taken from the front, one per load. Once they run out, level1 is 9, so an
   * unplanned extra load shows up as a different number.
   */
  all = [answer(counts(1))];
  words: string[] = ['a', 'b', 'c', 'd'];
  details = new Map<string, unknown>();
  getLeitnerAll() {
    this.asked.push('all');
    return Promise.resolve(this.all.shift() ?? answer(counts(9)));
  }
  /**
   * The level is one above the screen's box index: box index 2 is logged as "review 3".
   */
  getLeitnerReview(level: number) {
    this.asked.push(`review ${level}`);
    return Promise.resolve(answer(this.words));
  }
  getDetailLeitner(word: string) {
    this.asked.push(`detail ${word}`);
    // A word without an entry gets a default detail built from the very text asked for, so a
    // lookup under another spelling misses the prepared one.
    return Promise.resolve(answer(this.details.get(word) ?? detail(word)));
  }
  modifyLeitner(word: string, action: number) {
    this.asked.push(`modify ${word} ${action}`);
    return Promise.resolve(answer({}));
  }
  deleteWordLeitner(word: string) {
    this.asked.push(`delete ${word}`);
    return Promise.resolve(answer({}));
  }
}

let api: FakeApi;

beforeAll(() => initTranslations('en'));

beforeEach(async () => {
  await freshBoxes(['cache', 'user', 'history', 'settings']);
  api = new FakeApi();
  // The screens find the Api through the locator, so the fake must be registered before anything
  // renders. The double cast is needed because it has only the members used here.
  locator.registerSingleton(Api, api as unknown as Api);
  // The reset also drops a return value set by one test, such as the pending promise in the reload
  // test; the next line then puts back a route that closes at once.
  navigation.pushForResult.mockReset();
  navigation.pushForResult.mockResolvedValue(undefined);
  navigation.pop.mockReset();
  navigation.push.mockReset();
  // Only the recorded calls are cleared; the async implementation given in the mock stays.
  vi.mocked(fPlayAudio).mockClear();
});

// Screens are unmounted before the locator is emptied. Real timers are restored here too, for a
// test that fails while the fake ones are on.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  locator.reset();
});

/**
 * An empty async act lets promises that are already resolved run on and React apply their state
 * updates.
 */
const settle = () => act(async () => {});

describe('the overview', () => {
  it('shows each box, the sums in the random cell, and large counts in full', async () => {
    render(<LeitnerView />);
    await settle();
    expect(screen.getByTestId('leitner-total-4').textContent).toBe('50000');
    expect(screen.getByTestId('leitner-total-5').textContent).toBe('54321');
    expect(screen.getByTestId('leitner-ready-5').textContent).toBe('15');
    expect(screen.getByTestId('leitner-cell-0').textContent).toContain('First');
    expect(screen.getByTestId('leitner-cell-5').textContent).toContain('Random');
  });

  it('reloads the counts a second after the review closes, without the loader', async () => {
    let close!: () => void;
    // The review route stays open until the test calls close, which the promise's executor assigns
    // as soon as it is created.
    navigation.pushForResult.mockReturnValue(new Promise<void>((resolve) => (close = resolve)));
    api.all = [answer(counts(1)), answer(counts(7))];
    render(<LeitnerView />);
    await settle();
    // Switched on only after the first load has settled, so the fake clock governs just the delay
    // that starts when the route closes.
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('leitner-cell-3'));
    expect(navigation.pushForResult).toHaveBeenCalledWith('/leitner/3');
    await act(async () => close());
    // One millisecond short of the delay there must still be a single load; the next single
    // millisecond triggers the second.
    await act(async () => vi.advanceTimersByTime(reloadDelayMs - 1));
    expect(api.asked).toEqual(['all']);
    await act(async () => vi.advanceTimersByTime(1));
    vi.useRealTimers();
    await settle();
    expect(api.asked).toEqual(['all', 'all']);
    expect(screen.queryByTestId('m-bloc-status')).toBeNull();
    // 7 comes from the second prepared answer; 9 would mean a third load had taken place.
    expect(screen.getByTestId('leitner-total-0').textContent).toBe('7');
  });

  it('a failed load shows the retry symbol in place of the cells', async () => {
    // The status is 200 but four levels are missing, so the failure comes from reading the body
    // and not from the request.
    api.all = [answer({ level1: 1 })];
    render(<LeitnerView />);
    await settle();
    expect(screen.getByTestId('m-bloc-status')).toBeTruthy();
    expect(screen.queryByTestId('leitner-cells')).toBeNull();
    expect(screen.getByTestId('leitner-app-bar')).toBeTruthy();
  });
});

/**
 * Random is set only for index 5. The returned promise must be awaited, since the queue and the
 * first card arrive after rendering.
 */
function renderReview(level = 0) {
  render(<LeitnerDetailVeiw level={level} color={0xff18acdb} random={level === 5} />);
  return settle();
}

const dots = () => {
  const row = screen.getByTestId('leitner-dots');
  return [row.getAttribute('data-count'), row.getAttribute('data-active')];
};
/**
 * The async act waits for the fake's answers and the next card. Void discards the boolean that
 * fireEvent returns.
 */
const tap = (id: string) => act(async () => void fireEvent.click(screen.getByTestId(id)));
/**
 * The test id sits on the wrapper, so the click has to be sent to the ion-button inside it.
 */
const turn = () =>
  act(
    async () =>
      void fireEvent.click(screen.getByTestId('leitner-side').querySelector('ion-button')!),
  );
const sideLabel = () => screen.getByTestId('leitner-side').textContent;
/**
 * Gives the attribute's text, so the tests compare with "true" and "false" as strings.
 */
const isFront = () => screen.getByTestId('flip-card').getAttribute('data-front');

describe('the review', () => {
  it('shows the title, the progress and the dots along a queue of four, and closes once', async () => {
    await renderReview();
    expect(screen.getByTestId('leitner-header').textContent).toContain('First Box');
    const seen: string[][] = [];
    for (let i = 0; i < 4; i++) {
      // The header is read before the tap, because the answer moves on to the next word. The
      // fourth tap has no next word and closes the screen.
      seen.push([screen.getByTestId('leitner-progress').textContent ?? '', ...dots()] as string[]);
      await tap('leitner-answer-learned');
    }
    expect(seen).toEqual([
      ['1/4', '2', '0'],
      ['2/4', '3', '1'],
      ['3/4', '2', '0'],
      ['4/4', '2', '1'],
    ]);
    // Four answers lead to one pop, so only the last word closes the review.
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(api.asked.filter((entry) => entry.startsWith('modify'))).toEqual([
      'modify a 1',
      'modify b 1',
      'modify c 1',
      'modify d 1',
    ]);
  });

  it('an answer brings the next card up on its front; a removal leaves it on its back', async () => {
    await renderReview();
    expect(sideLabel()).toBe('Back side');
    await turn();
    expect(isFront()).toBe('false');
    expect(sideLabel()).toBe('Front side');
    await tap('leitner-answer-forgot');
    expect(isFront()).toBe('true');
    expect(sideLabel()).toBe('Back side');
    expect(screen.getByTestId('leitner-card-front').textContent).toContain('b');

    // The second card is turned to its back before the deletion, so the checks at the end can tell
    // a kept side from a reset one.
    await turn();
    await tap('leitner-delete');
    const dialog = screen.getByRole('alertdialog');
    expect(dialog.textContent).toContain('Are you sure to delete this word from leitner?');
    // The first tap only opens the dialog; the delete request goes out after "Yes", and the extra
    // settle lets the request and the next card finish.
    await act(async () => void fireEvent.click(within(dialog).getByText('Yes')));
    await settle();
    expect(api.asked).toContain('delete b');
    expect(screen.getByTestId('leitner-card-front').textContent).toContain('c');
    expect(isFront()).toBe('false');
    expect(sideLabel()).toBe('Front side');
  });

  it('"No" keeps the word', async () => {
    await renderReview();
    await tap('leitner-delete');
    await act(
      async () => void fireEvent.click(within(screen.getByRole('alertdialog')).getByText('No')),
    );
    await settle();
    expect(api.asked.some((entry) => entry.startsWith('delete'))).toBe(false);
    expect(screen.getByTestId('leitner-progress').textContent).toBe('1/4');
  });

  it("a bare word: no headphone, no sentence, no video button, the descriptions as meaning and the dictionary's own recordings", async () => {
    api.words = ['Bare Word'];
    // Stored in lower case because the details are asked for that way, although the queue holds
    // "Bare Word". Under the queued spelling the fake would fall back to its default detail.
    api.details.set('bare word', {
      ...detail('bare word', { translateexplain: '' }),
      examples: JSON.stringify([
        { decription: 'one', positions: [], sentences: [] },
        { decription: 'two', positions: [], sentences: [] },
      ]),
    });
    await renderReview();
    expect(api.asked).toContain('detail bare word');
    const front = screen.getByTestId('leitner-card-front');
    // With no example of either kind the sentence is "none", so the front has no sound button.
    expect(within(front).queryByRole('button')).toBeNull();
    expect(screen.getByTestId('leitner-card-back').textContent).toBe('one , two');
    expect(screen.queryByTestId('leitner-video')).toBeNull();
    const top = screen.getByTestId('leitner-top-buttons');
    expect(top.querySelectorAll('button')).toHaveLength(4);
    fireEvent.click(within(top).getByLabelText('American pronunciation'));
    // The last recorded call counts. The space in the word is encoded as %20.
    expect(vi.mocked(fPlayAudio).mock.calls.at(-1)?.[0]).toBe(
      'https://service.test/media/dictionary/bare%20word/us.mp3',
    );
    // The answer goes with the word as queued.
    await tap('leitner-answer-almost');
    expect(api.asked.at(-1)).toBe('modify Bare Word 0');
  });

  it('a word with both kinds of examples plays its word example; videos open their route', async () => {
    api.words = ['go'];
    const videos = [{ Id: 1, video: 'v.mp4', subtitlefarsi: null, subtitleenglish: null }];
    // Both kinds of example are present, so the checks show which one wins and that its own sound
    // address is played, not one built from the dictionary address.
    api.details.set('go', {
      ...detail('go'),
      audio_examples: JSON.stringify(['I go home.']),
      question_content_word_examples: [
        { Id: 1, example: 'We go now.', sound_english: 'https://service.test/we.mp3' },
      ],
      question_content_word_videos: videos,
    });
    await renderReview();
    const front = screen.getByTestId('leitner-card-front');
    expect(front.textContent).toContain('We go now.');
    fireEvent.click(within(front).getByRole('button'));
    expect(vi.mocked(fPlayAudio).mock.calls.at(-1)?.[0]).toBe('https://service.test/we.mp3');
    await tap('leitner-video');
    expect(navigation.push).toHaveBeenCalledWith('/leitner/go/videos', {
      videos: [expect.objectContaining({ video: 'v.mp4' })],
    });
    await tap('leitner-dictionary');
    expect(navigation.pushForResult).toHaveBeenCalledWith('/dictionary/go', {
      showLeitner: false,
      addedToLeitner: null,
    });
  });

  it('an empty box says so and keeps "0/0"', async () => {
    api.words = [];
    await renderReview(2);
    expect(screen.getByTestId('leitner-empty').textContent).toBe('Empty box!');
    expect(screen.getByTestId('leitner-progress').textContent).toBe('0/0');
    // The review request is the only call: with no words, no detail is asked for.
    expect(api.asked).toEqual(['review 3']);
  });
});

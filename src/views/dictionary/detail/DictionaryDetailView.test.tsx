// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../../api/Api';
import type { ApiResponse } from '../../../api/requestTypes';
import { locator } from '../../../locator';
import { FakeShortClipPlayer } from '../../../platform/audio/FakeShortClipPlayer';
import { fPlayAudio } from '../../../components/media/audio';
import { navigation } from '../../../test/fakeNavigation';
import { freshBoxes } from '../../../test/freshBoxes';
import { initTranslations } from '../../../utils/i18n';
import { ValueHolder } from '../../../utils/valueHolder';
import { DictionaryDetailView } from './DictionaryDetailView';

// The factory returns the module imported above, so pushes made by the page can be read from the
// same `navigation` object.
vi.mock('../../../utils/navigation/useAppNavigation', () => import('../../../test/fakeNavigation'));
// Nothing is played; the mock only records the link of each call and resolves, for callers that
// wait for it.
vi.mock('../../../components/media/audio', () => ({ fPlayAudio: vi.fn(async () => undefined) }));
vi.mock('../../../platform/audio/createShortClipPlayer', () => ({
  createShortClipPlayer: () => new FakeShortClipPlayer(),
}));
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ setSubframe: () => undefined, destroy: () => undefined }) },
}));

const played = () => vi.mocked(fPlayAudio).mock.calls.map(([link]) => link);

/**
 * A string is sent as it is, so an HTML error page arrives as text that is not JSON. Other values
 * are turned into JSON first.
 */
function answer(status: number, body: unknown): ApiResponse {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return { status, headers: {}, body: new TextEncoder().encode(text) };
}

const video = {
  Id: 1,
  video: 'https://svc.test/media/video/word.mp4',
  subtitlefarsi: 'x',
  subtitleenglish: 'go',
};

/**
 * The lists of an entry are themselves JSON text inside the JSON body, so they are encoded twice;
 * `videos` is a plain array. The overrides are spread last and replace whole fields, so a list
 * passed in must already be encoded the same way.
 */
function entryJson(overrides: Record<string, unknown> = {}) {
  return {
    id: 2,
    word: 'go',
    uk_phonetic: 'ɡəʊ',
    us_phonetic: 'ɡoʊ',
    examples: JSON.stringify([
      { decription: 'رفتن', positions: ['verb'], sentences: [{ en: 'I go home.', fa: 'می‌روم' }] },
    ]),
    audio_examples: '[]',
    synonyms_antonyms: '[]',
    idioms: '[]',
    collocations: '[]',
    phrasal_verbs: '[]',
    videos: [],
    leitner: false,
    ...overrides,
  };
}

/**
 * Stands in for `Api` with the calls these tests need, and records lookups and Leitner changes in
 * order. A test sets `next` before rendering, because the page asks for its word as soon as it is
 * shown.
 */
class FakeApi {
  dictionaryUrl = 'https://svc.test/media/dictionary';
  lookups: string[] = [];
  next: ApiResponse | 'drop' = answer(200, entryJson());
  leitner: string[] = [];
  async hasConnection() {
    return true;
  }
  async getDictionaryWord(word: string) {
    this.lookups.push(word);
    // The method is async, so the throw becomes a rejected promise, as with a lost connection. The
    // lookup has been recorded by then.
    if (this.next === 'drop') throw new Error('gone');
    return this.next;
  }
  async searchDictionary() {
    return answer(200, []);
  }
  async addWordLeitner(word: string) {
    // The kind of change and the word share one string, so a single comparison checks both as well
    // as their order.
    this.leitner.push(`add ${word}`);
    return answer(200, {});
  }
  async deleteWordLeitner(word: string) {
    this.leitner.push(`delete ${word}`);
    return answer(200, {});
  }
}

let api: FakeApi;

beforeAll(() => initTranslations('en'));

beforeEach(async () => {
  // Boxes outlive a single test, so they are emptied before each one; a cached entry could
  // otherwise answer in place of the fake.
  await freshBoxes(['cache', 'history', 'settings', 'user', 'dictionary']);
  api = new FakeApi();
  locator.registerSingleton(Api, api as unknown as Api);
  // Clearing forgets the recorded links but keeps the resolving implementation from the mock
  // above.
  vi.mocked(fPlayAudio).mockClear();
  navigation.push.mockReset();
  navigation.pushForResult.mockReset();
  navigation.pushForResult.mockResolvedValue(undefined);
});

afterEach(() => {
  cleanup();
  locator.reset();
});

/**
 * The empty `act` lets the promises of the lookup settle and their state changes render, so a test
 * can read the finished page right after waiting for this.
 */
async function show(word = 'Go', addedToLeitner: ValueHolder<boolean> | null = null) {
  render(<DictionaryDetailView word={word} addedToLeitner={addedToLeitner} />);
  await act(async () => {});
}

const pills = () => screen.queryAllByTestId('entry-pill').map((pill) => pill.textContent);

describe('the entry', () => {
  it('with nothing optional has one tab and no video button', async () => {
    // Written out instead of using `entryJson`, because the phonetics, the recorded examples and
    // the Leitner flag must be missing altogether, not just empty.
    api.next = answer(200, {
      id: 3,
      word: 'sky',
      examples: '[]',
      synonyms_antonyms: '[]',
      idioms: '[]',
      collocations: '[]',
      phrasal_verbs: '[]',
      videos: [],
    });
    await show('sky');
    expect(pills()).toEqual(['Translation']);
    expect(screen.queryByTestId('word-videos')).toBeNull();
    expect(screen.queryByTestId('accent-uk')).toBeNull();
    expect(screen.queryByTestId('accent-us')).toBeNull();
  });

  it('is looked up in small letters and shows the headword, both accents and its examples', async () => {
    await show('Go');
    // The page word "Go" is lowered to "go" before the request.
    expect(api.lookups).toEqual(['go']);
    const card = screen.getByTestId('title-card');
    expect(within(card).getByText('go')).toBeTruthy();
    expect(within(screen.getByTestId('accent-uk')).getByText('ɡəʊ')).toBeTruthy();
    expect(within(screen.getByTestId('accent-us')).getByText('ɡoʊ')).toBeTruthy();
    const sentence = screen.getByTestId('entry-sentence');
    // The marked piece includes the blank after the word, so the text compared is "go " and not
    // "go".
    expect(sentence.querySelector('[data-green="true"]')?.textContent).toBe('go ');
    // A tapped word of a sentence opens its own page.
    fireEvent.click(sentence.querySelector('[data-word="home"]')!);
    expect(navigation.pushForResult.mock.calls[0]?.[0]).toBe('/dictionary/home');
  });

  it('puts recorded examples second when there are no idioms, and synonym groups last', async () => {
    api.next = answer(
      200,
      entryJson({
        audio_examples: JSON.stringify(['I go.']),
        synonyms_antonyms: JSON.stringify([{ definition: 'move', antonyms: ['stay'] }]),
      }),
    );
    await show();
    expect(pills()).toEqual(['Translation', 'Audio examples', 'Synonyms & antonyms']);
    // Pronunciations and recordings are addressed under the headword.
    fireEvent.click(within(screen.getByTestId('accent-uk')).getByRole('button'));
    fireEvent.click(within(screen.getByTestId('audio-row')).getByRole('button'));
    expect(played()).toEqual([
      'https://svc.test/media/dictionary/go/uk.mp3',
      'https://svc.test/media/dictionary/go/I%20go..mp3',
    ]);
    // A group with antonyms only shows no synonyms block.
    const group = screen.getByTestId('synonym-group');
    // Looked up inside the group, so that a block belonging to another part of the page cannot
    // satisfy the check.
    expect(within(group).queryByTestId('synonyms')).toBeNull();
    const chip = within(within(group).getByTestId('antonyms')).getByTestId('entry-chip');
    fireEvent.click(chip);
    expect(navigation.pushForResult.mock.calls[0]?.[0]).toBe('/dictionary/stay');
  });

  it('shows one inner pill for an entry with phrasal verbs only', async () => {
    api.next = answer(
      200,
      entryJson({
        phrasal_verbs: JSON.stringify([{ en: 'go on', fa: ['ادامه دادن', 'رخ دادن'] }]),
      }),
    );
    await show();
    // The outer tab appears although the idioms list is empty, because phrasal verbs share that
    // tab. Inside it, only the filled list gets a pill.
    expect(pills()).toEqual(['Translation', 'Idioms']);
    const inner = screen.getAllByTestId('inner-pill').map((pill) => pill.textContent);
    expect(inner).toEqual(['Phrasal verbs']);
    expect(within(screen.getByTestId('inner-page')).getByText('رخ دادن')).toBeTruthy();
  });

  it('opens the example videos of the page word', async () => {
    api.next = answer(200, entryJson({ videos: [video] }));
    await show('Go');
    fireEvent.click(screen.getByTestId('word-videos'));
    const [path, extras] = navigation.push.mock.calls[0] as [string, { videos: unknown[] }];
    // The path keeps the page word "Go" as it was opened, while the entry's headword is "go".
    expect(path).toBe('/dictionary/Go/videos');
    expect(extras.videos).toHaveLength(1);
  });
});

describe('the caller’s Leitner flag', () => {
  it('follows the entry and the toggle', async () => {
    api.next = answer(200, entryJson({ leitner: true }));
    // Starts opposite to the entry's flag, so the true expected below can only come from the
    // loaded entry.
    const holder = new ValueHolder(false);
    await show('go', holder);
    expect(holder.value).toBe(true);
    await act(async () => {
      fireEvent.click(screen.getByTestId('leitner-toggle'));
    });
    await act(async () => {
      // Removing a word asks for confirmation first, and `findByText` waits until that question is
      // shown.
      fireEvent.click(await screen.findByText('Yes'));
    });
    // One more flush lets the delete request finish before the holder and the toggle are read.
    await act(async () => {});
    expect(api.leitner).toEqual(['delete go']);
    expect(holder.value).toBe(false);
    expect(screen.getByTestId('leitner-toggle').getAttribute('data-added')).toBe('false');
  });

  it.each([
    ['a 500 page', answer(500, '<html>oops</html>')],
    ['a transport failure', 'drop' as const],
  ])('is left as it was after %s', async (_name, next) => {
    api.next = next;
    // Starts as true, so a page that wrote false after a failed load would be noticed.
    const holder = new ValueHolder(true);
    await show('go', holder);
    // Shows that the failure really reached the page; without this the unchanged flag could just
    // mean that nothing had happened yet.
    expect(screen.getByTestId('m-bloc-status')).toBeTruthy();
    expect(holder.value).toBe(true);
  });
});

describe('a word the dictionary lacks', () => {
  it('lists the similar words, each opening its page', async () => {
    // A 404 still carries a useful body here: a JSON array of similar words in place of an entry.
    api.next = answer(404, ['friend', 'fiend']);
    await show('freind');
    expect(screen.getByText('Word not found!')).toBeTruthy();
    expect(screen.getAllByTestId('similar-word').map((b) => b.textContent)).toEqual([
      'friend',
      'fiend',
    ]);
    fireEvent.click(screen.getAllByTestId('similar-word')[0]!);
    expect(navigation.pushForResult.mock.calls[0]?.[0]).toBe('/dictionary/friend');
  });
});

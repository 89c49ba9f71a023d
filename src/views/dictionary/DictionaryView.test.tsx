// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../api/Api';
import type { ApiResponse } from '../../api/requestTypes';
import { recordHistory } from '../../components/dictionary/dictionaryHistory';
import { fPushDictionary } from '../../components/dictionary/fPushDictionary';
import { BoxManager } from '../../utils/boxes/BoxManager';
import { locator } from '../../locator';
import { navigation } from '../../test/fakeNavigation';
import { freshBoxes } from '../../test/freshBoxes';
import { initTranslations } from '../../utils/i18n';
import { DictionaryView } from './DictionaryView';

// Vitest hoists this call above the imports, so the view gets the fake navigation. The factory
// loads the same module as the import above, which is why calls made by the view show up on
// `navigation` here.
vi.mock('../../utils/navigation/useAppNavigation', () => import('../../test/fakeNavigation'));

/**
 * Packs a value as the UTF-8 bytes of its JSON with status 200.
 */
function answer(body: unknown): ApiResponse {
  return { status: 200, headers: {}, body: new TextEncoder().encode(JSON.stringify(body)) };
}

/** Suggestion requests that the test answers one by one, in any order. */
class HeldSearch {
  /**
   * Requests stay in the order they were asked, so `asked[1]` is the second one. Each promise
   * stays pending until the test calls its `reply` or `fail`.
   */
  readonly asked: { query: string; reply: (list: string[]) => void; fail: () => void }[] = [];
  searchDictionary(query: string): Promise<ApiResponse> {
    return new Promise((resolve, reject) => {
      this.asked.push({
        query,
        reply: (list) => resolve(answer(list)),
        fail: () => reject(new Error('gone')),
      });
    });
  }
}

let api: HeldSearch;

// This language goes with the Persian label that the last test expects on the "Clear all" button.
beforeAll(() => initTranslations('fr'));

beforeEach(async () => {
  await freshBoxes(['history']);
  api = new HeldSearch();
  // The cast is needed because the fake has only `searchDictionary`. It must be registered before
  // a test renders the view.
  locator.registerSingleton(Api, api as unknown as Api);
  navigation.pushForResult.mockReset();
  // The reset above also drops the resolved value, so it is set again for code that awaits the
  // push.
  navigation.pushForResult.mockResolvedValue(undefined);
});

afterEach(() => {
  cleanup();
  locator.reset();
});

const field = () => screen.getByTestId('dictionary-search-field') as HTMLInputElement;
/**
 * Replaces the whole text in one change event, so `type('goo')` after `type('go')` asks once, not
 * once per letter.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const rows = () => screen.queryAllByTestId('history-row').map((row) => row.textContent);
const suggestions = () =>
  screen.queryAllByTestId('dictionary-suggestion').map((row) => row.textContent);
/**
 * Keeps the path of each push and leaves out the extras, which the submit test reads separately.
 */
const opened = () => navigation.pushForResult.mock.calls.map(([path]) => path as string);

describe('the search field', () => {
  it('asks from the second English letter on, never with a Persian letter', () => {
    render(<DictionaryView />);
    fireEvent.focus(field());
    type('g');
    type('go');
    type('goب');
    type('');
    // Of the four texts only "go" qualifies: "g" is too short, "goب" holds a Persian letter and
    // the empty text has nothing to ask for.
    expect(api.asked.map((request) => request.query)).toEqual(['go']);
  });

  it('never lets an older answer overwrite the list of newer text', async () => {
    render(<DictionaryView />);
    fireEvent.focus(field());
    type('go');
    type('goo');
    await act(async () => api.asked[1]!.reply(['good', 'goose']));
    // The first request answers last. Its ticket was replaced when "goo" was typed, so its words
    // are dropped.
    await act(async () => api.asked[0]!.reply(['go', 'gold']));
    expect(suggestions()).toEqual(['good', 'goose']);
    // A failed request leaves the list as it was.
    type('gooo');
    await act(async () => api.asked[2]!.fail());
    expect(suggestions()).toEqual(['good', 'goose']);
    // One letter empties it.
    type('g');
    expect(suggestions()).toEqual([]);
  });

  it('shows suggestions untranslated and opens the tapped one, keeping the typed text', async () => {
    render(<DictionaryView />);
    fireEvent.focus(field());
    type('di');
    // "Dictionary" is a translation key; a suggestion is shown as it is.
    await act(async () => api.asked[0]!.reply(['Dictionary', 'a/b?c#d%']));
    expect(suggestions()).toEqual(['Dictionary', 'a/b?c#d%']);
    fireEvent.click(screen.getAllByTestId('dictionary-suggestion')[1]!);
    // The word is one path segment, so its slash, question mark, hash and percent sign must be
    // escaped, or the router would cut the word short.
    expect(opened()).toEqual(['/dictionary/a%2Fb%3Fc%23d%25']);
    expect(field().value).toBe('di');
    // Opening a suggestion also records it, and the history below the field shows it at once.
    expect(rows()).toEqual(['a/b?c#d%']);
  });

  it('moves the highlight with the arrow keys, round the list', async () => {
    render(<DictionaryView />);
    fireEvent.focus(field());
    type('go');
    await act(async () => api.asked[0]!.reply(['go', 'good', 'goose']));
    const selected = () =>
      screen
        .getAllByTestId('dictionary-suggestion')
        .filter((row) => row.getAttribute('aria-selected') === 'true')
        .map((row) => row.textContent);
    expect(selected()).toEqual([]);
    fireEvent.keyDown(field(), { key: 'ArrowDown' });
    fireEvent.keyDown(field(), { key: 'ArrowDown' });
    // Nothing is highlighted at first (-1), so two steps down go to 0 and then to 1, "good".
    expect(selected()).toEqual(['good']);
    fireEvent.keyDown(field(), { key: 'ArrowUp' });
    fireEvent.keyDown(field(), { key: 'ArrowUp' });
    // From 1, one step up reaches 0 and the next wraps round to the last row, 2, "goose".
    expect(selected()).toEqual(['goose']);
    // Without the focus the list is gone.
    fireEvent.blur(field());
    expect(suggestions()).toEqual([]);
  });

  it('submits English text as typed, and nothing else', () => {
    render(<DictionaryView />);
    for (const text of ['', 'سلام', 'Go ']) {
      type(text);
      fireEvent.keyDown(field(), { key: 'Enter' });
    }
    // Only "Go " gets through. Its capital and trailing blank are kept, the blank as %20.
    expect(opened()).toEqual(['/dictionary/Go%20']);
    // A word opened from the search screen has no caller holding a Leitner flag, hence the null.
    expect(navigation.pushForResult.mock.calls[0]![1]).toEqual({
      showLeitner: true,
      addedToLeitner: null,
    });
  });

  it('shows the clear button only while there is text', () => {
    render(<DictionaryView />);
    expect(screen.queryByTestId('dictionary-search-clear')).toBeNull();
    type('go');
    fireEvent.click(screen.getByTestId('dictionary-search-clear'));
    expect(field().value).toBe('');
    expect(screen.queryByTestId('dictionary-search-clear')).toBeNull();
  });
});

describe('the history', () => {
  it('never records or opens the empty word', async () => {
    // Calls the opener directly, because the view gives no way to submit an empty word.
    await fPushDictionary(navigation, '');
    expect(opened()).toEqual([]);
    expect(BoxManager.history.length).toBe(0);
  });

  it('lists words newest first, untranslated, and follows the box', () => {
    for (const word of ['go', 'Dictionary', 'book']) recordHistory(word);
    render(<DictionaryView />);
    expect(rows()).toEqual(['book', 'Dictionary', 'go']);
    fireEvent.click(screen.getAllByTestId('history-word')[2]!);
    // The tapped word moves to the front instead of being listed twice, so there are still three
    // rows.
    expect(rows()).toEqual(['go', 'book', 'Dictionary']);
    expect(opened()).toEqual(['/dictionary/go']);
  });

  it('removes one word with its close symbol, and all with "Clear all"', () => {
    for (const word of ['a', 'b', 'c']) recordHistory(word);
    render(<DictionaryView />);
    // The rows read c, b, a, so index 1 is the middle word "b".
    fireEvent.click(screen.getAllByTestId('history-remove')[1]!);
    expect(rows()).toEqual(['c', 'a']);
    fireEvent.click(screen.getByTestId('dictionary-clear-all'));
    expect(rows()).toEqual([]);
    expect(screen.getByTestId('dictionary-clear-all').textContent).toBe('پاک کردن همه');
  });
});

/*
 * Drives SongSuggestions with fake searches to pin when it asks and which answers it keeps. The
 * simple cases answer at once; the ordering cases hold each answer back, so the test decides which
 * arrives first.
 */
import { describe, expect, it, vi } from 'vitest';
import { ContentTbl3 } from '../../models/contents/ContentTbl3';
import { SongSuggestions } from './songSearch';

const song = (id: number) => new ContentTbl3({ id, artist: `Artist ${id}`, name: `Song ${id}` });

/** A search whose answers the test releases one by one, by text. */
function heldSearch() {
  // Keyed by text, so a second search for the same text would replace the first one's handlers.
  // onText calls the search before its first await, so the entry exists as soon as onText returns.
  const waiting = new Map<
    string,
    { resolve(songs: ContentTbl3[]): void; reject(e: Error): void }
  >();
  const search = vi.fn(
    (text: string) =>
      new Promise<ContentTbl3[]>((resolve, reject) => waiting.set(text, { resolve, reject })),
  );
  return { search, waiting };
}

const ids = (suggestions: SongSuggestions) => suggestions.suggestions.map((s) => s.id);
/**
 * A zero timeout fires after the pending promise callbacks have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the song suggestions', () => {
  it.each([
    ['a', []],
    ['ab', ['ab']],
    ['ab c', ['ab c']],
    ['سل', ['سل']],
    ['', []],
  ])('the text %j asks for %j', async (text, asked) => {
    const search = vi.fn(async (_text: string) => [song(1)]);
    const suggestions = new SongSuggestions(search);
    await suggestions.onText(text);
    expect(search.mock.calls.map(([t]) => t)).toEqual(asked);
    expect(ids(suggestions)).toEqual(asked.length ? [1] : []);
  });

  it('asks again at every change of two letters or more', async () => {
    const search = vi.fn(async (_text: string) => [song(1)]);
    const suggestions = new SongSuggestions(search);
    // The last 'ha' repeats an earlier text and must be asked again: answers are not remembered by
    // text.
    for (const text of ['h', 'ha', 'hap', 'ha']) await suggestions.onText(text);
    expect(search.mock.calls.map(([t]) => t)).toEqual(['ha', 'hap', 'ha']);
  });

  it('an older answer arriving last never replaces the suggestions of newer text', async () => {
    const { search, waiting } = heldSearch();
    const suggestions = new SongSuggestions(search);
    const older = suggestions.onText('ha');
    const newer = suggestions.onText('hap');
    waiting.get('hap')!.resolve([song(2)]);
    await newer;
    // The newer text has already taken the latest turn, so this answer fails the isCurrent check
    // and song 1 never shows.
    waiting.get('ha')!.resolve([song(1), song(2)]);
    await older;
    expect(ids(suggestions)).toEqual([2]);
  });

  it('an answer arriving after the text fell below two letters is dropped', async () => {
    const { search, waiting } = heldSearch();
    const suggestions = new SongSuggestions(search);
    const asked = suggestions.onText('ha');
    // One letter asks nothing, yet onText takes a new turn before it checks the length. Without
    // that order the held 'ha' answer would still count as current and refill the list.
    await suggestions.onText('h');
    waiting.get('ha')!.resolve([song(1)]);
    await asked;
    expect(ids(suggestions)).toEqual([]);
  });

  it('an answer arriving after a choice emptied the field is dropped', async () => {
    const { search, waiting } = heldSearch();
    const suggestions = new SongSuggestions(search);
    const asked = suggestions.onText('hap');
    // Clearing an already empty list changes nothing visible; what matters here is the turn it
    // takes, which makes the held answer stale.
    suggestions.clear();
    waiting.get('hap')!.resolve([song(1)]);
    await asked;
    expect(ids(suggestions)).toEqual([]);
  });

  it('a failed search keeps the suggestions there were', async () => {
    const { search, waiting } = heldSearch();
    const log = vi.fn();
    const suggestions = new SongSuggestions(search, log);
    const first = suggestions.onText('ha');
    waiting.get('ha')!.resolve([song(1)]);
    await first;
    const second = suggestions.onText('hap');
    waiting.get('hap')!.reject(new Error('offline'));
    // This resolves although the search rejected, because onText catches the error and logs it as
    // text.
    await second;
    await flush();
    expect(ids(suggestions)).toEqual([1]);
    expect(log).toHaveBeenCalledWith('Error: offline');
  });
});

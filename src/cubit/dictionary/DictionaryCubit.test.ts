/*
 * Drives `DictionaryCubit` against a fake service and checks the states it passes through in
 * online and offline lookups, a retry and suggestions. `beforeEach` puts a new `FakeApi` in `api`
 * and sets up a fresh dictionary box; a test then sets the fake's answers or the box before the
 * lookup that reads them. `lookUp` collects the emitted states, and `asked` records the requests
 * that reached the service, which tells an offline read from an online one. Suggestions bypass the
 * states: their result or error goes straight to the caller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Api } from '../../api/Api';
import type { ApiResponse } from '../../api/requestTypes';
import { MException } from '../../utils/MException';
import { freshBoxes } from '../../test/freshBoxes';
import { box } from '../../utils/boxes/boxStore';
import { DictionaryCubit, dictionaryDataBox } from './DictionaryCubit';
import {
  DictionaryEmpty,
  DictionaryError,
  DictionaryInitial,
  DictionaryLoading,
  DictionaryResult,
  type DictionaryState,
} from './DictionaryState';

/**
 * A small entry the reader accepts. The nested parts are JSON texts inside the JSON, except
 * `videos`, which is a real list; the "idioms" row below relies on that difference.
 */
const entry = (word: string) => ({
  id: 2,
  word,
  examples: '[]',
  synonyms_antonyms: '[]',
  idioms: '[]',
  collocations: '[]',
  phrasal_verbs: '[]',
  videos: [],
});

/**
 * A string goes out as it is, so an HTML page stays unreadable as JSON; passing it through
 * `JSON.stringify` would make it a valid JSON text.
 */
function response(status: number, body: object | string): ApiResponse {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return { status, headers: {}, body: new TextEncoder().encode(text) };
}

/** A service with one answer for lookups and one for suggestions. */
class FakeApi {
  online = true;
  /**
   * One log for both kinds of request, told apart by the prefix "word" or "search".
   */
  asked: string[] = [];
  lookup: ApiResponse | Error = response(200, entry('go'));
  suggestions: ApiResponse | Error = response(200, ['go', 'good']);

  hasConnection(): Promise<boolean> {
    return Promise.resolve(this.online);
  }
  getDictionaryWord(word: string): Promise<ApiResponse> {
    this.asked.push(`word ${word}`);
    // An `Error` stands for a request that got no answer and rejects. A refusal such as 404 or 500
    // is still an answer and resolves with its status.
    return this.lookup instanceof Error
      ? Promise.reject(this.lookup)
      : Promise.resolve(this.lookup);
  }
  searchDictionary(query: string): Promise<ApiResponse> {
    this.asked.push(`search ${query}`);
    return this.suggestions instanceof Error
      ? Promise.reject(this.suggestions)
      : Promise.resolve(this.suggestions);
  }
}

let api: FakeApi;

/** Looks a word up and resolves with every state the holder went through after the first. */
async function lookUp(word: string): Promise<DictionaryState[]> {
  const cubit = new DictionaryCubit(null, api as unknown as Api);
  const states: DictionaryState[] = [];
  // Subscribing after construction leaves the initial state out, so index 0 is the loading state
  // and index 1 the outcome.
  cubit.subscribe(() => states.push(cubit.state));
  await cubit.getDictionaryWord(word);
  return states;
}

beforeEach(async () => {
  api = new FakeApi();
  await freshBoxes([dictionaryDataBox]);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('looking a word up', () => {
  it('is loading before its first wait when made with a word, then shows the entry', async () => {
    const cubit = new DictionaryCubit('Go', api as unknown as Api);
    // Checked with no await in between: the constructor starts the lookup, and the loading state
    // is emitted before the connection is asked about.
    expect(cubit.state).toBeInstanceOf(DictionaryLoading);
    await vi.waitFor(() => expect(cubit.state).toBeInstanceOf(DictionaryResult));
    expect((cubit.state as DictionaryResult).entry.word).toBe('go');
    // Asked in small letters.
    expect(api.asked).toEqual(['word go']);
  });

  it('stays initial without a word', () => {
    const cubit = new DictionaryCubit(null, api as unknown as Api);
    expect(cubit.state).toBeInstanceOf(DictionaryInitial);
    expect(api.asked).toEqual([]);
  });

  // Only a 404 with a list of texts, empty or not, counts as a word not found. The other rows end
  // in the error state, whichever step refuses the answer.
  it.each<[string, ApiResponse | Error, (state: DictionaryState) => void]>([
    [
      'a 404 with similar words',
      response(404, ['friend', 'fiend']),
      (s) => {
        expect(s).toEqual(new DictionaryEmpty(['friend', 'fiend']));
      },
    ],
    [
      'a 404 with an empty list',
      response(404, []),
      (s) => {
        expect(s).toEqual(new DictionaryEmpty([]));
      },
    ],
    [
      'a 404 whose body is no list of texts',
      response(404, { detail: 'x' }),
      (s) => {
        // Fails when the body is read as an array; the next row is an array and fails later, at
        // the check that its items are texts.
        expect(s).toBeInstanceOf(DictionaryError);
      },
    ],
    [
      'a 404 with numbers in its list',
      response(404, [1, 2]),
      (s) => {
        expect(s).toBeInstanceOf(DictionaryError);
      },
    ],
    [
      'an error page with status 500',
      response(500, '<h1>Server Error</h1>'),
      (s) => {
        // The holder does not test for status 500. The page goes to the entry reader, which cannot
        // parse it, and that failure gives the error state; the 401 object takes the same path.
        expect(s).toBeInstanceOf(DictionaryError);
      },
    ],
    [
      'a 401 object',
      response(401, { detail: 'no token' }),
      (s) => {
        expect(s).toBeInstanceOf(DictionaryError);
      },
    ],
    [
      'an entry with a nested "idioms"',
      response(200, { ...entry('go'), idioms: [] }),
      (s) => {
        expect(s).toBeInstanceOf(DictionaryError);
      },
    ],
    [
      'a transport failure',
      new MException('No connection!'),
      (s) => {
        expect(s).toBeInstanceOf(DictionaryError);
      },
    ],
  ])('ends %s', async (_what, answer, check) => {
    api.lookup = answer;
    const states = await lookUp('freind');
    expect(states[0]).toBeInstanceOf(DictionaryLoading);
    // Exactly two states: one loading and one outcome, with nothing emitted in between or twice.
    expect(states).toHaveLength(2);
    check(states[1]!);
  });

  it('offline, reads the downloaded dictionary at the lower-cased word', async () => {
    api.online = false;
    // The key is in small letters while the lookup is in capitals, so the entry is found only if
    // the word is lower-cased before the box is read.
    await box(dictionaryDataBox).put('happy', JSON.stringify(entry('happy')));
    const states = await lookUp('HAPPY');
    expect((states[1] as DictionaryResult).entry.word).toBe('happy');
    expect(api.asked).toEqual([]);
  });

  it('offline, a word the downloaded dictionary lacks has no similar words', async () => {
    api.online = false;
    expect((await lookUp('happy'))[1]).toEqual(new DictionaryEmpty([]));
    // A stored entry that lacks its other fields is an unreadable answer, not an absent word, so
    // the same lookup now ends in an error instead of an empty result.
    await box(dictionaryDataBox).put('happy', '{"word":"happy"}');
    expect((await lookUp('happy'))[1]).toBeInstanceOf(DictionaryError);
  });

  it('the retry runs the same lookup again', async () => {
    api.lookup = new MException('No connection!');
    const cubit = new DictionaryCubit(null, api as unknown as Api);
    await cubit.getDictionaryWord('go');
    expect(cubit.state).toBeInstanceOf(DictionaryError);
    api.lookup = response(200, entry('go'));
    // The command kept from the failed lookup still holds its word, so the retry needs no
    // argument; `asked` shows "go" requested twice.
    await cubit.command?.call();
    expect(cubit.state).toBeInstanceOf(DictionaryResult);
    expect(api.asked).toEqual(['word go', 'word go']);
  });
});

describe('suggestions', () => {
  it("returns the service's list as texts, in its order, and emits nothing", async () => {
    const cubit = new DictionaryCubit(null, api as unknown as Api);
    const states: DictionaryState[] = [];
    cubit.subscribe(() => states.push(cubit.state));
    // The trailing space must survive in both the query and the answer, and the number 5 must come
    // back as the text "5".
    api.suggestions = response(200, ['Go ', 'good', 5]);
    expect(await cubit.searchDictionary('Go ')).toEqual(['Go ', 'good', '5']);
    expect(api.asked).toEqual(['search Go ']);
    expect(states).toEqual([]);
  });

  it('fails on an answer that is no list, and on a transport failure', async () => {
    const cubit = new DictionaryCubit(null, api as unknown as Api);
    api.suggestions = response(200, { results: [] });
    // No command wraps this call, so the failure reaches the caller as a rejection and the
    // holder's state stays initial.
    await expect(cubit.searchDictionary('go')).rejects.toThrow();
    api.suggestions = new MException('No connection!');
    await expect(cubit.searchDictionary('go')).rejects.toThrow();
    expect(cubit.state).toBeInstanceOf(DictionaryInitial);
  });
});

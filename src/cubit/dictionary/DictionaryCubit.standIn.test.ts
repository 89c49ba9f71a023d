// The dictionary holder against the listening stand-in: every sample entry, online and from the
// downloaded file, reads with the app's reader; a misspelt word brings its similar words.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { StandIn } from '../../../devservice/src/server';
import { listeningStandIn, signIn } from '../../../devservice/src/test/standIn';
import { allWords, similarWords } from '../../../devservice/data/vocabulary';
import { Api } from '../../api/Api';
import { overrideConfig } from '../../config';
import { setConnectivity } from '../../platform/connectivity';
import { connectivityFake, type FakeConnectivity } from '../../platform/connectivityFake';
import { freshBoxes } from '../../test/freshBoxes';
import { box } from '../../utils/boxes/boxStore';
import { decodeUtf8, parseJsonArray } from '../../utils/json/json';
import { DictionaryCubit, dictionaryDataBox } from './DictionaryCubit';
import { DictionaryEmpty, DictionaryResult, type DictionaryState } from './DictionaryState';

let standIn: StandIn;
let token: string;
let api: Api;
let connectivity: FakeConnectivity;

beforeAll(async () => {
  let host: string;
  ({ standIn, host } = await listeningStandIn());
  overrideConfig({ serviceHost: host, staticScheme: 'http' });
  ({ token } = await signIn(standIn, '9121230030'));
});

afterAll(async () => {
  overrideConfig(null);
  setConnectivity(null);
  await standIn.app.close();
});

// `freshBoxes` comes first because the token is then put into the new "user" box. The connectivity
// fake is also made anew, so the offline test's `reachable = false` does not carry over.
beforeEach(async () => {
  await freshBoxes(['user', 'cache', dictionaryDataBox]);
  await box('user').put('api_token', token);
  connectivity = connectivityFake(true);
  setConnectivity(connectivity);
  api = new Api();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/**
 * The null word keeps the constructor from starting a lookup of its own; the awaited call is the
 * only one, and the state returned is its outcome.
 */
async function lookUp(word: string): Promise<DictionaryState> {
  const cubit = new DictionaryCubit(null, api);
  await cubit.getDictionaryWord(word);
  return cubit.state;
}

/**
 * Built while the module loads, because `it.each` needs its table when tests are registered,
 * before `beforeAll` has run.
 */
const words = allWords().map((w) => w.word);

describe('the sample dictionary through the holder', () => {
  it.each(words)('"%s" reads online', async (word) => {
    // Asking in capitals also covers the lower-casing: "SKY" has to come back as the entry "sky".
    const state = await lookUp(word.toUpperCase());
    expect(state).toBeInstanceOf(DictionaryResult);
    expect((state as DictionaryResult).entry.word).toBe(word);
  });

  it('the sample holds a bare entry and one with every optional part', async () => {
    const bare = ((await lookUp('sky')) as DictionaryResult).entry;
    expect([bare.ukPhonetic, bare.audioExamples, bare.videos, bare.leitner]).toEqual([
      null,
      [],
      [],
      false,
    ]);
    const full = ((await lookUp('friend')) as DictionaryResult).entry;
    expect(full.ukPhonetic).not.toBeNull();
    expect([
      full.hasIdiomsNested,
      full.hasCollocationsNested,
      full.hasPhrasalVerbsNested,
      full.hasSynonymsAntonyms,
      full.hasAudioExamples,
      full.videos.length > 0,
    ]).toEqual([true, true, true, true, true, true]);
  });

  it('a misspelt word brings its similar words', async () => {
    expect(await lookUp('freind')).toEqual(new DictionaryEmpty(similarWords.freind ?? []));
  });

  it('offline, every word of the downloaded file reads from the box', async () => {
    // The download runs while the fake still reports a connection. Each entry is then stored as
    // JSON text under its own word, which is the form the offline branch reads: it accepts a
    // string and treats any other value as a word not found.
    const file = parseJsonArray(decodeUtf8((await api.downloadDictionary()).body));
    await box(dictionaryDataBox).putAll(
      file.map((entry) => [(entry as { word: string }).word, JSON.stringify(entry)] as const),
    );
    connectivity.reachable = false;
    for (const word of words) {
      expect(((await lookUp(word)) as DictionaryResult).entry.word).toBe(word);
    }
    // The box holds entries but no similar words, so the misspelling that has suggestions online
    // ends with an empty list here.
    expect(await lookUp('freind')).toEqual(new DictionaryEmpty([]));
  });

  it('suggests the words that start with the typed text', async () => {
    const cubit = new DictionaryCubit(null, api);
    expect(await cubit.searchDictionary('ha')).toEqual(['happy']);
  });
});

/*
 * Follows the offline dictionary from the downloaded bytes to a word found without a connection.
 * The first group checks the conversion helpers alone; the second drives the holder through
 * `make`, which gives it a `FakeApi` with scripted answers and `inPlace` in the worker's place,
 * and records its states. The words land in a box of the shared box store, so `freshBoxes` runs
 * before each test. Two tests swap that setup for their own, to cover a box that is not open yet
 * and a restart.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Api } from '../../../api/Api';
import type { ApiResponse } from '../../../api/requestTypes';
import { freshBoxes } from '../../../test/freshBoxes';
import { NodeFsBackend } from '../../../utils/boxes/backends/NodeFsBackend';
import {
  box,
  closeAllBoxes,
  initBoxStore,
  openBox,
  resetBoxStore,
} from '../../../utils/boxes/boxStore';
import { DictionaryCubit, dictionaryDataBox } from '../../dictionary/DictionaryCubit';
import { DictionaryResult } from '../../dictionary/DictionaryState';
import {
  convertDictionary,
  entriesPerPart,
  packEntries,
  packEntriesInParts,
  saveData,
  unpackEntries,
} from './dictionaryWords';
import {
  DictionaryDownloadDone,
  DictionaryDownloadInitial,
  DictionaryDownloadSize,
  type DictionaryDownloadState,
} from './DictionaryDownloadState';
import { DictionaryManagerCubit } from './DictionaryManagerCubit';

/**
 * `extra` is spread last, so it can override a default field, such as the `id` that tells two
 * entries of one word apart.
 */
const entry = (word: string, extra: Record<string, unknown> = {}) => ({
  id: 1,
  word,
  examples: '[]',
  synonyms_antonyms: '[]',
  idioms: '[]',
  collocations: '[]',
  phrasal_verbs: '[]',
  videos: [],
  ...extra,
});

/**
 * Text is encoded as it stands, which lets a test send broken JSON; any other value is turned into
 * JSON first.
 */
const bytesOf = (value: unknown) =>
  new TextEncoder().encode(typeof value === 'string' ? value : JSON.stringify(value));

type Answer = ApiResponse | 'drop';
const answer = (status: number, body: unknown = '', headers: Record<string, string> = {}) => ({
  status,
  headers,
  body: bytesOf(body),
});

/** A service with one scripted answer for the size query and one for the file. */
class FakeApi {
  /**
   * The tests change these fields between calls. Each request reads its field when it is made, so
   * a change affects only what is asked afterwards; `asked` keeps the order of requests.
   */
  online = true;
  size: Answer = answer(200, '', { 'content-length': '1536' });
  file: Answer = answer(200, [entry('go')]);
  asked: string[] = [];
  private give(which: Answer): Promise<ApiResponse> {
    return which === 'drop'
      ? Promise.reject(new TypeError('fetch failed'))
      : Promise.resolve(which);
  }
  hasConnection = () => Promise.resolve(this.online);
  downloadDictionarySize = () => {
    this.asked.push('size');
    return this.give(this.size);
  };
  downloadDictionary = () => {
    this.asked.push('file');
    return this.give(this.file);
  };
}

/** What the worker does (download, a 200 answer only, conversion), done in place. */
const inPlace = async (api: Api) => {
  const file = await api.downloadDictionary();
  // Without this check a 500 whose body is a valid list would be converted and stored.
  if (file.status !== 200) throw new Error(`the dictionary file answered ${file.status}`);
  return convertDictionary(file.body);
};

function make(api: FakeApi) {
  const cubit = new DictionaryManagerCubit(api as unknown as Api, undefined, inPlace);
  const states: DictionaryDownloadState[] = [];
  // Subscribed after construction, so the first state is not recorded; the answer to the size
  // query arrives later and is.
  cubit.subscribe(() => states.push(cubit.state));
  return { cubit, states };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const names = (states: DictionaryDownloadState[]) => states.map((s) => s.constructor.name);

beforeEach(async () => {
  await freshBoxes([dictionaryDataBox]);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('saveData', () => {
  // `Go` and `GO` share the key `go`, and the later one, id 2, wins. The spaces between the fields
  // of the `Sky` entry are gone from the stored text, while its spelling and field order stay.
  it('keys each entry by its lower-cased word, later duplicates winning, as compact JSON', () => {
    const first = entry('Go', { id: 1 });
    const later = entry('GO', { id: 2 });
    const spaced = `[ ${JSON.stringify(first)} ,\n ${JSON.stringify(later)}, {"word": "Sky",  "id": 3} ]`;
    const words = saveData(bytesOf(spaced));
    expect([...words.keys()]).toEqual(['go', 'sky']);
    expect(words.get('go')).toBe(JSON.stringify(later));
    expect(words.get('sky')).toBe('{"word":"Sky","id":3}');
  });

  it.each([
    ['an object', '{"word": "go"}'],
    ['bad JSON', '[{"word": "go"'],
    ['a number word', '[{"word": 5}]'],
    ['an entry without a word', '[{"id": 5}]'],
    ['a text element', '["go"]'],
  ])('refuses %s', (_, text) => {
    expect(() => saveData(bytesOf(text))).toThrow();
  });

  it('refuses bytes that are not UTF-8', () => {
    // 0xff cannot occur in UTF-8, so the whole file is refused.
    expect(() => saveData(new Uint8Array([0x5b, 0xff, 0x5d]))).toThrow();
  });

  it('gives an empty map for an empty array', () => {
    expect(saveData(bytesOf('[]')).size).toBe(0);
  });

  it('packs entries into one text for the trip from the worker and cuts them out again', () => {
    // The emoji takes two UTF-16 units and the Persian letters two bytes each in UTF-8, so lengths
    // counted in one unit and cut in another would not give the entries back.
    const entries: [string, string][] = [
      ['go', '{"word":"go"}'],
      ['', ''],
      ['دوست', '{"fa":"😀 دوست"}'],
    ];
    expect(unpackEntries(packEntries(entries))).toEqual(entries);
    expect(unpackEntries(packEntries([]))).toEqual([]);
    const packed = packEntries(entries);
    // One character more than the packed entries account for must be refused, not ignored.
    expect(() => unpackEntries({ ...packed, text: `${packed.text}x` })).toThrow();
  });

  it('packs many entries in parts that cut out to the same entries in order', () => {
    // Counts around the part size: no entries give 0 parts, a full part gives 1, and one entry
    // more gives 2.
    for (const count of [0, 1, entriesPerPart, entriesPerPart + 1, 2 * entriesPerPart + 7]) {
      const entries = Array.from(
        { length: count },
        (_, i) => [`w${i}`, `{"id":${i}}`] as [string, string],
      );
      const parts = packEntriesInParts(entries);
      expect(parts.length).toBe(Math.ceil(count / entriesPerPart));
      expect(parts.flatMap((part) => unpackEntries(part))).toEqual(entries);
    }
  });
});

describe('DictionaryManagerCubit', () => {
  it('starts in the first state and shows the size of a 200 answer', async () => {
    const api = new FakeApi();
    const { cubit } = make(api);
    expect(cubit.state).toBeInstanceOf(DictionaryDownloadInitial);
    await settle();
    // 1536 bytes are one and a half times 1024; the size text drops the fraction.
    expect(cubit.state).toEqual(new DictionaryDownloadSize('1 KB'));
  });

  it.each<[string, Answer, DictionaryDownloadState]>([
    ['no content-length', answer(200), new DictionaryDownloadSize('0 Bytes')],
    ['a 404', answer(404), new DictionaryDownloadInitial()],
    ['a transport failure', 'drop', new DictionaryDownloadInitial()],
  ])('a size query with %s', async (_, size, expected) => {
    const api = new FakeApi();
    api.size = size;
    const { cubit } = make(api);
    await settle();
    expect(cubit.state).toEqual(expected);
  });

  it('downloads, stores every word in one bulk write and ends done', async () => {
    const api = new FakeApi();
    api.file = answer(200, [entry('Go', { id: 1 }), entry('sky'), entry('GO', { id: 2 })]);
    const { cubit, states } = make(api);
    await settle();
    // The spies watch the box itself, so a write word by word would show up in `put`.
    const putAll = vi.spyOn(box(dictionaryDataBox), 'putAllEncoded');
    const put = vi.spyOn(box(dictionaryDataBox), 'put');
    await cubit.downloadDictionary();
    expect(names(states.slice(-2))).toEqual([
      'DictionaryDownloadLoading',
      'DictionaryDownloadDone',
    ]);
    expect(putAll).toHaveBeenCalledTimes(1);
    expect(put).not.toHaveBeenCalled();
    expect(box(dictionaryDataBox).keys()).toEqual(['go', 'sky']);
    expect(JSON.parse(box(dictionaryDataBox).get('go') as string)).toMatchObject({ id: 2 });
    expect(cubit.downloaded).toBe(true);
  });

  it('an empty file stores nothing and still ends done, so the tile offers sync and delete', async () => {
    const api = new FakeApi();
    api.file = answer(200, []);
    const { cubit } = make(api);
    await cubit.downloadDictionary();
    expect(cubit.state).toBeInstanceOf(DictionaryDownloadDone);
    expect(box(dictionaryDataBox).length).toBe(0);
    // True although the box is empty, so the number of stored words alone cannot decide it.
    expect(cubit.downloaded).toBe(true);
  });

  // The 500 carries a valid list, so only its status refuses it. In the last two cases a good
  // `cat` comes before the bad word; its absence afterwards shows that nothing is stored in part.
  // A word of 256 characters is past the box's key limit.
  it.each<[string, Answer]>([
    ['a 500', answer(500, [entry('cat')])],
    ['a transport failure', 'drop'],
    ['bad JSON', answer(200, '[{"word":')],
    ['a word that is no text', answer(200, [entry('cat'), { ...entry('x'), word: 7 }])],
    ['a word too long for a box key', answer(200, [entry('cat'), entry('x'.repeat(256))])],
  ])('%s keeps the earlier entries and returns to the first state', async (_, file) => {
    await box(dictionaryDataBox).put('go', JSON.stringify(entry('go')));
    const api = new FakeApi();
    const { cubit, states } = make(api);
    await settle();
    api.file = file;
    await cubit.downloadDictionary();
    expect(names(states.slice(-2))).toEqual([
      'DictionaryDownloadLoading',
      'DictionaryDownloadInitial',
    ]);
    expect(box(dictionaryDataBox).keys()).toEqual(['go']);
    // An earlier dictionary still counts: the tile shows sync and delete again.
    expect(cubit.downloaded).toBe(true);
  });

  it('a second download adds to what is stored and keeps words the new file lacks', async () => {
    const api = new FakeApi();
    api.file = answer(200, [entry('go'), entry('sky')]);
    const { cubit } = make(api);
    await cubit.downloadDictionary();
    api.file = answer(200, [entry('book')]);
    await cubit.downloadDictionary();
    // Keys come back sorted, not in the order stored: `book` was added last.
    expect(box(dictionaryDataBox).keys()).toEqual(['book', 'go', 'sky']);
  });

  it('deleting offline empties the box and returns to the first state without asking', async () => {
    const api = new FakeApi();
    const { cubit } = make(api);
    await cubit.downloadDictionary();
    api.online = false;
    // Drops the requests made so far, so the list below holds only what `clear` causes.
    api.asked.length = 0;
    await cubit.clear();
    expect(box(dictionaryDataBox).length).toBe(0);
    expect(cubit.state).toBeInstanceOf(DictionaryDownloadInitial);
    expect(cubit.downloaded).toBe(false);
    expect(api.asked).toEqual([]);
  });

  it('deleting online asks for the size again', async () => {
    const api = new FakeApi();
    const { cubit } = make(api);
    await cubit.downloadDictionary();
    api.asked.length = 0;
    await cubit.clear();
    await settle();
    expect(api.asked).toEqual(['size']);
    expect(cubit.state).toEqual(new DictionaryDownloadSize('1 KB'));
  });

  it('deleting online with a failing size query leaves no downloaded dictionary behind', async () => {
    const api = new FakeApi();
    const { cubit } = make(api);
    await cubit.downloadDictionary();
    expect(cubit.state).toBeInstanceOf(DictionaryDownloadDone);
    // No size will arrive to replace the done state, so `clear` itself must lead the holder out of
    // it.
    api.size = 'drop';
    await cubit.clear();
    await settle();
    expect(cubit.state).toBeInstanceOf(DictionaryDownloadInitial);
    expect(cubit.downloaded).toBe(false);
  });

  it('states after the screen closed are dropped, while the words are still stored', async () => {
    const api = new FakeApi();
    const { cubit, states } = make(api);
    await settle();
    const running = cubit.downloadDictionary();
    // Closed while the download runs. Loading was emitted before the download's first wait and is
    // recorded; the done state comes later and is dropped, but the write must still finish.
    cubit.close();
    await running;
    expect(names(states)).toEqual(['DictionaryDownloadSize', 'DictionaryDownloadLoading']);
    expect(box(dictionaryDataBox).keys()).toEqual(['go']);
  });

  it('opens the box itself when start-up has not opened it yet, as the offline lookup does', async () => {
    // Replaces the setup that opened the dictionary's box, so here it starts closed. `ready` is
    // awaited before `downloaded` is read, since opening the box is asynchronous.
    await freshBoxes([]);
    const api = new FakeApi();
    api.file = answer(200, [entry('Sky')]);
    const { cubit } = make(api);
    await cubit.ready;
    expect(cubit.downloaded).toBe(false);
    await cubit.downloadDictionary();
    expect(box(dictionaryDataBox).keys()).toEqual(['sky']);
    await closeAllBoxes();

    // A lookup offline before start-up opened the box opens it too, and finds the word.
    api.online = false;
    const lookup = new DictionaryCubit(null, api as unknown as Api);
    await lookup.getDictionaryWord('SKY');
    expect(lookup.state).toBeInstanceOf(DictionaryResult);
  });

  it('downloaded words are found offline after a restart', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'dictionary-'));
    try {
      // Puts a store on real files in place of the one set up before the test.
      resetBoxStore();
      initBoxStore(new NodeFsBackend(dir));
      await openBox(dictionaryDataBox);
      const api = new FakeApi();
      api.file = answer(200, [entry('Friend'), entry('sky')]);
      const { cubit } = make(api);
      await cubit.downloadDictionary();
      await closeAllBoxes();

      // Stands for a restart: the store is dropped and built anew on the same directory, so the
      // word can only come from the files written before.
      resetBoxStore();
      initBoxStore(new NodeFsBackend(dir));
      await openBox(dictionaryDataBox);
      api.online = false;
      const lookup = new DictionaryCubit(null, api as unknown as Api);
      await lookup.getDictionaryWord('FRIEND');
      expect(lookup.state).toBeInstanceOf(DictionaryResult);
      // Found through its lower-cased key, yet shown with the spelling of the file.
      expect((lookup.state as DictionaryResult).entry.word).toBe('Friend');
      await closeAllBoxes();
    } finally {
      // Runs on a failure too, so no store is left pointing at the directory removed next.
      resetBoxStore();
      await rm(dir, { recursive: true, force: true });
    }
  });
});

/*
 * Checks how a dictionary entry is read from JSON text, written back and refused. Two fixtures
 * carry the tests: a bare entry with just the required keys, and a full one that fills the
 * optional parts and plants nulls inside its lists. Both pass through real JSON text, so the
 * second decoding of the lists held in strings is exercised as well. The refusal table changes one
 * key of the full entry at a time.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../utils/json/json';
import { dictionaryWordFromJson } from './DictionaryWord';

/** The smallest readable entry: every required key, nothing optional. */
const bare = {
  id: 7,
  word: 'school',
  examples: '[]',
  synonyms_antonyms: '[]',
  idioms: '[]',
  collocations: '[]',
  phrasal_verbs: '[]',
  videos: [],
};

/**
 * The second sentence, the second synonym group and the collocation hold nulls or lack keys on
 * purpose: inside a list these are readable, unlike a null in a required key such as "word".
 */
const full = {
  id: 1,
  word: 'friend',
  uk_phonetic: 'frend',
  us_phonetic: 'frɛnd',
  uk: 'https://host/media/dictionary/friend/uk.mp3',
  us: 'https://host/media/dictionary/friend/us.mp3',
  examples: JSON.stringify([
    {
      decription: 'دوست',
      positions: ['noun'],
      sentences: [
        { en: 'She is my friend.', fa: 'او دوست من است.' },
        { en: null, fa: null },
      ],
    },
  ]),
  audio_examples: JSON.stringify(['She is my friend.']),
  synonyms_antonyms: JSON.stringify([
    { definition: 'دوست', synonyms: ['pal'], antonyms: ['enemy'] },
    { definition: null },
  ]),
  idioms: JSON.stringify([{ en: 'make friends', fa: 'دوست شدن' }]),
  collocations: JSON.stringify([{ en: 'a good friend', fa: null }]),
  phrasal_verbs: JSON.stringify([{ en: 'friend up', fa: ['a', 'b'] }]),
  videos: [{ Id: 10, video: 'v.mp4', subtitlefarsi: 'ف', subtitleenglish: 'e' }],
  leitner: true,
};

/**
 * Going through JSON.stringify gives the reader text, as the service would, and drops any key
 * whose value is undefined.
 */
const read = (json: object) => dictionaryWordFromJson(JSON.stringify(json));

describe('a dictionary entry', () => {
  it('reads a bare entry with empty lists, no phonetics and leitner false', () => {
    const entry = read(bare);
    // toMatchObject compares just the keys listed here, so the entry's other fields may hold
    // anything.
    expect(entry).toMatchObject({
      word: 'school',
      ukPhonetic: null,
      usPhonetic: null,
      examples: [],
      audioExamples: [],
      leitner: false,
    });
    expect([entry.hasIdioms, entry.hasSynonymsAntonyms, entry.hasAudioExamples]).toEqual([
      false,
      false,
      false,
    ]);
    // An explicit null for "audio_examples" reads like an absent key, as an empty list, and a null
    // "leitner" does not make the entry unreadable.
    expect(read({ ...bare, audio_examples: null, leitner: null }).audioExamples).toEqual([]);
  });

  it('reads every optional part, decoding the lists held in strings', () => {
    const entry = read(full);
    expect(entry.usPhonetic).toBe('frɛnd');
    expect(entry.examples[0]?.decription).toBe('دوست');
    expect(entry.examples[0]?.positions).toEqual(['noun']);
    // The sentence with null in both languages stays in the list as an element; it is not filtered
    // out.
    expect(entry.examples[0]?.sentences.map((s) => s.en)).toEqual(['She is my friend.', null]);
    expect(entry.audioExamples).toEqual(['She is my friend.']);
    expect(entry.synonymsAntonyms[0]).toMatchObject({ synonyms: ['pal'], antonyms: ['enemy'] });
    // The second group has no "synonyms" or "antonyms" key, which gives null and not an empty
    // list, so callers must tell the two apart.
    expect(entry.synonymsAntonyms[1]).toMatchObject({ synonyms: null, antonyms: null });
    expect(entry.idioms[0]?.en).toBe('make friends');
    expect(entry.collocations[0]?.fa).toBeNull();
    expect(entry.phrasalVerbs[0]?.fa).toEqual(['a', 'b']);
    expect(entry.videos[0]?.toJson()).toEqual(full.videos[0]);
    expect(entry.leitner).toBe(true);
    expect([
      entry.hasIdioms,
      entry.hasIdiomsNested,
      entry.hasCollocationsNested,
      entry.hasPhrasalVerbsNested,
      entry.hasSynonymsAntonyms,
      entry.hasAudioExamples,
    ]).toEqual([true, true, true, true, true, true]);
  });

  it('writes what it read, the inner lists again as text, and reads it back the same', () => {
    const entry = read(full);
    const written = entry.toJson();
    expect(typeof written.idioms).toBe('string');
    // "id" is demanded on reading but not kept in the record, so the written form lacks it and it
    // has to be added again before the second read.
    expect(read({ id: 1, ...written })).toEqual(entry);
    expect(read({ id: 7, ...read(bare).toJson() })).toEqual(read(bare));
  });

  it('keeps the derived flags apart', () => {
    // One collocation and no idioms: hasIdioms is true because it covers idioms, collocations and
    // phrasal verbs together (0, 1 and 0 here), while hasIdiomsNested looks at the idioms alone.
    const entry = read({ ...bare, collocations: '[{"en":"x"}]' });
    expect([entry.hasIdioms, entry.hasIdiomsNested, entry.hasCollocationsNested]).toEqual([
      true,
      false,
      true,
    ]);
  });

  // Each row names the change and gives the keys to replace in the full entry; undefined stands
  // for a key that is absent. The rows reach the outer keys, the text inside the strings and the
  // elements of the decoded lists.
  it.each<[string, object]>([
    ['"idioms" as a nested array instead of a string', { idioms: [] }],
    ['"videos" as a string', { videos: '[]' }],
    ['"examples" missing', { examples: undefined }],
    ['"id" missing', { id: undefined }],
    ['"id" as a fraction', { id: 1.5 }],
    ['"word" null', { word: null }],
    ['"uk" as a number', { uk: 3 }],
    ['"leitner" as a text', { leitner: 'true' }],
    ['"examples" holding text that is no JSON', { examples: '[{' }],
    ['"examples" holding an object', { examples: '{}' }],
    ['an example without "positions"', { examples: '[{"sentences":[]}]' }],
    [
      'an example with a number among its positions',
      { examples: '[{"positions":[1],"sentences":[]}]' },
    ],
    ['a sentence with a number', { examples: '[{"positions":[],"sentences":[{"en":1}]}]' }],
    ['"audio_examples" holding numbers', { audio_examples: '[1]' }],
    ['a synonym group with a text for its list', { synonyms_antonyms: '[{"synonyms":"pal"}]' }],
    ['a phrasal verb without meanings', { phrasal_verbs: '[{"en":"go on"}]' }],
    ['an idiom that is no object', { idioms: '["x"]' }],
    ['a video with a text id', { videos: [{ Id: '1' }] }],
  ])('refuses an entry with %s', (_what, change) => {
    // The change is spread last so it wins over the full entry, whose other keys stay readable;
    // the changed key is then the sole cause of a refusal.
    const broken: Record<string, unknown> = { ...full, ...change };
    for (const key of Object.keys(change)) {
      if ((change as Record<string, unknown>)[key] === undefined) delete broken[key];
    }
    // The error class matters: a plain SyntaxError from the "[{" row would fail this check, so
    // broken inner text must surface as JsonFormatError too.
    expect(() => read(broken)).toThrow(JsonFormatError);
  });
});

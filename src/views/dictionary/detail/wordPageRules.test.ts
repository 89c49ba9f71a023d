/*
 * Checks the pure rules of the word page with tables of cases. Entries are built through
 * DictionaryWord.fromJson, so the tab tests also cover how the model reads its fields. The address
 * tests compare whole strings, and the swipe tests cover rounding, both ends of the range and
 * input that is not a number.
 */
import { describe, expect, it } from 'vitest';
import { DictionaryWord } from '../../../models/DictionaryWord';
import { accentAddress, entryTabs, idiomTabs, nearestTab, sentenceAddress } from './wordPageRules';

interface Parts {
  idioms?: unknown[];
  collocations?: unknown[];
  phrasal?: unknown[];
  audio?: string[];
  synonyms?: unknown[];
}

/**
 * The list fields are passed as JSON text, the form fromJson is given here, while videos is a
 * plain array. A part left out becomes an empty list, so each case names only what should make a
 * tab appear.
 */
function entry(parts: Parts = {}): DictionaryWord {
  return DictionaryWord.fromJson({
    id: 1,
    word: 'go',
    examples: '[]',
    audio_examples: JSON.stringify(parts.audio ?? []),
    synonyms_antonyms: JSON.stringify(parts.synonyms ?? []),
    idioms: JSON.stringify(parts.idioms ?? []),
    collocations: JSON.stringify(parts.collocations ?? []),
    phrasal_verbs: JSON.stringify(parts.phrasal ?? []),
    videos: [],
  });
}

const pair = { en: 'go ahead', fa: 'ادامه بده' };
const verb = { en: 'go on', fa: ['ادامه دادن'] };
/**
 * Antonyms alone are enough for the synonyms and antonyms tab to be expected.
 */
const group = { definition: null, antonyms: ['stay'] };

describe('the tabs of an entry', () => {
  it.each([
    ['nothing optional', {}, ['translation']],
    ['recordings without idioms', { audio: ['I go.'] }, ['translation', 'audio examples']],
    ['only collocations', { collocations: [pair] }, ['translation', 'idioms']],
    ['only synonyms', { synonyms: [group] }, ['translation', 'synonyms & antonyms']],
    [
      'everything',
      { idioms: [pair], audio: ['I go.'], synonyms: [group] },
      ['translation', 'idioms', 'audio examples', 'synonyms & antonyms'],
    ],
  ])('%s', (_name, parts: Parts, tabs) => {
    expect(entryTabs(entry(parts))).toEqual(tabs);
  });

  it.each([
    ['only phrasal verbs', { phrasal: [verb] }, ['Phrasal verbs']],
    ['idioms and phrasal verbs', { idioms: [pair], phrasal: [verb] }, ['Idioms', 'Phrasal verbs']],
    [
      'all three',
      { idioms: [pair], collocations: [pair], phrasal: [verb] },
      ['Idioms', 'Collocations', 'Phrasal verbs'],
    ],
  ])('idioms page with %s', (_name, parts: Parts, tabs) => {
    expect(idiomTabs(entry(parts))).toEqual(tabs);
  });
});

describe('recording addresses', () => {
  const base = 'https://host/media/dictionary';

  it.each([
    ['go', 'uk', 'https://host/media/dictionary/go/uk.mp3'],
    ['go', 'us', 'https://host/media/dictionary/go/us.mp3'],
    ['go on', 'us', 'https://host/media/dictionary/go%20on/us.mp3'],
    ['a/b?c#d', 'uk', 'https://host/media/dictionary/a%2Fb%3Fc%23d/uk.mp3'],
    ['100%', 'uk', 'https://host/media/dictionary/100%25/uk.mp3'],
  ] as const)('the accent of %j (%s)', (word, accent, address) => {
    expect(accentAddress(base, word, accent)).toBe(address);
  });

  it.each([
    ['book', 'I read a book.', 'https://host/media/dictionary/book/I%20read%20a%20book..mp3'],
    ['go', 'Go, now?', 'https://host/media/dictionary/go/Go%2C%20now%3F.mp3'],
    ['go', 'a/b #1', 'https://host/media/dictionary/go/a%2Fb%20%231.mp3'],
  ])('the sentence %j of %j', (word, sentence, address) => {
    expect(sentenceAddress(base, word, sentence)).toBe(address);
    // Still one segment under the headword once parsed.
    const path = new URL(address).pathname.split('/');
    // The leading slash gives an empty first piece, followed by media, dictionary, the headword
    // and the file name: five in all. An unescaped slash in 'a/b #1' would make six.
    expect(path).toHaveLength(5);
  });
});

describe('the tab nearest to a swipe', () => {
  // With four pages, 0.16 * 3 is 0.48 and rounds to 0, while 0.17 * 3 is 0.51 and rounds to 1. A
  // progress of 1.2 gives 4 after rounding and is held at 3.
  it.each([
    [0, 4, 0],
    [0.16, 4, 0],
    [0.17, 4, 1],
    [0.5, 3, 1],
    [1, 4, 3],
    [1.2, 4, 3],
    [-0.1, 4, 0],
    [0.7, 1, 0],
    [Number.NaN, 3, 0],
  ])('progress %d of %d pages is tab %d', (progress, count, tab) => {
    expect(nearestTab(progress, count)).toBe(tab);
  });
});

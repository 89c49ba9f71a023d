// Dictionary entries and the sample Leitner box. The six list keys of an entry travel as JSON
// text inside a string, as the service sends them; "videos" is a plain nested array.
import type { JsonObject } from './course';

/**
 * `{origin}` stands in single quotes, so it stays as literal text here and in every link built
 * from `media`. `answer` in http.ts swaps it for the address of the request at hand; a body sent
 * without that step would carry links that lead nowhere.
 */
const media = '{origin}/media';

/**
 * Pairs are ordered English first, Persian second. `phrasal` differs from `idioms` in that its
 * second half is a list, because one phrasal verb can have several meanings: "go out" has two.
 */
interface WordData {
  id: number;
  word: string;
  fa: string;
  uk: string;
  us: string;
  positions: string[];
  sentences: [string, string][];
  synonyms?: string[];
  antonyms?: string[];
  idioms?: [string, string][];
  phrasal?: [string, string[]][];
  /** Sent with the required keys only: no phonetics, recordings, audio examples or Leitner flag. */
  bare?: boolean;
}

/**
 * Spellings must be lower case, because `findWord` lowers only what it is given. The ids must stay
 * unique, since video and example ids are worked out from them. The order here is also the order
 * of the offline dictionary file.
 */
const words: WordData[] = [
  {
    id: 1,
    word: 'friend',
    fa: 'دوست',
    uk: 'frend',
    us: 'frend',
    positions: ['noun'],
    sentences: [
      ['She is my best friend.', 'او بهترین دوست من است.'],
      ['A friend in need is a friend indeed.', 'دوست آن است که گیرد دست دوست.'],
    ],
    synonyms: ['companion', 'pal'],
    antonyms: ['enemy'],
    idioms: [['make friends', 'دوست شدن']],
    phrasal: [['friend up', ['رفیق شدن']]],
  },
  {
    id: 2,
    word: 'go',
    fa: 'رفتن',
    uk: 'ɡəʊ',
    us: 'ɡoʊ',
    positions: ['verb'],
    sentences: [['I go to school.', 'من به مدرسه می‌روم.']],
    phrasal: [
      ['go on', ['ادامه دادن']],
      ['go out', ['بیرون رفتن', 'خاموش شدن']],
    ],
  },
  {
    id: 3,
    word: 'happy',
    fa: 'شاد',
    uk: 'ˈhæpi',
    us: 'ˈhæpi',
    positions: ['adjective'],
    sentences: [['They look happy.', 'آن‌ها شاد به نظر می‌رسند.']],
    synonyms: ['glad', 'cheerful'],
    antonyms: ['sad'],
  },
  {
    id: 4,
    word: 'book',
    fa: 'کتاب',
    uk: 'bʊk',
    us: 'bʊk',
    positions: ['noun', 'verb'],
    sentences: [['I read a book.', 'من یک کتاب می‌خوانم.']],
  },
  {
    id: 5,
    word: 'apple',
    fa: 'سیب',
    uk: 'ˈæpl',
    us: 'ˈæpl',
    positions: ['noun'],
    sentences: [['An apple a day keeps the doctor away.', 'روزی یک سیب، پزشک را دور نگه می‌دارد.']],
  },
  {
    id: 6,
    word: 'school',
    fa: 'مدرسه',
    uk: 'skuːl',
    us: 'skuːl',
    positions: ['noun'],
    sentences: [],
  },
  {
    id: 7,
    word: 'water',
    fa: 'آب',
    uk: 'ˈwɔːtə',
    us: 'ˈwɑːtər',
    positions: ['noun'],
    sentences: [],
  },
  {
    id: 8,
    word: 'morning',
    fa: 'صبح',
    uk: 'ˈmɔːnɪŋ',
    us: 'ˈmɔːrnɪŋ',
    positions: ['noun'],
    sentences: [],
  },
  { id: 9, word: 'cat', fa: 'گربه', uk: 'kæt', us: 'kæt', positions: ['noun'], sentences: [] },
  { id: 10, word: 'house', fa: 'خانه', uk: 'haʊs', us: 'haʊs', positions: ['noun'], sentences: [] },
  {
    id: 11,
    word: 'green',
    fa: 'سبز',
    uk: 'ɡriːn',
    us: 'ɡriːn',
    positions: ['adjective'],
    sentences: [],
  },
  {
    id: 12,
    word: 'teacher',
    fa: 'معلم',
    uk: 'ˈtiːtʃə',
    us: 'ˈtiːtʃər',
    positions: ['noun'],
    sentences: [],
  },
  {
    id: 13,
    word: 'sky',
    fa: 'آسمان',
    uk: '',
    us: '',
    positions: ['noun'],
    sentences: [],
    bare: true,
  },
];

/** A word that is not in the dictionary, answered with 404 and these similar words. */
export const similarWords: Record<string, string[]> = {
  freind: ['friend', 'friendly', 'fiend'],
  hapy: ['happy', 'hippy', 'hop'],
};

/**
 * Multiplying by 10 gives each word its own video id: word 2 gets 20, word 13 gets 130. The entry
 * and the Leitner card both call this, so the same word shows the same video id in both.
 */
function videosOf(w: WordData): JsonObject[] {
  return [
    {
      Id: w.id * 10,
      video: `${media}/video/word.mp4`,
      subtitlefarsi: `مثالی برای ${w.fa}`,
      subtitleenglish: `An example of ${w.word}`,
    },
  ];
}

/** The dictionary entry object of a word; `leitner` says whether the user keeps it in the box. */
export function entryJson(w: WordData, leitner: boolean): JsonObject {
  // The optional keys are left out altogether rather than sent as null, and the `leitner` argument
  // has no effect on this branch. A reader must cope with the gaps, as make-dictionary.ts does
  // when it falls back to '[]' for `audio_examples`.
  if (w.bare) {
    return {
      id: w.id,
      word: w.word,
      examples: JSON.stringify([{ decription: null, positions: w.positions, sentences: [] }]),
      synonyms_antonyms: '[]',
      idioms: '[]',
      collocations: '[]',
      phrasal_verbs: '[]',
      videos: [],
    };
  }
  // In the answer `uk` and `us` are links to recordings, while the fields of the same name in
  // `WordData` hold the phonetics. Missing data becomes the text '[]', not null: "go" has neither
  // synonyms nor antonyms, so `synonyms_antonyms` is '[]', while "happy" gets one object. "school"
  // has no sentences, so `audio_examples` and `collocations` are '[]', yet `examples` still holds
  // one object with an empty `sentences` list.
  return {
    id: w.id,
    word: w.word,
    uk_phonetic: w.uk,
    us_phonetic: w.us,
    uk: `${media}/dictionary/${w.word}/uk.mp3`,
    us: `${media}/dictionary/${w.word}/us.mp3`,
    examples: JSON.stringify([
      {
        decription: w.fa,
        positions: w.positions,
        sentences: w.sentences.map(([en, fa]) => ({ en, fa })),
      },
    ]),
    audio_examples: JSON.stringify(w.sentences.slice(0, 1).map(([en]) => en)),
    synonyms_antonyms: JSON.stringify(
      w.synonyms || w.antonyms
        ? [{ definition: w.fa, synonyms: w.synonyms ?? null, antonyms: w.antonyms ?? null }]
        : [],
    ),
    idioms: JSON.stringify((w.idioms ?? []).map(([en, fa]) => ({ en, fa }))),
    collocations: JSON.stringify(
      w.sentences.length > 0 ? [{ en: `a good ${w.word}`, fa: `${w.fa} خوب` }] : [],
    ),
    phrasal_verbs: JSON.stringify((w.phrasal ?? []).map(([en, fa]) => ({ en, fa }))),
    videos: videosOf(w),
    leitner,
  };
}

/** The Leitner card of a word: the entry's keys plus the word-card keys. */
export function leitnerDetailJson(w: WordData): JsonObject {
  // `entryJson` builds a new object on each call, so the deletes below change only this copy and
  // never the word table. For a bare word there is no `leitner` key, and deleting it does nothing.
  const entry = entryJson(w, true);
  delete entry.id;
  delete entry.videos;
  delete entry.leitner;
  // Example ids join the word id and the sentence position: the two sentences of "friend" (id 1)
  // get 100 and 101. They stay distinct between words as long as no word has more than 100
  // sentences. `spell` puts a hyphen between letters, so "cat" becomes "c-a-t".
  return {
    ...entry,
    question_content_word_examples: w.sentences.map(([en, fa], i) => ({
      Id: w.id * 100 + i,
      example: en,
      sound_english: `${media}/audio/word.mp3`,
      translation: fa,
    })),
    question_content_word_videos: videosOf(w),
    spell: w.word.split('').join('-'),
    english_accent: `${media}/audio/word.mp3`,
    american_accent: `${media}/audio/word.mp3`,
    image: null,
    translateexplain: w.fa,
    sound: `${media}/audio/word.mp3`,
    englishexplain: null,
    point: null,
    priority: w.id,
    video: null,
    sound_help: null,
    download: null,
    transcript: null,
    feedback: null,
  };
}

/**
 * Matches the whole word regardless of case: "Friend" finds "friend", but "friends" or a word with
 * a space around it gives undefined. The object returned is the table's own, so callers must not
 * change it.
 */
export function findWord(word: string): WordData | undefined {
  const lower = word.toLowerCase();
  return words.find((w) => w.word === lower);
}

/**
 * Hands out the table itself, not a copy. `readonly` keeps callers from adding or removing entries
 * at compile time only, and does not protect the fields of an entry.
 */
export function allWords(): readonly WordData[] {
  return words;
}

/** The sample Leitner box: a few words in each of the five boxes. */
export const leitnerStart: { word: string; level: number; ready: boolean }[] = [
  { word: 'friend', level: 1, ready: true },
  { word: 'go', level: 1, ready: true },
  { word: 'happy', level: 1, ready: false },
  { word: 'book', level: 2, ready: true },
  { word: 'apple', level: 2, ready: false },
  { word: 'school', level: 3, ready: true },
  { word: 'water', level: 3, ready: false },
  { word: 'morning', level: 4, ready: true },
  { word: 'cat', level: 4, ready: false },
  { word: 'house', level: 5, ready: true },
  { word: 'green', level: 5, ready: true },
];

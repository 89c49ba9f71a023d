/*
 * Checks the pure card and box rules and the word reader with tables of inputs and plain expected
 * values, without rendering anything. The sound tests build a LeitnerDetail directly and pass it
 * through the choosing and address functions, while the reader tests start from JSON text and go
 * through leitnerDetailFromJson. Chance is removed by passing a fixed number source to
 * chooseSentence. No state is shared except constants, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { LeitnerDetail, leitnerDetailFromJson } from '../../models/LeitnerDetail';
import { QuestionContentWordExample } from '../../models/QuestionContentWordExample';
import {
  boxIndexOf,
  boxName,
  boxTitle,
  chooseSentence,
  pronunciationOf,
  reviewDots,
  sentenceSound,
} from './leitnerRules';

describe('the review header dots', () => {
  it.each([
    [
      3,
      [
        [2, 0],
        [2, 1],
        [2, 0],
      ],
    ],
    [
      4,
      [
        [2, 0],
        [3, 1],
        [2, 0],
        [2, 1],
      ],
    ],
    [
      5,
      [
        [2, 0],
        [3, 1],
        [3, 2],
        [2, 1],
        [2, 0],
      ],
    ],
    [1, [[2, 0]]],
  ])('a queue of %i', (length, expected) => {
    // Walks the whole queue, so row i of the expected table is the header at word i. In a queue of
    // 5, index 2 is below 5 - 2, giving 3 dots with 2 % 3 = 2 active; index 3 reaches that limit,
    // giving 2 dots with 3 % 2 = 1 active.
    const shown = Array.from({ length }, (_, index) => {
      const { count, active } = reviewDots(index, length);
      return [count, active];
    });
    expect(shown).toEqual(expected);
  });
});

describe('box labels and route indexes', () => {
  // Indexes 5, 9 and -1 all read undefined from the five-entry label list, which is what turns
  // them into the random label.
  it.each([
    [0, 'First\nBox', 'First Box'],
    [4, 'Fifth\nBox', 'Fifth Box'],
    [5, 'Random\nBox', 'Random Box'],
    [9, 'Random\nBox', 'Random Box'],
    [-1, 'Random\nBox', 'Random Box'],
  ])('box %i', (index, name, title) => {
    expect(boxName(index)).toBe(name);
    expect(boxTitle(index)).toBe(title);
  });

  // "6" is a single digit but lies above the random index 5. "1.0" would convert to the number 1,
  // so only the digit pattern keeps it out.
  it.each([
    ['0', 0],
    ['5', 5],
    ['6', null],
    ['-1', null],
    ['1.0', null],
    ['', null],
    [undefined, null],
  ])('the route segment %j is box %j', (segment, index) => {
    expect(boxIndexOf(segment)).toBe(index);
  });
});

const url = 'https://s.test/media/dictionary';

describe('sounds', () => {
  // Empty strings fall through like null, so the third row ends at the dictionary address. The
  // slash in the word becomes %2F and cannot split the path.
  it.each([
    [{ american_accent: 'A', us: 'U', english_accent: 'E', uk: 'K' }, 'A', 'E'],
    [{ us: 'U', uk: 'K' }, 'U', 'K'],
    [
      { american_accent: '', us: '', english_accent: null },
      `${url}/a%2Fb/us.mp3`,
      `${url}/a%2Fb/uk.mp3`,
    ],
  ])('pronunciation of %j', (keys, us, uk) => {
    const detail = new LeitnerDetail({ word: 'a/b', ...rename(keys) });
    expect(pronunciationOf(detail, url)).toEqual({ us, uk });
  });

  it('an audio example plays from the dictionary recordings, each part one segment', () => {
    const detail = new LeitnerDetail({ word: 'go', audioExamples: ['Go, now? #1'] });
    const sentence = chooseSentence(detail, () => 0);
    expect(sentence).toEqual({ kind: 'audio', text: 'Go, now? #1' });
    expect(sentenceSound(sentence, 'go', url)).toBe(`${url}/go/Go%2C%20now%3F%20%231.mp3`);
  });

  it('a word example takes the place of an audio example; a missing sound plays nothing', () => {
    const detail = new LeitnerDetail({
      word: 'go',
      audioExamples: ['I go.'],
      questionContentWordExamples: [
        new QuestionContentWordExample({ example: 'First.', soundEnglish: null }),
        new QuestionContentWordExample({ example: null, soundEnglish: 's.mp3' }),
      ],
    });
    expect(chooseSentence(detail, () => 0)).toEqual({ kind: 'word', text: 'First.', sound: null });
    // With two examples, 0.99 * 2 = 1.98 rounds down to index 1, the last one. Its null text
    // becomes an empty string while its sound is kept.
    const second = chooseSentence(detail, () => 0.99);
    expect(second).toEqual({ kind: 'word', text: '', sound: 's.mp3' });
    expect(sentenceSound({ kind: 'none' }, 'go', url)).toBeNull();
  });
});

/**
 * Absent keys become null, but an empty string passes through unchanged, because ?? replaces only
 * null and undefined.
 */
function rename(keys: Record<string, string | null>) {
  return {
    americanAccent: keys.american_accent ?? null,
    us: keys.us ?? null,
    englishAccent: keys.english_accent ?? null,
    uk: keys.uk ?? null,
  };
}

describe('the word reader', () => {
  // The valid base that each failing row below alters in one key. Lists such as examples are JSON
  // text inside the JSON, whereas the videos are a real array.
  const full = {
    word: 'go',
    uk_phonetic: null,
    examples: JSON.stringify([{ decription: 'رفتن', positions: ['verb'], sentences: [] }]),
    audio_examples: null,
    synonyms_antonyms: '[]',
    idioms: '[]',
    collocations: '[]',
    phrasal_verbs: '[]',
    question_content_word_examples: null,
    question_content_word_videos: [{ Id: 1, video: 'v.mp4' }],
    priority: 3,
    translateexplain: 'رفتن',
  };

  it('reads the kept keys', () => {
    // Null is read in two ways: audio_examples becomes an empty list,
    // question_content_word_examples stays null.
    const detail = leitnerDetailFromJson(JSON.stringify(full));
    expect(detail.examples[0]?.decription).toBe('رفتن');
    expect(detail.audioExamples).toEqual([]);
    expect(detail.questionContentWordExamples).toBeNull();
    expect(detail.questionContentWordVideos?.[0]?.video).toBe('v.mp4');
  });

  it.each([
    ['"examples" missing', { examples: undefined }],
    ['"phrasal_verbs" missing', { phrasal_verbs: undefined }],
    ['"idioms" not a list', { idioms: '{}' }],
    ['"collocations" holding a non-object', { collocations: '[1]' }],
    ['"audio_examples" of numbers', { audio_examples: '[1]' }],
    ['"priority" as text', { priority: '3' }],
    ['"spell" as a number', { spell: 1 }],
    ['"question_content_word_videos" as an object', { question_content_word_videos: {} }],
    ['"word" as a number', { word: 5 }],
  ])('fails with %s', (_name, change) => {
    // JSON.stringify drops keys whose value is undefined, so the "missing" rows really lack the
    // key.
    expect(() => leitnerDetailFromJson(JSON.stringify({ ...full, ...change }))).toThrow();
  });
});

import { describe, expect, it } from 'vitest';
import { correctAndIncorrectAnswerArray } from './speakingRules';

const verdict = (expected: string | null, said: string) => {
  const { words, outcome } = correctAndIncorrectAnswerArray(expected, said);
  return { words: words.map(({ word, right }) => `${word}:${right ? '+' : '-'}`), outcome };
};

describe('the speaking answer rule', () => {
  it.each([
    // A word counts inside a longer spoken word, and a one-letter word wherever the letter is.
    ['I am', 'the camera is here', ['I:+', 'am:+'], true],
    ['They go', 'we are going', ['They:-', 'go:+'], false],
    // Case and punctuation never count; the words keep their written form.
    ['Hello, Sara!', 'hello sara', ['Hello,:+', 'Sara!:+'], true],
    ['good morning', 'Good morning.', ['good:+', 'morning:+'], true],
    // Extra spoken words change nothing.
    ['good morning', 'oh good morning to you all', ['good:+', 'morning:+'], true],
    ['good morning', 'good evening', ['good:+', 'morning:-'], false],
    // Two spaces make an empty word, which is always right.
    ['good  morning', 'good morning', ['good:+', ':+', 'morning:+'], true],
  ])('%j said as %j', (expected, said, words, outcome) => {
    expect(verdict(expected, said)).toEqual({ words, outcome });
  });

  it.each([null, ''])('an expected answer %j is one empty word, right for any utterance', (e) => {
    expect(verdict(e, 'anything')).toEqual({ words: [':+'], outcome: true });
  });
});

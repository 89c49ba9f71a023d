/*
 * Checks how a spoken line is judged: the line is split into words, each is looked up in the
 * cleared spoken text, and the share of right words becomes a percentage and then stars. The
 * tables cover whole verdicts first, then the star limits, the clearing of text and the turns of
 * the two roles on their own.
 */
import { describe, expect, it } from 'vitest';
import { clearString, isUserLine, judgeLine, starsFor } from './conversationRules';

/**
 * Flattens each judged word to "word:+" or "word:-", so a table row can show a whole verdict on
 * one line.
 */
const judged = (line: string | null, said: string) => {
  const { words, percent, stars } = judgeLine(line, said);
  return { words: words.map(({ word, right }) => `${word}:${right ? '+' : '-'}`), percent, stars };
};

describe('the conversation answer rule', () => {
  // Words are found as substrings, so "go" counts inside "going". Percentages drop their fraction:
  // two of three words give 66, which just reaches three stars. The double space in "good  day"
  // makes an empty middle word that is always right, hence 33.
  it.each([
    [
      'Hi, Ali. How are you?',
      'hi ali how are you',
      ['Hi,:+', 'Ali.:+', 'How:+', 'are:+', 'you?:+'],
      100,
      3,
    ],
    ['We go', 'going home', ['We:-', 'go:+'], 50, 2],
    ['a cat', 'the bat', ['a:+', 'cat:-'], 50, 2],
    ['one two three', 'one two', ['one:+', 'two:+', 'three:-'], 66, 3],
    ['one two three', 'one', ['one:+', 'two:-', 'three:-'], 33, 2],
    ['Hello,', 'HELLO\r\n', ['Hello,:+'], 100, 3],
    ['good  day', 'nothing like it', ['good:-', ':+', 'day:-'], 33, 2],
  ])('%j said as %j', (line, said, words, percent, stars) => {
    expect(judged(line, said)).toEqual({ words, percent, stars });
  });

  // 1 of 60 is about 1.67 %, cut to 1, which is below the 2 % that the first star needs.
  it('one right word of sixty is 1 % and no star', () => {
    const line = ['yes', ...Array.from({ length: 59 }, () => 'zz')].join(' ');
    expect(judgeLine(line, 'yes')).toMatchObject({ percent: 1, stars: 0 });
  });

  it('an absent line is one empty word, right', () => {
    expect(judged(null, 'hello')).toEqual({ words: [':+'], percent: 100, stars: 3 });
  });

  it.each([
    [100, 3],
    [66, 3],
    [65, 2],
    [33, 2],
    [32, 1],
    [2, 1],
    [1, 0],
    [0, 0],
  ])('%i %% gives %i stars', (percent, stars) => {
    expect(starsFor(percent)).toBe(stars);
  });

  // A line break is removed, not turned into a space, so the words on either side of it join:
  // "OK.\nYes" ends as "okyes".
  it('clears marks and case only', () => {
    expect(clearString("It's OK.\nYes?!")).toBe("it's okyes");
  });

  it.each([
    [0, false, false],
    [1, false, true],
    [2, false, false],
    [3, false, true],
    [0, true, true],
    [1, true, false],
    [2, true, true],
  ])("line %i with roles changed %s is the user's: %s", (index, swapped, user) => {
    expect(isUserLine(index, swapped)).toBe(user);
  });
});

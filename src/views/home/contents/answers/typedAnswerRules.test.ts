/*
 * Checks two separate results for a typed line: a strict verdict on the whole text, and a colour
 * for each expected word by its place. They can disagree, as a trailing space or extra words fail
 * the line while every expected word stays green.
 */
import { describe, expect, it } from 'vitest';
import { handleCheckAnswer, judgeTypedAnswer } from './typedAnswerRules';

const colours = (typed: string, expected: string) =>
  handleCheckAnswer(typed, expected)
    .map((w) => (w.right ? 'G' : 'R'))
    .join('');

describe('typed answer', () => {
  // In "a  book" the double space puts an empty piece at place 1, so "book" moves to place 2 and
  // is marked red. An empty line is one empty piece, which equals an empty expected answer.
  it.each([
    // typed, expected, verdict, colours of the expected words
    ['a book', 'a book', true, 'GG'],
    ['A BOOK', 'a book', true, 'GG'],
    ['a book ', 'a book', false, 'GG'],
    ['a  book', 'a book', false, 'GR'],
    ['a book.', 'a book', false, 'GR'],
    ['I tea', 'I like tea', false, 'GRR'],
    ['I like', 'I like tea', false, 'GGR'],
    ['', 'I like tea', false, 'RRR'],
    ['', '', true, 'G'],
    ['I like tea a lot', 'I like tea', false, 'GGG'],
    // A typed "*" never matches a real word.
    ['I *', 'I like', false, 'GR'],
    ['من کتاب', 'من کتاب', true, 'GG'],
  ])('%j against %j is %s, coloured %s', (typed, expected, verdict, shown) => {
    expect(judgeTypedAnswer(typed, expected)).toBe(verdict);
    expect(colours(typed, expected)).toBe(shown);
  });

  it('shows the expected words as written in the record', () => {
    expect(handleCheckAnswer('new york', 'New York').map((w) => w.word)).toEqual(['New', 'York']);
  });
});

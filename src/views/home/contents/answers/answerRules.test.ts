/*
 * Checks the shared text rules with tables of inputs and expected results: dropping characters,
 * cutting out text between markers, and recognising a capital first letter or a hashtag line. The
 * functions are pure, so the rows need no setup and no order.
 */
import { describe, expect, it } from 'vitest';
import { detectLanguage, fGreenizeHashtag, MStringExtension, stripChars } from './answerRules';

describe('the shared text rules', () => {
  it.each([
    ['Hello, world!', '', 'Hello, world!'],
    ['Hello, world!', ',!', 'Hello world'],
    ['a-b-c', '-', 'abc'],
    ['', '.,', ''],
  ])('stripChars(%j, %j) is %j', (text, set, expected) => {
    expect(stripChars(text, set)).toBe(expected);
  });

  // A line break is dropped, not turned into a space, so the two words around it join.
  it.each([
    ['Hello, Sara!', 'Hello Sara'],
    ['#Tag# one.two-three?', 'Tag onetwothree'],
    ['line\r\nbreak', 'linebreak'],
    ["It's (fine): yes; ok", "It's (fine): yes; ok"],
  ])('stripForDictionary(%j) is %j', (text, expected) => {
    expect(MStringExtension.stripForDictionary(text)).toBe(expected);
  });

  // The first start marker wins: in the third row the cut runs from 3 to 7, which keeps the second
  // "<b>".
  it.each([
    ['[en]Hello[/en][fa]سلام[/fa]', '[en]', '[/en]', 'Hello'],
    ['[en]Hello[/en][fa]سلام[/fa]', '[fa]', '[/fa]', 'سلام'],
    ['<b><b>x</b>', '<b>', '</b>', '<b>x'],
    ['ab', 'a', 'b', ''],
    // A missing marker gives an empty text instead of failing.
    ['no markers here', '[en]', '[/en]', ''],
    ['[en]no end', '[en]', '[/en]', ''],
    ['end[/en] before [en]start', '[en]', '[/en]', ''],
  ])('slice(%j, %j, %j) is %j', (text, start, end, expected) => {
    expect(MStringExtension.slice(text, start, end)).toBe(expected);
  });

  // Only the first character counts, so a digit or quotation mark before the word gives false.
  it.each([
    ['', false],
    ['Apple', true],
    ['Zebra', true],
    ['apple', false],
    ['1 apple', false],
    ['"Apple"', false],
    ['سیب', false],
  ])('detectLanguage(%j) is %s', (text, english) => {
    expect(detectLanguage(text)).toBe(english);
  });

  it.each([
    ['#', true],
    ['#chorus#', true],
    ['#chorus', false],
    ['chorus#', false],
    ['', false],
  ])('fGreenizeHashtag(%j) is %s', (text, hashtag) => {
    expect(fGreenizeHashtag(text)).toBe(hashtag);
  });
});

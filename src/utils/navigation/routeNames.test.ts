/*
 * Checks that route names and parameters turn into paths and that paths turn back into parameters,
 * with most attention to words holding characters that have a meaning in an address.
 */
import { describe, expect, it } from 'vitest';
import { namedPath, pathParams } from './routeNames';

describe('named routes', () => {
  // A slash, question mark or hash in a word is encoded, so the word stays one path segment; an
  // apostrophe is kept as it is.
  it.each([
    ['login', {}, '/login'],
    ['category', { id: 12 }, '/home/category/12'],
    ['dictionaryDetail', { word: 'go' }, '/dictionary/go'],
    ['dictionaryDetail', { word: "what's up" }, "/dictionary/what's%20up"],
    ['dictionaryVideos', { word: 'a/b?c#d' }, '/dictionary/a%2Fb%3Fc%23d/videos'],
    ['leitnerDetail', { level: 5 }, '/leitner/5'],
    ['support_chat', {}, '/dashboard/contact/support_chat'],
  ] as const)('%s with %j is %s', (name, params, path) => {
    expect(namedPath(name, params)).toBe(path);
  });

  it('refuses a missing parameter', () => {
    expect(() => namedPath('leitnerDetail')).toThrow('level');
  });

  // Decoding happens once, so "100%2525" gives "100%25"; a malformed escape comes back undecoded,
  // a path with an extra segment gives null, and numbers are read as strings.
  it.each([
    ['dictionaryDetail', '/dictionary/go', { word: 'go' }],
    ['dictionaryDetail', '/dictionary/a%2Fb%3Fc%23d%25', { word: 'a/b?c#d%' }],
    ['dictionaryDetail', '/dictionary/100%2525', { word: '100%25' }],
    ['dictionaryDetail', '/dictionary/%E0%A4%A', { word: '%E0%A4%A' }],
    ['dictionaryVideos', '/dictionary/go%20on/videos', { word: 'go on' }],
    ['dictionaryDetail', '/dictionary/go/videos', null],
    ['leitnerDetail', '/leitner/3', { level: '3' }],
  ] as const)('%s reads %s as %j', (name, path, params) => {
    expect(pathParams(name, path)).toEqual(params);
  });

  it('reads back every word it encoded', () => {
    for (const word of ['go', "what's up", 'a/b?c#d%', '%25', 'کتاب', ' ']) {
      expect(pathParams('dictionaryDetail', namedPath('dictionaryDetail', { word }))).toEqual({
        word,
      });
    }
  });
});

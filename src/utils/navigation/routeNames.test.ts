import { describe, expect, it } from 'vitest';
import { namedPath } from './routeNames';

describe('named routes', () => {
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
});

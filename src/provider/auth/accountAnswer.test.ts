/*
 * Checks how an account answer becomes box entries: which raw values count as a complete profile,
 * and which pairs of status and body give entries or null. Answers are built by hand from a status
 * and a JSON text.
 */
import { describe, expect, it } from 'vitest';
import { accountEntries, isCompleteFlag } from './accountAnswer';

const answer = (status: number, text: string) => ({
  status,
  headers: {},
  body: new TextEncoder().encode(text),
});

describe('isCompleteFlag', () => {
  it.each<[unknown, boolean]>([
    [1, true],
    [true, true],
    [0, false],
    ['1', false],
    ['true', false],
    [null, false],
    [undefined, false],
    [2, false],
  ])('%j reads as %s', (value, flag) => {
    expect(isCompleteFlag(value)).toBe(flag);
  });
});

describe('accountEntries', () => {
  it('keeps the answer values as they are, with fractions as numbers and objects as maps', () => {
    const entries = new Map(
      accountEntries(
        answer(201, '{"api_token":"t","version":1.5,"image":{"a":1},"is_complete":true}'),
        '0042',
      ),
    );
    expect(entries.get('code')).toBe('0042');
    expect(entries.get('version')).toBe(1.5);
    expect(entries.get('image')).toEqual(new Map([['a', 1]]));
    expect(entries.get('is_complete')).toBe(true);
    // The answer has no fullname, yet the key still gets an entry holding null; an entry left out
    // would read as undefined and fail here.
    expect(entries.get('fullname')).toBeNull();
  });

  // The 302 row carries a good token, so the status alone refuses it.
  it.each([
    [200, '{"api_token":""}'],
    [200, '{"api_token":null}'],
    [302, '{"api_token":"t"}'],
    [200, 'null'],
  ])('refuses status %i with %s', (status, text) => {
    expect(accountEntries(answer(status, text))).toBeNull();
  });
});

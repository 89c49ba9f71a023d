/*
 * Exercises checkSignup as a plain function, with no screen involved. Each table varies one input
 * and keeps the others valid, so a refusal can only come from the input under test. The last test
 * spoils several inputs at once to pin the order of the checks.
 */
import { describe, expect, it } from 'vitest';
import { checkSignup } from './signupRules';

/**
 * Exactly eight characters, the shortest length accepted.
 */
const goodPassword = 'abc12345';

describe('sign-up checks', () => {
  it.each([
    ['a plain address', 'sara@example.com', null],
    ['a sub-domain and a plus sign', 'sara.k+news@mail.example.co.uk', null],
    ['an underscore and a hyphenated domain', 'a_b-c@my-site.ir', null],
    ['no dot after the "@"', 'sara@localhost', 'email'],
    ['a blank inside', 'sara k@example.com', 'email'],
    ['a trailing blank', 'sara@example.com ', 'email'],
    ['no "@"', 'sara.example.com', 'email'],
    ['two "@"', 'sara@x@example.com', 'email'],
    ['nothing before the "@"', '@example.com', 'email'],
    ['a Persian letter', 'سارا@example.com', 'email'],
    ['an empty text', '', 'email'],
  ])('e-mail with %s: %s', (_name, email, refusal) => {
    expect(checkSignup(email, goodPassword, goodPassword)).toBe(refusal);
  });

  // Each password is also passed as its own confirmation, so 'mismatch' cannot occur. The Persian
  // digits fail because `\d` in a JavaScript pattern matches only 0 to 9.
  it.each([
    ['eight letters and digits', 'abcd1234', null],
    ['twelve letters and digits mixed', 'a1B2c3D4e5F6', null],
    ['eight letters', 'abcdefgh', 'password'],
    ['eight digits', '12345678', 'password'],
    ['seven characters', 'abc1234', 'password'],
    ['a "-"', 'abcd-1234', 'password'],
    ['a Persian letter', 'abcd1234ب', 'password'],
    ['Persian digits', 'abcd۱۲۳۴', 'password'],
    ['a blank', 'abcd 1234', 'password'],
    ['an empty text', '', 'password'],
  ])('password with %s: %s', (_name, password, refusal) => {
    expect(checkSignup('sara@example.com', password, password)).toBe(refusal);
  });

  it.each([
    ['a different confirmation', 'abcd1234', 'abcd1235', 'mismatch'],
    ['a confirmation in other case', 'abcd1234', 'ABCD1234', 'mismatch'],
    ['an empty confirmation', 'abcd1234', '', 'mismatch'],
    ['the same confirmation', 'abcd1234', 'abcd1234', null],
  ])('%s: %s', (_name, password, confirmation, refusal) => {
    expect(checkSignup('sara@example.com', password, confirmation)).toBe(refusal);
  });

  it('stops at the first refusal', () => {
    // All three inputs are bad here; the next line repairs the e-mail alone, and the refusal moves
    // on to the password.
    expect(checkSignup('bad address', 'short', 'other')).toBe('email');
    expect(checkSignup('sara@example.com', 'short', 'other')).toBe('password');
  });
});

/*
 * Pins both limits of the search field: one English character can be submitted, two are needed for
 * suggestions, and a Persian letter anywhere rules out both.
 */
import { describe, expect, it } from 'vitest';
import { asksSuggestions, canSubmit } from './searchRules';

describe('the search field', () => {
  it.each([
    ['', false, false],
    ['g', false, true],
    ['go', true, true],
    [' g', true, true],
    ['Go ', true, true],
    ['سلام', false, false],
    ['go خوب', false, false],
    ['گ', false, false],
  ])('%j asks for suggestions: %s, can be submitted: %s', (text, asks, submits) => {
    expect(asksSuggestions(text)).toBe(asks);
    expect(canSubmit(text)).toBe(submits);
  });
});

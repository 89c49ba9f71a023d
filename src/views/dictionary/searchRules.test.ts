import { describe, expect, it } from 'vitest';
import { LatestOnly, asksSuggestions, canSubmit } from './searchRules';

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

  it('counts only the answer to the newest request', () => {
    const latest = new LatestOnly();
    const first = latest.next();
    const second = latest.next();
    expect(latest.isCurrent(second)).toBe(true);
    expect(latest.isCurrent(first)).toBe(false);
    latest.next();
    expect(latest.isCurrent(second)).toBe(false);
  });
});

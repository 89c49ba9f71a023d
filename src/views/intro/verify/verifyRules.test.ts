/*
 * Pins down the rules of the code screen with tables of inputs and expected results, then drives
 * the watch through typing, cursor moves, deletion and disposal. The watch cases share one mutable
 * field, which the watch reads through a callback, and a list that collects what it submits. Fake
 * timers make the pause exact, so a case can stop one millisecond before it ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FullCodeWatch,
  codeFromSms,
  countdownText,
  formatCodeEdit,
  type FieldSnapshot,
} from './verifyRules';

// The pattern has no word boundary, so 123456 yields its first four digits, 1234, even though a
// separate four-digit number follows. Digits split by spaces don't count as one run.
describe('codeFromSms', () => {
  it.each<[string | null, string | null]>([
    ['Your code is 4821', '4821'],
    ['Order 123456 then code 9876', '1234'],
    ['12 34 5', null],
    ['کد شما: 5566 @app.example #5566', '5566'],
    ['', null],
    [null, null],
  ])('%j gives %j', (text, code) => {
    expect(codeFromSms(text)).toBe(code);
  });
});

describe('countdownText', () => {
  it.each<[number, string | null]>([
    [0, '03 : 00'],
    [1, '02 : 59'],
    [60, '02 : 00'],
    [179, '00 : 01'],
    [180, null],
    [250, null],
  ])('after %i s shows %j', (elapsed, text) => {
    expect(countdownText(elapsed)).toBe(text);
  });
});

describe('formatCodeEdit', () => {
  it('refuses a fifth character and takes anything of four or fewer', () => {
    expect(formatCodeEdit('1234', '12345')).toBe('1234');
    expect(formatCodeEdit('12', '12a')).toBe('12a');
    expect(formatCodeEdit('1234', '123')).toBe('123');
  });
});

describe('FullCodeWatch', () => {
  let field: FieldSnapshot;
  let submitted: string[];
  let watch: FullCodeWatch;
  // Replaces the whole snapshot, with the cursor at the end unless one is given, then reports the
  // change as a field event would.
  const edit = (text: string, cursor = text.length) => {
    field = { text, selectionStart: cursor, selectionEnd: cursor };
    watch.check();
  };

  beforeEach(() => {
    vi.useFakeTimers();
    field = { text: '', selectionStart: 0, selectionEnd: 0 };
    submitted = [];
    watch = new FullCodeWatch(
      () => field,
      (text) => submitted.push(text),
    );
    // Stores the empty field as the state to compare with; having no four characters, it starts no
    // timer.
    watch.check();
  });
  afterEach(() => {
    watch.dispose();
    vi.useRealTimers();
  });

  it('submits 100 ms after the fourth character, not before, and not for fewer', () => {
    for (const text of ['1', '12', '123']) edit(text);
    vi.advanceTimersByTime(500);
    expect(submitted).toEqual([]);
    edit('1234');
    vi.advanceTimersByTime(99);
    expect(submitted).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(submitted).toEqual(['1234']);
  });

  // The text stays the same but the selection goes from 4 to 2, which is enough to count as a
  // change.
  it('submits again when the cursor moves inside a full code', () => {
    edit('1234');
    vi.advanceTimersByTime(100);
    edit('1234', 2);
    vi.advanceTimersByTime(100);
    expect(submitted).toEqual(['1234', '1234']);
  });

  it('does not submit for a deletion or an event that changed nothing', () => {
    edit('1234');
    vi.advanceTimersByTime(100);
    watch.check();
    edit('123');
    vi.advanceTimersByTime(1000);
    expect(submitted).toEqual(['1234']);
  });

  it('submits what the field holds when the pause ends and nothing after disposal', () => {
    edit('1234');
    // Changed without a check, so no second timer starts; the pending one reads the field afresh
    // and finds 4321.
    field = { text: '4321', selectionStart: 4, selectionEnd: 4 };
    vi.advanceTimersByTime(100);
    expect(submitted).toEqual(['4321']);
    edit('9999');
    watch.dispose();
    vi.advanceTimersByTime(1000);
    expect(submitted).toEqual(['4321']);
  });
});

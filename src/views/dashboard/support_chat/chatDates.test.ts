/*
 * Checks the chat's day and time helpers against dates written as wall-clock text. Each text goes
 * through `at`, which parses it and throws when the parser gives nothing back, so a mistyped row
 * fails with its own text in the message. The parsed date then goes to the helper under test.
 */
import { describe, expect, it } from 'vitest';
import { parseWallClock } from '../../../utils/json/parseDateTime';
import { chatDayChip, chatTime, sameChatDay, startsDay } from './chatDates';

const at = (text: string) => {
  const date = parseWallClock(text);
  if (!date) throw new Error(`bad test date ${text}`);
  return date;
};

describe('the day chip', () => {
  it.each([
    ['the same day', '2027-01-05T23:59:00', '2027-01-05T00:00:00', true],
    ['the 5th of two months', '2027-02-05T09:00:00', '2027-01-05T09:00:00', false],
    ['the 5th of two years', '2028-01-05T09:00:00', '2027-01-05T09:00:00', false],
    ['two days in a row', '2027-01-06T00:00:00', '2027-01-05T23:59:00', false],
  ])('compares the whole date: %s', (_name, newer, older, same) => {
    expect(sameChatDay(at(newer), at(older))).toBe(same);
    // With a previous message present, `startsDay` is the exact opposite of `sameChatDay`, so one
    // table covers both.
    expect(startsDay(at(newer), at(older))).toBe(!same);
  });

  it('stands above the oldest message', () => {
    expect(startsDay(at('2027-01-05T09:00:00'), undefined)).toBe(true);
  });

  // The offset must not move the day: 23:30-05:00 is already January 6 in UTC, yet the chip shows
  // January 5.
  it.each([
    ['2027-01-05T09:05:00', false, '۱۵ دی  ۱۴۰۵'],
    ['2027-03-21T10:00:00', false, '۰۱ فروردین  ۱۴۰۶'],
    ['2027-03-20T23:00:00+03:30', false, '۲۹ اسفند  ۱۴۰۵'],
    ['2027-01-05T09:05:00', true, 'January 5, 2027'],
    ['2027-01-05T23:30:00-05:00', true, 'January 5, 2027'],
  ])('shows %s (English: %s) as %s', (text, english, shown) => {
    expect(chatDayChip(at(text), english)).toBe(shown);
  });
});

describe('the time', () => {
  it.each([
    ['2027-01-05T09:05:00', '9:05'],
    ['2027-01-05T00:00:00', '0:00'],
    ['2027-01-05T13:40:59.999Z', '13:40'],
    ['2027-01-05T23:59:00+03:30', '23:59'],
  ])('of %s is %s', (text, shown) => {
    expect(chatTime(at(text))).toBe(shown);
  });
});

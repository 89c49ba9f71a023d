/*
 * Runs single edits of the phone field through a table of previous text, attempted text and
 * outcome; a refused edit is dropped whole, never trimmed, so pasting 09121234567 into an empty
 * field leaves it empty.
 */
import { describe, expect, it } from 'vitest';
import { formatPhoneEdit } from './phoneFormatter';

describe('formatPhoneEdit', () => {
  it.each([
    ['', '9', '9'],
    ['', '0', ''],
    ['', '09121234567', ''],
    ['912', '9123', '9123'],
    ['912123456', '9121234567', '9121234567'],
    ['9121234567', '91212345678', '9121234567'],
    ['', '91212345678', ''],
    ['912', '912a', '912'],
    ['912', '912 ', '912'],
    ['912', '+98912', '912'],
    ['912', '۹۱۲۳', '912'],
    ['912', '', ''],
  ])('from %j, typing or pasting %j leaves %j', (previous, next, result) => {
    expect(formatPhoneEdit(previous, next)).toBe(result);
  });
});

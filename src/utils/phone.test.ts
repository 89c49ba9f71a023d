/*
 * Checks how a phone number is split and masked: '1234567' keeps '567' and '1' and loses '234',
 * while six characters leave nothing after the dashes.
 */
import { describe, expect, it } from 'vitest';
import { filterMobileNumber } from './phone';

describe('filterMobileNumber', () => {
  it.each([
    ['9121234567', '567---9121'],
    ['123456', '456---'],
    ['1234567', '567---1'],
  ])('%s is shown as %s', (number, shown) => {
    expect(filterMobileNumber(number)).toBe(shown);
  });

  it('refuses a number of fewer than six characters', () => {
    expect(() => filterMobileNumber('12345')).toThrow(RangeError);
  });
});

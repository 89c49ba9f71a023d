// Phone numbers as the right-to-left interface shows them.

/**
 * The last three characters, "---", then all but the last six, which a right-to-left line shows
 * as the first four digits, the dashes and the last three. Needs at least six characters.
 */
export function filterMobileNumber(number: string): string {
  if (number.length < 6) throw new RangeError(`a phone number of ${number.length} characters`);
  return `${number.slice(-3)}---${number.slice(0, -6)}`;
}

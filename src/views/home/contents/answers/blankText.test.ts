/*
 * Checks that a text is cut into the right words, blanks and line ends, and that the count of
 * blanks agrees with the blanks among the tokens.
 */
import { describe, expect, it } from 'vitest';
import { blankCount, blankTokens, type BlankToken } from './blankText';

const B = '..........';
/**
 * Writes tokens in short form: [0] is a blank with its number, | a line end, and _ a space after a
 * text. An empty text token therefore shows as a lone _.
 */
const shown = (tokens: BlankToken[]) =>
  tokens
    .map((t) =>
      t.kind === 'blank'
        ? `[${t.index}]`
        : t.kind === 'break'
          ? '|'
          : t.text + (t.space ? '_' : ''),
    )
    .join(' ');

describe('texts with blanks', () => {
  it.each([
    [`I ${B} a student.`, 1, 'I_ [0] a_ student._'],
    [`${B} go/${B}`, 2, '[0] go_ | [1]'],
    [`a\u00a0${B}`, 1, 'a_ [0]'],
    [`one\r\ntwo`, 0, 'one_ _ | _ two_'],
    // A marker touching other text is still a blank, drawn in its place.
    [`(${B}) and ${B}.`, 2, '( [0] )_ and_ [1] ._'],
    [`no blank here`, 0, 'no_ blank_ here_'],
    ['', 0, '_'],
  ])('%j has %i blanks: %s', (text, count, tokens) => {
    expect(blankCount(text)).toBe(count);
    const cut = blankTokens(text);
    expect(shown(cut)).toBe(tokens);
    expect(cut.filter((t) => t.kind === 'blank')).toHaveLength(count);
  });
});

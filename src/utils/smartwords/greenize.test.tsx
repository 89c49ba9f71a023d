// @vitest-environment jsdom
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fGreenizeWords } from './fGreenizeWords';
import { greenizePieces } from './greenize';

// Unmounts what each test rendered, so spans of one test never stand in the jsdom document of the
// next.
afterEach(cleanup);

/** The forms of "stop" that matter here. */
const stopForms = ['Stop', 'stop', 'stops', 'stopping'];

// Each row gives a text and the expected triples of drawn text, cleaned word and green flag.
// "Stop!" loses its mark, becomes "stop" and is found among the forms. The capitalised form "Stop"
// can never match by itself, because the word is lower-cased before the lookup.
describe('pieces of a text', () => {
  it.each<[string, string | null, [string, string, boolean][]]>([
    [
      'two blanks give an empty piece; only the form is green',
      "It's the end.  Stop!",
      [
        ["It's ", "it's", false],
        ['the ', 'the', false],
        ['end. ', 'end', false],
        [' ', '', false],
        ['Stop! ', 'stop', true],
      ],
    ],
    ['the empty text is one empty piece', '', [[' ', '', false]]],
    ['no text is one empty piece', null, [[' ', '', false]]],
    ['marks go from inside a piece too', 'well-known', [['well-known ', 'wellknown', false]]],
    ['a line break does not split', 'end.\nNext', [['end.\nNext ', 'endnext', false]]],
    [
      'quotes, colons and brackets stay',
      '"stop": (stop)',
      [
        ['"stop": ', '"stop":', false],
        ['(stop) ', '(stop)', false],
      ],
    ],
    ['a piece of marks only has no word', '?!', [['?! ', '', false]]],
    ['STOPPING is lower-cased before the test', 'STOPPING,', [['STOPPING, ', 'stopping', true]]],
  ])('%s', (_what, text, expected) => {
    // The pieces are flattened to triples, so one comparison checks their number, order and
    // content.
    expect(greenizePieces(text, stopForms).map((p) => [p.text, p.word, p.green])).toEqual(expected);
  });
});

// The text splits into six spans, index 0 to 5: "It's", "the", "end.", an empty piece from the
// double blank, "Stop!" and "?". The clicks below rely on these positions.
describe('the drawn words', () => {
  it('draws forms green and bold, keeps the style and opens the cleaned word', () => {
    const open = vi.fn();
    const { container } = render(
      fGreenizeWords(
        open,
        { text: "It's the end.  Stop! ?", style: { fontSize: 18 }, textAlign: 'center' },
        stopForms,
      ),
    );
    const root = container.firstElementChild as HTMLElement;
    expect(root.style.fontSize).toBe('18px');
    expect(root.style.textAlign).toBe('center');
    // One blank more than the input at the end, since every piece is drawn with a blank after it.
    expect(root.textContent).toBe("It's the end.  Stop! ? ");
    const spans = [...root.children] as HTMLElement[];
    const green = spans.filter((span) => span.style.fontWeight === '700');
    expect(green.map((span) => span.textContent)).toEqual(['Stop! ']);
    // jsdom reports the hex colour as rgb: 01 is 1, B8 is 184 and 72 is 114.
    expect(green[0]?.style.color).toBe('rgb(1, 184, 114)');
    fireEvent.click(spans[3]!); // the lone blank
    fireEvent.click(spans[5]!); // "?"
    // Checked before the next clicks, so the final list can hold just their two calls. "end" opens
    // although it is not green.
    expect(open).not.toHaveBeenCalled();
    fireEvent.click(spans[2]!);
    fireEvent.click(spans[4]!);
    expect(open.mock.calls).toEqual([['end'], ['stop']]);
  });
});

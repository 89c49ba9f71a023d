/*
 * Holds parseJson to two references: JSON.parse behaviour for texts without fractions, and
 * lossless-json for texts with them. parseJson finds fractions either by a native search or by an
 * exact walk, chosen by how dense the quotes are, so many cases run both bare and wrapped in short
 * texts to reach both routes. The remaining groups cover UTF-8 decoding, key reading that ignores
 * inherited names, and parseDateTime, whose results are compared as milliseconds.
 */
import { parse as parseLossless } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { JsonFormatError, JsonFraction, decodeUtf8, parseJson } from './json';

/** What a lossless parser makes of the text, fractions as JsonFraction. */
function losslessly(text: string): unknown {
  // JsonFraction keeps the source text, so comparing with this result also checks the spelling:
  // 4.5 and 4.50 are equal in value but count as different here.
  return parseLossless(text, null, (number) =>
    /^-?\d+$/.test(number) ? Number(number) : new JsonFraction(number),
  );
}
import { parseDateTime } from './parseDateTime';
import { intAt, objectAt, textAt } from './jsonRead';

describe('parseJson', () => {
  it.each([
    ['an integer', '{"a":5}', { a: 5 }],
    ['a negative integer', '[-12]', [-12]],
    ['dots and exponents inside texts', '{"a":"1.5e3 \\" 2.0","b":7}', { a: '1.5e3 " 2.0', b: 7 }],
    ['literals', '[true,false,null]', [true, false, null]],
    ['a key holding a dot', '{"a.b":1}', { 'a.b': 1 }],
  ])('reads %s exactly like JSON.parse', (_name, text, expected) => {
    expect(parseJson(text)).toEqual(expected);
  });

  it.each([['5.0'], ['5.25'], ['5e0'], ['-1E+2']])('keeps %s apart from an integer', (number) => {
    // The quotes make this text dense enough for the native search. 5.25 is then recognised in the
    // parsed tree by its value, but 5.0, 5e0 and -1E+2 have whole values that an integer could
    // share, so they go through marked strings instead.
    const value = parseJson(`{"n":${number},"s":"x.y","i":3}`) as Record<string, unknown>;
    expect(value.n).toBeInstanceOf(JsonFraction);
    expect((value.n as JsonFraction).value).toBe(Number(number));
    expect(value.i).toBe(3);
    expect(value.s).toBe('x.y');
  });

  it.each([
    ['a fraction at the top', '2.5'],
    [
      'fractions in nested lists and objects',
      '{"a":[1,2.0,{"b":-0.5e-3,"c":[3E2]}],"d":{"e":1.25}}',
    ],
    [
      'escaped quotes and backslashes before numbers',
      '{"a":"x\\\\","b":1.5,"c":"\\"2.5\\"","d":[0.1]}',
    ],
    ['a fraction beside texts that look like numbers', '["1.5",1.5,"-2e3",-2e3,"\\u00001"]'],
    ['a text holding the escape of character 0', '{"a":"\\u0000 1","b":7.5}'],
    ['a key "__proto__" holding a fraction', '{"__proto__":1.5,"x":2}'],
    [
      'keys holding quotes, commas and brackets',
      '{"a\\"b":1.5,"x,[":[1,{"y}":2.5,"z]":[0.5,[1,2.25]]}]}',
    ],
    ['fractions deep in lists of lists', '[[1,[2,[3.5,4]],5.5],[],{"k":[[0.25]]}]'],
    ['integer keys, which objects list first', '{"b":1.5,"2":2.5,"1":[3.5]}'],
    ['white space around the numbers', ' [ 1.0 ,\n\t2 , 3.25 ] '],
  ])('reads %s as a lossless parser does', (_name, text) => {
    const value = parseJson(text);
    expect(value).toEqual(losslessly(text));
    // toEqual does not compare prototypes, so this separately rules out a result that has none.
    expect(Object.getPrototypeOf(value) === null).toBe(false);
  });

  // An answer of many short texts (keys and small values) is searched natively for fractions;
  // these wrap texts in such a start, so that both searches read each case.
  const shortTexts = Array.from({ length: 30 }, (_, i) => `"k${i}":"v"`).join(',');
  it.each([
    ['fractions among short texts', '[1.5,2.5,{"a":-0.5e-3,"b":[3E2,1e5]}]'],
    ['a text that holds a fraction after a colon', '{"a":"ratio: 4.5, more","b":1.5}'],
    ['a text that holds a list of a fraction', '["[0.5]",0.5,"x,2.5}"]'],
    ['escaped quotes before a fraction', '{"a":"x\\\\","b":1.5,"c":"\\",2.5]"}'],
    ['integers only', '{"a":[1,2,-3],"b":"1.5"}'],
    ['white space around the numbers', '[ 1.0 ,\n\t2 , 3.25 ]'],
    ['one value written in two ways', '[4.5,{"a":4.50},45e-1]'],
    ['one value written alike many times', '[{"a":0.25},{"a":0.25},[0.25,-0.25]]'],
    ['a value both in a text and as a number', '{"a":"x: 4.5, y","b":4.5}'],
    ['a value in a text only', '{"a":"x, 4.5]","b":2}'],
    ['fractions that are whole numbers beside others', '[5.0,4.5,{"a":1e2,"b":0.5}]'],
    ['numbers too large for a double', '[1e400,-1e400,1.5]'],
    ['a time with a fraction in a text', '{"at":"2024-03-05T10:20:30.5Z","r":30.5}'],
    ['a time with a fraction before a comma in a text', '{"t":"10:20:30.5, then","r":30.5}'],
    ['a fraction as a key', '{"1.5":1.5,"2.5":[2.5]}'],
  ])('reads %s among short texts as a lossless parser does', (_name, inner) => {
    // The 30 pairs hold 120 quotes in 289 characters; 120 * 40 is far above twice the length, so
    // both wrapped forms take the native search. A bare text with few or no quotes, such as "[ 1.0
    // ,\n\t2 , 3.25 ]", takes the walk.
    for (const text of [inner, `{${shortTexts},"x":${inner}}`, `[${inner},{${shortTexts}}]`]) {
      // Take "ratio: 4.5, more" beside 1.5: the search reports both numbers, but the tree holds
      // only 1.5, so 4.5 is counted once and placed zero times. The marked copy then breaks that
      // string, its parse fails, and the walk, which skips strings, finds 1.5 alone.
      expect(parseJson(text)).toEqual(losslessly(text));
    }
  });

  it.each([
    ['[1.2.3]'],
    ['[01.5]'],
    ['[1.5,"open]'],
    ['[1.5e]'],
    ['[1.5,,2.5]'],
    ['{"a":1.5 2.5}'],
  ])('refuses %j among short texts', (inner) => {
    // A malformed number such as 1.2.3 is never marked, so the native parser still sees it and
    // refuses it. That first failure only leads to the walk; the second one becomes the
    // JsonFormatError.
    expect(() => parseJson(`{${shortTexts},"x":${inner}}`)).toThrow(JsonFormatError);
  });

  it('keeps the last of a duplicate key, as JSON.parse does, with fractions too', () => {
    expect(parseJson('{"a":1,"a":2}')).toEqual({ a: 2 });
    expect(parseJson('{"a":1.5,"a":2.5}')).toEqual({ a: new JsonFraction('2.5') });
    // The tree has no 1.5, so the count check fails and the marked copy is used: 0.5, 1.5 and 2.5
    // become marks 0, 1 and 2. The later "a":3 drops mark 1, and 2.5 still returns correctly
    // because marks are looked up by index, not by order of appearance.
    expect(parseJson('{"p":0.5,"a":1.5,"q":[2.5],"a":3}')).toEqual({
      p: new JsonFraction('0.5'),
      a: 3,
      q: [new JsonFraction('2.5')],
    });
  });

  it.each([
    ['{"a":'],
    ['{"a":1.}'],
    ['{a:1}'],
    ['"unterminated'],
    [''],
    ['[1.2.3]'],
    ['[01.5]'],
    ['[1.5e]'],
    ['[-.5]'],
    ['[1.5,"open]'],
  ])('refuses %j', (text) => {
    expect(() => parseJson(text)).toThrow(JsonFormatError);
  });

  it('decodes UTF-8 and refuses malformed bytes', () => {
    expect(decodeUtf8(new TextEncoder().encode('{"t":"سلام"}'))).toBe('{"t":"سلام"}');
    // The byte 0xff can never occur in UTF-8, so the fatal decoder throws instead of putting in a
    // replacement character.
    expect(() => decodeUtf8(new Uint8Array([0x7b, 0xff, 0x7d]))).toThrow(JsonFormatError);
  });
});

describe('reading keys', () => {
  it('reads what an object only inherits as absent, and its own keys of those names', () => {
    const empty = parseJson('{}') as Record<string, never>;
    expect(textAt(empty, 'constructor')).toBeNull();
    expect(objectAt(empty, '__proto__')).toBeNull();
    expect(intAt(empty, 'toString')).toBeNull();
    // JSON.parse makes "__proto__" an ordinary own key, so all three names exist on this object
    // itself.
    const own = parseJson('{"constructor":"c","__proto__":{"a":1},"toString":2}') as Record<
      string,
      never
    >;
    expect(textAt(own, 'constructor')).toBe('c');
    expect(objectAt(own, '__proto__')).toEqual({ a: 1 });
    expect(intAt(own, 'toString')).toBe(2);
  });
});

describe('parseDateTime', () => {
  it.each([
    ['2024-03-05T10:20:30Z', Date.UTC(2024, 2, 5, 10, 20, 30)],
    ['2024-03-05T10:20:30.123456Z', Date.UTC(2024, 2, 5, 10, 20, 30, 123)],
    ['2024-03-05 10:20:30+03:30', Date.UTC(2024, 2, 5, 6, 50, 30)],
    ['2024-03-05T10:20-0100', Date.UTC(2024, 2, 5, 11, 20)],
    ['2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29)],
  ])('reads %s with its zone', (text, millis) => {
    // The offset is subtracted to reach UTC: 10:20:30+03:30 is 06:50:30, and 10:20-0100 is 11:20.
    // A null result turns into undefined here and fails the case.
    expect(parseDateTime(text)?.getTime()).toBe(millis);
  });

  // The layout the service writes is read by a shorter way; these hold it to the general one.
  it.each([
    ['2024-03-05T10:20:30.000000Z', Date.UTC(2024, 2, 5, 10, 20, 30)],
    ['2024-03-05T10:20:30.5Z', Date.UTC(2024, 2, 5, 10, 20, 30, 500)],
    ['2024-03-05T10:20:30,25z', Date.UTC(2024, 2, 5, 10, 20, 30, 250)],
    ['2024-03-05T10:20:30.123456789Z', Date.UTC(2024, 2, 5, 10, 20, 30, 123)],
    ['1999-12-31T23:59:59.999Z', Date.UTC(1999, 11, 31, 23, 59, 59, 999)],
    ['0100-01-01T00:00:00Z', Date.UTC(100, 0, 1)],
    ['0050-06-01T12:00:00Z', new Date('0050-06-01T12:00:00Z').getTime()],
    ['2024-03-05 10:20:30Z', Date.UTC(2024, 2, 5, 10, 20, 30)],
  ])('reads the service layout %s', (text, millis) => {
    // Date.UTC reads years 0 to 99 as 1900 to 1999, so the expected value for year 50 comes from
    // an ISO string instead; year 100 is the first that Date.UTC takes literally.
    expect(parseDateTime(text)?.getTime()).toBe(millis);
  });

  it.each([
    ['2023-02-29T10:20:30Z'],
    ['2024-04-31T10:20:30Z'],
    ['2024-00-05T10:20:30Z'],
    ['2024-03-05T24:20:30Z'],
    ['2024-03-05T10:60:30Z'],
    ['2024-03-05T10:20:60Z'],
    ['2024-03-05T10:20:30.Z'],
    ['2024-03-05T10:20:30.1234567890Z'],
    ['2024-03-05T10:20:3xZ'],
    ['2024-03-05T10:20:30.5xZ'],
    ['2024-03-05X10:20:30Z'],
  ])('refuses %j in the service layout', (text) => {
    // Impossible dates must give null rather than roll over as Date would, turning 29 February
    // 2023 into 1 March. Nine fraction digits are accepted above; ten are refused here.
    expect(parseDateTime(text)).toBeNull();
  });

  it.each([
    ['2024-03-05T10:20:30', new Date(2024, 2, 5, 10, 20, 30)],
    ['2024-03-05', new Date(2024, 2, 5)],
  ])('reads %s without a zone as local time', (text, local) => {
    // Both sides use the machine's own zone, so the case does not depend on where it runs.
    expect(parseDateTime(text)?.getTime()).toBe(local.getTime());
  });

  it.each([
    ['March 5, 2024'],
    ['2024-3-5'],
    ['2024-02-30'],
    ['2023-02-29'],
    ['2024-13-01'],
    ['2024-03-05T24:00:00'],
    ['2024-03-05T10:60'],
    ['2024-03-05T10:20:30+25:00'],
    ['1709634030'],
    [''],
  ])('refuses %j', (text) => {
    expect(parseDateTime(text)).toBeNull();
  });
});

import { describe, expect, it } from 'vitest';
import { declaredCharset, decodeBody, latin1Decode } from './decodeBody';

const utf8 = (text: string) => new TextEncoder().encode(text);

describe('the text of an answer', () => {
  it.each<[string, Record<string, string>, Uint8Array, string]>([
    ['declared UTF-8', { 'content-type': 'application/json; charset=utf-8' }, utf8('سلام'), 'سلام'],
    ['no charset, valid UTF-8', { 'content-type': 'application/json' }, utf8('سلام'), 'سلام'],
    ['no charset, invalid UTF-8', {}, new Uint8Array([0xe9, 0x96]), '\u00e9\u0096'],
    [
      'declared ISO-8859-1, byte for byte',
      { 'content-type': 'text/plain; charset="ISO-8859-1"' },
      new Uint8Array([0x80, 0x96]),
      '\u0080\u0096',
    ],
    [
      'an unknown charset, byte for byte',
      { 'content-type': 'text/plain; charset=no-such' },
      new Uint8Array([0x41, 0xe9]),
      'A\u00e9',
    ],
  ])('%s', (_, headers, body, text) => {
    expect(decodeBody({ headers, body })).toBe(text);
  });

  it('reads the declared charset in lower case, or none', () => {
    expect(declaredCharset({ 'content-type': 'text/html; Charset=UTF-8' })).toBe('utf-8');
    expect(declaredCharset({ 'content-type': 'text/html' })).toBeNull();
    expect(declaredCharset({})).toBeNull();
  });

  it('decodes long Latin-1 bodies whole', () => {
    const bytes = new Uint8Array(20000).fill(0xe9);
    expect(latin1Decode(bytes)).toBe('\u00e9'.repeat(20000));
  });
});

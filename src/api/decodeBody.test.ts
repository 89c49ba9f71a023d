/*
 * Checks how the bytes of an answer become text and how a streamed body is put back together. The
 * first group hands plain header and byte pairs to the decoder, covering declared, unknown and
 * absent charsets. The second builds real `Response` objects whose chunk boundaries the test
 * chooses, so that buffer sizing and growth can be compared byte for byte.
 */
import { describe, expect, it } from 'vitest';
import { declaredCharset, decodeBody, latin1Decode, streamedAnswerOf } from './decodeBody';

const utf8 = (text: string) => new TextEncoder().encode(text);

describe('the text of an answer', () => {
  // The byte pairs are picked to tell decoders apart. 0xe9 0x96 is the start of a three-byte UTF-8
  // sequence that never ends, so strict decoding throws and the bytes map one to one. 0x80 and
  // 0x96 would become a euro sign and a dash under windows-1252, which is what `TextDecoder` uses
  // for the ISO-8859-1 label.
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
    // Longer than two slices of 8192, so the loop joins 8192, 8192 and 3616 characters.
    const bytes = new Uint8Array(20000).fill(0xe9);
    expect(latin1Decode(bytes)).toBe('\u00e9'.repeat(20000));
  });
});

describe('streamedAnswerOf', () => {
  const chunked = (chunks: number[][], headers: Record<string, string>) =>
    new Response(
      new ReadableStream<Uint8Array>({
        start(controller) {
          for (const chunk of chunks) controller.enqueue(new Uint8Array(chunk));
          controller.close();
        },
      }),
      { status: 200, headers },
    );

  it.each([
    ['the declared length', { 'content-length': '6' }],
    ['a declared length shorter than the body', { 'content-length': '2' }],
    ['a declared length longer than the body', { 'content-length': '100' }],
    ['no declared length', {}],
    ['a declared length that is no number', { 'content-length': 'many' }],
  ])('puts the chunks together in order with %s', async (_name, headers) => {
    // With a declared length of 2 the buffer grows 2, 4, 8 and is cut to 6; with 100 it is just
    // cut.
    const answer = await streamedAnswerOf(chunked([[1, 2], [3], [], [4, 5, 6]], headers));
    expect(answer.status).toBe(200);
    expect([...answer.body]).toEqual([1, 2, 3, 4, 5, 6]);
    expect(answer.body.length).toBe(6);
  });

  it('grows past its first buffer for a long body', async () => {
    // The 65,536-byte buffer doubles at the 14th chunk (70,000 bytes) and again at the 27th
    // (135,000), then is cut from 262,144 to 200,000.
    const chunks = Array.from({ length: 40 }, (_, i) => Array.from({ length: 5000 }, () => i));
    const answer = await streamedAnswerOf(chunked(chunks, {}));
    expect(answer.body.length).toBe(200_000);
    expect(answer.body[199_999]).toBe(39);
    expect(answer.body[5000]).toBe(1);
  });

  it('gives an empty body for an answer without one, with its headers', async () => {
    const answer = await streamedAnswerOf(
      new Response(null, { status: 204, headers: { 'Content-Length': '0', 'X-A': 'b' } }),
    );
    expect(answer).toEqual({
      status: 204,
      headers: { 'content-length': '0', 'x-a': 'b' },
      body: new Uint8Array(),
    });
  });
});

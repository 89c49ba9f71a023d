/*
 * Checks how the page takes over requests that a worker sent ahead of it. Messages first announce
 * the addresses and headers, then bring one answer or failure per address, and the client may take
 * an answer before or after it arrives. Taking gives null at once when the client has to send the
 * request itself, and a promise otherwise. The announced requests are shared module state, so they
 * are forgotten after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  earlyAnswerCame,
  earlyRequestAsked,
  failEarlyRequests,
  forgetEarlyRequests,
  noteEarlyRequestMessage,
  takeEarlyAnswer,
} from './earlyAnswers';

const url = 'http://svc.test/api/category/?id=78&page=1';
const headers: [string, string][] = [
  ['Accept', 'application/json'],
  ['Authorization', 'token'],
];
/**
 * The same headers as an object, in the announced order, which matters for the match.
 */
const own = Object.fromEntries(headers);
const announce = () => noteEarlyRequestMessage({ earlyRequests: { urls: [url], headers } });
const answer = (status = 200) =>
  noteEarlyRequestMessage({
    earlyAnswer: {
      url,
      status,
      headers: { 'content-type': 'application/json' },
      body: new Uint8Array([123, 125]),
    },
  });

afterEach(() => forgetEarlyRequests());

describe("the page's side of the worker's start-up requests", () => {
  it('gives the answer that had come to the same request, once', async () => {
    announce();
    expect(earlyRequestAsked(url)).toBe(true);
    expect(earlyAnswerCame(url)).toBe(false);
    answer();
    expect(earlyAnswerCame(url)).toBe(true);
    const taken = await takeEarlyAnswer(url, 'GET', own);
    expect(taken).toEqual({
      status: 200,
      headers: { 'content-type': 'application/json' },
      body: new Uint8Array([123, 125]),
    });
    // An answer is handed out once, so a repeated request goes to the network. That it came stays
    // on record.
    expect(takeEarlyAnswer(url, 'GET', own)).toBeNull();
    expect(earlyAnswerCame(url)).toBe(true);
  });

  it('gives an answer still on its way when it comes', async () => {
    announce();
    // Taken before any answer is in: the result is a pending promise, not null, so the client
    // waits and does not send the request a second time.
    const taken = takeEarlyAnswer(url, 'GET', own);
    expect(taken).not.toBeNull();
    expect(earlyAnswerCame(url)).toBe(false);
    // An error status is still an answer: the promise resolves with 503 and does not reject.
    answer(503);
    await expect(taken).resolves.toMatchObject({ status: 503 });
    // The first screen asks whether it came after the client has taken it.
    expect(earlyRequestAsked(url)).toBe(true);
    expect(earlyAnswerCame(url)).toBe(true);
  });

  it('fails the request as a failed transport would when the worker could not send it', async () => {
    announce();
    const taken = takeEarlyAnswer(url, 'GET', own);
    noteEarlyRequestMessage({ earlyAnswer: { url, failed: 'TypeError: Failed to fetch' } });
    // A TypeError is what fetch itself rejects with on a network failure, so the client's usual
    // handling applies.
    await expect(taken).rejects.toBeInstanceOf(TypeError);
  });

  it('fails what is still on its way when the worker fails', async () => {
    announce();
    const taken = takeEarlyAnswer(url, 'GET', own);
    // No answer can follow once the worker has failed; without this call the taken promise would
    // stay pending.
    failEarlyRequests('the box file worker failed');
    await expect(taken).rejects.toThrow(/worker failed/);
  });

  it.each([
    ['another address', url.replace('page=1', 'page=2'), 'GET', own],
    ['another method', url, 'POST', own],
    ['another token', url, 'GET', { ...own, Authorization: 'other' }],
    ['another header', url, 'GET', { ...own, device: 'android' }],
    [
      'the headers in another order',
      url,
      'GET',
      { Authorization: 'token', Accept: 'application/json' },
    ],
  ])('leaves the request to the client for %s', (_case, address, method, sent) => {
    announce();
    // The answer is already in, so a null below can only come from the mismatch.
    answer();
    expect(takeEarlyAnswer(address, method, sent)).toBeNull();
  });

  // The returned flag says whose message it was, not whether it was usable: true for a malformed
  // one of its own kind, false for anything else, such as a reply with an id.
  it('takes in only its own messages, and drops malformed ones', () => {
    expect(noteEarlyRequestMessage({ id: 3, ok: true })).toBe(false);
    expect(noteEarlyRequestMessage(null)).toBe(false);
    // The header pair lacks its value, so the whole announcement is dropped and its address does
    // not count as asked.
    expect(noteEarlyRequestMessage({ earlyRequests: { urls: [url], headers: [['Accept']] } })).toBe(
      true,
    );
    expect(earlyRequestAsked(url)).toBe(false);
    announce();
    // The status is a text and the body is missing, so the request stays unanswered.
    expect(
      noteEarlyRequestMessage({ earlyAnswer: { url, status: '200', headers: {}, body: null } }),
    ).toBe(true);
    expect(earlyAnswerCame(url)).toBe(false);
    // An answer to a request the worker did not name is dropped.
    expect(answer()).toBe(true);
    expect(
      noteEarlyRequestMessage({
        earlyAnswer: {
          url: 'http://svc.test/else/',
          status: 200,
          headers: {},
          body: new Uint8Array(),
        },
      }),
    ).toBe(true);
    // An unannounced answer does not register its address either.
    expect(earlyRequestAsked('http://svc.test/else/')).toBe(false);
  });
});

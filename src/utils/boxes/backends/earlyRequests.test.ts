/*
 * Checks the worker's early requests from the bytes of a box file to the messages for the page.
 * Box files are built with the store's own `encodeFrame`, so the worker's separate reader is held
 * to the format the store writes. The sending cases run `sendEarlyRequests` with a fake service in
 * place of `fetch` and collect what it sends. The message naming the requests is there at once,
 * while the answers need a wait through `settle`.
 */
import { describe, expect, it } from 'vitest';
import { encodeFrame, type AdapterRegistry } from '../frameCodec';
import type { BoxValue } from '../types';
import {
  readEarlyRequestPlan,
  sendEarlyRequests,
  storedText,
  type EarlyRequestPlan,
} from './earlyRequests';

/**
 * Knows no record types: the values stored here are plain texts, numbers and lists, or deletions.
 */
const noRecords: AdapterRegistry = { byTypeId: () => undefined, forValue: () => undefined };

function join(...parts: Uint8Array[]): Uint8Array {
  const bytes = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.length;
  }
  return bytes;
}

/** A box file of these frames, in order; `undefined` is a deletion. */
const file = (...frames: [string | number, BoxValue | undefined][]) =>
  join(...frames.map(([key, value]) => encodeFrame(key, value, noRecords)));

/**
 * 29 bytes as `storedText` reads it: 4 of length, 2 + 9 of key, 5 + 5 of value and 4 of checksum.
 * Cut to 9 bytes, it still states a length of 29, which runs past the end and stops the reading.
 */
const tokenFrame = file(['api_token', 'later']);
// The same frame with its checksum's last byte changed.
const damaged = tokenFrame.slice();
// The XOR flips all bits of the byte, so it differs whatever the checksum is. The change is made
// in a copy because the whole frame is used again for the torn case.
damaged[damaged.length - 1] = tokenFrame[tokenFrame.length - 1]! ^ 0xff;

describe('the stored token as the worker reads it from the box file', () => {
  // `api_tokex` has 9 bytes like the wanted key, so its length cannot rule it out and the bytes
  // have to be compared. A deletion is a frame that ends right after its key, which sets the text
  // found so far back to null.
  it.each([
    ['a stored text', file(['api_token', 'abc']), 'abc'],
    [
      'the last of several frames',
      file(['api_token', 'a'], ['user_id', 7], ['api_token', 'b']),
      'b',
    ],
    ['a deletion after it', file(['api_token', 'a'], ['api_token', undefined]), null],
    [
      'stored again after a deletion',
      file(['api_token', 'a'], ['api_token', undefined], ['api_token', 'c']),
      'c',
    ],
    ['a value that is not a text', file(['api_token', 42]), null],
    ['another key of the same length', file(['api_tokex', 'x']), null],
    [
      'integer keys and other values around it',
      file([3, 'x'], ['api_token', 'ok'], ['mobile', '0912'], [9, [1, 2]]),
      'ok',
    ],
    ['a Persian text', file(['api_token', 'توکن-۱']), 'توکن-۱'],
    ['an empty file', new Uint8Array(), null],
    // The store keeps the frames before the first damaged one, and so does the worker.
    [
      'a torn frame at the end',
      join(file(['api_token', 'kept']), tokenFrame.subarray(0, 9)),
      'kept',
    ],
    ['a frame with a wrong checksum after it', join(file(['api_token', 'kept']), damaged), 'kept'],
    ['a damaged frame before it', join(damaged, file(['api_token', 'lost'])), null],
  ])('%s', (_case, bytes, expected) => {
    expect(storedText(bytes, 'api_token')).toBe(expected);
  });
});

const plan: EarlyRequestPlan = {
  tokenFile: 'user.box',
  tokenKey: 'api_token',
  host: null,
  targets: ['/api/category/?id=78&page=1', '/api/main/sliders/'],
  headers: [
    ['Accept', 'application/json'],
    ['Authorization', ''],
    ['device', 'android'],
  ],
  tokenHeader: 'Authorization',
};

describe('the plan the build writes into the worker', () => {
  it('reads a well-formed plan', () => {
    // The trip through JSON gives fresh plain data, so the plan is matched by content and not by
    // identity.
    expect(readEarlyRequestPlan(JSON.parse(JSON.stringify(plan)))).toEqual(plan);
    expect(readEarlyRequestPlan({ ...plan, host: 'svc.example:8080' })?.host).toBe(
      'svc.example:8080',
    );
  });

  it.each([
    ['nothing', undefined],
    ['a text', 'plan'],
    ['no token file', { ...plan, tokenFile: '' }],
    ['no token key', { ...plan, tokenKey: 3 }],
    ['an empty host', { ...plan, host: '' }],
    ['a target that is not a path', { ...plan, targets: ['http://elsewhere.example/'] }],
    ['a header that is not a pair', { ...plan, headers: [['Accept']] }],
    ['no place for the token', { ...plan, tokenHeader: 'X-Token' }],
  ])('refuses %s', (_case, value) => {
    // Each object in the table is the valid plan with one field spoiled, so the refusal comes from
    // that field. With `X-Token` the plan has no header of that name to carry the token.
    expect(readEarlyRequestPlan(value)).toBeNull();
  });
});

interface Sent {
  message: unknown;
  transfer: Transferable[];
}

function fakeService(answer: (url: string) => Response | Error) {
  const asked: { url: string; init: RequestInit }[] = [];
  const request = async (url: string, init: RequestInit) => {
    // Recorded before the reply is made, so a request that fails is counted too.
    asked.push({ url, init });
    const reply = answer(url);
    // Thrown inside an async function, the error becomes a rejected promise, as with a `fetch`
    // that finds no connection.
    if (reply instanceof Error) throw reply;
    return reply;
  };
  return { asked, request };
}

/** Runs the worker's requests and gives what it sent the page, in order. */
function send(
  bytes: Uint8Array,
  service: ReturnType<typeof fakeService>,
  host = 'h',
  withPlan: EarlyRequestPlan = plan,
): Sent[] {
  const sent: Sent[] = [];
  sendEarlyRequests(
    withPlan,
    bytes,
    host,
    (message, transfer) => sent.push({ message, transfer }),
    service.request,
  );
  // Returned while the answers are still on their way: the array goes on filling, so callers read
  // the entries after the first once `settle` has run.
  return sent;
}

async function settle(): Promise<void> {
  // An answer passes through several awaits, for the request and then for its body. The turns let
  // these run on, and the timer after them gives way to work that needs more than promise turns.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('the requests the worker sends', () => {
  it('names them first, then hands over each answer with its status, headers and body', async () => {
    const service = fakeService(
      (url) =>
        new Response(url.includes('sliders') ? '[]' : '{"data":[]}', {
          status: url.includes('sliders') ? 404 : 200,
          headers: { 'Content-Type': 'application/json' },
        }),
    );
    const sent = send(file(['api_token', 'secret']), service, '127.0.0.1:8787');
    const headers = [
      ['Accept', 'application/json'],
      ['Authorization', 'secret'],
      ['device', 'android'],
    ];
    // Readable without a wait, as the names go out before the first request starts. The plan has
    // no host, so the page's own leads each address, and the token replaces the empty
    // `Authorization` value in its place in the order.
    expect(sent[0]!.message).toEqual({
      earlyRequests: {
        urls: [
          'http://127.0.0.1:8787/api/category/?id=78&page=1',
          'http://127.0.0.1:8787/api/main/sliders/',
        ],
        headers,
      },
    });
    await settle();
    expect(service.asked.map(({ url, init }) => [url, init.method, init.headers])).toEqual([
      ['http://127.0.0.1:8787/api/category/?id=78&page=1', 'GET', headers],
      ['http://127.0.0.1:8787/api/main/sliders/', 'GET', headers],
    ]);
    const answers = sent
      .slice(1)
      .map(({ message }) => (message as { earlyAnswer: unknown }).earlyAnswer);
    expect(answers).toHaveLength(2);
    // Looked up by address, since each request runs on its own and the answers may come in either
    // order.
    const category = answers.find((answer) =>
      (answer as { url: string }).url.includes('category'),
    ) as {
      status: number;
      headers: Record<string, string>;
      body: Uint8Array;
    };
    expect(category.status).toBe(200);
    // The service sent `Content-Type`; the page's client gets header names in lower case.
    expect(category.headers['content-type']).toBe('application/json');
    expect(new TextDecoder().decode(category.body)).toBe('{"data":[]}');
    // The body's buffer is handed over, not copied.
    expect(sent.slice(1).every(({ transfer }) => transfer.length === 1)).toBe(true);
    // A 404 is an answer like another: it comes with its status and not as `failed`.
    const sliders = answers.find((answer) => (answer as { url: string }).url.includes('sliders'));
    expect((sliders as { status: number }).status).toBe(404);
  });

  it('uses the host built in, with the scheme its name asks for', () => {
    const service = fakeService(() => new Response('{}'));
    const sent = send(file(['api_token', 't']), service, 'page.example', {
      ...plan,
      host: 'api.tarsimol.example',
    });
    // The plan's host wins over `page.example`. This name gets `https`, while the bare `h` and the
    // numeric address in the other cases get `http`.
    expect((sent[0]!.message as { earlyRequests: { urls: string[] } }).earlyRequests.urls[0]).toBe(
      'https://api.tarsimol.example/api/category/?id=78&page=1',
    );
  });

  it('reports a failed request as failed', async () => {
    const service = fakeService(() => new TypeError('Failed to fetch'));
    const sent = send(file(['api_token', 't']), service, 'h');
    await settle();
    // `String(error)` joins the error's name and message. Both requests fail on their own, so each
    // address gets a message, and the page is not left waiting for either.
    expect(sent.slice(1).map(({ message }) => message)).toEqual([
      {
        earlyAnswer: {
          url: 'http://h/api/category/?id=78&page=1',
          failed: 'TypeError: Failed to fetch',
        },
      },
      { earlyAnswer: { url: 'http://h/api/main/sliders/', failed: 'TypeError: Failed to fetch' } },
    ]);
  });

  // The stored text is null in the first and last case and empty in the second; all three end
  // before anything is sent.
  it.each([
    ['no token', file(['user_id', 4])],
    ['an empty token', file(['api_token', ''])],
    ['a deleted token', file(['api_token', 'a'], ['api_token', undefined])],
  ])('sends nothing with %s', (_case, bytes) => {
    const service = fakeService(() => new Response('{}'));
    const sent = send(bytes, service, 'h');
    // The naming message is held back too, or the page would wait for answers that never come. No
    // `settle` is needed: a request would be recorded before `send` returned.
    expect(sent).toHaveLength(0);
    expect(service.asked).toHaveLength(0);
  });
});

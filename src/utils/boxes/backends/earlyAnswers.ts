// The page's side of the requests that the box file worker sent during start-up
// (`earlyRequests.ts`): the backend hands the worker's messages about them here, and the service
// client takes each answer once, in place of sending the same request itself. An answer is
// taken only for the same address, method and headers as the client's own request; a failed one
// fails that request as a failed transport would.
import type { EarlyAnswer } from './earlyRequests';

export interface TakenAnswer {
  status: number;
  headers: Record<string, string>;
  body: Uint8Array;
}

interface Asked {
  headers: [string, string][];
  /** Until the client takes it; the client then holds it, and the entry only its state. */
  answer: Promise<TakenAnswer> | null;
  settle(answer: EarlyAnswer): void;
  settled: boolean;
}

/** The requests the worker named, by address: a few per start, kept for the page's life. */
const asked = new Map<string, Asked>();

const isText = (value: unknown): value is string => typeof value === 'string';
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

function readRequests(value: unknown): { urls: string[]; headers: [string, string][] } | null {
  if (!isObject(value)) return null;
  const { urls, headers } = value;
  if (!Array.isArray(urls) || !urls.every(isText)) return null;
  if (!Array.isArray(headers)) return null;
  const pairs: [string, string][] = [];
  for (const pair of headers) {
    if (!Array.isArray(pair) || pair.length !== 2 || !isText(pair[0]) || !isText(pair[1]))
      return null;
    pairs.push([pair[0], pair[1]]);
  }
  return { urls: [...urls], headers: pairs };
}

function readAnswer(value: unknown): EarlyAnswer | null {
  if (!isObject(value) || !isText(value.url)) return null;
  if (isText(value.failed)) return { url: value.url, failed: value.failed };
  const { status, headers, body } = value;
  if (typeof status !== 'number' || !Number.isInteger(status)) return null;
  if (!isObject(headers) || !Object.values(headers).every(isText)) return null;
  if (!(body instanceof Uint8Array)) return null;
  return { url: value.url, status, headers: { ...(headers as Record<string, string>) }, body };
}

function ask(url: string, headers: [string, string][]): void {
  let resolve!: (answer: TakenAnswer) => void;
  let reject!: (error: Error) => void;
  const answer = new Promise<TakenAnswer>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  // Nobody may take it (the first screen is another one): not an unhandled failure.
  answer.catch(() => {});
  const entry: Asked = {
    headers,
    answer,
    settled: false,
    settle: (came) => {
      entry.settled = true;
      if ('failed' in came) reject(new TypeError(`the request failed: ${came.failed}`));
      else resolve({ status: came.status, headers: came.headers, body: came.body });
    },
  };
  asked.set(url, entry);
}

/**
 * Takes in a message of the box file worker; false when it is not about these requests. A
 * malformed one counts as about them, and is dropped.
 */
export function noteEarlyRequestMessage(message: unknown): boolean {
  if (!isObject(message)) return false;
  if ('earlyRequests' in message) {
    const requests = readRequests(message.earlyRequests);
    for (const url of requests?.urls ?? []) ask(url, requests!.headers);
    return true;
  }
  if ('earlyAnswer' in message) {
    const answer = readAnswer(message.earlyAnswer);
    const entry = answer ? asked.get(answer.url) : undefined;
    if (answer && entry && !entry.settled) entry.settle(answer);
    return true;
  }
  return false;
}

/** Whether the worker has asked the service for `url`. */
export function earlyRequestAsked(url: string): boolean {
  return asked.has(url);
}

/** Whether the worker's answer to `url` has come (a home screen built now can show it). */
export function earlyAnswerCame(url: string): boolean {
  return asked.get(url)?.settled === true;
}

/**
 * The worker's answer to the request the client is about to send, once; none when the worker
 * did not send this request with these headers.
 */
export function takeEarlyAnswer(
  url: string,
  method: string,
  headers: Record<string, string>,
): Promise<TakenAnswer> | null {
  const entry = asked.get(url);
  const answer = entry?.answer;
  if (!entry || !answer) return null;
  entry.answer = null;
  const own = Object.entries(headers);
  const same =
    method.toUpperCase() === 'GET' &&
    own.length === entry.headers.length &&
    own.every(([name, text], i) => entry.headers[i]![0] === name && entry.headers[i]![1] === text);
  return same ? answer : null;
}

/** The worker failed: requests it has not answered fail as a failed transport does. */
export function failEarlyRequests(reason: string): void {
  for (const [url, entry] of asked) {
    if (!entry.settled) entry.settle({ url, failed: reason });
  }
}

/** Forgets every request (tests). */
export function forgetEarlyRequests(): void {
  asked.clear();
}

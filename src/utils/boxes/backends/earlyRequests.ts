// The service requests that the box file worker started by the page's head sends itself during
// start-up: the home screen's first page and its banners. The worker reads the stored token from
// the user box's file as soon as it has opened it, long before the page has evaluated the app's
// code, and sends the same requests, with the same headers, that the page would send after it.
// The page takes each answer in place of its own request (`earlyAnswers.ts`); one that differs
// in address or headers is not taken, and the page asks the service itself.
//
// The build writes the plan into the worker's code as a global (`earlyRequestsName`). This module
// and what it imports carry no imports of their own: they are part of the worker's code.
import { crc32 } from '../crc32';
import { authorityOfHost } from '../../serviceAuthorityRule';

/** The global of the worker's code that holds the plan. */
export const earlyRequestsName = 'earlyServiceRequests';

export interface EarlyRequestPlan {
  /** The box file that holds the token, and the token's key. */
  tokenFile: string;
  tokenKey: string;
  /** The service's host as built; none: the host of the page. */
  host: string | null;
  /** Each request's base, path and query below the service's authority. */
  targets: string[];
  /** The headers in the order they are sent; the token goes in as the value of `tokenHeader`. */
  headers: [string, string][];
  tokenHeader: string;
}

/** The worker's first message about them: what it asks for, with which headers. */
export interface EarlyRequestsMessage {
  earlyRequests: { urls: string[]; headers: [string, string][] };
}

/** One answer as the page's client reads it (lower-case header names), or why there is none. */
export type EarlyAnswer =
  | { url: string; status: number; headers: Record<string, string>; body: Uint8Array }
  | { url: string; failed: string };

export interface EarlyAnswerMessage {
  earlyAnswer: EarlyAnswer;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isPair = (value: unknown): value is [string, string] =>
  Array.isArray(value) && value.length === 2 && isText(value[0]) && isText(value[1]);

/** The plan in `value`, or none when it is not a well-formed one. */
export function readEarlyRequestPlan(value: unknown): EarlyRequestPlan | null {
  if (typeof value !== 'object' || value === null) return null;
  const plan = value as Record<string, unknown>;
  const { tokenFile, tokenKey, host, targets, headers, tokenHeader } = plan;
  if (!isText(tokenFile) || tokenFile === '' || !isText(tokenKey) || tokenKey === '') return null;
  if (host !== null && !(isText(host) && host !== '')) return null;
  if (
    !Array.isArray(targets) ||
    !targets.every((target) => isText(target) && target.startsWith('/'))
  )
    return null;
  if (!Array.isArray(headers) || !headers.every(isPair) || !isText(tokenHeader)) return null;
  if (!headers.some(([name]) => name === tokenHeader)) return null;
  return {
    tokenFile,
    tokenKey,
    host,
    targets: [...targets],
    headers: headers.map(([name, text]) => [name, text]),
    tokenHeader,
  };
}

const stringType = 4;
const textKeyType = 1;
const decoder = new TextDecoder('utf-8', { fatal: true });
const encoder = new TextEncoder();

/**
 * The text stored under the text key `key` in a box file's bytes, read as the box store reads
 * it: frames in order until the first damaged one (a length below 8 or past the end, or a wrong
 * checksum), the last frame of the key winning, a deletion removing it. None when the key holds
 * no text.
 */
export function storedText(bytes: Uint8Array, key: string): string | null {
  const wanted = encoder.encode(key);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let found: string | null = null;
  let offset = 0;
  while (bytes.length - offset >= 4) {
    const length = view.getUint32(offset, true);
    if (length < 8 || offset + length > bytes.length) break;
    const end = offset + length - 4;
    if (crc32(bytes.subarray(offset, end)) !== view.getUint32(end, true)) break;
    const at = offset + 4;
    if (bytes[at] === textKeyType && at + 2 + wanted.length <= end) {
      const count = bytes[at + 1]!;
      const keyEnd = at + 2 + count;
      if (count === wanted.length && wanted.every((byte, i) => bytes[at + 2 + i] === byte)) {
        found = keyEnd === end ? null : textValue(bytes, view, keyEnd, end);
      }
    }
    offset += length;
  }
  return found;
}

function textValue(bytes: Uint8Array, view: DataView, at: number, end: number): string | null {
  if (bytes[at] !== stringType || at + 5 > end) return null;
  const count = view.getUint32(at + 1, true);
  if (at + 5 + count !== end) return null;
  try {
    return decoder.decode(bytes.subarray(at + 5, end));
  } catch {
    return null;
  }
}

type Send = (message: EarlyRequestsMessage | EarlyAnswerMessage, transfer: Transferable[]) => void;
type Fetch = (url: string, init: RequestInit) => Promise<Response>;

/**
 * Sends the plan's requests with the token stored in `tokenFileBytes`, if one is: first the
 * message that names them, then one message per answer as it comes. `ownHost` is the page's host,
 * for a plan built without one.
 */
export function sendEarlyRequests(
  plan: EarlyRequestPlan,
  tokenFileBytes: Uint8Array,
  ownHost: string,
  send: Send,
  request: Fetch = fetch,
): void {
  const token = storedText(tokenFileBytes, plan.tokenKey);
  if (token === null || token === '' || plan.targets.length === 0) return;
  const authority = authorityOfHost(plan.host ?? ownHost);
  const headers: [string, string][] = plan.headers.map(([name, text]) => [
    name,
    name === plan.tokenHeader ? token : text,
  ]);
  const urls = plan.targets.map((target) => authority + target);
  send({ earlyRequests: { urls, headers } }, []);
  for (const url of urls) {
    void (async () => {
      try {
        const response = await request(url, { method: 'GET', headers });
        const body = new Uint8Array(await response.arrayBuffer());
        const answerHeaders: Record<string, string> = {};
        response.headers.forEach((text, name) => {
          answerHeaders[name.toLowerCase()] = text;
        });
        send({ earlyAnswer: { url, status: response.status, headers: answerHeaders, body } }, [
          body.buffer,
        ]);
      } catch (error) {
        send({ earlyAnswer: { url, failed: String(error) } }, []);
      }
    })();
  }
}

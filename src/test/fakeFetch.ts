// A stand-in for `fetch` in unit tests: records each request and answers from a script.
import { vi } from 'vitest';

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** The body as text (form bodies), or none. */
  body: string | null;
  /** A multipart body, when one was sent. */
  form: FormData | null;
  /** Whether the request may outlive the page. */
  keepalive: boolean;
}

export interface ScriptedAnswer {
  status?: number;
  headers?: Record<string, string>;
  body?: string | Uint8Array;
}

/** An answer, or a transport failure ("drop"). */
export type Script = ScriptedAnswer | 'drop';

export function installFakeFetch(script: (request: SentRequest) => Script = () => ({})) {
  const sent: SentRequest[] = [];
  const fake = {
    sent,
    script,
    get last(): SentRequest | undefined {
      return sent[sent.length - 1];
    },
  };
  vi.stubGlobal('fetch', async (input: string, init: RequestInit = {}) => {
    const headers: Record<string, string> = { ...(init.headers as Record<string, string>) };
    const request: SentRequest = {
      url: input,
      method: init.method ?? 'GET',
      headers,
      body: typeof init.body === 'string' ? init.body : null,
      form: init.body instanceof FormData ? init.body : null,
      keepalive: init.keepalive === true,
    };
    sent.push(request);
    const answer = fake.script(request);
    if (answer === 'drop') throw new TypeError('fetch failed');
    const body = answer.body ?? '{}';
    const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
    return new Response(bytes as Uint8Array<ArrayBuffer>, {
      status: answer.status ?? 200,
      headers: answer.headers ?? { 'content-type': 'application/json; charset=utf-8' },
    });
  });
  return fake;
}

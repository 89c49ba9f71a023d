// The text of the service's answers, and the answer read off a `fetch` response.
import type { ApiResponse } from './requestTypes';

/** The charset a Content-Type header declares, in lower case, or none. */
export function declaredCharset(headers: Record<string, string>): string | null {
  const type = headers['content-type'];
  if (!type) return null;
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(type);
  return match?.[1]?.toLowerCase() ?? null;
}

/** One character per byte (the real ISO-8859-1, not the decoder's windows-1252). */
export function latin1Decode(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    text += String.fromCharCode(...bytes.subarray(i, i + 8192));
  }
  return text;
}

const latin1Names = new Set(['latin1', 'iso-8859-1', 'iso8859-1', 'l1', 'iso_8859-1']);

/**
 * The body as text: by its declared charset; without one, as UTF-8 when the bytes are valid
 * UTF-8 (JSON's own encoding), else one character per byte.
 */
export function decodeBody(answer: Pick<ApiResponse, 'headers' | 'body'>): string {
  const charset = declaredCharset(answer.headers);
  if (charset && latin1Names.has(charset)) return latin1Decode(answer.body);
  if (charset) {
    try {
      return new TextDecoder(charset).decode(answer.body);
    } catch {
      return latin1Decode(answer.body);
    }
  }
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(answer.body);
  } catch {
    return latin1Decode(answer.body);
  }
}

function headersOf(response: Response): Record<string, string> {
  const out: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

/** The whole answer of a response: status, lower-case headers and the body bytes. */
export async function answerOf(response: Response): Promise<ApiResponse> {
  return {
    status: response.status,
    headers: headersOf(response),
    body: new Uint8Array(await response.arrayBuffer()),
  };
}

/** The largest first buffer a declared length may ask for; a longer body grows it. */
const maxFirstBuffer = 64 * 1024 * 1024;

/**
 * `answerOf` for large files: the body is read chunk by chunk as it arrives, each chunk copied
 * on in its own turn, where `arrayBuffer()` puts a large body together in one long task on the
 * screen's thread. The declared length (when there is one) sizes the buffer; a body that turns
 * out longer (a compressed transfer declares its compressed length) grows it.
 */
export async function streamedAnswerOf(response: Response): Promise<ApiResponse> {
  const answer = { status: response.status, headers: headersOf(response) };
  if (!response.body) return { ...answer, body: new Uint8Array() };
  const declared = Number(answer.headers['content-length']);
  let buffer = new Uint8Array(
    Number.isSafeInteger(declared) && declared > 0 ? Math.min(declared, maxFirstBuffer) : 65_536,
  );
  let length = 0;
  const reader = response.body.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    if (length + value.length > buffer.length) {
      const grown = new Uint8Array(Math.max(buffer.length * 2, length + value.length));
      grown.set(buffer.subarray(0, length));
      buffer = grown;
    }
    buffer.set(value, length);
    length += value.length;
  }
  return { ...answer, body: length === buffer.length ? buffer : buffer.slice(0, length) };
}

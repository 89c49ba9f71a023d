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

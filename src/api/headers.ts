// The default request headers and the token they carry.
import { UserBox } from '../utils/boxes/UserBox';
import { defaultHeadersWith } from './defaultHeaders';
import { isServiceUrl } from '../utils/serviceOrigin';

/** The headers in the order they are sent, with the token once one is stored. */
export function defaultHeaders(): Record<string, string> {
  const token = UserBox.isOpen ? UserBox.apiToken : null;
  return defaultHeadersWith(token);
}

/**
 * Copies the stored token into the "Authorization" header; once the token is gone (log-out, a
 * refused device) the header goes too, so no later request carries the old token.
 */
export function applyStoredToken(headers: Record<string, string>): void {
  if (!UserBox.isOpen) return;
  const token = UserBox.apiToken;
  if (token === null) {
    delete headers.Authorization;
  } else if (headers.Authorization !== undefined) {
    headers.Authorization = token;
  } else {
    // The header keeps its place after "Content-Type" and "Accept" even when the token comes
    // after construction (a sign-in): the headers after it are put back behind it.
    const after = Object.entries(headers).filter(
      ([name]) => name !== 'Content-Type' && name !== 'Accept',
    );
    for (const [name] of after) delete headers[name];
    headers.Authorization = token;
    for (const [name, value] of after) headers[name] = value;
  }
}

/** The headers for an address: without the token unless it is the service's origin. */
export function headersForUrl(
  headers: Record<string, string>,
  url: string,
): Record<string, string> {
  if (isServiceUrl(url)) return { ...headers };
  const { Authorization: _token, ...rest } = headers;
  return rest;
}

// The service client's default request headers, in the order they are sent. With no imports, so
// that the build can hand the same list to the box file worker that asks for the first screen's
// answers during start-up.

/** The header that carries the token. */
export const tokenHeader = 'Authorization';

/** The default headers, with `token` in its place after "Content-Type" and "Accept" (none: left out). */
export function defaultHeadersWith(token: string | null): Record<string, string> {
  const headers: Record<string, string> = {};
  headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8';
  headers.Accept = 'application/json';
  if (token !== null) headers[tokenHeader] = token;
  headers.device = 'android';
  headers.market = 'googleplay';
  headers['Accept-Language'] = 'fr';
  return headers;
}

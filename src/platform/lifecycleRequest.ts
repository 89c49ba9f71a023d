// Requests that must outlive the page: a fetch marked keepalive goes out even when the page is
// hidden, closed or navigated away right after it starts (the browser limits such bodies to
// 64 KiB in all). Start it synchronously from the page event; nothing after an await is sure to
// run once the page is going away.

export type Fetch = (input: string, init: RequestInit) => Promise<Response>;

/** `fetch` with keepalive, for a request sent while the app is being left. */
export function fetchOutlivingPage(
  url: string,
  init: RequestInit = {},
  send: Fetch = (input, options) => fetch(input, options),
): Promise<Response> {
  return send(url, { ...init, keepalive: true });
}

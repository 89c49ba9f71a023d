// The service worker's side of media with the token. `<video>` and `<audio>` cannot send
// headers, so the worker answers their requests for the service's own origin itself: a new
// request with the token and the element's Range, so that streaming and seeking get partial
// answers. Nothing else passes through here: other hosts, other kinds of request and other
// methods go to the network untouched, and no other host ever gets the token.
import { isMediaTokenNote, type MediaTokenAsk } from './mediaTokenProtocol';

const mediaDestinations = new Set<string>(['video', 'audio', 'track']);

export interface RequestLike {
  readonly method: string;
  readonly destination: string;
  readonly url: string;
}

/** Whether a request is one the worker adds the token to. */
export function carriesToken(request: RequestLike, serviceOrigin: string): boolean {
  if (request.method !== 'GET' || !mediaDestinations.has(request.destination)) return false;
  try {
    return new URL(request.url).origin === serviceOrigin;
  } catch {
    return false;
  }
}

/**
 * The request that the worker sends in place of the element's: the same address with the
 * element's Range and the token. Forwarding the element's own request would drop both.
 */
export function requestWithToken(
  request: Pick<Request, 'url' | 'headers'>,
  token: string | null,
  workerOrigin: string,
): Request {
  const headers = new Headers();
  const range = request.headers.get('Range');
  if (range) headers.set('Range', range);
  if (token) headers.set('Authorization', token);
  const sameOrigin = new URL(request.url).origin === workerOrigin;
  return new Request(request.url, {
    method: 'GET',
    headers,
    mode: sameOrigin ? 'same-origin' : 'cors',
    credentials: sameOrigin ? 'same-origin' : 'omit',
  });
}

/**
 * The token as the page last told it. A worker that was stopped and started again knows none,
 * and asks the page that made the request; a page that clears the token tells the worker, which
 * forgets it.
 */
export class WorkerTokenStore {
  private known = false;
  private token: string | null = null;

  note(token: string | null): void {
    this.known = true;
    this.token = token;
  }

  /** `ask` resolves undefined when the page did not answer; the worker asks again next time. */
  async tokenFor(ask: () => Promise<string | null | undefined>): Promise<string | null> {
    if (this.known) return this.token;
    const token = await ask();
    // The page may have told a newer token meanwhile.
    if (!this.known && token !== undefined) this.note(token);
    return this.known ? this.token : null;
  }
}

interface ClientLike {
  postMessage(message: MediaTokenAsk, transfer: Transferable[]): void;
}

/** Asks a page for the token; undefined when there is no page or it does not answer in time. */
export function askPageForToken(
  client: ClientLike | undefined,
  timeoutMs = 1000,
): Promise<string | null | undefined> {
  if (!client) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const timer = setTimeout(() => {
      channel.port1.close();
      resolve(undefined);
    }, timeoutMs);
    channel.port1.onmessage = (event: MessageEvent) => {
      clearTimeout(timer);
      channel.port1.close();
      resolve(isMediaTokenNote(event.data) ? event.data.token : undefined);
    };
    client.postMessage({ type: 'media-token-ask' }, [channel.port2]);
  });
}

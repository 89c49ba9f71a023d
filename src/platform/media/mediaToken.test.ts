/*
 * Checks both ends of the token exchange without a running service worker: which requests get the
 * token, what the replacement request holds, how the worker remembers the token and how the page
 * announces it. The page side is given a plain event target with a controller that records
 * messages, so that announcements can be compared in order. The worker's store is given a mock to
 * ask through, whose call count shows when it relied on memory instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { shareMediaToken } from './mediaTokenPage';
import { carriesToken, requestWithToken, WorkerTokenStore } from './mediaTokenWorker';

/**
 * Compared as a whole origin, so the same port under another host name or scheme does not match.
 */
const origin = 'http://127.0.0.1:8787';

describe('which requests the worker adds the token to', () => {
  it.each([
    [
      'video of the service',
      { method: 'GET', destination: 'video', url: `${origin}/media/v.mp4` },
      true,
    ],
    [
      'audio of the service',
      { method: 'GET', destination: 'audio', url: `${origin}/storage/a.mp3` },
      true,
    ],
    [
      'video of another host',
      { method: 'GET', destination: 'video', url: 'http://localhost:8787/media/v.mp4' },
      false,
    ],
    [
      'video of another scheme',
      { method: 'GET', destination: 'video', url: 'https://127.0.0.1:8787/media/v.mp4' },
      false,
    ],
    ['a page fetch', { method: 'GET', destination: '', url: `${origin}/api/main/x/` }, false],
    ['a picture', { method: 'GET', destination: 'image', url: `${origin}/storage/c.png` }, false],
    ['a post', { method: 'POST', destination: 'video', url: `${origin}/media/v.mp4` }, false],
  ])('%s: %s', (_name, request, expected) => {
    expect(carriesToken(request, origin)).toBe(expected);
  });
});

describe('the request the worker sends', () => {
  it('carries the token and the element Range and nothing else of the element request', () => {
    const element = new Request(`${origin}/media/v.mp4`, {
      headers: { Range: 'bytes=100-', 'X-Other': 'no' },
    });
    const sent = requestWithToken(element, 'token-1', origin);
    expect(sent.headers.get('Authorization')).toBe('token-1');
    expect(sent.headers.get('Range')).toBe('bytes=100-');
    expect(sent.headers.get('X-Other')).toBeNull();
    // The mode follows from comparing the request's origin with the worker's: equal here,
    // different in the last check, which gives `cors`.
    expect(sent.mode).toBe('same-origin');
    const noToken = requestWithToken(new Request(`${origin}/media/v.mp4`), null, origin);
    expect(noToken.headers.get('Authorization')).toBeNull();
    expect(noToken.headers.get('Range')).toBeNull();
    expect(requestWithToken(element, 't', 'http://app.local').mode).toBe('cors');
  });
});

describe('the worker token', () => {
  it('asks the page only while the page has told nothing, and forgets a cleared token', async () => {
    const store = new WorkerTokenStore();
    // Undefined stands for a page that did not answer, while null is an answer: there is no token.
    const ask = vi.fn(() => Promise.resolve<string | null | undefined>(undefined));
    expect(await store.tokenFor(ask)).toBeNull();
    ask.mockResolvedValue('token-1');
    expect(await store.tokenFor(ask)).toBe('token-1');
    expect(await store.tokenFor(ask)).toBe('token-1');
    // Two asks for three calls: the unanswered one was not remembered, the second stored its
    // token, and the third was served from memory.
    expect(ask).toHaveBeenCalledTimes(2);
    store.note(null);
    // The mock would still answer `token-1`, so null shows that a cleared token counts as known
    // and is not asked for again.
    expect(await store.tokenFor(ask)).toBeNull();
    store.note('token-2');
    expect(await store.tokenFor(ask)).toBe('token-2');
  });

  it('the page tells the token at start, on each change and to a new worker, and answers an ask', async () => {
    let token: string | null = 'token-1';
    const listeners: (() => void)[] = [];
    const posted: unknown[] = [];
    const events = new EventTarget();
    const container = {
      controller: { postMessage: (message: unknown) => posted.push(message) },
      addEventListener: events.addEventListener.bind(events),
      removeEventListener: events.removeEventListener.bind(events),
    } as unknown as ServiceWorkerContainer;
    const stop = shareMediaToken(
      {
        current: () => token,
        subscribe: (listener) => {
          listeners.push(listener);
          return () => listeners.splice(listeners.indexOf(listener), 1);
        },
      },
      container,
    );
    token = null;
    // The token is changed before the listeners run, because each message reads the current token
    // at the moment it is sent.
    listeners.forEach((listener) => listener());
    events.dispatchEvent(new Event('controllerchange'));
    const channel = new MessageChannel();
    const answer = new Promise((resolve) => {
      channel.port1.onmessage = (event) => resolve(event.data);
    });
    // The reply travels over the port sent along with the question, so it does not appear among
    // the posted messages.
    events.dispatchEvent(
      new MessageEvent('message', { data: { type: 'media-token-ask' }, ports: [channel.port2] }),
    );
    expect(await answer).toEqual({ type: 'media-token', token: null });
    channel.port1.close();
    // In order: the start, the change to no token, and the new worker taking over.
    expect(posted).toEqual([
      { type: 'media-token', token: 'token-1' },
      { type: 'media-token', token: null },
      { type: 'media-token', token: null },
    ]);
    stop();
    expect(listeners).toEqual([]);
  });
});

/*
 * Checks how the backend works with a worker that was started before it: which openings are met
 * from files handed over early, which go to the worker, and how the worker's service requests
 * reach `earlyAnswers`. A fake worker is put under the global key the backend takes it from. The
 * cases then compare the operations posted to it, where a missing `openBoxFile` shows that the
 * early file was used. Messages listed in `early` came before the takeover; those given to `send`
 * come after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { earlyRequestAsked, forgetEarlyRequests, takeEarlyAnswer } from './earlyAnswers';
import { earlyBoxWorker } from './earlyBoxWorker';
import type { EarlyMessage } from './earlyOpenings';
import { createOpfsBackend } from './opfsBackend';
import type { OpfsRequest } from './opfsProtocol';

/** A worker that keeps what the page posts and delivers what the test sends. */
class FakeWorker {
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  /**
   * Unset means the page kept no messages; an empty list means it kept them but none has come yet.
   * The backend waits for early files only in the second case.
   */
  early?: unknown[];
  posted: OpfsRequest[] = [];
  postMessage(request: OpfsRequest) {
    this.posted.push(request);
  }
  send(message: unknown) {
    // Goes to whichever handler is set at that moment; with none set the message is lost.
    this.onmessage?.({ data: message } as MessageEvent);
  }
  terminate() {}
}

const userFile = { name: 'user.box', compactionName: 'user.boxc' };
const early = (path: string[], bytes = new Uint8Array([1, 2, 3])): EarlyMessage => ({
  early: { path, files: [{ ...userFile, handle: 7, bytes }] },
});

/** A turn for the backend's promises. */
const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

function pageStarted(worker: FakeWorker) {
  vi.stubGlobal('Worker', FakeWorker);
  (globalThis as Record<string, unknown>)[earlyBoxWorker] = worker;
}

afterEach(() => {
  // The key was set directly on the global object, so `unstubAllGlobals` would not remove it.
  delete (globalThis as Record<string, unknown>)[earlyBoxWorker];
  vi.unstubAllGlobals();
});

describe('the box files the page-started worker opened early', () => {
  it('are taken by their opening without asking the worker, once', async () => {
    const worker = new FakeWorker();
    worker.early = [early(['boxes'])];
    pageStarted(worker);
    const backend = await createOpfsBackend();
    const opened = await backend.openBoxFile!(userFile.name, userFile.compactionName);
    expect([...opened.bytes]).toEqual([1, 2, 3]);
    expect(worker.posted.map((request) => request.op)).toEqual(['init']);
    // The file's handle is the one the worker opened.
    void opened.file.close();
    // Handle 7 came with the early message, so the page closes the file without having asked the
    // worker to open it.
    expect(worker.posted.at(-1)).toMatchObject({ op: 'close', handle: 7 });
    // Opened again, it is asked for.
    void backend.openBoxFile!(userFile.name, userFile.compactionName);
    await turn();
    expect(worker.posted.at(-1)).toMatchObject({ op: 'openBoxFile', name: 'user.box' });
  });

  it('hold the openings back until the worker has handed them over', async () => {
    const worker = new FakeWorker();
    // An empty list, not an unset one: the early files are still to come, so the opening has to
    // wait for them.
    worker.early = [];
    pageStarted(worker);
    const backend = await createOpfsBackend();
    let bytes: number[] | null = null;
    void backend.openBoxFile!(userFile.name, userFile.compactionName).then(
      (opened) => (bytes = [...opened.bytes]),
    );
    // Gives the opening the time to finish if it did not wait.
    await turn();
    expect(bytes).toBeNull();
    worker.send(early(['boxes'], new Uint8Array([9])));
    await turn();
    expect(bytes).toEqual([9]);
    expect(worker.posted.map((request) => request.op)).toEqual(['init']);
  });

  it('are not waited for when the page kept no messages for them', async () => {
    pageStarted(new FakeWorker());
    // Read before the backend is created, because the takeover deletes the global.
    const worker = (globalThis as Record<string, unknown>)[earlyBoxWorker] as FakeWorker;
    const backend = await createOpfsBackend();
    void backend.openBoxFile!(userFile.name, userFile.compactionName);
    await turn();
    expect(worker.posted.map((request) => request.op)).toEqual(['init', 'openBoxFile']);
  });

  // In each case the opening is already waiting when the event comes, and must then go to the
  // worker as an ordinary request instead of waiting on.
  it.each<[string, (worker: FakeWorker) => void]>([
    ['they are of another directory', (worker) => worker.send(early(['other']))],
    ['the worker failed', (worker) => worker.onerror?.({ message: 'gone' } as ErrorEvent)],
    ['there were none', (worker) => worker.send({ early: { path: ['boxes'], files: [] } })],
  ])('leave the openings to the worker when %s', async (_case, handOver) => {
    const worker = new FakeWorker();
    worker.early = [];
    pageStarted(worker);
    const backend = await createOpfsBackend();
    // The result does not matter here, and a rejection must not surface as an unhandled one.
    void backend.openBoxFile!(userFile.name, userFile.compactionName).catch(() => {});
    handOver(worker);
    await turn();
    expect(worker.posted.map((request) => request.op)).toEqual(['init', 'openBoxFile']);
  });
});

describe("the worker's start-up requests", () => {
  const url = 'http://svc.test/api/main/sliders/';
  const headers: [string, string][] = [['Accept', 'application/json']];
  // The requests are kept in a map of the `earlyAnswers` module, which would carry them over into
  // the next case.
  afterEach(() => forgetEarlyRequests());

  it('reach the page whether they came before the backend took the worker or after', async () => {
    const worker = new FakeWorker();
    // The naming message is among those kept before the takeover, while its answer is sent below
    // through the handler the backend has set by then.
    worker.early = [{ earlyRequests: { urls: [url], headers } }, early(['boxes'])];
    pageStarted(worker);
    await createOpfsBackend();
    expect(earlyRequestAsked(url)).toBe(true);
    // Taken before the answer has come: the promise is pending and the later message settles it.
    // The headers have to match the named ones in order, name and text.
    const taken = takeEarlyAnswer(url, 'GET', { Accept: 'application/json' });
    worker.send({ earlyAnswer: { url, status: 200, headers: {}, body: new Uint8Array([1]) } });
    await expect(taken).resolves.toMatchObject({ status: 200 });
    // Nothing of them went to the box requests' replies.
    expect(worker.posted.map((request) => request.op)).toEqual(['init']);
  });

  it('fail when the worker fails before it has answered them', async () => {
    const worker = new FakeWorker();
    worker.early = [{ earlyRequests: { urls: [url], headers } }];
    pageStarted(worker);
    await createOpfsBackend();
    const taken = takeEarlyAnswer(url, 'GET', { Accept: 'application/json' });
    // The request is still unanswered, so the failure settles it, and the worker's message becomes
    // part of the error the client sees.
    worker.onerror?.({ message: 'gone' } as ErrorEvent);
    await expect(taken).rejects.toThrow(/gone/);
  });
});

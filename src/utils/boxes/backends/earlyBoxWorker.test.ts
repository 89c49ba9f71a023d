/*
 * Checks how a worker left under the `earlyBoxWorker` key of a scope object is taken over. The
 * cases put a fake class in place of the global `Worker`, since the takeover tests its candidate
 * with `instanceof Worker`, and pass a scope object of their own, so the real global object stays
 * untouched. The stub is undone after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { earlyBoxWorker, takeEarlyBoxWorker } from './earlyBoxWorker';

class FakeWorker {
  /**
   * Starts as a function, so that the takeover can be seen to clear it.
   */
  onmessage: ((event: MessageEvent) => void) | null = () => {};
  terminated = false;
  failed?: boolean;
  early?: unknown[];
  terminate() {
    this.terminated = true;
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('takeEarlyBoxWorker', () => {
  it('takes the worker once, with the messages it sent before, and stops keeping them', () => {
    vi.stubGlobal('Worker', FakeWorker);
    const worker = new FakeWorker();
    worker.early = [{ early: { path: ['boxes'], files: [] } }];
    const scope: Record<string, unknown> = { [earlyBoxWorker]: worker };
    const taken = takeEarlyBoxWorker(scope);
    expect(taken?.worker).toBe(worker);
    expect(taken?.messages).toEqual([{ early: { path: ['boxes'], files: [] } }]);
    expect(worker.onmessage).toBeNull();
    expect(worker.early).toBeUndefined();
    // The first take deleted the key from `scope`, so the second finds nothing.
    expect(takeEarlyBoxWorker(scope)).toBeNull();
  });

  it('says when the page kept no messages (an earlier build of the line)', () => {
    vi.stubGlobal('Worker', FakeWorker);
    const worker = new FakeWorker();
    expect(takeEarlyBoxWorker({ [earlyBoxWorker]: worker })).toEqual({ worker, messages: null });
  });

  it('gives no worker when it failed before it was taken, and ends it', () => {
    vi.stubGlobal('Worker', FakeWorker);
    const worker = new FakeWorker();
    worker.failed = true;
    expect(takeEarlyBoxWorker({ [earlyBoxWorker]: worker })).toBeNull();
    expect(worker.terminated).toBe(true);
  });

  it('gives no worker when the page started none', () => {
    vi.stubGlobal('Worker', FakeWorker);
    expect(takeEarlyBoxWorker({})).toBeNull();
    // Having a `postMessage` does not help: the object is no instance of the stubbed class.
    expect(takeEarlyBoxWorker({ [earlyBoxWorker]: { postMessage() {} } })).toBeNull();
  });
});

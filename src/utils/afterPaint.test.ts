// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterPaint, forgetPendingPaint, longestPaintWaitMs, whenIdle } from './afterPaint';

// The real clock and the globals come back after each test, so a stubbed `requestAnimationFrame`
// or a faked timer cannot reach the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('afterPaint', () => {
  it('settles in the task after the next frame, not within it, and in the order asked', async () => {
    vi.useFakeTimers();
    // Callbacks are collected here instead of being run, so the test decides when a frame takes
    // place.
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) =>
      frames.push(callback),
    );
    const order: string[] = [];
    void afterPaint().then(() => order.push('first'));
    void afterPaint().then(() => order.push('second'));
    // 10 ms is well below the 250 ms of the fallback timer, so nothing but a frame could settle
    // the promise here.
    await vi.advanceTimersByTimeAsync(10);
    expect(order).toEqual([]);
    for (const frame of frames.splice(0)) frame(0);
    // This lets queued promise callbacks run. If the frame's callback had resolved the promise
    // itself, `order` would already be filled.
    await Promise.resolve();
    expect(order).toEqual([]);
    // Advancing by 0 ms runs the zero-delay timer that the frame's callback has set, and that
    // timer settles the promise.
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual(['first', 'second']);
    // The fallback timer was cleared: nothing settles twice.
    await vi.advanceTimersByTimeAsync(longestPaintWaitMs);
    expect(order).toEqual(['first', 'second']);
  });

  it('asks for one frame and one timer for all who wait for the same paint', async () => {
    vi.useFakeTimers();
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) =>
      frames.push(callback),
    );
    const first = afterPaint();
    // Both callers get the same promise object, which is why one frame callback is enough for
    // them.
    expect(afterPaint()).toBe(first);
    expect(frames).toHaveLength(1);
    // `splice(0)` empties the list before the callback runs, so the length of 1 checked below
    // counts the second request alone.
    frames.splice(0)[0]!(0);
    await vi.advanceTimersByTimeAsync(0);
    await first;
    // After that paint, the next caller waits for the next one.
    const second = afterPaint();
    expect(second).not.toBe(first);
    expect(frames).toHaveLength(1);
  });

  it.each([
    ['draws no frame', 'visible'],
    ['is hidden', 'hidden'],
  ])('settles anyway when the page %s', async (_, visibility) => {
    vi.useFakeTimers();
    // This stub accepts the callback and never calls it, which leaves the fallback timer as the
    // one way to settle.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(
      visibility as DocumentVisibilityState,
    );
    let settled = false;
    void afterPaint().then(() => (settled = true));
    // A hidden page uses a zero-delay timer and has settled after 0 ms. A visible one has waited
    // 249 of its 250 ms and must still be pending; the next millisecond settles it.
    await vi.advanceTimersByTimeAsync(visibility === 'hidden' ? 0 : longestPaintWaitMs - 1);
    expect(settled).toBe(visibility === 'hidden');
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });
});

describe('whenIdle', () => {
  it('asks for one idle callback, bounded by the longest wait, for all who wait for it', async () => {
    const idle: { callback: IdleRequestCallback; options?: IdleRequestOptions }[] = [];
    vi.stubGlobal(
      'requestIdleCallback',
      (callback: IdleRequestCallback, options?: IdleRequestOptions) =>
        idle.push({ callback, options }),
    );
    // The pending promises live in the module. One left from an earlier wait would be handed out
    // again, and the stub above would never be asked.
    forgetPendingPaint();
    const order: string[] = [];
    const first = whenIdle();
    void first.then(() => order.push('first'));
    void whenIdle().then(() => order.push('second'));
    expect(whenIdle()).toBe(first);
    expect(idle).toHaveLength(1);
    expect(idle[0]!.options).toEqual({ timeout: longestPaintWaitMs });
    await Promise.resolve();
    expect(order).toEqual([]);
    idle[0]!.callback({ didTimeout: false, timeRemaining: () => 10 });
    // Both `then` callbacks were registered before this await, so they have run by the time it
    // continues.
    await first;
    expect(order).toEqual(['first', 'second']);
    // The next caller waits for the next idle moment.
    expect(whenIdle()).not.toBe(first);
    expect(idle).toHaveLength(2);
  });

  it('waits for the next paint where the page has no idle callbacks', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) =>
      frames.push(callback),
    );
    let settled = false;
    void whenIdle().then(() => (settled = true));
    // No time passes here, so neither a frame nor the 250 ms fallback of `afterPaint` can have
    // settled the wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    frames.splice(0)[0]!(0);
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(true);
  });

  describe('on a page that is hidden or going away', () => {
    let visibility: DocumentVisibilityState = 'visible';
    const pending: IdleRequestCallback[] = [];
    const cancelled: number[] = [];
    // The spy reads `visibility` at each access, so a test changes the page's state by assigning
    // the variable. `push` returns the new length, which makes 1 the handle of the first idle
    // request and 2 that of the second.
    const setUp = () => {
      visibility = 'visible';
      pending.length = 0;
      cancelled.length = 0;
      vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
      vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) =>
        pending.push(callback),
      );
      vi.stubGlobal('cancelIdleCallback', (handle: number) => cancelled.push(handle));
      forgetPendingPaint();
    };
    afterEach(() => vi.restoreAllMocks());

    it.each([
      ['the page is closed or left', () => window.dispatchEvent(new Event('pagehide'))],
      [
        'the page is hidden',
        () => {
          // The event carries no state. The handler reads `visibilityState`, so the variable has
          // to change before the dispatch.
          visibility = 'hidden';
          document.dispatchEvent(new Event('visibilitychange'));
        },
      ],
    ])('settles at once when %s, without its idle callback', async (_, leave) => {
      setUp();
      let settled = false;
      const first = whenIdle();
      void first.then(() => (settled = true));
      // A page that only becomes visible again settles nothing.
      document.dispatchEvent(new Event('visibilitychange'));
      await Promise.resolve();
      expect(settled).toBe(false);
      leave();
      await first;
      expect(settled).toBe(true);
      // 1 is the handle of the first request: leaving early also cancels the idle callback that is
      // no longer needed.
      expect(cancelled).toContain(1);
      // The next wait is a new one; the events of the last one are gone.
      visibility = 'visible';
      const second = whenIdle();
      expect(second).not.toBe(first);
      let secondSettled = false;
      void second.then(() => (secondSettled = true));
      document.dispatchEvent(new Event('visibilitychange'));
      await Promise.resolve();
      expect(secondSettled).toBe(false);
      // Index 1 is the second wait's callback; the cancelled first one is still in the list at
      // index 0.
      pending[1]!({ didTimeout: false, timeRemaining: () => 10 });
      await second;
    });

    it('settles at once, and asks for no idle callback, when the page is already hidden', async () => {
      setUp();
      visibility = 'hidden';
      await whenIdle();
      // A hidden page gets a promise that is already resolved, before any request is made.
      expect(pending).toHaveLength(0);
      // Not kept: a wait asked for once the page is shown again waits for the page to be idle.
      visibility = 'visible';
      let settled = false;
      void whenIdle().then(() => (settled = true));
      await Promise.resolve();
      expect(settled).toBe(false);
      expect(pending).toHaveLength(1);
    });
  });
});

/*
 * Checks how the reconnecting socket retries, reports its status, sends and closes, with no
 * network and no real waiting. A fake connector records each attempt, and the tests accept or drop
 * the latest one by hand while a faked clock moves the retry waits and the attempt limit forward.
 * The clock has to be faked before a socket is made, because the first attempt starts in the
 * constructor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReconnectingSocket, retryDelayMs, type SocketStatus } from './webSocket';
import { FakeSocketConnector } from './webSocketFake';

let fake: FakeSocketConnector;

beforeEach(() => {
  vi.useFakeTimers();
  fake = new FakeSocketConnector();
});
afterEach(() => {
  vi.useRealTimers();
});

function socket() {
  const made = new ReconnectingSocket('ws://service/ws/x/', fake.connect);
  const statuses: SocketStatus[] = [];
  // Subscribed after construction, so `statuses` holds later changes only; the initial
  // "connecting" is read from `status`.
  made.onStatus((status) => statuses.push(status));
  return { made, statuses };
}

/** The wait before each new attempt when each attempt fails at once. */
async function gapsOfFailures(failures: number): Promise<number[]> {
  const gaps: number[] = [];
  for (let i = 0; i < failures; i++) {
    const dropped = Date.now();
    fake.latest.drop();
    // Lets a retry with no wait run before the clock moves, so that its gap is measured as 0.
    await vi.advanceTimersByTimeAsync(0);
    // Expects a fresh socket with one attempt made: failure 0 waits for attempt 2, failure 1 for
    // attempt 3. Steps of 1 ms make each gap exact, as `Date.now()` follows the faked clock.
    while (fake.attempts.length < i + 2) await vi.advanceTimersByTimeAsync(1);
    gaps.push(Date.now() - dropped);
  }
  return gaps;
}

describe('the reconnecting socket', () => {
  it('waits at once, then 100 ms doubling up to 6.4 s', () => {
    // The argument is the number of failures in a row: 2 gives 100 ms, 8 gives 100 × 64 = 6400 ms,
    // and 9 and 20 stay at that cap.
    expect([1, 2, 3, 4, 5, 6, 7, 8, 9, 20].map(retryDelayMs)).toEqual([
      0, 100, 200, 400, 800, 1600, 3200, 6400, 6400, 6400,
    ]);
  });

  it('retries failed attempts on that schedule, and a connection starts it afresh', async () => {
    const { made, statuses } = socket();
    expect(fake.attempts).toHaveLength(1);
    expect(await gapsOfFailures(9)).toEqual([0, 100, 200, 400, 800, 1600, 3200, 6400, 6400]);
    // Nine failures give one entry, since a status is reported only when it changes.
    expect(statuses).toEqual(['reconnecting']);

    fake.latest.accept();
    await made.ready;
    expect(made.status).toBe('reconnected');
    expect(made.isConnected).toBe(true);

    // A drop after a connection: at once, then 100 ms again.
    const before = fake.attempts.length;
    fake.latest.drop();
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.attempts).toHaveLength(before + 1);
    fake.latest.drop();
    // 99 ms and then 1 ms pin the retry to exactly 100 ms. Had the earlier failures still counted,
    // the wait would be 6400 ms.
    await vi.advanceTimersByTimeAsync(99);
    expect(fake.attempts).toHaveLength(before + 1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.attempts).toHaveLength(before + 2);
    fake.latest.accept();
    expect(statuses).toEqual(['reconnecting', 'reconnected', 'reconnecting', 'reconnected']);
    made.close();
  });

  it('reports its first connection as connected and passes text frames on', async () => {
    const { made, statuses } = socket();
    const frames: string[] = [];
    made.onMessage((text) => frames.push(text));
    expect(made.status).toBe('connecting');
    fake.latest.accept();
    await made.ready;
    fake.latest.receive('{"a":1}');
    expect(made.send('hello')).toBe(true);
    expect(frames).toEqual(['{"a":1}']);
    expect(fake.latest.sent).toEqual(['hello']);
    expect(statuses).toEqual(['connected']);
    made.close();
  });

  it('gives an attempt up after 60 s and tries again', async () => {
    const { made } = socket();
    const first = fake.latest;
    await vi.advanceTimersByTimeAsync(59_999);
    expect(fake.attempts).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(first.closed).toBe(true);
    // The timeout counts as a first failure, whose wait is 0 ms, so this small step is enough for
    // the second attempt.
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.attempts).toHaveLength(2);
    // A late open of the abandoned attempt changes nothing.
    first.accept();
    // The second attempt has not been accepted, so only the late open could have made this true.
    expect(made.isConnected).toBe(false);
    made.close();
  });

  it('refuses to send while not connected', async () => {
    const { made } = socket();
    expect(made.send('early')).toBe(false);
    fake.latest.accept();
    fake.latest.drop();
    expect(made.send('while down')).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    fake.latest.accept();
    expect(made.send('back')).toBe(true);
    // Neither refused text turns up after the reconnection: `send` does not queue, and a caller
    // that gets false must send again itself.
    expect(fake.sent).toEqual(['back']);
    made.close();
  });

  it('closes for good: the connection is closed, nothing reconnects and the wait fails', async () => {
    const { made, statuses } = socket();
    // Attached before `close`, so the rejection of `ready` is handled and can be compared as a
    // plain word.
    const failed = made.ready.then(
      () => 'connected',
      () => 'failed',
    );
    const attempt = fake.latest;
    made.close();
    expect(attempt.closed).toBe(true);
    attempt.drop();
    // Far longer than both the 6.4 s longest wait and the 60 s attempt limit, so a retry still
    // pending would show up.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(fake.attempts).toHaveLength(1);
    expect(await failed).toBe('failed');
    expect(statuses).toEqual(['disconnecting', 'disconnected']);
    expect(made.send('x')).toBe(false);
  });

  it('takes a connector that throws as a failed attempt', async () => {
    let calls = 0;
    const made = new ReconnectingSocket('bad', () => {
      calls += 1;
      throw new SyntaxError('bad address');
    });
    // The waits of 0, 100 and 200 ms add up to 300; the fifth call would come at 700 ms.
    await vi.advanceTimersByTimeAsync(300);
    expect(calls).toBe(4); // at 0, 0, 100 and 300 ms
    made.close();
  });
});

/*
 * Runs the start-up work with hand-made dependencies to pin which promises it waits for and whose
 * failure reaches the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { runRootStart } from './rootStart';

describe('the root start-up work', () => {
  it('starts the queues and presence without waiting, and a failed queue stops nothing', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const events: string[] = [];
    let finishQueue: () => void = () => {};
    await runRootStart({
      // This promise stays pending until finishQueue is called, so the awaited call below would
      // hang if the start-up waited for the queue.
      sendCounterQueue: () => new Promise((resolve) => (finishQueue = resolve)),
      sendLeitnerQueue: () => Promise.reject(new Error('no network')),
      reportPresence: async () => void events.push('presence'),
      showStartupPopups: async () => void events.push('pop-ups'),
    });
    expect(events).toEqual(['presence', 'pop-ups']);
    finishQueue();
  });

  it('leaves a failed update check to its caller', async () => {
    const work = runRootStart({
      sendCounterQueue: async () => {},
      sendLeitnerQueue: async () => {},
      reportPresence: async () => {},
      showStartupPopups: () => Promise.reject(new Error('offline')),
    });
    // Only the pop-ups' promise is returned, so its rejection arrives here unchanged.
    await expect(work).rejects.toThrow('offline');
  });
});

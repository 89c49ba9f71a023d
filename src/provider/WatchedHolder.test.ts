/*
 * Puts a fake notifier, which records its own disposal, behind the holder and checks how long that
 * one instance lives. Each case reads or watches it, then lets a timer task pass or invalidates
 * it, and compares identity and the `disposed` flag. Real timers are used, so the cases that wait
 * for a disposal must await `nextTask` first.
 */
import { describe, expect, it, vi } from 'vitest';
import { Listeners } from '../utils/Listeners';
import { WatchedHolder } from './WatchedHolder';

class FakeNotifier {
  static made = 0;
  readonly number = ++FakeNotifier.made;
  disposed = false;
  private readonly listeners = new Listeners();
  state = 0;
  /**
   * Field initialisers run from top to bottom, so `listeners` has to be declared above this line.
   */
  subscribe = this.listeners.subscribe;
  change(): void {
    this.state += 1;
    this.listeners.notify();
  }
  dispose(): void {
    this.disposed = true;
  }
}

/**
 * The holder's own zero-delay timer is queued before this one, so it has run by the time the
 * promise resolves.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

function holder(disposeUnwatchedReads: boolean) {
  return new WatchedHolder<number, FakeNotifier>(() => new FakeNotifier(), {
    disposeUnwatchedReads,
  });
}

describe('WatchedHolder', () => {
  it('keeps its notifier across a redraw and disposes of it a task after the last watch', async () => {
    const held = holder(false);
    const heard = vi.fn();
    const stop = held.subscribe(heard);
    const first = held.notifier;
    first.change();
    expect(heard).toHaveBeenCalledTimes(1);
    // A redraw: the watch ends and starts again in the same task.
    stop();
    // Subscribing again cancels the drop timer that `stop()` started.
    const again = held.subscribe(heard);
    await nextTask();
    expect(held.notifier).toBe(first);
    again();
    // A second call finds its watch already removed and returns early.
    again();
    await nextTask();
    expect(first.disposed).toBe(true);
    expect(held.isCreated).toBe(false);
  });

  it.each([
    [true, false],
    [false, true],
  ])('a read that no watch follows: disposed %s, kept %s', async (dispose, kept) => {
    const held = holder(dispose);
    const notifier = held.notifier;
    await nextTask();
    expect(held.isCreated).toBe(kept);
    expect(notifier.disposed).toBe(!kept);
  });

  it('replaces the notifier for its watchers on an invalidation, not for a stale one', () => {
    const held = holder(false);
    const heard = vi.fn();
    held.subscribe(heard);
    const first = held.notifier;
    held.invalidate();
    const second = held.notifier;
    expect(first.disposed).toBe(true);
    expect(second).not.toBe(first);
    expect(heard).toHaveBeenCalledTimes(1);
    held.invalidate(first);
    expect(held.notifier).toBe(second);
  });
});

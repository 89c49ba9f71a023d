// @vitest-environment jsdom
import { act, render, renderHook } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeShortClipPlayer } from '../platform/audio/FakeShortClipPlayer';
import { createKeepAwake, setKeepAwake } from '../platform/wakeLock';
import { FakeVisibility, FakeWakeLockApi } from '../platform/wakeLockFake';
import { useValueHolder } from '../utils/valueHolder';
import { useAudioController } from './useAudioController';
import { useFlipCardController, useFlipCardFront } from './useFlipCardController';
import { useTimer } from './useTimer';
import { useWakelock } from './useWakelock';

/**
 * An empty async `act` lets pending promise callbacks and the React updates they cause finish
 * before the next check.
 */
const flush = () => act(async () => {});

describe('useTimer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts whole seconds and keeps one holder across renders', () => {
    const { result, rerender } = renderHook(() => useTimer());
    const first = result.current;
    expect(first.value).toBe(0);
    // 3500 ms gives 3: the half second that has begun is not counted.
    act(() => void vi.advanceTimersByTime(3500));
    expect(result.current.value).toBe(3);
    rerender();
    expect(result.current).toBe(first);
  });

  // Strict mode runs the effect, its cleanup and the effect again on mount. An interval left over
  // from the first run would give 4 after two seconds instead of 2.
  it('counts once per second under strict mode and stops when removed', () => {
    function Seconds() {
      const seconds = useValueHolder(useTimer());
      return <span>{seconds}</span>;
    }
    const view = render(
      <StrictMode>
        <Seconds />
      </StrictMode>,
    );
    act(() => void vi.advanceTimersByTime(2000));
    expect(view.container.textContent).toBe('2');
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('useWakelock', () => {
  let api: FakeWakeLockApi;
  let page: FakeVisibility;

  beforeEach(() => {
    api = new FakeWakeLockApi();
    page = new FakeVisibility();
    // `useWakelock` takes no arguments, so the fakes reach it through this shared setting. Each
    // test gets a new pair, which keeps the request and listener counts separate.
    setKeepAwake(createKeepAwake(api, page));
  });
  afterEach(() => setKeepAwake(null));

  it('takes the lock while shown and gives it back when removed', async () => {
    const { unmount } = renderHook(() => useWakelock(), { wrapper: StrictMode });
    await flush();
    // One lock despite strict mode's double set-up; the zero checks after removal cover both the
    // lock and the visibility listener.
    expect(api.held).toBe(1);
    unmount();
    await flush();
    expect(api.held).toBe(0);
    expect(page.listenerCount).toBe(0);
  });

  it('takes the lock again when the page comes back into view', async () => {
    const { unmount } = renderHook(() => useWakelock());
    await flush();
    // Plays the browser's part: a screen wake lock is released when the page is hidden. The count
    // stays at 1 while hidden, and the second request comes with the return to view.
    api.dropAll();
    page.set('hidden');
    await flush();
    expect(api.requests).toBe(1);
    page.set('visible');
    await flush();
    expect(api.requests).toBe(2);
    expect(api.held).toBe(1);
    unmount();
    await flush();
    expect(api.held).toBe(0);
  });

  // Both hooks share one keep-awake, so removing the inner one must not release what the outer one
  // still needs.
  it('keeps the lock while a second screen still wants it', async () => {
    const outer = renderHook(() => useWakelock());
    const inner = renderHook(() => useWakelock());
    await flush();
    inner.unmount();
    await flush();
    expect(api.held).toBe(1);
    outer.unmount();
    await flush();
    expect(api.held).toBe(0);
  });

  it('gives back a lock that arrives after the screen was removed', async () => {
    const { unmount } = renderHook(() => useWakelock());
    // No flush before the removal, so the request has been made but its lock has not yet been
    // delivered. It has to be released on arrival, as no later cleanup would do it.
    unmount();
    await flush();
    expect(api.requests).toBe(1);
    expect(api.held).toBe(0);
  });

  it('survives a refusal and asks again on the next showing', async () => {
    api.refuseNext = true;
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { unmount } = renderHook(() => useWakelock());
    await flush();
    expect(api.held).toBe(0);
    expect(debug).toHaveBeenCalled();
    // Going hidden and visible again is what triggers the new request; the refusal applied to the
    // first one alone.
    page.set('hidden');
    page.set('visible');
    await flush();
    expect(api.held).toBe(1);
    unmount();
  });

  it('does nothing on a browser without the API', () => {
    setKeepAwake(createKeepAwake(undefined, page));
    const { unmount } = renderHook(() => useWakelock());
    expect(() => unmount()).not.toThrow();
  });
});

describe('useAudioController', () => {
  // The hook disposes only the player it was last given. `first` was replaced by a render, not by
  // removal, so it stays undisposed and remains its owner's concern.
  it('disposes the player of the last render when removed, not on the strict-mode remount', async () => {
    const first = new FakeShortClipPlayer();
    const second = new FakeShortClipPlayer();
    const { result, rerender, unmount } = renderHook(({ player }) => useAudioController(player), {
      initialProps: { player: first },
      wrapper: StrictMode,
    });
    // Lets the microtask queued by strict mode's trial cleanup run. The second set-up has cleared
    // the pending token by then, so the check finds no match and `first` lives on.
    await flush();
    expect(result.current).toBe(first);
    expect(first.disposed).toBe(false);
    rerender({ player: second });
    unmount();
    // Disposal happens in a microtask after the cleanup, so it cannot be seen right after
    // `unmount`.
    await flush();
    expect(second.disposed).toBe(true);
    expect(first.disposed).toBe(false);
  });
});

describe('useFlipCardController', () => {
  it('gives one controller per component and redraws when it turns', () => {
    // Collects the controller of every render by identity. A size of 1 after two turns shows that
    // redrawing did not create another.
    const seen = new Set<unknown>();
    function Card() {
      const controller = useFlipCardController();
      seen.add(controller);
      const front = useFlipCardFront(controller);
      return (
        <button type="button" onClick={() => controller.toggleCard()}>
          {front ? 'front' : 'back'}
        </button>
      );
    }
    const view = render(<Card />);
    const button = view.getByRole('button');
    act(() => button.click());
    expect(button.textContent).toBe('back');
    act(() => button.click());
    expect(button.textContent).toBe('front');
    expect(seen.size).toBe(1);
  });
});

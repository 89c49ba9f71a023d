// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FakeMediaController } from '../platform/media/FakeMediaController';
import {
  useVideoController,
  useVideoControllers,
  type VideoControllerFactory,
  VideoControllerFactoryContext,
} from './useVideoController';

/**
 * Starting and disposing both finish in microtasks, after render or unmount has returned; awaiting
 * an empty async act lets them run before the assertions.
 */
const flush = () => act(async () => {});

function fakeFactory() {
  const made: FakeMediaController[] = [];
  const factory: VideoControllerFactory = (address) => {
    const controller = new FakeMediaController(address);
    // Ready at once, as a loaded media would be.
    controller.initialize = () => {
      // The override replaces the fake's own initialize, so the call is logged by hand to keep its
      // place ahead of the seek in the expected lists.
      controller.calls.push('initialize');
      controller.ready(5000);
      return Promise.resolve();
    };
    // Kept in order of creation, so the tests can tell replaced controllers from their successors
    // by position.
    made.push(controller);
    return controller;
  };
  const wrap = (node: ReactNode) => (
    <StrictMode>
      <VideoControllerFactoryContext.Provider value={factory}>
        {node}
      </VideoControllerFactoryContext.Provider>
    </StrictMode>
  );
  return { made, wrap };
}

describe('useVideoController', () => {
  it('makes one controller under strict mode, starts it at 1 ms and keeps it across renders', async () => {
    const { made, wrap } = fakeFactory();
    const seen: unknown[] = [];
    function Player({ address }: { address: string }) {
      seen.push(useVideoController(address));
      return null;
    }
    const view = render(wrap(<Player address="https://a/1.mp4" />));
    await flush();
    // No keys are passed in either render, and undefined matches undefined, so the new address is
    // ignored and the first controller stays.
    view.rerender(wrap(<Player address="https://a/2.mp4" />));
    await flush();
    expect(made.map((c) => c.address)).toEqual(['https://a/1.mp4']);
    expect(new Set(seen).size).toBe(1);
    const [controller] = made;
    // The exact list also proves that the strict mode remount did not start the controller a
    // second time.
    expect(controller!.calls).toEqual(['initialize', 'seek 1', 'play']);
    expect(controller!.value.isPlaying).toBe(true);

    view.unmount();
    // The unmount only queues the disposal, which goes ahead once no mount has cancelled it;
    // without this wait the controller would not be disposed yet.
    await flush();
    expect(controller!.isDisposed).toBe(true);
  });

  it('stays paused without autoPlay; a failed start is logged and leaves it uninitialised', async () => {
    const { wrap } = fakeFactory();
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    let paused: FakeMediaController | null = null;
    function Quiet() {
      paused = useVideoController('https://a/q.mp4', { autoPlay: false }) as FakeMediaController;
      return null;
    }
    render(wrap(<Quiet />));
    await flush();
    expect(paused!.calls).toEqual(['initialize', 'seek 1', 'pause']);

    const failing = new FakeMediaController('bad');
    failing.initialize = () => Promise.reject(new Error('no network'));
    // Rendered without strict mode, with a factory that hands out this one prepared controller.
    render(
      <VideoControllerFactoryContext.Provider value={() => failing}>
        <Quiet />
      </VideoControllerFactoryContext.Provider>,
    );
    await flush();
    expect(failing.value.isInitialized).toBe(false);
    // The doubled word is right: String() of the error already begins with "Error: ", after the
    // hook's own prefix.
    expect(debug).toHaveBeenCalledWith('Video Error Error: no network');
    // The stack text differs from run to run, so only the prefix is checked.
    expect(debug.mock.calls.some(([line]) => String(line).startsWith('Video StackTrace '))).toBe(
      true,
    );
  });

  it('a change of keys disposes the old controller and makes one for the new address', async () => {
    const { made, wrap } = fakeFactory();
    function Player({ address, id }: { address: string; id: number }) {
      useVideoController(address, { keys: [id] });
      // The array is new on each render, but keys are compared element by element, so only a
      // different id replaces the controller.
      return null;
    }
    const view = render(wrap(<Player address="https://a/1.mp4" id={1} />));
    await flush();
    view.rerender(wrap(<Player address="https://a/2.mp4" id={2} />));
    await flush();
    // The old controller is set aside during the render and disposed in an effect after the
    // commit, while the new one stays live.
    expect(made.map((c) => [c.address, c.isDisposed])).toEqual([
      ['https://a/1.mp4', true],
      ['https://a/2.mp4', false],
    ]);
  });
});

describe('useVideoControllers', () => {
  it('three addresses start only the first; a changed key replaces all three', async () => {
    const { made, wrap } = fakeFactory();
    const addresses = ['https://a/1.mp4', 'https://a/2.mp4', 'https://a/3.mp4'];
    let got: unknown[] = [];
    function Videos({ keys }: { keys: unknown[] }) {
      got = useVideoControllers(keys, addresses);
      return null;
    }
    const view = render(wrap(<Videos keys={['word', 1]} />));
    await flush();
    expect(got).toEqual(made);
    expect(made.map((c) => c.value.isPlaying)).toEqual([true, false, false]);

    // A fresh array with equal contents counts as the same keys, so the count stays at three.
    view.rerender(wrap(<Videos keys={['word', 1]} />));
    await flush();
    expect(made).toHaveLength(3);

    view.rerender(wrap(<Videos keys={['word', 2]} />));
    await flush();
    expect(made).toHaveLength(6);
    // Changing 1 to 2 retires the whole first set, though the addresses are the same; the new set
    // again plays only its first.
    expect(made.map((c) => c.isDisposed)).toEqual([true, true, true, false, false, false]);
    expect(made.slice(3).map((c) => c.value.isPlaying)).toEqual([true, false, false]);
    expect(got).toEqual(made.slice(3));
  });
});

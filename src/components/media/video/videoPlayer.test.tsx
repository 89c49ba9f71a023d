// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeMediaController } from '../../../platform/media/FakeMediaController';
import { setScreenMode } from '../../../platform/screenMode';
import { FakeScreenMode } from '../../../platform/screenModeFake';
import { setSessionHistory } from '../../../platform/sessionHistory';
import { FakeSessionHistory } from '../../../platform/sessionHistoryFake';
import { MVideoPlayer } from './MVideoPlayer';
import { MVideoPlayerButtons } from './MVideoPlayerButtons';
import { MVideoPlayerProgress } from './MVideoPlayerProgress';

/**
 * Made anew for each test, so the recorded calls and the history index start from nothing.
 */
let mode: FakeScreenMode;
let history: FakeSessionHistory;

// Both fakes must be in place before a page opens, since it asks for the screen mode when it
// mounts. The fake timers let the tests step through the 500 ms wait before full screen.
beforeEach(() => {
  mode = new FakeScreenMode();
  setScreenMode(mode);
  history = new FakeSessionHistory();
  setSessionHistory(history);
  vi.useFakeTimers();
});

// The body is emptied because the full-screen page is put straight into it, outside the container
// of the rendered player.
afterEach(() => {
  setScreenMode(null);
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/**
 * Lets pending promises finish and React draw the result, as after a close or the awaited steps of
 * a replay.
 */
const settle = () => act(async () => {});
/**
 * Searches the whole document and gives null when no page is open, so the tests can check for
 * absence as well.
 */
const fullscreenPage = () => document.querySelector('[data-testid="video-fullscreen-page"]');

/**
 * StrictMode makes React run the effects of a new component, clean them up and run them again in
 * development. The listener, the moving of the picture and the closing of full screen therefore
 * have to bear a repeated mount.
 */
function player(controller: FakeMediaController, allowFullscreen = true, showReplay = true) {
  return render(
    <StrictMode>
      <MVideoPlayer
        controller={controller}
        showReplay={showReplay}
        rounded={false}
        allowFullscreen={allowFullscreen}
      />
    </StrictMode>,
  );
}

describe('MVideoPlayer', () => {
  it('shows the loader until initialised, then the picture at its ratio', async () => {
    const controller = new FakeMediaController();
    player(controller, false);
    expect(screen.getByTestId('video-loading')).toBeTruthy();
    expect(screen.queryByTestId('video-player')).toBeNull();
    // The arguments are duration, width and height, so the ratio is 90 / 160 = 0.5625.
    act(() => controller.ready(4000, 90, 160));
    const box = screen.getByTestId('video-player');
    expect(box.style.aspectRatio).toBe(String(90 / 160));
    // Compares identity: the surface must take in the controller's own element, not make another.
    expect(box.querySelector('video')).toBe(controller.element);
  });

  // 160 / 90 is about 1.78, above 1, so the player opens the page without a tap.
  it('a wide picture opens full screen by itself 500 ms after loading, once', async () => {
    const controller = new FakeMediaController();
    player(controller);
    act(() => controller.ready(4000, 160, 90));
    // One millisecond short of the wait. The async act matters, since pushFullscreen goes on in a
    // promise after the timer fires.
    await act(async () => void vi.advanceTimersByTime(499));
    expect(fullscreenPage()).toBeNull();
    await act(async () => void vi.advanceTimersByTime(1));
    expect(fullscreenPage()).not.toBeNull();
    // Entering full screen is recorded as landscape and leaving it as portrait, so the list also
    // shows that the page entered once.
    expect(mode.calls).toEqual(['landscape']);
    // The page took the picture; playback goes on in the same element.
    expect(fullscreenPage()!.querySelector('video')).toBe(controller.element);

    fireEvent.click(screen.getByTestId('video-fullscreen-close'));
    await settle();
    expect(fullscreenPage()).toBeNull();
    expect(mode.calls).toEqual(['landscape', 'portrait']);
    // When the page's surface goes away, the surface before it takes the element back.
    expect(screen.getByTestId('video-player').querySelector('video')).toBe(controller.element);

    // A new size of a wide picture must not open the page again: the player judges the shape once,
    // when it is first drawn initialised.
    act(() => controller.setValue({ size: { width: 320, height: 180 } }));
    await act(async () => void vi.advanceTimersByTime(2000));
    expect(fullscreenPage()).toBeNull();
  });

  it('the full-screen page goes away with its player (the lesson left while it is open)', async () => {
    const controller = new FakeMediaController();
    const view = player(controller);
    act(() => controller.ready(4000, 160, 90));
    await act(async () => void vi.advanceTimersByTime(500));
    expect(fullscreenPage()).not.toBeNull();
    // The player's cleanup calls the close function kept for this controller; without it the page
    // would stay in the body after its player.
    view.unmount();
    await settle();
    expect(fullscreenPage()).toBeNull();
    expect(mode.calls).toEqual(['landscape', 'portrait']);
    // The page took its history entry back, unseen by the router.
    expect(history.index).toBe(0);
    // The overlay's history entry was added and removed without the router hearing of it, so no
    // navigation took place.
    expect(history.routerSaw).toEqual([]);
  });

  // 0.5625 is not above 1, so even 2000 ms, four times the wait, opens nothing.
  it('a tall picture stays inline; the button opens full screen and the back action closes it', async () => {
    const controller = new FakeMediaController();
    player(controller);
    act(() => controller.ready(4000, 90, 160));
    await act(async () => void vi.advanceTimersByTime(2000));
    expect(fullscreenPage()).toBeNull();

    fireEvent.click(screen.getByTestId('video-fullscreen'));
    await act(async () => void vi.advanceTimersByTime(500));
    expect(fullscreenPage()).not.toBeNull();
    // The open page holds one history entry, which is what the back action then uses up.
    expect(history.index).toBe(1);
    await act(async () => history.back());
    await settle();
    expect(fullscreenPage()).toBeNull();
    expect(history.routerSaw).toEqual([]);
    expect(history.index).toBe(0);
    // Closing by the back action turns the screen back just as the close button does.
    expect(mode.calls).toEqual(['landscape', 'portrait']);
  });

  it('the replay layer shows at the end, stays when moved back, and replays from 0 when tapped', async () => {
    const controller = new FakeMediaController();
    // Full screen is off, so this wide picture stays inline and its replay layer can be tapped.
    player(controller, false);
    act(() => controller.ready(4000, 160, 90));
    act(() => controller.setValue({ position: 3000, isPlaying: true }));
    expect(screen.queryByTestId('video-replay')).toBeNull();
    // The layer needs the position to equal the duration exactly, here 4000.
    act(() => controller.setValue({ position: 4000, isPlaying: false }));
    expect(screen.getByTestId('video-replay')).toBeTruthy();
    // The end mark is kept once set, so seeking back does not hide the layer.
    act(() => controller.setValue({ position: 1000 }));
    expect(screen.getByTestId('video-replay')).toBeTruthy();
    // Emptied in place so that only the calls made by the tap are compared.
    controller.calls.length = 0;
    fireEvent.click(screen.getByTestId('video-replay'));
    // The mark is cleared only after pause, seek and play have each completed. By then the
    // position is 0, so the next update does not set the mark again.
    await settle();
    expect(controller.calls).toEqual(['pause', 'seek 0', 'play']);
    expect(screen.queryByTestId('video-replay')).toBeNull();
  });

  // The mark is not set at all while showReplay is off, although the position reaches the
  // duration.
  it('without showReplay the end shows no layer', () => {
    const controller = new FakeMediaController();
    player(controller, false, false);
    act(() => controller.ready(4000));
    act(() => controller.setValue({ position: 4000 }));
    expect(screen.queryByTestId('video-replay')).toBeNull();
  });
});

describe('the buttons and the progress row', () => {
  it('follow the value; an uninitialised controller shows an indeterminate bar and ignores taps', () => {
    const controller = new FakeMediaController();
    render(
      <>
        <MVideoPlayerButtons controller={controller} />
        <MVideoPlayerProgress controller={controller} compact={false} />
      </>,
    );
    expect(document.querySelector('.m-video-bar--indeterminate')).not.toBeNull();
    // The buttons are not disabled here; the taps reach the controller, which records nothing
    // before it is ready.
    fireEvent.click(screen.getByTestId('video-forward'));
    fireEvent.click(screen.getByTestId('video-toggle'));
    expect(controller.calls).toEqual([]);

    act(() => controller.ready(200_000));
    // 61,500 ms is 1 min 1 s, 200,000 ms is 3 min 20 s, and their quotient 0.3075 becomes the
    // width of 30.75%.
    act(() => controller.setValue({ position: 61_500, buffered: [{ start: 0, end: 100_000 }] }));
    expect(screen.getByTestId('video-position').textContent).toBe('01 : 01');
    expect(screen.getByTestId('video-duration').textContent).toBe('03 : 20');
    expect((screen.getByTestId('video-played') as HTMLElement).style.width).toBe('30.75%');
    fireEvent.click(screen.getByTestId('video-toggle'));
    expect(screen.getByTestId('video-toggle').dataset.playing).toBe('true');
    fireEvent.click(screen.getByTestId('video-back'));
    // 61.5 s is cut to 61, less 10 gives 51 s. The new position can be read at once after the
    // click, without settling.
    expect(controller.value.position).toBe(51_000);
  });
});

describe('the scrubber', () => {
  beforeEach(() => {
    // jsdom has no pointer events; mouse events carry the same coordinates.
    if (!('PointerEvent' in window)) {
      // Adds only the pointerId, 0 when none is given, because the scrubber passes it on when it
      // captures the pointer.
      class PointerEvent extends MouseEvent {
        readonly pointerId: number;
        constructor(type: string, init: PointerEventInit = {}) {
          super(type, init);
          this.pointerId = init.pointerId ?? 0;
        }
      }
      // Stubbed through vitest so that the cleanup below can take it away again; an environment
      // with its own PointerEvent keeps it.
      vi.stubGlobal('PointerEvent', PointerEvent);
    }
  });
  afterEach(() => vi.unstubAllGlobals());

  it('a drag on the bar while playing pauses, seeks with the finger and plays at release', () => {
    const controller = new FakeMediaController();
    controller.ready(20_000);
    controller.setValue({ isPlaying: true });
    render(<MVideoPlayerProgress controller={controller} compact />);
    const scrubber = screen.getByTestId('video-scrubber');
    // jsdom does no layout and would report a width of 0, which makes every place on the bar 0.
    // With this box clientX 150 is 0.25 of the bar, or 5000 ms.
    scrubber.getBoundingClientRect = () => ({ left: 100, width: 200 }) as DOMRect;
    fireEvent.pointerDown(scrubber, { clientX: 150, pointerId: 1 });
    // A move of 2 px is below the threshold of 4, so it adds no call. The next move, to 250,
    // pauses first and then seeks to 0.75, or 15,000 ms.
    fireEvent.pointerMove(scrubber, { clientX: 152, pointerId: 1 });
    fireEvent.pointerMove(scrubber, { clientX: 250, pointerId: 1 });
    // Past the right edge: 300 / 200 is 1.5, and the seek is bounded to the full 20,000 ms.
    fireEvent.pointerMove(scrubber, { clientX: 400, pointerId: 1 });
    fireEvent.pointerUp(scrubber, { clientX: 400, pointerId: 1 });
    expect(controller.calls).toEqual(['seek 5000', 'pause', 'seek 15000', 'seek 20000']);
    // Released at the very end, so playback does not resume.
    expect(controller.value.isPlaying).toBe(false);

    // A tap alone seeks and leaves playback as it was.
    controller.calls.length = 0;
    act(() => controller.setValue({ isPlaying: true }));
    fireEvent.pointerDown(scrubber, { clientX: 200, pointerId: 2 });
    fireEvent.pointerUp(scrubber, { clientX: 200, pointerId: 2 });
    // 100 / 200 is one half, or 10,000 ms. No pause or play appears, because without a move no
    // drag began.
    expect(controller.calls).toEqual(['seek 10000']);
    expect(controller.value.isPlaying).toBe(true);
  });
});

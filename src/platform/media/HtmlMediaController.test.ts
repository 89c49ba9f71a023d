/*
 * Drives the real controller against a hand-made element, so that each browser step (header read,
 * time moving, failure, end) happens when a test emits it. The usual order is to build the pair,
 * call initialize, wait one tick so that the source promise resolves and the load listeners are
 * attached, then report the metadata and await the start. Metadata emitted before that tick would
 * reach no load listener, and the start would stay pending. Later steps change the element's
 * fields first and emit an event after, because the controller takes its value from the fields and
 * not from the event.
 */
import { describe, expect, it, vi } from 'vitest';
import { HtmlMediaController, type ResolvedSource } from './HtmlMediaController';
import { aspectRatioOf, bufferedEnd, uninitializedValue } from './MediaController';

/** The parts of a media element the controller uses; the test plays the browser's part. */
class FakeElement extends EventTarget {
  src = '';
  currentTime = 0;
  /**
   * NaN is what a media element reports before its metadata is read; the controller turns it into
   * a duration of 0.
   */
  duration = Number.NaN;
  paused = true;
  ended = false;
  videoWidth = 0;
  videoHeight = 0;
  error: { message: string } | null = null;
  /**
   * Pairs of start and end in seconds, which the getter below offers in the shape of the browser's
   * TimeRanges.
   */
  ranges: [number, number][] = [];
  removed = false;
  playRefused = false;
  get buffered() {
    return {
      length: this.ranges.length,
      start: (i: number) => this.ranges[i]![0],
      end: (i: number) => this.ranges[i]![1],
    };
  }
  /**
   * Starts nothing: the test settles a load itself, through `loaded` or an emitted `error`.
   */
  load() {}
  async play() {
    // Thrown before the state changes, so a refused start leaves `paused` true and emits no event.
    if (this.playRefused) throw new Error('NotAllowedError');
    this.paused = false;
    this.emit('play');
  }
  pause() {
    this.paused = true;
    this.emit('pause');
  }
  removeAttribute(name: string) {
    if (name === 'src') this.src = '';
  }
  remove() {
    this.removed = true;
  }
  /**
   * Dispatch is synchronous, so the controller's handlers have run when this returns and a test
   * can assert at once.
   */
  emit(type: string) {
    this.dispatchEvent(new Event(type));
  }
  /** The browser has read the media's header. */
  loaded(seconds: number, width: number, height: number) {
    this.duration = seconds;
    this.videoWidth = width;
    this.videoHeight = height;
    this.emit('loadedmetadata');
  }
}

/**
 * The state is changed before the event goes out, because the controller's handler reads it from
 * here.
 */
class FakeVisibility extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';
  set(state: DocumentVisibilityState) {
    this.visibilityState = state;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

function make(source: ResolvedSource = { src: 'https://s/v.mp4' }, options = {}) {
  const element = new FakeElement();
  const controller = new HtmlMediaController(
    element as unknown as HTMLMediaElement,
    () => Promise.resolve(source),
    options,
  );
  return { element, controller };
}

/**
 * A zero timeout fires after the pending promise callbacks, so a resolved source has reached the
 * element by then.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Gives a pair that is already initialised. The length is in seconds, as the element counts, while
 * the controller's value is in milliseconds.
 */
async function ready(seconds = 30, width = 160, height = 90, source?: ResolvedSource) {
  const made = make(source);
  const started = made.controller.initialize();
  await tick();
  made.element.loaded(seconds, width, height);
  await started;
  return made;
}

describe('HtmlMediaController', () => {
  it('follows the element into its value and tells listeners of each change', async () => {
    const { element, controller } = make();
    const listener = vi.fn();
    controller.addListener(listener);
    expect(controller.value).toBe(uninitializedValue);
    const started = controller.initialize();
    // The same promise, not merely an equal one: a second call joins the load under way.
    expect(controller.initialize()).toBe(started);
    await tick();
    expect(element.src).toBe('https://s/v.mp4');
    element.loaded(12.5, 320, 180);
    await started;
    expect(controller.value).toMatchObject({
      isInitialized: true,
      size: { width: 320, height: 180 },
      duration: 12_500,
      position: 0,
      isPlaying: false,
    });
    expect(aspectRatioOf(controller.value)).toBeCloseTo(16 / 9);

    element.currentTime = 3.2;
    element.ranges = [
      [0, 4],
      [6, 9.5],
    ];
    // The fields alone change nothing until an event makes the controller read them. Then 3.2 s
    // becomes 3200, and of the range ends 4000 and 9500 the larger is reported.
    element.emit('timeupdate');
    expect(controller.value.position).toBe(3200);
    expect(bufferedEnd(controller.value)).toBe(9500);
    // The same event with unchanged fields yields an equal value, which must not reach the
    // listeners.
    const changes = listener.mock.calls.length;
    element.emit('timeupdate');
    expect(listener.mock.calls.length).toBe(changes);

    await controller.play();
    expect(controller.value.isPlaying).toBe(true);
    element.ended = true;
    element.paused = true;
    element.emit('ended');
    // The current time is still 3.2 s here; the position jumps to the duration because the element
    // says it has ended.
    expect(controller.value).toMatchObject({ position: 12_500, isPlaying: false });
  });

  it.each([
    [4000, 4000],
    [-10_000, 0],
    [40_000, 30_000],
  ])('bounds a seek to %d ms at %d ms', async (target, expected) => {
    const { element, controller } = await ready(30);
    await controller.seekTo(target);
    expect(element.currentTime).toBe(expected / 1000);
    expect(controller.value.position).toBe(expected);
  });

  it('ignores seeks and plays until initialised, and a refused start stays paused', async () => {
    const { element, controller } = make();
    await controller.seekTo(5000);
    await controller.play();
    expect(element.currentTime).toBe(0);
    expect(element.paused).toBe(true);

    // A second, initialised pair is needed, since the first one returns from play before it ever
    // asks the element.
    const loaded = await ready();
    loaded.element.playRefused = true;
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await loaded.controller.play();
    expect(loaded.controller.value.isPlaying).toBe(false);
  });

  it('a failed load rejects; a failed source with a fallback plays the fallback', async () => {
    const failing = make();
    const started = failing.controller.initialize();
    await tick();
    // Set before the event, because the failure handler takes its message from the element.
    failing.element.error = { message: 'MEDIA_ERR_SRC_NOT_SUPPORTED' };
    failing.element.emit('error');
    await expect(started).rejects.toThrow('MEDIA_ERR_SRC_NOT_SUPPORTED');
    expect(failing.controller.value.isInitialized).toBe(false);

    const released: string[] = [];
    const { element, controller } = make({
      src: 'blob:cached',
      release: () => released.push('blob:cached'),
      fallback: () => Promise.resolve({ src: 'https://s/v.mp4' }),
    });
    const second = controller.initialize();
    await tick();
    element.emit('error');
    // Gives the fallback's promise time to resolve and the second load time to attach its own
    // listeners; metadata sent sooner would be lost.
    await tick();
    expect(element.src).toBe('https://s/v.mp4');
    element.loaded(5, 90, 160);
    await second;
    // Exactly one release: the failed copy is freed, and the fallback has nothing to free.
    expect(released).toEqual(['blob:cached']);
    expect(controller.value.isInitialized).toBe(true);
  });

  it('dispose stops the element, frees the source and ends every notification', async () => {
    const release = vi.fn();
    const { element, controller } = await ready(30, 160, 90, { src: 'blob:x', release });
    await controller.play();
    // Added after play, so that any call it records comes from dispose or later. The element emits
    // `pause` during dispose, which must not get through.
    const listener = vi.fn();
    controller.addListener(listener);
    controller.dispose();
    controller.dispose();
    expect(element.paused).toBe(true);
    expect(element.src).toBe('');
    expect(element.removed).toBe(true);
    expect(release).toHaveBeenCalledTimes(1);
    expect(controller.isDisposed).toBe(true);
    element.currentTime = 9;
    element.emit('timeupdate');
    await controller.play();
    await controller.seekTo(1000);
    expect(listener).not.toHaveBeenCalled();
    expect(element.paused).toBe(true);
  });

  it('a dispose during loading ends the start and frees the source', async () => {
    const release = vi.fn();
    const { controller } = make({ src: 'blob:y', release });
    const started = controller.initialize();
    // Waits until the load is in flight, so that dispose has a pending start to reject; the source
    // is then freed by the load's own failure path.
    await tick();
    controller.dispose();
    await expect(started).rejects.toThrow();
    expect(release).toHaveBeenCalled();
  });

  it('without background playback it pauses while hidden and resumes when shown', async () => {
    const visibility = new FakeVisibility();
    const element = new FakeElement();
    const controller = new HtmlMediaController(
      element as unknown as HTMLMediaElement,
      () => Promise.resolve({ src: 'https://s/v.mp4' }),
      { visibility },
    );
    const started = controller.initialize();
    await tick();
    element.loaded(10, 160, 90);
    await started;
    await controller.play();
    visibility.set('hidden');
    expect(element.paused).toBe(true);
    visibility.set('visible');
    await tick();
    expect(element.paused).toBe(false);

    // Paused by the user before hiding: stays paused on return.
    await controller.pause();
    visibility.set('hidden');
    visibility.set('visible');
    await tick();
    expect(element.paused).toBe(true);
  });

  // A zero side would give a ratio of 0 or a division by zero, so both give 1, as does a value not
  // yet initialised; 90 by 160 gives 0.5625.
  it.each([
    [{ isInitialized: false, width: 160, height: 90 }, 1],
    [{ isInitialized: true, width: 0, height: 90 }, 1],
    [{ isInitialized: true, width: 90, height: 0 }, 1],
    [{ isInitialized: true, width: 90, height: 160 }, 90 / 160],
  ])('aspect ratio of %o is %d', ({ isInitialized, width, height }, ratio) => {
    expect(
      aspectRatioOf({ ...uninitializedValue, isInitialized, size: { width, height } }),
    ).toBeCloseTo(ratio);
  });
});

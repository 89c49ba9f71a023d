/*
 * Exercises the in-memory picture map through `loadImage`, with a fake fetch and numbered blob
 * addresses. One test holds back the animation frames to show when the request starts; the other
 * fills the map to its limit and watches which address is revoked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { forgetLoadedImages, loadImage } from './imageSource';

let made: number;
let revoked: string[];

beforeEach(() => {
  made = 0;
  revoked = [];
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:picture/${++made}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  // The map belongs to the module and would otherwise carry pictures into the next test.
  forgetLoadedImages();
  vi.unstubAllGlobals();
});

describe('the picture map', () => {
  it('asks for a new picture after the next painted frame, and gives a known one at once', async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are collected and not run, so the test decides when one counts as painted.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) =>
      frames.push(callback),
    );
    const fetchFn = vi.fn(async () => new Response(new Blob(['png'])));
    const first = loadImage('https://svc.test/storage/a.png', {}, fetchFn);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fetchFn).not.toHaveBeenCalled();
    for (const frame of frames.splice(0)) frame(0);
    await first;
    expect(fetchFn).toHaveBeenCalledOnce();
    expect(loadImage('https://svc.test/storage/a.png', {}, fetchFn)).toBe(first);
    expect(fetchFn).toHaveBeenCalledOnce();
  });

  it('frees the blob address of a picture once it is evicted, and only then', async () => {
    const fetchFn = vi.fn(async () => new Response(new Blob(['png'])));
    const first = await loadImage('https://svc.test/storage/0.png', {}, fetchFn);
    // Pictures 0 to 99 fill the map to exactly 100, so nothing is evicted yet.
    for (let i = 1; i < 100; i++) await loadImage(`https://svc.test/storage/${i}.png`, {}, fetchFn);
    expect(await loadImage('https://svc.test/storage/0.png', {}, fetchFn)).toBe(first);
    expect(revoked).toEqual([]);
    // Asking again made picture 0 the newest; picture 1 is now the oldest.
    await loadImage('https://svc.test/storage/100.png', {}, fetchFn);
    // Picture 1 was made second, hence address 2. Revoking happens in a promise callback, so it
    // has to be waited for.
    await vi.waitFor(() => expect(revoked).toEqual(['blob:picture/2']));
    expect(fetchFn).toHaveBeenCalledTimes(101);
  });
});

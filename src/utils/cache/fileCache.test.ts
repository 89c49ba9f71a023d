/*
 * Checks that calls made on the placeholder cache wait for the set-up promise, then reach the
 * cache it set up or fail with its error. A fake cache records its calls in order, which shows
 * when a held call arrives. The cache in use is state of the module, so it is cleared after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  fileCache,
  setFileCache,
  setPendingFileCache,
  type DownloadedFileCache,
} from './fileCache';

function fakeCache(name: string): DownloadedFileCache & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    download: async (url) => {
      calls.push(`download ${url}`);
      return { path: `${name}/${url}`, size: 1 };
    },
    objectUrl: async (path) => {
      calls.push(`objectUrl ${path}`);
      return `blob:${name}`;
    },
    clear: async () => void calls.push('clear'),
  };
}

afterEach(() => setFileCache(null));

describe('setPendingFileCache', () => {
  it('holds calls made before the set-up and hands them to the cache it sets up', async () => {
    let finish!: () => void;
    const real = fakeCache('real');
    setPendingFileCache(
      new Promise((resolve) => {
        finish = () => {
          setFileCache(real);
          resolve(real);
        };
      }),
    );
    const early = fileCache();
    const url = early.objectUrl('a.mp3');
    const download = early.download('b.mp3');
    // One microtask turn would let a call through that was not really waiting; the set-up promise
    // is still open, so the record must be empty.
    await Promise.resolve();
    expect(real.calls).toEqual([]);
    finish();
    await expect(url).resolves.toBe('blob:real');
    await expect(download).resolves.toEqual({ path: 'real/b.mp3', size: 1 });
    expect(fileCache()).toBe(real);
    // `early` is still the placeholder, which keeps passing calls on after the real cache has
    // replaced it.
    await early.clear();
    expect(real.calls).toEqual(['objectUrl a.mp3', 'download b.mp3', 'clear']);
  });

  it("fails the held calls with the set-up's error", async () => {
    setPendingFileCache(Promise.reject(new Error('no storage')));
    await expect(fileCache().objectUrl('a.mp3')).rejects.toThrow('no storage');
  });
});

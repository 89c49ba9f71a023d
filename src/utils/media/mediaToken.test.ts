/*
 * Runs the token sharing and the choice of a media source on fresh user and cache boxes, with
 * in-memory objects in place of the browser's parts. One test records what is posted to the worker
 * as the user box changes. The other plants a cache entry whose file is not in the store and
 * follows the address back to streaming.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshBoxes } from '../../test/freshBoxes';
import { box } from '../boxes/boxStore';
import { MCacheManager } from '../cache/MCacheManager';
import { CacheModel } from '../cache/CacheModel';
import { setFileCache } from '../cache/fileCache';
import { DownloadsCache } from '../cache/downloads/DownloadsCache';
import { MemoryDownloadIndex } from '../cache/downloads/MemoryDownloadIndex';
import { MemoryDownloadStore } from '../cache/downloads/MemoryDownloadStore';
import { startMediaTokenSharing } from './mediaToken';
import {
  defaultMediaSourceDeps,
  resolveMediaSource,
} from '../../components/media/openMediaController';

// Sharing reads the user box as soon as it starts, so the boxes have to be ready before each test.
beforeEach(async () => {
  await freshBoxes(['user', 'cache']);
});

describe('the token for the service worker', () => {
  it('follows the user box: a new token, then none after log-out clears the box', async () => {
    const posted: unknown[] = [];
    const events = new EventTarget();
    // The methods are bound because an EventTarget method throws when its receiver is a plain
    // object.
    const stop = startMediaTokenSharing({
      controller: { postMessage: (message: unknown) => posted.push(message) },
      addEventListener: events.addEventListener.bind(events),
      removeEventListener: events.removeEventListener.bind(events),
    } as unknown as ServiceWorkerContainer);
    await box('user').put('api_token', 'token-1');
    await box('user').clear();
    stop();
    await box('user').put('api_token', 'token-2');
    // The first null is the state at the start, before a token is stored. The last comes from
    // clear(); token-2 is absent because it was put after stop().
    expect(posted).toEqual([
      { type: 'media-token', token: null },
      { type: 'media-token', token: 'token-1' },
      { type: 'media-token', token: null },
    ]);
  });
});

describe('a cached copy the browser has evicted', () => {
  it('drops its entry and streams the address instead of staying unplayable', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Index and store start empty, so the path written to the cache box below names a file that
    // neither holds.
    setFileCache(new DownloadsCache(new MemoryDownloadIndex(), new MemoryDownloadStore()));
    const address = 'http://127.0.0.1:8787/media/video/wide.mp4';
    const path = `downloads/${'a'.repeat(64)}`;
    await box<CacheModel>('cache').put(address, new CacheModel({ data: path, size: 10 }));
    expect(MCacheManager.read(address)).toBe(path);
    // The download resolves without storing anything, so no new copy can become the source.
    const source = await resolveMediaSource(address, {
      ...defaultMediaSourceDeps,
      download: () => Promise.resolve(),
      workerControlsPage: () => true,
    });
    expect(source.src).toBe(address);
    expect(MCacheManager.read(address)).toBeNull();
    // Takes away the file cache set above, so that it does not outlast this test.
    setFileCache(null);
  });
});

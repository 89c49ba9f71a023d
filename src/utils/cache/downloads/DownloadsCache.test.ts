/*
 * Runs the downloaded-file cache over an index and a store held in memory, with a clock the tests
 * move by hand. The stubbed fetch logs each request with its headers and answers with bytes made
 * from the address. Tests then compare three views of one download: the returned path, the index
 * row and the stored names.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideConfig } from '../../../config';
import { DownloadsCache, digestOf, fileValidityMs } from './DownloadsCache';
import { MemoryDownloadIndex } from './MemoryDownloadIndex';
import { MemoryDownloadStore } from './MemoryDownloadStore';

/**
 * Never set back between tests, so expected times are written relative to its current value.
 */
let now = 1_000_000;
let index: MemoryDownloadIndex;
let store: MemoryDownloadStore;
let cache: DownloadsCache;
const seen: { url: string; headers: Record<string, string> }[] = [];

beforeEach(() => {
  overrideConfig({ serviceHost: 'svc.test' });
  index = new MemoryDownloadIndex();
  store = new MemoryDownloadStore();
  cache = new DownloadsCache(index, store, () => now);
  seen.length = 0;
  vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
    seen.push({ url, headers: { ...(init.headers as Record<string, string>) } });
    return new Response(new TextEncoder().encode(`bytes of ${url}`));
  });
});
afterEach(() => {
  overrideConfig(null);
  vi.unstubAllGlobals();
});

describe('the downloaded-file cache', () => {
  it('names a file by the digest of its address and indexes it', async () => {
    // The space and the "../" parts would matter in a file name; the digest reduces them to 64 hex
    // digits.
    const url = 'http://svc.test/media/song one.mp3?x=../../etc';
    const file = await cache.download(url);
    const key = await digestOf(url);
    expect(file.path).toBe(`downloads/${key}`);
    expect(store.names).toEqual([key]);
    expect(await index.get(key)).toEqual({
      key,
      url,
      path: file.path,
      validUntil: now + fileValidityMs,
      lastUsed: now,
    });
  });

  it('plays a kept file and notes its use', async () => {
    const file = await cache.download('http://svc.test/media/a.mp3');
    now += 5_000;
    const address = await cache.objectUrl(file.path);
    expect(address).toMatch(/^blob:/);
    const key = file.path.slice('downloads/'.length);
    expect((await index.get(key))?.lastUsed).toBe(now);
  });

  // Each case stops at a different check: the form of the path, the stored file, and the validity
  // in the index row.
  it.each([
    ['a path it did not make', async () => '../secret'],
    [
      'a file that is gone',
      async () => {
        const file = await cache.download('http://svc.test/media/a.mp3');
        // Empties only the store, so the index row is still there and the missing file itself must
        // lead to null.
        await store.clear();
        return file.path;
      },
    ],
    [
      'a file out of date',
      async () => {
        const file = await cache.download('http://svc.test/media/a.mp3');
        // Lands exactly on validUntil, which already counts as out of date for playing.
        now += fileValidityMs;
        return file.path;
      },
    ],
  ])('gives no address for %s', async (_, arrange) => {
    expect(await cache.objectUrl(await arrange())).toBeNull();
  });

  it.each([
    ['http://svc.test/media/a.mp3', 'tok'],
    ['https://cdn.example.com/a.mp3', undefined],
  ])('sends the token for %s only to the service origin', async (url, token) => {
    await cache.download(url, { Authorization: 'tok', Range: 'bytes=0-' });
    // Only the authorization header depends on the origin; the Range header reaches both hosts.
    expect(seen[0]?.headers.Authorization).toBe(token);
    expect(seen[0]?.headers.Range).toBe('bytes=0-');
  });

  it('removes out-of-date files and empties everything on clear', async () => {
    await cache.download('http://svc.test/media/old.mp3');
    // The extra millisecond is needed because the index lists rows with validUntil strictly below
    // now; at exactly 30 days the old file would stay.
    now += fileValidityMs + 1;
    const fresh = await cache.download('http://svc.test/media/new.mp3');
    await cache.removeExpired();
    expect(store.names).toEqual([fresh.path.slice('downloads/'.length)]);
    await cache.clear();
    expect(store.names).toEqual([]);
    expect(await cache.objectUrl(fresh.path)).toBeNull();
  });
});

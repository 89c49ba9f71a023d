import { describe, expect, it, vi } from 'vitest';
import { mediaAddress, type MediaSourceDeps, resolveMediaSource } from './openMediaController';

const address = 'http://127.0.0.1:8787/media/video/lesson.mp4';

/**
 * Builds a fresh set of dependencies per call, so nothing leaks between tests. By default nothing
 * is cached, a token header applies and the worker controls the page, which leads to streaming.
 * Overrides are spread last and win.
 */
function deps(overrides: Partial<MediaSourceDeps> = {}) {
  const log: string[] = [];
  // Maps an address to a local path, while `files` maps that path to a playable address. Keeping
  // them apart lets a test have an entry whose file is gone.
  const cache = new Map<string, string>();
  const files = new Map<string, string>();
  const made: Partial<MediaSourceDeps> = {
    readCache: (key) => cache.get(key) ?? null,
    objectUrl: (path) => Promise.resolve(files.get(path) ?? null),
    dropCache: vi.fn((key: string) => {
      // Really removes the entry, so a test can check the cache itself and not only the call.
      cache.delete(key);
      return Promise.resolve();
    }),
    download: vi.fn(() => Promise.resolve()),
    // A non-empty header set is what makes `fromNetwork` treat the address as needing the token.
    headersFor: () => ({ Authorization: 'token-1' }),
    workerControlsPage: () => true,
    fetchBlob: vi.fn(() => Promise.resolve(new Blob(['x']))),
    createObjectUrl: () => 'blob:fetched',
    revokeObjectUrl: vi.fn(),
    log: (line) => log.push(line),
    ...overrides,
  };
  return { deps: made as MediaSourceDeps, cache, files, log };
}

describe('where a media address plays from', () => {
  it('a fresh cached copy plays locally with no request and no download', async () => {
    const made = deps();
    made.cache.set(address, 'downloads/abc');
    made.files.set('downloads/abc', 'blob:cached');
    const source = await resolveMediaSource(address, made.deps);
    expect(source.src).toBe('blob:cached');
    expect(made.log).toEqual(['Reading from cache: downloads/abc']);
    expect(made.deps.download).not.toHaveBeenCalled();
    expect(made.deps.fetchBlob).not.toHaveBeenCalled();
    // A cached copy plays from an object URL, which stays allocated until it is revoked, so the
    // source carries its own release.
    source.release?.();
    expect(made.deps.revokeObjectUrl).toHaveBeenCalledWith('blob:cached');
  });

  it('without a copy it streams by address (the worker adds the token) and starts one download', async () => {
    const made = deps();
    const source = await resolveMediaSource(address, made.deps);
    // A streamed address has no `release`, as no object URL was made, and no `fallback`.
    expect(source).toEqual({ src: address });
    expect(made.log).toEqual(['NOT Reading from cache']);
    expect(made.deps.download).toHaveBeenCalledTimes(1);
    expect(made.deps.download).toHaveBeenCalledWith(address, { Authorization: 'token-1' });
  });

  it('a copy whose file is gone drops its entry and streams', async () => {
    const made = deps();
    // No matching entry in `files`, so `objectUrl` answers null although the index still names a
    // path.
    made.cache.set(address, 'downloads/evicted');
    const source = await resolveMediaSource(address, made.deps);
    expect(made.deps.dropCache).toHaveBeenCalledWith(address);
    expect(source.src).toBe(address);
    expect(made.deps.download).toHaveBeenCalledTimes(1);
  });

  it('a damaged copy falls back: the entry is dropped and the address streams', async () => {
    const made = deps();
    made.cache.set(address, 'downloads/abc');
    made.files.set('downloads/abc', 'blob:damaged');
    const source = await resolveMediaSource(address, made.deps);
    // Called by hand here, in place of an element that failed to play the copy. The entry is
    // dropped before the network path starts its new download.
    const next = await source.fallback!();
    expect(made.cache.has(address)).toBe(false);
    expect(next.src).toBe(address);
    expect(made.deps.download).toHaveBeenCalledTimes(1);
  });

  it('a page without the worker plays the downloaded copy, or a fetched blob when the cache fails', async () => {
    const made = deps({ workerControlsPage: () => false });
    // Assigned after `deps()` because it fills that call's own maps. `fromNetwork` waits for the
    // download and then reads the cache again, so it finds `downloads/new` and plays
    // `blob:downloaded`.
    made.deps.download = vi.fn(() => {
      made.cache.set(address, 'downloads/new');
      made.files.set('downloads/new', 'blob:downloaded');
      return Promise.resolve();
    });
    expect((await resolveMediaSource(address, made.deps)).src).toBe('blob:downloaded');
    expect(made.deps.fetchBlob).not.toHaveBeenCalled();

    const failing = deps({
      workerControlsPage: () => false,
      // The rejection is logged and turned into null, which moves on to `fetchBlob` with the same
      // headers.
      download: () => Promise.reject(new Error('no file cache')),
    });
    const source = await resolveMediaSource(address, failing.deps);
    expect(source.src).toBe('blob:fetched');
    expect(failing.deps.fetchBlob).toHaveBeenCalledWith(address, { Authorization: 'token-1' });
  });

  it('another host, or no stored token, streams by address even without the worker', async () => {
    // With no headers `needsToken` is false, so the address streams before the worker is even
    // asked about.
    const made = deps({ workerControlsPage: () => false, headersFor: () => ({}) });
    const source = await resolveMediaSource('https://cdn.example/v.mp4', made.deps);
    expect(source.src).toBe('https://cdn.example/v.mp4');
    expect(made.deps.download).toHaveBeenCalledWith('https://cdn.example/v.mp4', {});
    expect(made.deps.fetchBlob).not.toHaveBeenCalled();
  });

  it('an empty address fails, so the controller stays uninitialised', async () => {
    // `mediaAddress` turns undefined into empty text without throwing; `resolveMediaSource` then
    // rejects it before it reads the cache.
    await expect(resolveMediaSource(mediaAddress(undefined), deps().deps)).rejects.toThrow();
  });
});

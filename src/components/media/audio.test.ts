/*
 * Checks how a sound link becomes an address, and how that address is turned into playback through
 * cache, download or streaming. Each test runs the real fPlayAudio and cache manager against an
 * in-memory file cache and a fake player, then compares the downloads asked for with the sources
 * the player received. The file cache and the service locator are global, so they are set up
 * before each test and reset after it. Numbered object addresses let a test tell which download
 * was played or freed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../api/Api';
import { locator } from '../../locator';
import { FakeShortClipPlayer } from '../../platform/audio/FakeShortClipPlayer';
import { fPlayAudio, normaliseAudioLink } from './audio';
import { CacheModel } from '../../utils/cache/CacheModel';
import { MCacheManager } from '../../utils/cache/MCacheManager';
import { type DownloadedFileCache, setFileCache } from '../../utils/cache/fileCache';
import { ValueHolder } from '../../utils/valueHolder';
import { freshBoxes } from '../../test/freshBoxes';

/**
 * Keeps files by path only; the link from a sound's address to its path is held in the cache box,
 * so a replay needs both parts to agree.
 */
class FakeFileCache implements DownloadedFileCache {
  downloads: { url: string; headers?: Record<string, string> }[] = [];
  files = new Map<string, string>();
  /**
   * The request is logged before the path is built, so numbering starts at 1: the first download
   * is stored at files/1 and played as blob:local/1, the second as blob:local/2.
   */
  async download(url: string, headers?: Record<string, string>) {
    this.downloads.push({ url, headers });
    const path = `files/${this.downloads.length}`;
    this.files.set(path, `blob:local/${this.downloads.length}`);
    return { path, size: 10 };
  }
  /**
   * Gives the same object address each time for one path, which lets repeated plays be compared by
   * plain equality.
   */
  async objectUrl(path: string) {
    return this.files.get(path) ?? null;
  }
  async clear() {
    this.files.clear();
  }
}

let files: FakeFileCache;

// The box is emptied and the file cache replaced together, so no entry points to a file of an
// earlier test. Registering Api with a token lets the tests see when the Authorization header is
// sent and when it is left out.
beforeEach(async () => {
  await freshBoxes(['cache']);
  files = new FakeFileCache();
  setFileCache(files);
  const api = new Api();
  api.headers.Authorization = 'token-1';
  locator.registerSingleton(Api, api);
});

afterEach(() => {
  setFileCache(null);
  locator.reset();
});

describe('normaliseAudioLink', () => {
  // Parsing turns the space into %20 but leaves "?" and "," alone, so those are replaced
  // afterwards: "?v=1,2" ends as "%3Fv=1%2C2". The relative link cannot be parsed and is kept, yet
  // its line feed is already %0A because line breaks are encoded first.
  it.each([
    ['https://a.com/x.mp3', 'https://a.com/x.mp3'],
    ['https://a.com/what?.mp3', 'https://a.com/what%3F.mp3'],
    ['https://a.com/a,b.mp3', 'https://a.com/a%2Cb.mp3'],
    ['https://a.com/Hi! there.mp3', 'https://a.com/Hi!%20there.mp3'],
    ['sounds/line\nbreak.mp3', 'sounds/line%0Abreak.mp3'],
    ['https://a.com/line\r\nbreak.mp3', 'https://a.com/line%0D%0Abreak.mp3'],
    ['https://a.com/s.mp3?v=1,2', 'https://a.com/s.mp3%3Fv=1%2C2'],
  ])('%j is played as %j', (link, address) => {
    expect(normaliseAudioLink(link)).toBe(address);
  });
});

describe('fPlayAudio', () => {
  // An empty list of seen values means that the flag was never raised, not merely that it ended
  // false: the function returns before its first assignment.
  it('leaves everything untouched for an empty link', async () => {
    const player = new FakeShortClipPlayer();
    const loading = new ValueHolder(false);
    const seen: boolean[] = [];
    loading.subscribe(() => seen.push(loading.value));
    await fPlayAudio('', player, loading);
    expect(seen).toEqual([]);
    expect(player.sources).toEqual([]);
    expect(files.downloads).toEqual([]);
  });

  // The encoded address must serve as both download address and cache key, or the lookup after the
  // download would miss the new copy. The token goes with the download only; the player gets a
  // local address without headers.
  it('downloads an uncached sound once, under the encoded address, and plays that copy', async () => {
    const player = new FakeShortClipPlayer();
    const loading = new ValueHolder(false);
    const address = `${Api.authority}/media/what%3F.mp3`;
    await fPlayAudio(`${Api.authority}/media/what?.mp3`, player, loading);
    expect(files.downloads).toEqual([{ url: address, headers: { Authorization: 'token-1' } }]);
    expect(player.sources).toEqual([{ url: 'blob:local/1' }]);
    expect(player.state).toBe('playing');
    expect(loading.value).toBe(false);
    expect(MCacheManager.read(address)).toBe('files/1');
  });

  // A token is stored and Api is registered, so the empty headers come from the differing host
  // alone.
  it('sends no token to another host', async () => {
    const player = new FakeShortClipPlayer();
    await fPlayAudio('https://sounds.example.com/a.mp3', player, new ValueHolder(false));
    expect(files.downloads).toEqual([{ url: 'https://sounds.example.com/a.mp3', headers: {} }]);
  });

  it('streams the address, with the token, when the download fails', async () => {
    // Replaces the method on this test's instance only. With no copy to be found, the function
    // falls through to the plain address and hands the player the headers the download would have
    // used.
    files.download = async () => {
      throw new Error('offline');
    };
    const player = new FakeShortClipPlayer();
    const address = `${Api.authority}/media/a.mp3`;
    await fPlayAudio(address, player, new ValueHolder(false));
    expect(player.sources).toEqual([{ url: address, headers: { Authorization: 'token-1' } }]);
    expect(player.state).toBe('playing');
  });

  // Sound a is freed when its end stops the player, and b when c starts loading. Setting d's
  // source fails: c's copy goes as the player lets go of it, then d's own copy is freed by the
  // final step because the player never took it, which gives the order 3, 4.
  it('frees the played copy once the sound is over or replaced, and a copy never taken', async () => {
    const revoked: string[] = [];
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void revoked.push(url));
    const player = new FakeShortClipPlayer();
    const loading = new ValueHolder(false);
    await fPlayAudio('https://sounds.example.com/a.mp3', player, loading);
    expect(revoked).toEqual([]);
    player.complete();
    expect(revoked).toEqual(['blob:local/1']);
    await fPlayAudio('https://sounds.example.com/b.mp3', player, loading);
    await fPlayAudio('https://sounds.example.com/c.mp3', player, loading);
    expect(revoked).toEqual(['blob:local/1', 'blob:local/2']);
    player.failNextSource = true;
    await fPlayAudio('https://sounds.example.com/d.mp3', player, loading);
    expect(revoked).toEqual(['blob:local/1', 'blob:local/2', 'blob:local/3', 'blob:local/4']);
    vi.restoreAllMocks();
  });

  // The part before the letters is 27 bytes and ".mp3" is 4, so 289 letters make 320. If an entry
  // under so long a key were not found again, each of the three plays would add a download.
  it('downloads a sound with a 320-byte address once and plays the copy on later plays', async () => {
    const address = `https://sounds.example.com/${'a'.repeat(289)}.mp3`;
    expect(new TextEncoder().encode(address).length).toBe(320);
    const player = new FakeShortClipPlayer();
    for (let i = 0; i < 3; i++) await fPlayAudio(address, player, new ValueHolder(false));
    expect(files.downloads.map((download) => download.url)).toEqual([address]);
    expect(player.sources.map((source) => source.url)).toEqual([
      'blob:local/1',
      'blob:local/1',
      'blob:local/1',
    ]);
  });

  it('plays the cached copy without downloading again', async () => {
    const address = 'https://sounds.example.com/a.mp3';
    // The file and its cache entry are planted by hand. The name "kept" differs from the numbered
    // ones, so the played address cannot come from a download.
    files.files.set('files/kept', 'blob:local/kept');
    const box = (await import('../../utils/boxes/boxStore')).box('cache');
    await box.put(address, new CacheModel({ data: 'files/kept' }));
    const player = new FakeShortClipPlayer();
    await fPlayAudio(address, player, new ValueHolder(false));
    expect(player.sources).toEqual([{ url: 'blob:local/kept' }]);
    expect(files.downloads).toEqual([]);
  });

  // Reaching the end stops the player but must not dispose it, since it belongs to the caller; the
  // second sound brings the play count to 2.
  it('stops the player at the end of the sound and leaves it usable', async () => {
    const player = new FakeShortClipPlayer();
    const loading = new ValueHolder(false);
    await fPlayAudio('https://sounds.example.com/a.mp3', player, loading);
    player.complete();
    expect(player.state).toBe('idle');
    expect(player.disposed).toBe(false);
    await fPlayAudio('https://sounds.example.com/b.mp3', player, loading);
    expect(player.plays).toBe(2);
  });

  // The failure comes from setting the source, so play is never reached and the count stays 0. The
  // flag still falls, because the final step runs after an error too.
  it('shows loading while the source is set, and never fails to the caller', async () => {
    const player = new FakeShortClipPlayer();
    const loading = new ValueHolder(false);
    const seen: boolean[] = [];
    loading.subscribe(() => seen.push(loading.value));
    player.failNextSource = true;
    await expect(
      fPlayAudio('https://sounds.example.com/a.mp3', player, loading),
    ).resolves.toBeUndefined();
    expect(seen).toEqual([true, false]);
    expect(player.plays).toBe(0);
  });

  // Without a file cache neither the lookup nor the download yields a copy, and the address itself
  // goes to the player.
  it('plays from the network when the file cache is not there', async () => {
    setFileCache(null);
    const player = new FakeShortClipPlayer();
    await fPlayAudio('https://sounds.example.com/a.mp3', player, new ValueHolder(false));
    expect(player.state).toBe('playing');
  });
});

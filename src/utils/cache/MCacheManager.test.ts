/*
 * Checks the one-day cache of answer texts and downloaded files by writing through the manager,
 * then looking both at what it reads back and at the raw records in the box "cache". The clock is
 * pinned before each test, so expiry is reached by advancing timers instead of waiting. The file
 * tests plug in a download cache held in memory and a stubbed fetch, so a download runs through
 * the real digest and index steps without network or disk.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { box } from '../boxes/boxStore';
import { CacheModel } from './CacheModel';
import { MCacheManager, paramsText } from './MCacheManager';
import { setFileCache } from './fileCache';
import { DownloadsCache } from './downloads/DownloadsCache';
import { MemoryDownloadStore } from './downloads/MemoryDownloadStore';
import { MemoryDownloadIndex } from './downloads/MemoryDownloadIndex';
import { freshBoxes } from '../../test/freshBoxes';

beforeEach(async () => {
  // The box is prepared while real timers still run; the clock is pinned afterwards so that expiry
  // times can be compared exactly with Date.now().
  await freshBoxes(['cache']);
  vi.useFakeTimers({ now: new Date('2027-01-01T00:00:00Z') });
});
// The stubbed fetch and the file cache set by a test are shared by the whole module, so they are
// undone here or they would reach into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  setFileCache(null);
});

describe('the response cache', () => {
  it('serves an entry for 86,399 seconds, not at 86,400, and keeps it in the box', async () => {
    await MCacheManager.write('/sliders/', 'banners');
    // One second short of the 86,400,000 ms lifetime. Reading requires now < expireAt, so the
    // boundary itself, one second later, already counts as expired.
    vi.advanceTimersByTime(86_399_000);
    expect(MCacheManager.read('/sliders/')).toBe('banners');
    vi.advanceTimersByTime(1_000);
    expect(MCacheManager.read('/sliders/')).toBeNull();
    // Expiry only hides an entry: the read returned null without deleting, so the record takes up
    // room until it is overwritten, deleted or cleared.
    expect(box('cache').containsKey('/sliders/')).toBe(true);
  });

  it('keeps one entry per request, with the later text and a new expiry', async () => {
    await MCacheManager.write('/content/', 'first', { id: '3', tbl: 'tbl1' });
    vi.advanceTimersByTime(60_000);
    // The same parameters in the same order give the same key text, so this put replaces the first
    // entry.
    await MCacheManager.write('/content/', 'سلام', { id: '3', tbl: 'tbl1' });
    const entry = box('cache').get('/content/{id: 3, tbl: tbl1}') as CacheModel;
    expect(box('cache').length).toBe(1);
    // The size counts four UTF-16 units, not the eight bytes of the text in UTF-8, and the expiry
    // runs from the second write, one minute after the first.
    expect(entry).toMatchObject({ data: 'سلام', size: 4, expireAt: Date.now() + 86_400_000 });
  });

  // The last two rows hold the same pairs in a different order and give different texts. Two
  // callers share an entry only if they build their parameters in the same order.
  it.each([
    [null, ''],
    [{}, ''],
    [{ id: '7', page: '2' }, '{id: 7, page: 2}'],
    [{ page: '2', id: '7' }, '{page: 2, id: 7}'],
  ])('writes the parameters %j as %s', (params, text) => {
    expect(paramsText(params)).toBe(text);
  });

  it('drops the category pages and keeps banners and lessons', async () => {
    const compact = vi.spyOn(box('cache'), 'compact');
    await MCacheManager.write('/category/', 'a', { id: '7', page: '1' });
    await MCacheManager.write('/category/', 'b', { id: '7', page: '2' });
    await MCacheManager.write('/sliders/', 'c');
    await MCacheManager.write('/content/', 'd', { id: '31', tbl: 'tbl4' });
    await MCacheManager.deleteCategories();
    // The expected keys are in key order, not in order of writing: "/sliders/" was written before
    // the content entry.
    expect(box('cache').keys()).toEqual(['/content/{id: 31, tbl: tbl4}', '/sliders/']);
    expect(compact).toHaveBeenCalled();
  });

  it('drops the word card of one lesson and the Leitner counts', async () => {
    await MCacheManager.write('/content/', 'a', { id: '31', tbl: 'tbl4' });
    await MCacheManager.write('/content/', 'b', { id: '31', tbl: 'tbl7' });
    await MCacheManager.write('/leitner/all/', 'c');
    // The manager spells this key out by hand with tbl4, so it must match the text of paramsText
    // exactly, with id before tbl. The tbl7 entry of the same id stays.
    await MCacheManager.deleteContent(31);
    await MCacheManager.deleteLeitner();
    expect(box('cache').keys()).toEqual(['/content/{id: 31, tbl: tbl7}']);
  });

  it('makes a record with only its text: size in UTF-16 units, one day to live', () => {
    expect(new CacheModel({ data: 'abc' })).toMatchObject({
      size: 3,
      expireAt: Date.now() + 86_400_000,
    });
    // One visible character outside the basic plane is a surrogate pair, so it counts as two.
    expect(new CacheModel({ data: '😀' }).size).toBe(2);
  });
});

describe('downloaded files in the cache box', () => {
  it('records the local path and byte length of a downloaded file', async () => {
    vi.stubGlobal('fetch', async () => new Response(new Uint8Array([1, 2, 3, 4])));
    setFileCache(new DownloadsCache(new MemoryDownloadIndex(), new MemoryDownloadStore()));
    await MCacheManager.writeFile('http://svc.test/media/a.mp3');
    const entry = box('cache').get('http://svc.test/media/a.mp3') as CacheModel;
    // The file's byte length is passed in explicitly. Left to the default, the size would be the
    // length of the path text, 10 + 64 = 74.
    expect(entry.size).toBe(4);
    expect(MCacheManager.read('http://svc.test/media/a.mp3')).toBe(entry.data);
    expect(entry.data).not.toContain('a.mp3');
  });

  it('keeps a media address too long for a box key under a digest, downloaded once', async () => {
    const fetched: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      fetched.push(url);
      return new Response(new Uint8Array(7));
    });
    setFileCache(new DownloadsCache(new MemoryDownloadIndex(), new MemoryDownloadStore()));
    // 22 characters up to the file name, 294 letters and 4 for the extension make 320. The second
    // address differs from it in a single letter and has the same length, so only the digests in
    // the key can tell the two apart.
    const long = `http://svc.test/media/${'a'.repeat(294)}.mp3`;
    const other = `${long.slice(0, -5)}b.mp3`;
    expect(new TextEncoder().encode(long).length).toBe(320);
    await MCacheManager.writeFile(long);
    await MCacheManager.writeFile(other);
    expect(MCacheManager.read(long)).toMatch(/^downloads\//);
    expect(MCacheManager.read(other)).not.toBe(MCacheManager.read(long));
    // Reads are answered from the box alone, so each address was fetched exactly once, by its own
    // write.
    expect(fetched).toEqual([long, other]);
    // Counted like any entry, and gone with the rest.
    const keys = box('cache').keys() as string[];
    expect(keys).toHaveLength(2);
    expect(keys.every((key) => key.startsWith('long#320#'))).toBe(true);
    expect((box('cache').get(keys[0] as string) as CacheModel).size).toBe(7);
    // Deleting takes the full address and derives the same digest key as writing, so callers never
    // handle the "long#" form.
    await MCacheManager.delete(long);
    expect(MCacheManager.read(long)).toBeNull();
    expect(MCacheManager.read(other)).not.toBeNull();
    await MCacheManager.clear();
    expect(box('cache').length).toBe(0);
  });

  it('stores nothing when the download fails', async () => {
    vi.stubGlobal('fetch', async () => new Response('gone', { status: 404 }));
    setFileCache(new DownloadsCache(new MemoryDownloadIndex(), new MemoryDownloadStore()));
    // The download rejects before the record is put, which is why the box stays empty.
    await expect(MCacheManager.writeFile('http://svc.test/media/a.mp3')).rejects.toThrow('404');
    expect(box('cache').length).toBe(0);
  });
});

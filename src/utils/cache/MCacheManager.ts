// The response and file cache in the box "cache": answer texts of cacheable requests and the
// local paths of downloaded files, each valid for one day after writing.
import { box } from '../boxes/boxStore';
import { fitsTextKey, textDigest, utf8Length } from '../boxes/keyDigest';
import { CacheModel } from './CacheModel';
import { fileCache } from './fileCache';

function cacheBox() {
  return box<CacheModel>('cache');
}

/**
 * The box key of an entry: the key itself, or, for a key too long for a box (a long media
 * address), "long#", its length in UTF-8 bytes, "#" and two independent digests of it. Request
 * keys begin with "/" and addresses with their scheme, so the forms never meet.
 */
export function entryKey(key: string): string {
  if (fitsTextKey(key)) return key;
  return `long#${utf8Length(key)}#${textDigest(key)}-${textDigest(key, 0x9e3779b9)}`;
}

/**
 * The text form of a parameter map: "{a: 1, b: 2}" in insertion order, or nothing when there are
 * no parameters.
 */
export function paramsText(params?: Record<string, string> | null): string {
  if (!params || Object.keys(params).length === 0) return '';
  return `{${Object.entries(params)
    .map(([k, v]) => `${k}: ${v}`)
    .join(', ')}}`;
}

export const MCacheManager = {
  now: (): number => Date.now(),

  async write(path: string, text: string, params?: Record<string, string> | null): Promise<void> {
    await cacheBox().put(
      entryKey(path + paramsText(params)),
      new CacheModel({ data: text }, MCacheManager.now),
    );
  },

  /** The entry's data while it is unexpired; an expired entry stays in the box. */
  read(key: string): string | null {
    const entry = cacheBox().get(entryKey(key));
    if (!(entry instanceof CacheModel)) return null;
    return MCacheManager.now() < entry.expireAt ? entry.data : null;
  },

  /** Downloads an address into the file cache and records its local path. */
  async writeFile(address: string, headers?: Record<string, string>): Promise<void> {
    const file = await fileCache().download(address, headers);
    await cacheBox().put(
      entryKey(address),
      new CacheModel({ data: file.path, size: file.size }, MCacheManager.now),
    );
  },

  delete(key: string): Promise<void> {
    return cacheBox().delete(entryKey(key));
  },

  deleteContent(id: number): Promise<void> {
    return cacheBox().delete(`/content/{id: ${id}, tbl: tbl4}`);
  },

  deleteLeitner(): Promise<void> {
    return cacheBox().delete('/leitner/all/');
  },

  async deleteCategories(): Promise<void> {
    const keys = cacheBox()
      .keys()
      .filter((key) => typeof key === 'string' && key.includes('category'));
    await cacheBox().deleteAll(keys);
    await cacheBox().compact();
  },

  async clear(): Promise<void> {
    await cacheBox().clear();
  },

  /**
   * Empties both caches: the downloaded files, then every record of the box, then the box's file
   * is compacted. A step that fails is logged and the next one still runs.
   */
  async emptyAll(): Promise<void> {
    const steps = [() => fileCache().clear(), () => cacheBox().clear(), () => cacheBox().compact()];
    for (const step of steps) {
      try {
        await step();
      } catch (error) {
        console.debug(String(error));
      }
    }
  },

  /** The bytes the cache's records count, added up. */
  totalSize(): number {
    let total = 0;
    for (const entry of cacheBox().values()) {
      if (entry instanceof CacheModel && Number.isFinite(entry.size)) total += entry.size;
    }
    return total;
  },
};

// Start-up of the downloaded-file cache: files in the origin private file system, their index in
// SQLite in a worker. Without those platform parts (an old browser, a private window that
// refuses storage) the cache lives in memory for this run.
import { setFileCache } from '../fileCache';
import { DownloadsCache } from './DownloadsCache';
import { MemoryDownloadIndex } from './MemoryDownloadIndex';
import { MemoryDownloadStore } from './MemoryDownloadStore';
import { OpfsDownloadStore } from './OpfsDownloadStore';
import { SqliteDownloadIndex } from './SqliteDownloadIndex';

function hasOpfs(): boolean {
  return (
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof Worker !== 'undefined'
  );
}

function memoryCache(): DownloadsCache {
  const cache = new DownloadsCache(new MemoryDownloadIndex(), new MemoryDownloadStore());
  setFileCache(cache);
  return cache;
}

/**
 * Sets up the downloaded-file cache at once and removes files that are out of date in the
 * background; the promise settles when that tidy-up is done. The index's database opens in its
 * worker meanwhile, so start-up need not wait for it; when it cannot open, the cache falls back
 * to memory for this run.
 */
export async function setUpDownloadedFileCache(): Promise<DownloadsCache> {
  if (!hasOpfs()) return memoryCache();
  let index: SqliteDownloadIndex | null = null;
  try {
    index = SqliteDownloadIndex.start();
    const cache = new DownloadsCache(index, new OpfsDownloadStore());
    setFileCache(cache);
    await cache.removeExpired();
    return cache;
  } catch (error) {
    // Another tab of the app holds the database's files, or the platform refused storage.
    index?.close();
    console.warn('the downloaded-file cache falls back to memory', error);
    return memoryCache();
  }
}

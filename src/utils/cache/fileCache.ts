// The downloaded-file cache: media files kept on the device, named by a digest of their address.
//
// Skeleton: the interface that players and the cache manager code against.
export interface DownloadedFile {
  /** The local path of the file inside the app's own storage. */
  path: string;
  /** Its length in bytes. */
  size: number;
}

export interface DownloadedFileCache {
  /** Downloads an address (with the given headers) and keeps the file. */
  download(url: string, headers?: Record<string, string>): Promise<DownloadedFile>;
  /** A playable object address for a kept file, or none when it is gone. */
  objectUrl(path: string): Promise<string | null>;
  /** Removes every kept file and its index. */
  clear(): Promise<void>;
}

let current: DownloadedFileCache | null = null;

export function fileCache(): DownloadedFileCache {
  if (!current) throw new Error('the downloaded-file cache is not set up');
  return current;
}

export function setFileCache(cache: DownloadedFileCache | null): void {
  current = cache;
}

/**
 * Until the cache is set up (`ready` settles, having called `setFileCache`), its calls wait for
 * it; a set-up that fails leaves the calls failing with its error.
 */
export function setPendingFileCache(ready: Promise<DownloadedFileCache>): void {
  // Reported to the calls that wait for it, not as an unhandled failure.
  ready.catch(() => {});
  const later = async () => {
    const cache = await ready;
    return current && current !== pending ? current : cache;
  };
  const pending: DownloadedFileCache = {
    download: async (url, headers) => (await later()).download(url, headers),
    objectUrl: async (path) => (await later()).objectUrl(path),
    clear: async () => (await later()).clear(),
  };
  current = pending;
}

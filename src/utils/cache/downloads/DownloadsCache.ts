// The downloaded-file cache: media files kept on the device. A file is named by the SHA-256
// digest of its address, never by the address itself, and an index keeps its address, local
// path, validity and last use.
import { isServiceUrl } from '../../serviceOrigin';
import type { DownloadedFile, DownloadedFileCache } from '../fileCache';
import type { DownloadIndex } from './DownloadIndex';
import type { DownloadStore } from './DownloadStore';

/** How long a downloaded file may be used. */
export const fileValidityMs = 30 * 86_400_000;

const pathPrefix = 'downloads/';
const digestPattern = /^[0-9a-f]{64}$/;

export async function digestOf(url: string): Promise<string> {
  const hash = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(url));
  return [...new Uint8Array(hash)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/** The digest named by a local path, or none for a path that this cache did not make. */
function keyOfPath(path: string): string | null {
  if (!path.startsWith(pathPrefix)) return null;
  const key = path.slice(pathPrefix.length);
  return digestPattern.test(key) ? key : null;
}

export class DownloadsCache implements DownloadedFileCache {
  constructor(
    private readonly index: DownloadIndex,
    private readonly store: DownloadStore,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * Downloads an address and keeps the file. The token goes only to the service's own origin;
   * an answer other than a success is refused and nothing is kept.
   */
  async download(url: string, headers: Record<string, string> = {}): Promise<DownloadedFile> {
    const sent = { ...headers };
    if (!isServiceUrl(url)) {
      for (const name of Object.keys(sent)) {
        if (name.toLowerCase() === 'authorization') delete sent[name];
      }
    }
    const response = await fetch(url, { headers: sent });
    if (!response.ok)
      throw new Error(`the download of ${url} failed with status ${response.status}`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    const key = await digestOf(url);
    await this.store.write(key, bytes);
    const now = this.now();
    const path = pathPrefix + key;
    await this.index.put({ key, url, path, validUntil: now + fileValidityMs, lastUsed: now });
    return { path, size: bytes.length };
  }

  /** A playable object address for a kept file, or none when it is gone or out of date. */
  async objectUrl(path: string): Promise<string | null> {
    const key = keyOfPath(path);
    if (!key) return null;
    const record = await this.index.get(key);
    if (!record || record.validUntil <= this.now()) return null;
    const file = await this.store.read(key);
    if (!file) {
      await this.index.delete(key);
      return null;
    }
    await this.index.touch(key, this.now());
    return URL.createObjectURL(file);
  }

  /** Removes the files whose validity has ended, and their rows. */
  async removeExpired(): Promise<void> {
    for (const record of await this.index.expired(this.now())) {
      await this.store.remove(record.key);
      await this.index.delete(record.key);
    }
  }

  async clear(): Promise<void> {
    await this.store.clear();
    await this.index.clear();
  }
}

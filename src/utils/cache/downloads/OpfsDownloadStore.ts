// Downloaded files in the origin private file system, in one folder, each named by its digest.
import type { DownloadStore } from './DownloadStore';

const folderName = 'downloads';

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}

export class OpfsDownloadStore implements DownloadStore {
  /**
   * Holds the promise, not the handle, so calls that overlap share one lookup of the folder.
   */
  private folder: Promise<FileSystemDirectoryHandle> | null = null;

  private dir(): Promise<FileSystemDirectoryHandle> {
    this.folder ??= navigator.storage
      .getDirectory()
      .then((root) => root.getDirectoryHandle(folderName, { create: true }));
    return this.folder;
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    const handle = await (await this.dir()).getFileHandle(name, { create: true });
    // One download is one write, so the copy that a writable stream makes costs nothing extra.
    const writable = await handle.createWritable();
    // The written bytes replace the file only when the stream closes. On failure the stream is
    // aborted to discard them; an error from the abort itself is swallowed so that the caller gets
    // the first one.
    try {
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => {});
      throw error;
    }
  }

  async read(name: string): Promise<Blob | null> {
    try {
      const handle = await (await this.dir()).getFileHandle(name);
      return await handle.getFile();
    } catch (error) {
      // A missing file is an expected answer, which the cache uses to drop the stale index row;
      // other errors are passed on.
      if (isNotFound(error)) return null;
      throw error;
    }
  }

  async remove(name: string): Promise<void> {
    try {
      await (await this.dir()).removeEntry(name);
    } catch (error) {
      // Removing a file that is already gone counts as success.
      if (!isNotFound(error)) throw error;
    }
  }

  async clear(): Promise<void> {
    const root = await navigator.storage.getDirectory();
    try {
      // A folder is removed through its parent, hence the root handle here instead of dir().
      await root.removeEntry(folderName, { recursive: true });
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
    // The remembered handle points to the removed folder; forgetting it makes the next call create
    // the folder anew.
    this.folder = null;
  }
}

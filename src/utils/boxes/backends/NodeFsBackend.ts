// Box files in a directory of the local file system (Node: tests and tools).
import { mkdir, open, rename, rm, stat, type FileHandle } from 'node:fs/promises';
import { join } from 'node:path';
import type { BackendFile, BackendLock, FileBackend } from './FileBackend';

/** A file name must stay inside the directory: no separators, not "." or "..". */
function checkName(name: string): string {
  // The backslash is refused on every platform, so a name valid on one system is not a path on
  // another. The empty name is refused because joining it would give the directory itself.
  if (!name || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new Error(`"${name}" is not a plain file name`);
  }
  return name;
}

export class NodeFsBackend implements FileBackend {
  private readonly held = new Set<string>();

  constructor(readonly directory: string) {}

  private path(name: string): string {
    return join(this.directory, checkName(name));
  }

  async exists(name: string): Promise<boolean> {
    try {
      // Only a regular file counts; a directory of that name reads as missing.
      return (await stat(this.path(name))).isFile();
    } catch {
      return false;
    }
  }

  async remove(name: string): Promise<void> {
    // With `force`, a missing file is no error, as the interface asks.
    await rm(this.path(name), { force: true });
  }

  async rename(from: string, to: string): Promise<void> {
    await rename(this.path(from), this.path(to));
  }

  async open(name: string): Promise<BackendFile> {
    // The directory is made on first use; with `recursive`, one that exists already is no error.
    await mkdir(this.directory, { recursive: true });
    const path = this.path(name);
    let handle: FileHandle;
    try {
      // "r+" keeps the contents but cannot create a file, so "w+", which creates one, comes
      // second. The other way round, each opening would empty the box file.
      handle = await open(path, 'r+');
    } catch {
      handle = await open(path, 'w+');
    }
    // The length is taken once here; from then on the handle keeps its own count through write and
    // truncate.
    const { size } = await handle.stat();
    return new NodeFile(handle, size);
  }

  /**
   * Opens the lock file and keeps it open. Node has no advisory file locks, so the hold is
   * exclusive within this process only.
   */
  async lock(name: string): Promise<BackendLock> {
    if (this.held.has(name)) throw new Error(`"${name}" is locked already`);
    await mkdir(this.directory, { recursive: true });
    const path = this.path(name);
    // "w" creates the lock file, or empties one left by an earlier run, so a leftover file does
    // not block a new hold.
    const handle = await open(path, 'w');
    this.held.add(name);
    return {
      release: async () => {
        this.held.delete(name);
        // The handle is closed before the file is removed, since some systems do not let an open
        // file go.
        await handle.close();
        await rm(path, { force: true });
      },
    };
  }
}

class NodeFile implements BackendFile {
  constructor(
    private readonly handle: FileHandle,
    public size: number,
  ) {}

  async read(offset: number, length: number): Promise<Uint8Array> {
    // Limits the request to what the file holds. With a size of 10, offset 8 and length 5 want 2
    // bytes; offset 12 would give -2, which becomes 0 and skips the loop.
    const want = Math.max(0, Math.min(length, this.size - offset));
    const out = new Uint8Array(want);
    let done = 0;
    // One read may deliver fewer bytes than asked for, so it repeats from where the last one
    // stopped.
    while (done < want) {
      const { bytesRead } = await this.handle.read(out, done, want - done, offset + done);
      // Zero bytes means the file ended before the recorded size. Without this the loop would
      // never finish; the part read so far is returned.
      if (bytesRead === 0) break;
      done += bytesRead;
    }
    return done === want ? out : out.subarray(0, done);
  }

  async write(offset: number, bytes: Uint8Array): Promise<void> {
    let done = 0;
    // A write may also be partial, so the rest is sent again at the matching file offset.
    while (done < bytes.length) {
      const { bytesWritten } = await this.handle.write(
        bytes,
        done,
        bytes.length - done,
        offset + done,
      );
      done += bytesWritten;
    }
    // Overwriting inside the file must not shrink the count: 4 bytes at offset 2 of a 10-byte file
    // leave it at 10.
    this.size = Math.max(this.size, offset + bytes.length);
  }

  async truncate(size: number): Promise<void> {
    await this.handle.truncate(size);
    this.size = size;
  }

  async close(): Promise<void> {
    await this.handle.close();
  }
}

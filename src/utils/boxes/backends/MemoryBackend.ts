// Box files kept in memory: the store's backend until start-up hands it a real one, and in tests.
import type { BackendFile, BackendLock, FileBackend } from './FileBackend';

/**
 * The contents of one file, shared by every handle opened on it. The buffer may be longer than the
 * file: only the first `size` bytes count, and what lies behind them can be left over from before
 * a truncation.
 */
class MemoryFileData {
  bytes = new Uint8Array(0);
  size = 0;

  ensure(capacity: number): void {
    if (capacity <= this.bytes.length) return;
    // Doubling keeps a run of small appends from copying the contents each time. With a buffer of
    // 256 bytes, a need of 300 gives 512, while a need of 1000 gives exactly 1000.
    const grown = new Uint8Array(Math.max(capacity, this.bytes.length * 2, 256));
    grown.set(this.bytes.subarray(0, this.size));
    this.bytes = grown;
  }
}

export class MemoryBackend implements FileBackend {
  private readonly files = new Map<string, MemoryFileData>();
  private readonly locks = new Set<string>();

  /** A copy of a file's bytes, or null when it does not exist. */
  getBytes(name: string): Uint8Array | null {
    const file = this.files.get(name);
    return file ? file.bytes.slice(0, file.size) : null;
  }

  /** Replaces a file's bytes (creating it). */
  setBytes(name: string, bytes: Uint8Array): void {
    // A new object takes the name, so a handle opened earlier keeps reading and writing the old
    // contents.
    const file = new MemoryFileData();
    file.ensure(bytes.length);
    file.bytes.set(bytes);
    file.size = bytes.length;
    this.files.set(name, file);
  }

  fileNames(): string[] {
    return [...this.files.keys()].sort();
  }

  async exists(name: string): Promise<boolean> {
    return this.files.has(name);
  }

  async remove(name: string): Promise<void> {
    this.files.delete(name);
  }

  async rename(from: string, to: string): Promise<void> {
    const file = this.files.get(from);
    if (!file) throw new Error(`no file "${from}" to rename`);
    this.files.delete(from);
    // The same data object moves to the new name, so handles opened under the old name still write
    // to this file. A file that had the new name drops out of the map.
    this.files.set(to, file);
  }

  async open(name: string): Promise<BackendFile> {
    let data = this.files.get(name);
    if (!data) {
      data = new MemoryFileData();
      this.files.set(name, data);
    }
    return new MemoryFile(data);
  }

  async lock(name: string): Promise<BackendLock> {
    if (this.locks.has(name)) throw new Error(`"${name}" is locked already`);
    this.locks.add(name);
    // The lock shows up as an empty file of its name, in exists and fileNames too, until release
    // removes it.
    this.setBytes(name, new Uint8Array(0));
    return {
      release: async () => {
        this.locks.delete(name);
        this.files.delete(name);
      },
    };
  }
}

class MemoryFile implements BackendFile {
  private closed = false;

  constructor(private readonly data: MemoryFileData) {}

  get size(): number {
    return this.data.size;
  }

  private check(): void {
    if (this.closed) throw new Error('the file is closed');
  }

  async read(offset: number, length: number): Promise<Uint8Array> {
    this.check();
    // Both ends are held within the file. With a size of 10, offset 8 and length 5 give bytes 8
    // and 9, and offset 12 gives an empty array. The slice is a copy, so later writes do not
    // change what was read.
    const end = Math.min(this.data.size, offset + length);
    return this.data.bytes.slice(Math.min(offset, end), end);
  }

  async write(offset: number, bytes: Uint8Array): Promise<void> {
    this.check();
    const end = offset + bytes.length;
    this.data.ensure(end);
    // A write beyond the end leaves a gap, which is zeroed because the buffer may still hold bytes
    // cut off by an earlier truncate. This has to run before `size` moves.
    if (offset > this.data.size) this.data.bytes.fill(0, this.data.size, offset);
    this.data.bytes.set(bytes, offset);
    this.data.size = Math.max(this.data.size, end);
  }

  async truncate(size: number): Promise<void> {
    this.check();
    this.data.ensure(size);
    // Growing zeroes the added range for the same reason: after cutting 3 bytes to 1 and growing
    // back to 3, bytes 1 and 2 read as zero. Shrinking only lowers `size` and keeps the buffer.
    if (size > this.data.size) this.data.bytes.fill(0, this.data.size, size);
    this.data.size = size;
  }

  async close(): Promise<void> {
    // Closes this handle only; the contents stay in the backend and other handles on the file go
    // on working.
    this.closed = true;
  }
}

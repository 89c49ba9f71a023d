// Where box files live. The store reads a box file once when the box opens, then only appends to
// it, truncates it, and reads it back through a compaction.

/** One open file. Offsets and lengths are in bytes. */
export interface BackendFile {
  /** The file's length when it was opened, kept up to date by this handle's own writes. */
  readonly size: number;
  /** Up to `length` bytes from `offset`; fewer when the file ends first. */
  read(offset: number, length: number): Promise<Uint8Array>;
  /**
   * Writes all of `bytes` at `offset`, growing the file as needed. With `handOver` the caller
   * gives up `bytes`: a backend in another thread may move its buffer there instead of copying.
   */
  write(offset: number, bytes: Uint8Array, handOver?: boolean): Promise<void>;
  truncate(size: number): Promise<void>;
  close(): Promise<void>;
}

/** An exclusive hold on a box; releasing it also removes its lock file, if there is one. */
export interface BackendLock {
  release(): Promise<void>;
}

/** A flat directory of files addressed by name. */
export interface FileBackend {
  exists(name: string): Promise<boolean>;
  /** Removes a file; a missing file is no error. */
  remove(name: string): Promise<void>;
  /** Renames a file, replacing any file of the new name. */
  rename(from: string, to: string): Promise<void>;
  /** Opens a file for reading and writing, creating an empty one when it is missing. */
  open(name: string): Promise<BackendFile>;
  /** Takes the exclusive hold named `name`; fails when it is held already. */
  lock(name: string): Promise<BackendLock>;
  /**
   * Optional: the whole opening of a box file in one call, for a backend whose calls are dear
   * (a worker's round trip each): settle a cut-short compaction (without the box file, the
   * compaction file becomes it; with it, a leftover compaction file goes), open the box file
   * (created when missing) and read all of it.
   */
  openBoxFile?(
    name: string,
    compactionName: string,
  ): Promise<{ file: BackendFile; bytes: Uint8Array }>;
}

/** Opens a box file as `openBoxFile` says, in one call when the backend offers it. */
export async function openBoxFile(
  backend: FileBackend,
  name: string,
  compactionName: string,
): Promise<{ file: BackendFile; bytes: Uint8Array }> {
  if (backend.openBoxFile) return backend.openBoxFile(name, compactionName);
  if (await backend.exists(name)) {
    await backend.remove(compactionName);
  } else if (await backend.exists(compactionName)) {
    await backend.rename(compactionName, name);
  }
  const file = await backend.open(name);
  return { file, bytes: await file.read(0, file.size) };
}

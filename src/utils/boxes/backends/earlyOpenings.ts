// The box files that the worker started by the page's head opens before the page asks for them.
// The page's messages reach that worker only once the page has run its first long task (the
// evaluation of the app's code), and opening a box file takes a few round trips to the browser's
// storage: opened early, each file is ready when the page's request for it arrives. The build
// writes the list into the worker's code as a global (`earlyOpeningsName`).
//
// This module imports nothing: it is part of the worker's code.

/** The directory of the app's box files in the origin's file system. */
export const boxDirectory: readonly string[] = ['boxes'];

/** The global of the worker's code that holds the files to open early. */
export const earlyOpeningsName = 'earlyBoxOpenings';

export interface EarlyOpening {
  name: string;
  compactionName: string;
}

export interface EarlyOpenings {
  path: string[];
  files: EarlyOpening[];
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The openings in `value`, or none when it is not a well-formed list of them. */
export function readEarlyOpenings(value: unknown): EarlyOpenings | null {
  if (typeof value !== 'object' || value === null) return null;
  const { path, files } = value as { path?: unknown; files?: unknown };
  if (!Array.isArray(path) || !path.every(isText)) return null;
  if (!Array.isArray(files)) return null;
  const read: EarlyOpening[] = [];
  for (const file of files) {
    if (typeof file !== 'object' || file === null) return null;
    const { name, compactionName } = file as { name?: unknown; compactionName?: unknown };
    if (!isText(name) || !isText(compactionName)) return null;
    read.push({ name, compactionName });
  }
  return { path: [...path], files: read };
}

/** A box file opened early, as the worker hands it to the page: its handle and its bytes. */
export interface EarlyFile {
  name: string;
  compactionName: string;
  handle: number;
  bytes: Uint8Array;
}

/** The worker's message with the files it opened early in the directory `path`. */
export interface EarlyMessage {
  early: { path: string[]; files: EarlyFile[] };
}

export function isEarlyMessage(message: unknown): message is EarlyMessage {
  return typeof message === 'object' && message !== null && 'early' in message;
}

/**
 * The worker's side of the files it opened early and handed to the page: each stays the page's
 * until the page closes it. Whatever else the page asks of such a file (opening it again,
 * opening it plainly, removing or renaming it, or setting up another directory) means the page
 * does not hold that handle, which also holds the file's exclusive lock: it is closed first.
 */
export class EarlyOpened {
  private readonly handles = new Map<string, number>();

  constructor(private readonly close: (handle: number) => void) {}

  get size(): number {
    return this.handles.size;
  }

  keep(name: string, handle: number): void {
    this.release(name);
    this.handles.set(name, handle);
  }

  /** The page closed `handle` itself. */
  closed(handle: number): void {
    for (const [name, kept] of this.handles) if (kept === handle) this.handles.delete(name);
  }

  /** Closes the early handles of `names`, or of every file when none are named. */
  release(...names: string[]): void {
    for (const [name, handle] of [...this.handles]) {
      if (names.length > 0 && !names.includes(name)) continue;
      this.handles.delete(name);
      this.close(handle);
    }
  }
}

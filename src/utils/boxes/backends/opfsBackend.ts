// Box files in the browser's Origin Private File System. A dedicated worker holds a synchronous
// access handle per open file: each box file is read once when its box opens, and each box
// operation is one write call at the end of the file.
import type { BackendFile, BackendLock, FileBackend } from './FileBackend';
import type { OpfsCall, OpfsReply } from './opfsProtocol';
import { takeEarlyBoxWorker } from './earlyBoxWorker';
import { failEarlyRequests, noteEarlyRequestMessage } from './earlyAnswers';
import { boxDirectory, isEarlyMessage, type EarlyFile } from './earlyOpenings';

type Call = <T>(request: OpfsCall, transfer?: Transferable[]) => Promise<T>;

/** Starts the worker on the directory `path` (created as needed) of the origin's file system. */
export async function createOpfsBackend(
  path: readonly string[] = boxDirectory,
): Promise<FileBackend> {
  const taken = takeEarlyBoxWorker();
  const worker =
    taken?.worker ?? new Worker(new URL('./opfsWorker.ts', import.meta.url), { type: 'module' });
  const pending = new Map<number, { resolve(value: unknown): void; reject(error: Error): void }>();
  let nextId = 1;
  // The worker the page started opens the start's box files before it is asked, and hands them
  // over in its first message; the backend's openings of them wait for that message.
  let handOver: (files: Map<string, EarlyFile>) => void = () => {};
  const early = taken?.messages
    ? new Promise<Map<string, EarlyFile>>((resolve) => (handOver = resolve))
    : Promise.resolve(new Map<string, EarlyFile>());
  const receive = (message: unknown) => {
    // The first screen's answers that the worker asked the service for.
    if (noteEarlyRequestMessage(message)) return;
    if (isEarlyMessage(message)) {
      const here = JSON.stringify(message.early.path) === JSON.stringify(path);
      // Files of another directory are not this backend's: its set-up has the worker close them.
      handOver(new Map(here ? message.early.files.map((file) => [file.name, file]) : []));
      return;
    }
    const reply = message as OpfsReply;
    const waiter = pending.get(reply.id);
    if (!waiter) return;
    pending.delete(reply.id);
    if (reply.ok) waiter.resolve(reply.value);
    else waiter.reject(new Error(reply.error));
  };
  worker.onmessage = (event: MessageEvent<unknown>) => receive(event.data);
  worker.onerror = (event) => {
    const error = new Error(`the box file worker failed: ${event.message}`);
    failEarlyRequests(error.message);
    for (const waiter of pending.values()) waiter.reject(error);
    pending.clear();
    handOver(new Map());
  };
  for (const message of taken?.messages ?? []) receive(message);
  const call: Call = (request, transfer = []) =>
    new Promise((resolve, reject) => {
      const id = nextId++;
      pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      worker.postMessage({ ...request, id }, transfer);
    });
  // Not waited for: the worker answers requests in order, so the boxes can be asked for at
  // once; when the set-up fails, every later request fails with its reason.
  call({ op: 'init', path: [...path] }).catch(() => {});
  return new OpfsBackend(call, early);
}

class OpfsBackend implements FileBackend {
  constructor(
    private readonly call: Call,
    /** The box files the worker opened before it was asked, by name, until each is taken. */
    private readonly early: Promise<Map<string, EarlyFile>>,
  ) {}

  exists(name: string): Promise<boolean> {
    return this.call({ op: 'exists', name });
  }

  remove(name: string): Promise<void> {
    return this.call({ op: 'remove', name });
  }

  rename(from: string, to: string): Promise<void> {
    return this.call({ op: 'rename', from, to });
  }

  async open(name: string): Promise<BackendFile> {
    const { handle, size } = await this.call<{ handle: number; size: number }>({
      op: 'open',
      name,
    });
    return new OpfsFile(this.call, handle, size);
  }

  async openBoxFile(
    name: string,
    compactionName: string,
  ): Promise<{ file: BackendFile; bytes: Uint8Array }> {
    const early = await this.early;
    const opened = early.get(name);
    if (opened && opened.compactionName === compactionName) {
      early.delete(name);
      return {
        file: new OpfsFile(this.call, opened.handle, opened.bytes.length),
        bytes: opened.bytes,
      };
    }
    const { handle, bytes } = await this.call<{ handle: number; bytes: Uint8Array }>({
      op: 'openBoxFile',
      name,
      compactionName,
    });
    return { file: new OpfsFile(this.call, handle, bytes.length), bytes };
  }

  /**
   * The box file's own access handle is exclusive and held while the box is open, so it is the
   * lock; no lock file is written.
   */
  async lock(_name: string): Promise<BackendLock> {
    return { release: async () => undefined };
  }
}

class OpfsFile implements BackendFile {
  constructor(
    private readonly call: Call,
    private readonly handle: number,
    public size: number,
  ) {}

  read(offset: number, length: number): Promise<Uint8Array> {
    return this.call({ op: 'read', handle: this.handle, offset, length });
  }

  async write(offset: number, bytes: Uint8Array, handOver = false): Promise<void> {
    // The worker takes over the bytes' buffer: a copy, unless the caller has handed them over.
    const length = bytes.length;
    const moved = handOver ? bytes : bytes.slice();
    await this.call({ op: 'write', handle: this.handle, offset, bytes: moved }, [moved.buffer]);
    this.size = Math.max(this.size, offset + length);
  }

  async truncate(size: number): Promise<void> {
    await this.call({ op: 'truncate', handle: this.handle, size });
    this.size = size;
  }

  close(): Promise<void> {
    return this.call({ op: 'close', handle: this.handle });
  }
}

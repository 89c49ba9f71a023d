// The worker behind the browser's box files: it holds one synchronous access handle per open file
// in a directory of the Origin Private File System and answers the page's requests in order
// (`RequestOrder`: box openings asked together run together).
//
// A sync access handle is exclusive: while a box file is open here, no other tab can open it,
// which is what keeps two copies of the app from writing one box at once.
//
// Started by the page's head, the worker opens the start's box files before it is asked
// (`earlyOpenings`) and hands them to the page in one message, before any answer to the page's
// requests. As soon as it has the user box's file, it also asks the service for the first
// screen's answers with the stored token (`earlyRequests`), and hands those over as they come.
import {
  EarlyOpened,
  earlyOpeningsName,
  readEarlyOpenings,
  type EarlyFile,
  type EarlyMessage,
} from './earlyOpenings';
import {
  earlyRequestsName,
  readEarlyRequestPlan,
  sendEarlyRequests,
  type EarlyAnswerMessage,
  type EarlyRequestPlan,
  type EarlyRequestsMessage,
} from './earlyRequests';
import type { OpfsReply, OpfsRequest } from './opfsProtocol';
import { RequestOrder } from './requestOrder';

interface SyncAccessHandle {
  read(buffer: Uint8Array, options: { at: number }): number;
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}

interface WorkerFileHandle extends FileSystemFileHandle {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
  move?(name: string): Promise<void>;
}

interface WorkerScope {
  onmessage: ((event: MessageEvent<OpfsRequest>) => void) | null;
  postMessage(
    message: OpfsReply | EarlyMessage | EarlyRequestsMessage | EarlyAnswerMessage,
    transfer?: Transferable[],
  ): void;
  location: { origin: string };
}

const scope = self as unknown as WorkerScope;
let directory: FileSystemDirectoryHandle | null = null;
/** The path of `directory`, as text. */
let directoryPath: string | null = null;
const handles = new Map<number, SyncAccessHandle>();
let nextHandle = 1;

const openedEarly = new EarlyOpened((handleId) => {
  const access = handles.get(handleId);
  handles.delete(handleId);
  access?.close();
});

/** Why the directory could not be set up; requests after a failed set-up fail with it. */
let setUpFailure: unknown = null;

async function dir(): Promise<FileSystemDirectoryHandle> {
  if (setUpFailure !== null) throw setUpFailure;
  if (!directory) throw new Error('the box directory is not set up');
  return directory;
}

async function fileHandle(name: string, create: boolean): Promise<WorkerFileHandle | null> {
  try {
    return (await (await dir()).getFileHandle(name, { create })) as WorkerFileHandle;
  } catch (error) {
    if (!create && (error as DOMException).name === 'NotFoundError') return null;
    throw error;
  }
}

function handle(id: number): SyncAccessHandle {
  const found = handles.get(id);
  if (!found) throw new Error(`file handle ${id} is not open`);
  return found;
}

/** Sets up the box directory at `path` (created as needed); the one set up already stays. */
async function setUp(path: readonly string[]): Promise<void> {
  const key = JSON.stringify(path);
  if (directory && directoryPath === key) return;
  // Files opened early in another directory are not the page's.
  openedEarly.release();
  directory = null;
  directoryPath = null;
  try {
    let current = await navigator.storage.getDirectory();
    for (const part of path) {
      current = await current.getDirectoryHandle(part, { create: true });
    }
    directory = current;
    directoryPath = key;
    setUpFailure = null;
  } catch (error) {
    setUpFailure = error;
    throw error;
  }
}

async function removeFile(name: string): Promise<void> {
  try {
    await (await dir()).removeEntry(name);
  } catch (error) {
    if ((error as DOMException).name !== 'NotFoundError') throw error;
  }
}

async function renameFile(from: string, to: string): Promise<void> {
  const source = await fileHandle(from, false);
  if (!source) throw new Error(`no file "${from}" to rename`);
  // Removing the target first is safe for box files: with the box file gone, the next open
  // takes the compaction file in its place.
  await removeFile(to);
  if (source.move) {
    await source.move(to);
  } else {
    await copyFile(source, to);
    await removeFile(from);
  }
}

async function openHandle(name: string): Promise<number> {
  const file = await fileHandle(name, true);
  const access = await (file as WorkerFileHandle).createSyncAccessHandle();
  const handleId = nextHandle++;
  handles.set(handleId, access);
  return handleId;
}

/** Up to `length` bytes from `offset`; fewer when the file ends first. */
function readAll(access: SyncAccessHandle, offset: number, length: number): Uint8Array {
  const size = access.getSize();
  const wanted = Math.max(0, Math.min(length, size - offset));
  const buffer = new Uint8Array(wanted);
  let done = 0;
  while (done < wanted) {
    const read = access.read(buffer.subarray(done), { at: offset + done });
    if (read === 0) break;
    done += read;
  }
  return done === wanted ? buffer : buffer.slice(0, done);
}

/**
 * The whole opening of a box, in one round trip for the page (its thread is busy at start): a
 * cut-short compaction is settled, then the file is opened and read.
 */
async function openBoxFile(
  name: string,
  compactionName: string,
): Promise<{ handle: number; bytes: Uint8Array }> {
  if ((await fileHandle(name, false)) !== null) {
    await removeFile(compactionName);
  } else if ((await fileHandle(compactionName, false)) !== null) {
    await renameFile(compactionName, name);
  }
  const handleId = await openHandle(name);
  const access = handle(handleId);
  try {
    return { handle: handleId, bytes: readAll(access, 0, access.getSize()) };
  } catch (error) {
    handles.delete(handleId);
    access.close();
    throw error;
  }
}

async function handleRequest(request: OpfsRequest): Promise<OpfsReply> {
  const { id } = request;
  switch (request.op) {
    case 'init':
      await setUp(request.path);
      return { id, ok: true };
    case 'exists':
      return { id, ok: true, value: (await fileHandle(request.name, false)) !== null };
    case 'remove':
      openedEarly.release(request.name);
      await removeFile(request.name);
      return { id, ok: true };
    case 'rename':
      openedEarly.release(request.from, request.to);
      await renameFile(request.from, request.to);
      return { id, ok: true };
    case 'open': {
      openedEarly.release(request.name);
      const handleId = await openHandle(request.name);
      return { id, ok: true, value: { handle: handleId, size: handle(handleId).getSize() } };
    }
    case 'openBoxFile': {
      openedEarly.release(request.name);
      const value = await openBoxFile(request.name, request.compactionName);
      return { id, ok: true, value, transfer: [value.bytes.buffer] };
    }
    case 'read': {
      const bytes = readAll(handle(request.handle), request.offset, request.length);
      return { id, ok: true, value: bytes, transfer: [bytes.buffer] };
    }
    case 'write': {
      const access = handle(request.handle);
      const { bytes } = request;
      let done = 0;
      while (done < bytes.length) {
        const written = access.write(bytes.subarray(done), { at: request.offset + done });
        if (written === 0) throw new Error('the file system took no bytes (is the disk full?)');
        done += written;
      }
      // No flush here: the bytes are the operating system's once written, which survives a
      // crash of the page or the browser, as a committed IndexedDB transaction of the default
      // durability does; a power cut may lose the last writes, and the next open drops any torn
      // frame. Flushing every write (an fsync) made each awaited put about three times slower
      // than IndexedDB's. Truncation and closing still flush.
      return { id, ok: true };
    }
    case 'truncate': {
      const access = handle(request.handle);
      access.truncate(request.size);
      access.flush();
      return { id, ok: true };
    }
    case 'close': {
      const access = handles.get(request.handle);
      handles.delete(request.handle);
      openedEarly.closed(request.handle);
      // A compaction file is closed before it replaces the box file: its bytes reach the disk
      // first.
      access?.flush();
      access?.close();
      return { id, ok: true };
    }
  }
}

async function copyFile(source: WorkerFileHandle, to: string): Promise<void> {
  const bytes = new Uint8Array(await (await source.getFile()).arrayBuffer());
  const target = await fileHandle(to, true);
  const access = await (target as WorkerFileHandle).createSyncAccessHandle();
  try {
    access.truncate(0);
    access.write(bytes, { at: 0 });
    access.flush();
  } finally {
    access.close();
  }
}

const order = new RequestOrder();

/** The first screen's requests with the token in the user box's file (read before it is handed over). */
function askEarly(plan: EarlyRequestPlan, bytes: Uint8Array): void {
  let host: string;
  try {
    host = new URL(scope.location.origin).host;
  } catch {
    return;
  }
  if (plan.host === null && host === '') return;
  sendEarlyRequests(plan, bytes, host, (message, transfer) => scope.postMessage(message, transfer));
}

/**
 * Opens the start's box files named in the worker's code, in the order's first turns, and hands
 * them to the page in one message once all are done (before any answer to the page). A file that
 * cannot be opened now (held by another tab, say) is left out: the page's own request for it
 * then hears why.
 */
function openEarly(): void {
  const given = (self as unknown as Record<string, unknown>)[earlyOpeningsName];
  // Started from its own file: the page asks for everything.
  if (given === undefined) return;
  // The page waits for the message even when the list is unreadable: it then hands over nothing.
  const early = readEarlyOpenings(given) ?? { path: [], files: [] };
  const files: EarlyFile[] = [];
  const plan = readEarlyRequestPlan(
    (self as unknown as Record<string, unknown>)[earlyRequestsName],
  );
  if (early.files.length > 0) {
    void order.take({ id: 0, op: 'init', path: early.path }, () =>
      setUp(early.path).catch(() => {}),
    );
  }
  for (const { name, compactionName } of early.files) {
    void order.take({ id: 0, op: 'openBoxFile', name, compactionName }, async () => {
      try {
        const { handle: handleId, bytes } = await openBoxFile(name, compactionName);
        openedEarly.keep(name, handleId);
        files.push({ name, compactionName, handle: handleId, bytes });
        if (plan && name === plan.tokenFile) askEarly(plan, bytes);
      } catch {
        // Left to the page's request.
      }
    });
  }
  void order.afterAll(async () => {
    const message: EarlyMessage = { early: { path: early.path, files } };
    scope.postMessage(
      message,
      files.map((file) => file.bytes.buffer),
    );
  });
}

openEarly();
scope.onmessage = (event) => {
  const request = event.data;
  void order.take(request, async () => {
    try {
      const reply = await handleRequest(request);
      const transfer = reply.ok ? reply.transfer : undefined;
      if (reply.ok) delete reply.transfer;
      scope.postMessage(reply, transfer ?? []);
    } catch (error) {
      scope.postMessage({
        id: request.id,
        ok: false,
        error: `${(error as Error).name}: ${(error as Error).message}`,
      });
    }
  });
};

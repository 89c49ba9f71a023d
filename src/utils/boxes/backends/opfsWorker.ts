// The worker behind the browser's box files: it holds one synchronous access handle per open file
// in a directory of the Origin Private File System and answers the page's requests in order
// (`RequestOrder`: box openings asked together run together).
//
// A sync access handle is exclusive: while a box file is open here, no other tab can open it,
// which is what keeps two copies of the app from writing one box at once.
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
  postMessage(message: OpfsReply, transfer?: Transferable[]): void;
}

const scope = self as unknown as WorkerScope;
let directory: FileSystemDirectoryHandle | null = null;
const handles = new Map<number, SyncAccessHandle>();
let nextHandle = 1;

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

async function handleRequest(request: OpfsRequest): Promise<OpfsReply> {
  const { id } = request;
  switch (request.op) {
    case 'init': {
      try {
        let current = await navigator.storage.getDirectory();
        for (const part of request.path) {
          current = await current.getDirectoryHandle(part, { create: true });
        }
        directory = current;
      } catch (error) {
        setUpFailure = error;
        throw error;
      }
      return { id, ok: true };
    }
    case 'exists':
      return { id, ok: true, value: (await fileHandle(request.name, false)) !== null };
    case 'remove':
      await removeFile(request.name);
      return { id, ok: true };
    case 'rename':
      await renameFile(request.from, request.to);
      return { id, ok: true };
    case 'open': {
      const handleId = await openHandle(request.name);
      return { id, ok: true, value: { handle: handleId, size: handle(handleId).getSize() } };
    }
    case 'openBoxFile': {
      // One round trip for the whole opening of a box: the page's thread is busy at start.
      if ((await fileHandle(request.name, false)) !== null) {
        await removeFile(request.compactionName);
      } else if ((await fileHandle(request.compactionName, false)) !== null) {
        await renameFile(request.compactionName, request.name);
      }
      const handleId = await openHandle(request.name);
      const access = handle(handleId);
      let bytes: Uint8Array;
      try {
        bytes = readAll(access, 0, access.getSize());
      } catch (error) {
        handles.delete(handleId);
        access.close();
        throw error;
      }
      return { id, ok: true, value: { handle: handleId, bytes }, transfer: [bytes.buffer] };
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

// The process-wide box store: record adapters, the file backend and the open boxes by name.
//
// Until start-up calls `initBoxStore` with a real backend (and again after `resetBoxStore`), the
// store keeps its files in memory.
import { FileBox } from './FileBox';
import type { FileBackend } from './backends/FileBackend';
import { MemoryBackend } from './backends/MemoryBackend';
import { maxTypeId, type AdapterRegistry } from './frameCodec';
import type { Box, BoxValue, TypeAdapter } from './types';

const adapters = new Map<number, TypeAdapter>();
const adapterRegistry: AdapterRegistry = {
  byTypeId: (typeId) => adapters.get(typeId),
  forValue(value) {
    for (const adapter of adapters.values()) if (adapter.matches(value)) return adapter;
    return undefined;
  },
};

let backend: FileBackend = new MemoryBackend();
const boxes = new Map<string, FileBox<BoxValue>>();
const opening = new Map<string, Promise<FileBox<BoxValue>>>();

/** Puts the store on a backend (start-up: the app's own storage). Open boxes are forgotten. */
export function initBoxStore(fileBackend: FileBackend): void {
  forgetBoxes();
  backend = fileBackend;
}

/** The backend the store runs on. */
export function boxBackend(): FileBackend {
  return backend;
}

/** Registers a record adapter; type ids run from 0 to 223 and each may be registered once. */
export function registerAdapter(adapter: TypeAdapter): void {
  if (!Number.isInteger(adapter.typeId) || adapter.typeId < 0 || adapter.typeId > maxTypeId) {
    throw new Error(`record type id ${adapter.typeId} is outside 0 to ${maxTypeId}`);
  }
  if (adapters.has(adapter.typeId))
    throw new Error(`record type id ${adapter.typeId} is registered already`);
  adapters.set(adapter.typeId, adapter);
}

/** Opens a box by name (compared in lower case); opening a box that is open returns it. */
export async function openBox<V extends BoxValue = BoxValue>(name: string): Promise<Box<V>> {
  return (await openFileBox(name)) as unknown as Box<V>;
}

/** `openBox` with the store's own box type, which also shows its file figures. */
export function openFileBox(name: string): Promise<FileBox<BoxValue>> {
  const lower = name.toLowerCase();
  if (!lower) return Promise.reject(new Error('a box needs a name'));
  const open = boxes.get(lower);
  if (open) return Promise.resolve(open);
  let pending = opening.get(lower);
  if (!pending) {
    const from = backend;
    pending = FileBox.open<BoxValue>(lower, from, adapterRegistry).then(
      (box) => {
        if (opening.get(lower) === pending && backend === from) {
          opening.delete(lower);
          boxes.set(lower, box);
        } else {
          box.abandon();
        }
        return box;
      },
      (error: unknown) => {
        if (opening.get(lower) === pending) opening.delete(lower);
        throw error;
      },
    );
    opening.set(lower, pending);
  }
  return pending;
}

/** The open box of that name; a box that was not opened is an error. */
export function box<V extends BoxValue = BoxValue>(name: string): Box<V> {
  const found = boxes.get(name.toLowerCase());
  if (!found) throw new Error(`box "${name}" is not open`);
  return found as unknown as Box<V>;
}

export function isBoxOpen(name: string): boolean {
  return boxes.has(name.toLowerCase());
}

/** Closes one box after its queued writes: its file is closed and its lock released. */
export async function closeBox(name: string): Promise<void> {
  const lower = name.toLowerCase();
  const found = boxes.get(lower);
  if (!found) return;
  boxes.delete(lower);
  await found.close();
}

/** Closes every open box. */
export async function closeAllBoxes(): Promise<void> {
  await Promise.all([...boxes.keys()].map((name) => closeBox(name)));
}

function forgetBoxes(): void {
  for (const open of boxes.values()) open.abandon();
  boxes.clear();
  opening.clear();
}

/** Forgets every box and adapter and starts again on a fresh in-memory backend (tests). */
export function resetBoxStore(): void {
  forgetBoxes();
  adapters.clear();
  backend = new MemoryBackend();
}

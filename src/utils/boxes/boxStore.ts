// The process-wide box store: adapters and open boxes by name.
//
// This in-memory version keeps the interface that the rest of the app codes against; the
// file-backed store replaces its inside and keeps these exports.
import type { Box, BoxKey, BoxListenable, BoxValue, TypeAdapter } from './types';

const adapters = new Map<number, TypeAdapter>();
const boxes = new Map<string, MemoryBox<BoxValue>>();

export function registerAdapter(adapter: TypeAdapter): void {
  if (!Number.isInteger(adapter.typeId) || adapter.typeId < 0 || adapter.typeId > 223) {
    throw new Error(`record type id ${adapter.typeId} is outside 0 to 223`);
  }
  if (adapters.has(adapter.typeId))
    throw new Error(`record type id ${adapter.typeId} is registered already`);
  adapters.set(adapter.typeId, adapter);
}

export async function openBox<V extends BoxValue = BoxValue>(name: string): Promise<Box<V>> {
  const lower = name.toLowerCase();
  let box = boxes.get(lower);
  if (!box) {
    box = new MemoryBox(lower);
    boxes.set(lower, box);
  }
  return box as unknown as Box<V>;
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

/** Forgets every box and adapter (tests). */
export function resetBoxStore(): void {
  boxes.clear();
  adapters.clear();
}

function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

class MemoryBox<V extends BoxValue> implements Box<V> {
  private readonly entries = new Map<BoxKey, V>();
  private readonly listeners = new Set<{ keys?: ReadonlySet<BoxKey>; listener: () => void }>();
  private counter = -1;
  readonly isOpen = true;

  constructor(readonly name: string) {}

  get(key: BoxKey): V | null;
  get<D>(key: BoxKey, defaultValue: D): V | D;
  get<D>(key: BoxKey, defaultValue?: D): V | D | null {
    return this.entries.has(key) ? (this.entries.get(key) as V) : (defaultValue ?? null);
  }
  containsKey(key: BoxKey): boolean {
    return this.entries.has(key);
  }
  async put(key: BoxKey, value: V): Promise<void> {
    this.set([[key, value]]);
  }
  async putAll(entries: Iterable<readonly [BoxKey, V]>): Promise<void> {
    this.set([...entries]);
  }
  async add(value: V): Promise<number> {
    const key = this.counter + 1;
    this.set([[key, value]]);
    return key;
  }
  async delete(key: BoxKey): Promise<void> {
    this.remove([key]);
  }
  async deleteAll(keys: Iterable<BoxKey>): Promise<void> {
    this.remove([...keys]);
  }
  async deleteAt(index: number): Promise<void> {
    const key = this.keys()[index];
    if (key !== undefined) this.remove([key]);
  }
  async clear(): Promise<number> {
    const keys = this.keys();
    this.entries.clear();
    this.counter = -1;
    this.notify(keys);
    return keys.length;
  }
  async compact(): Promise<void> {}
  keys(): BoxKey[] {
    return [...this.entries.keys()].sort(compareKeys);
  }
  values(): V[] {
    return this.keys().map((k) => this.entries.get(k) as V);
  }
  toMap(): Map<BoxKey, V> {
    return new Map(this.keys().map((k) => [k, this.entries.get(k) as V]));
  }
  get length(): number {
    return this.entries.size;
  }
  get isEmpty(): boolean {
    return this.entries.size === 0;
  }
  get isNotEmpty(): boolean {
    return this.entries.size > 0;
  }
  listenable(keys?: readonly BoxKey[]): BoxListenable {
    return {
      subscribe: (listener) => {
        const entry = keys ? { keys: new Set(keys), listener } : { listener };
        this.listeners.add(entry);
        return () => void this.listeners.delete(entry);
      },
    };
  }
  private set(pairs: (readonly [BoxKey, V])[]): void {
    for (const [key, value] of pairs) {
      this.entries.set(key, value);
      if (typeof key === 'number' && key > this.counter) this.counter = key;
    }
    this.notify(pairs.map(([k]) => k));
  }
  private remove(keys: BoxKey[]): void {
    const present = keys.filter((k) => this.entries.has(k));
    for (const key of present) this.entries.delete(key);
    if (present.length) this.notify(present);
  }
  private notify(keys: BoxKey[]): void {
    for (const { keys: only, listener } of [...this.listeners]) {
      if (!only || keys.some((k) => only.has(k))) listener();
    }
  }
}

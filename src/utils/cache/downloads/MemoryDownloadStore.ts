// Downloaded files kept in memory (tests, and browsers without an origin private file system).
import type { DownloadStore } from './DownloadStore';

export class MemoryDownloadStore implements DownloadStore {
  private readonly files = new Map<string, Uint8Array>();

  get names(): string[] {
    return [...this.files.keys()];
  }
  async write(name: string, bytes: Uint8Array): Promise<void> {
    this.files.set(name, bytes.slice());
  }
  async read(name: string): Promise<Blob | null> {
    const bytes = this.files.get(name);
    return bytes ? new Blob([bytes as Uint8Array<ArrayBuffer>]) : null;
  }
  async remove(name: string): Promise<void> {
    this.files.delete(name);
  }
  async clear(): Promise<void> {
    this.files.clear();
  }
}

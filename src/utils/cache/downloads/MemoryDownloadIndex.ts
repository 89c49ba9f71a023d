// The download index kept in memory (tests, and browsers without a file system for SQLite).
import type { DownloadIndex, DownloadRecord } from './DownloadIndex';

/**
 * Rows are copied on the way in and on the way out, so a caller that changes a record it holds
 * cannot alter the index.
 */
export class MemoryDownloadIndex implements DownloadIndex {
  private readonly rows = new Map<string, DownloadRecord>();

  async get(key: string): Promise<DownloadRecord | null> {
    const row = this.rows.get(key);
    return row ? { ...row } : null;
  }
  async put(record: DownloadRecord): Promise<void> {
    this.rows.set(record.key, { ...record });
  }
  async touch(key: string, lastUsed: number): Promise<void> {
    const row = this.rows.get(key);
    // Touching an unknown key does nothing and creates no row.
    if (row) row.lastUsed = lastUsed;
  }
  async delete(key: string): Promise<void> {
    this.rows.delete(key);
  }
  async expired(now: number): Promise<DownloadRecord[]> {
    // Strictly below: a row valid until 200 is listed at 201, not at 200.
    return [...this.rows.values()].filter((row) => row.validUntil < now).map((row) => ({ ...row }));
  }
  async clear(): Promise<void> {
    this.rows.clear();
  }
}

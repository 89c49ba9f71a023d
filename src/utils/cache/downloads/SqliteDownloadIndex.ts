// The download index kept in SQLite by a dedicated worker.
import type { DownloadIndex, DownloadRecord } from './DownloadIndex';
import type { IndexCall, IndexReply } from './downloadIndexProtocol';

interface Pending {
  resolve: (value: DownloadRecord | DownloadRecord[] | null) => void;
  reject: (error: Error) => void;
}

/**
 * Turns each method into a message to the worker and a promise that waits in a map under the
 * message's number until the reply with that number arrives.
 */
export class SqliteDownloadIndex implements DownloadIndex {
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;

  constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<IndexReply>) => {
      const reply = event.data;
      const waiting = this.pending.get(reply.id);
      // A call already failed by onerror or close has left the map, so a late reply to it is
      // ignored.
      if (!waiting) return;
      this.pending.delete(reply.id);
      if (reply.ok) waiting.resolve(reply.result);
      else waiting.reject(new Error(reply.error));
    };
    // An error event carries no call number, so it cannot be tied to one call and every waiting
    // call is rejected.
    worker.onerror = (event) => {
      const error = new Error(`the download index failed: ${event.message}`);
      for (const waiting of this.pending.values()) waiting.reject(error);
      this.pending.clear();
    };
  }

  /** Starts the worker that holds the SQLite database. */
  static start(): SqliteDownloadIndex {
    return new SqliteDownloadIndex(
      new Worker(new URL('./downloadIndex.worker.ts', import.meta.url), { type: 'module' }),
    );
  }

  /** Stops the worker; calls still waiting fail. */
  close(): void {
    // A terminated worker sends no more replies, so the waiting promises would hang if they were
    // not rejected here.
    this.worker.terminate();
    const error = new Error('the download index is closed');
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
  }

  /**
   * The result type covers all operations. Each caller narrows it with a cast that must agree with
   * what runIndexCall returns for that op: a row or null for get, an array for expired.
   */
  private call(call: IndexCall): Promise<DownloadRecord | DownloadRecord[] | null> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      // Registered before the message is posted, so the entry is in place whenever the reply
      // comes.
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ id, call });
    });
  }

  async get(key: string): Promise<DownloadRecord | null> {
    return (await this.call({ op: 'get', key })) as DownloadRecord | null;
  }
  async put(record: DownloadRecord): Promise<void> {
    await this.call({ op: 'put', record });
  }
  async touch(key: string, lastUsed: number): Promise<void> {
    await this.call({ op: 'touch', key, lastUsed });
  }
  async delete(key: string): Promise<void> {
    await this.call({ op: 'delete', key });
  }
  async expired(now: number): Promise<DownloadRecord[]> {
    return (await this.call({ op: 'expired', now })) as DownloadRecord[];
  }
  async clear(): Promise<void> {
    await this.call({ op: 'clear' });
  }
}

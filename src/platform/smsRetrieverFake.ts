// A retriever for tests: `deliver` hands a message to the listener; it records starts and stops.
import type { SmsRetriever } from './smsRetriever';

export class FakeSmsRetriever implements SmsRetriever {
  listens = 0;
  stopped = false;
  private pending: ((text: string | null) => void) | null = null;

  listen(): Promise<string | null> {
    this.listens += 1;
    if (this.stopped) return Promise.resolve(null);
    return new Promise((resolve) => {
      this.pending = resolve;
    });
  }

  /** A message arrives (null: the retriever gives up, as on a time-out). */
  deliver(text: string | null): void {
    const resolve = this.pending;
    this.pending = null;
    resolve?.(text);
  }

  get listening(): boolean {
    return this.pending !== null;
  }

  stop(): void {
    this.stopped = true;
    this.deliver(null);
  }
}

// Messages between the download index and its SQLite worker.
import type { DownloadRecord } from './DownloadIndex';

/**
 * The op field selects the statement in runIndexCall; a new operation needs a case there too.
 */
export type IndexCall =
  | { op: 'get'; key: string }
  | { op: 'put'; record: DownloadRecord }
  | { op: 'touch'; key: string; lastUsed: number }
  | { op: 'delete'; key: string }
  | { op: 'expired'; now: number }
  | { op: 'clear' };

export interface IndexRequest {
  /**
   * Copied unchanged into the reply, which is how the sender finds the waiting call.
   */
  id: number;
  call: IndexCall;
}

/**
 * Errors cross as plain text and are wrapped in an Error again by the receiver.
 */
export type IndexReply =
  | { id: number; ok: true; result: DownloadRecord | DownloadRecord[] | null }
  | { id: number; ok: false; error: string };

/// <reference lib="webworker" />
// The download index in SQLite, kept in the origin private file system through the
// "opfs-sahpool" storage (no cross-origin isolation needed). Every statement takes its values
// as bound parameters.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { DownloadRecord } from './DownloadIndex';
import type { IndexCall, IndexReply, IndexRequest } from './downloadIndexProtocol';

declare const self: DedicatedWorkerGlobalScope;

type Db = {
  exec(options: { sql: string; bind?: (string | number)[] }): unknown;
  selectObjects(sql: string, bind?: (string | number)[]): Record<string, unknown>[];
};

const ready: Promise<Db> = (async () => {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'downloads-index' });
  const db = new pool.OpfsSAHPoolDb('/downloads.sqlite3') as unknown as Db;
  db.exec({
    sql: `CREATE TABLE IF NOT EXISTS downloads (
      key TEXT PRIMARY KEY NOT NULL,
      url TEXT NOT NULL,
      path TEXT NOT NULL,
      valid_until INTEGER NOT NULL,
      last_used INTEGER NOT NULL
    )`,
  });
  return db;
})();

function recordOf(row: Record<string, unknown>): DownloadRecord {
  return {
    key: String(row.key),
    url: String(row.url),
    path: String(row.path),
    validUntil: Number(row.valid_until),
    lastUsed: Number(row.last_used),
  };
}

function run(db: Db, call: IndexCall): DownloadRecord | DownloadRecord[] | null {
  switch (call.op) {
    case 'get': {
      const rows = db.selectObjects(
        'SELECT key, url, path, valid_until, last_used FROM downloads WHERE key = ?',
        [call.key],
      );
      return rows[0] ? recordOf(rows[0]) : null;
    }
    case 'put': {
      const r = call.record;
      db.exec({
        sql: `INSERT INTO downloads (key, url, path, valid_until, last_used) VALUES (?, ?, ?, ?, ?)
              ON CONFLICT(key) DO UPDATE SET url = excluded.url, path = excluded.path,
                valid_until = excluded.valid_until, last_used = excluded.last_used`,
        bind: [r.key, r.url, r.path, r.validUntil, r.lastUsed],
      });
      return null;
    }
    case 'touch':
      db.exec({
        sql: 'UPDATE downloads SET last_used = ? WHERE key = ?',
        bind: [call.lastUsed, call.key],
      });
      return null;
    case 'delete':
      db.exec({ sql: 'DELETE FROM downloads WHERE key = ?', bind: [call.key] });
      return null;
    case 'expired':
      return db
        .selectObjects(
          'SELECT key, url, path, valid_until, last_used FROM downloads WHERE valid_until < ?',
          [call.now],
        )
        .map(recordOf);
    case 'clear':
      db.exec({ sql: 'DELETE FROM downloads' });
      return null;
  }
}

// Calls are answered one after another, in the order they arrive.
let queue: Promise<void> = Promise.resolve();

self.onmessage = (event: MessageEvent<IndexRequest>) => {
  const { id, call } = event.data;
  queue = queue.then(async () => {
    let reply: IndexReply;
    try {
      reply = { id, ok: true, result: run(await ready, call) };
    } catch (error) {
      reply = { id, ok: false, error: error instanceof Error ? error.message : String(error) };
    }
    self.postMessage(reply);
  });
};

/// <reference lib="webworker" />
// The download index in SQLite, kept in the origin private file system through the
// "opfs-sahpool" storage (no cross-origin isolation needed).
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { IndexReply, IndexRequest } from './downloadIndexProtocol';
import { createSchema, runIndexCall, type IndexDb } from './downloadIndexSql';

declare const self: DedicatedWorkerGlobalScope;

const ready: Promise<IndexDb> = (async () => {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'downloads-index' });
  const db = new pool.OpfsSAHPoolDb('/downloads.sqlite3') as unknown as IndexDb;
  createSchema(db);
  return db;
})();

// Calls are answered one after another, in the order they arrive.
let queue: Promise<void> = Promise.resolve();

self.onmessage = (event: MessageEvent<IndexRequest>) => {
  const { id, call } = event.data;
  queue = queue.then(async () => {
    let reply: IndexReply;
    try {
      reply = { id, ok: true, result: runIndexCall(await ready, call) };
    } catch (error) {
      reply = { id, ok: false, error: error instanceof Error ? error.message : String(error) };
    }
    self.postMessage(reply);
  });
};

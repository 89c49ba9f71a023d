/*
 * Runs the index statements against a real SQLite database in memory, without the worker or its
 * messages. One database serves the whole file, and the single test depends on its calls running
 * in order.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { DownloadRecord } from './DownloadIndex';
import { createSchema, runIndexCall, type IndexDb } from './downloadIndexSql';

let db: IndexDb;

beforeAll(async () => {
  const sqlite3 = await sqlite3InitModule();
  db = new sqlite3.oo1.DB(':memory:') as unknown as IndexDb;
  createSchema(db);
  createSchema(db); // a second start finds the table in place
});

/**
 * The address holds a quote and a second statement, so it comes back intact only if it is bound as
 * a value and not pasted into the SQL.
 */
const row = (key: string, validUntil: number): DownloadRecord => ({
  key,
  url: `http://svc.test/media/${key}.mp3?x='); DROP TABLE downloads; --`,
  path: `downloads/${key}`,
  validUntil,
  lastUsed: 1,
});

describe('the download index in SQLite', () => {
  it('stores, replaces, touches, lists expired rows and deletes', () => {
    runIndexCall(db, { op: 'put', record: row('a', 100) });
    runIndexCall(db, { op: 'put', record: row('b', 300) });
    // The same key again with a later validity and a new path: the row must be replaced, not
    // doubled.
    runIndexCall(db, { op: 'put', record: { ...row('a', 200), path: 'downloads/a2' } });
    runIndexCall(db, { op: 'touch', key: 'a', lastUsed: 50 });
    expect(runIndexCall(db, { op: 'get', key: 'a' })).toEqual({
      ...row('a', 200),
      path: 'downloads/a2',
      lastUsed: 50,
    });
    // At 250 only "a", valid until 200, has ended; "b" runs until 300.
    expect(runIndexCall(db, { op: 'expired', now: 250 })).toEqual([
      { ...row('a', 200), path: 'downloads/a2', lastUsed: 50 },
    ]);
    runIndexCall(db, { op: 'delete', key: 'a' });
    expect(runIndexCall(db, { op: 'get', key: 'a' })).toBeNull();
    // Taken as a value this matches no key. Pasted into the statement it would match the row "b"
    // that is still stored.
    expect(runIndexCall(db, { op: 'get', key: "b' OR '1'='1" })).toBeNull();
    runIndexCall(db, { op: 'clear' });
    expect(runIndexCall(db, { op: 'get', key: 'b' })).toBeNull();
  });
});

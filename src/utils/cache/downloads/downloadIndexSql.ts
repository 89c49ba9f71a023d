// The statements of the download index in SQLite. Every value travels as a bound parameter.
import type { DownloadRecord } from './DownloadIndex';
import type { IndexCall } from './downloadIndexProtocol';

/** What the index uses of an SQLite database handle. */
export type IndexDb = {
  exec(options: { sql: string; bind?: (string | number)[] }): unknown;
  selectObjects(sql: string, bind?: (string | number)[]): Record<string, unknown>[];
};

/**
 * Can run at each start, since an existing table and its rows are left as they are.
 */
export function createSchema(db: IndexDb): void {
  db.exec({
    sql: `CREATE TABLE IF NOT EXISTS downloads (
      key TEXT PRIMARY KEY NOT NULL,
      url TEXT NOT NULL,
      path TEXT NOT NULL,
      valid_until INTEGER NOT NULL,
      last_used INTEGER NOT NULL
    )`,
  });
}

/**
 * Maps the snake_case columns to the record's field names and converts each value, because the
 * database hands them over untyped.
 */
function recordOf(row: Record<string, unknown>): DownloadRecord {
  return {
    key: String(row.key),
    url: String(row.url),
    path: String(row.path),
    validUntil: Number(row.valid_until),
    lastUsed: Number(row.last_used),
  };
}

/**
 * Runs one call synchronously. A get gives a row or null, expired gives an array that may be
 * empty, and the changing operations give null. Database errors are thrown to the caller, which in
 * the worker turns them into a failed reply.
 */
export function runIndexCall(
  db: IndexDb,
  call: IndexCall,
): DownloadRecord | DownloadRecord[] | null {
  switch (call.op) {
    case 'get': {
      const rows = db.selectObjects(
        'SELECT key, url, path, valid_until, last_used FROM downloads WHERE key = ?',
        [call.key],
      );
      // The key is the primary key, so there is at most one row.
      return rows[0] ? recordOf(rows[0]) : null;
    }
    case 'put': {
      const r = call.record;
      // Inserts or overwrites in one statement; "excluded" names the row that was about to be
      // inserted, so all four other columns take the new values.
      db.exec({
        sql: `INSERT INTO downloads (key, url, path, valid_until, last_used) VALUES (?, ?, ?, ?, ?)
              ON CONFLICT(key) DO UPDATE SET url = excluded.url, path = excluded.path,
                valid_until = excluded.valid_until, last_used = excluded.last_used`,
        bind: [r.key, r.url, r.path, r.validUntil, r.lastUsed],
      });
      return null;
    }
    case 'touch':
      // An unknown key matches no row, so nothing changes and no error is raised.
      db.exec({
        sql: 'UPDATE downloads SET last_used = ? WHERE key = ?',
        bind: [call.lastUsed, call.key],
      });
      return null;
    case 'delete':
      db.exec({ sql: 'DELETE FROM downloads WHERE key = ?', bind: [call.key] });
      return null;
    case 'expired':
      // Strict comparison, as in the index kept in memory: a row ending at 200 is listed from 201
      // on.
      return db
        .selectObjects(
          'SELECT key, url, path, valid_until, last_used FROM downloads WHERE valid_until < ?',
          [call.now],
        )
        .map(recordOf);
    case 'clear':
      // Deletes the rows but keeps the table, so later calls work without creating the schema
      // again.
      db.exec({ sql: 'DELETE FROM downloads' });
      return null;
  }
}

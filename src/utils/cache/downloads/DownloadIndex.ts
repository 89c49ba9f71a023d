// The index of the downloaded-file cache: one row per kept file.
export interface DownloadRecord {
  /** The digest of the address; also the file's name. */
  key: string;
  /** The address the file was downloaded from. */
  url: string;
  /** The local path handed to players and to the box "cache". */
  path: string;
  /** Until when the file may be used, in milliseconds since the epoch. */
  validUntil: number;
  /** When the file was last used, in milliseconds since the epoch. */
  lastUsed: number;
}

export interface DownloadIndex {
  get(key: string): Promise<DownloadRecord | null>;
  /** Adds a row or replaces the row of the same key. */
  put(record: DownloadRecord): Promise<void>;
  touch(key: string, lastUsed: number): Promise<void>;
  delete(key: string): Promise<void>;
  /** The rows whose validity ended before the given time. */
  expired(now: number): Promise<DownloadRecord[]>;
  clear(): Promise<void>;
}

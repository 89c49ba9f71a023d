// Where the bytes of downloaded files live, one file per digest name.
export interface DownloadStore {
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** The file, or none when it is gone. */
  read(name: string): Promise<Blob | null>;
  remove(name: string): Promise<void>;
  clear(): Promise<void>;
}

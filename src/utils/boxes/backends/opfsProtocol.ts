// Messages between the page and the worker that keeps the browser's box files.
export type OpfsRequest = { id: number } & (
  | { op: 'init'; path: string[] }
  | { op: 'exists'; name: string }
  | { op: 'remove'; name: string }
  | { op: 'rename'; from: string; to: string }
  | { op: 'open'; name: string }
  | { op: 'openBoxFile'; name: string; compactionName: string }
  | { op: 'read'; handle: number; offset: number; length: number }
  | { op: 'write'; handle: number; offset: number; bytes: Uint8Array }
  | { op: 'truncate'; handle: number; size: number }
  | { op: 'close'; handle: number }
);

export type OpfsReply =
  | { id: number; ok: true; value?: unknown; transfer?: Transferable[] }
  | { id: number; ok: false; error: string };

/** Distributes omit over the request union. */
export type OpfsCall = OpfsRequest extends infer R
  ? R extends { id: number }
    ? Omit<R, 'id'>
    : never
  : never;

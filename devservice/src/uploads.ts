// Files uploaded during a run, kept in memory and served back under /storage/uploads/.
import { randomUUID } from 'node:crypto';
import { moduleState, type ServiceState } from './state';

export function uploadsOf(state: ServiceState): Map<string, Buffer> {
  return moduleState(state, 'uploads', () => new Map<string, Buffer>());
}

/** Keeps the bytes and answers their path on this service, such as "/storage/uploads/x.jpg". */
export function keepUpload(state: ServiceState, bytes: Buffer, extension: string): string {
  const name = `${randomUUID()}.${extension}`;
  uploadsOf(state).set(name, bytes);
  return `/storage/uploads/${name}`;
}

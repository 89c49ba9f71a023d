// Files uploaded during a run, kept in memory and served back: chat pictures under
// /storage/uploads/, profile pictures under /storage/profile/.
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

export function profilePicturesOf(state: ServiceState): Map<string, Buffer> {
  return moduleState(state, 'profilePictures', () => new Map<string, Buffer>());
}

/**
 * Keeps a profile picture and answers its name, which the app reads relative to the
 * profile-picture base "/storage/profile/".
 */
export function keepProfilePicture(state: ServiceState, bytes: Buffer): string {
  const name = `${randomUUID()}.jpg`;
  profilePicturesOf(state).set(name, bytes);
  return name;
}

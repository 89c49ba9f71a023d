// Addresses of static files on the service host.
import { serviceHost, staticFileScheme } from '../config';

/** The address of a static file of the service host. */
export function staticUrl(path: string): string {
  return `${staticFileScheme()}://${serviceHost()}/${path}`;
}

/** A cover picture's address on the service host: the part from "storage/" on. */
export function imageDataUrl(address: string): string | null {
  const at = address.indexOf('storage/');
  return at < 0 ? null : staticUrl(address.slice(at));
}

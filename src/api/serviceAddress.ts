// Addresses of the service host: its scheme, its origin and its static files.
import { serviceHost, staticFileScheme } from '../config';

/** The product's name in lower case: it picks the scheme and is sent by the presence calls. */
export const productName = 'tarsimol';

/** "https" when the service host's name contains the product's name, else "http". */
export function serviceScheme(): string {
  return serviceHost().includes(productName) ? 'https' : 'http';
}

/** Scheme, "://" and host. */
export function serviceAuthority(): string {
  return `${serviceScheme()}://${serviceHost()}`;
}

/**
 * Whether an address lies on the service's own origin (the only one that gets the token). Static
 * files of a service reached over http are fetched over https from the same host and port: that
 * upgrade counts as the service too. Any other host, port or scheme does not.
 */
export function isServiceUrl(url: string): boolean {
  try {
    const address = new URL(url);
    const service = new URL(serviceAuthority());
    if (address.origin === service.origin) return true;
    return (
      service.protocol === 'http:' && address.protocol === 'https:' && address.host === service.host
    );
  } catch {
    return false;
  }
}

/** The address of a static file of the service host. */
export function staticUrl(path: string): string {
  return `${staticFileScheme()}://${serviceHost()}/${path}`;
}

/** A cover picture's address on the service host: the part from "storage/" on. */
export function imageDataUrl(address: string): string | null {
  const at = address.indexOf('storage/');
  return at < 0 ? null : staticUrl(address.slice(at));
}

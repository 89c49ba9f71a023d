// The service host's scheme and origin: the one origin that is sent the access token.
import { serviceHost } from '../config';
import { authorityOfHost, schemeOfHost } from './serviceAuthorityRule';

/** "https" when the service host's name contains the product's name, else "http". */
export function serviceScheme(): string {
  return schemeOfHost(serviceHost());
}

/** Scheme, "://" and host. */
export function serviceAuthority(): string {
  return authorityOfHost(serviceHost());
}

/**
 * Whether an address lies on the service's own origin (the only one that gets the token). Static
 * files of a service reached over http are fetched over https from the same host and port: that
 * upgrade counts as the service too. Any other host, port or scheme does not.
 */
export function isServiceUrl(url: string): boolean {
  try {
    const address = new URL(url);
    const service = serviceUrl();
    if (address.origin === service.origin) return true;
    return (
      service.protocol === 'http:' && address.protocol === 'https:' && address.host === service.host
    );
  } catch {
    return false;
  }
}

/** The service's address, read again only when the host setting changes (every picture asks). */
let parsed: { authority: string; url: URL } | null = null;

function serviceUrl(): URL {
  const authority = serviceAuthority();
  if (parsed?.authority !== authority) parsed = { authority, url: new URL(authority) };
  return parsed.url;
}

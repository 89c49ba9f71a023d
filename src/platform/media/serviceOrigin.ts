// The service's own origin, the only one whose media requests carry the token. The page and the
// service worker work it out alike from the build settings: "https" when the host's name holds
// the product's name, else "http".
import { serviceHost } from '../../config';

const productName = 'tarsimol';

export function serviceOrigin(host: string = serviceHost()): string {
  const scheme = host.includes(productName) ? 'https' : 'http';
  try {
    return new URL(`${scheme}://${host}`).origin;
  } catch {
    return 'null';
  }
}

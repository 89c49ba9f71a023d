// The rule that turns the service's host into its scheme and authority. Kept apart, with no
// imports, so that the box file worker started by the page's head applies the same rule.

/** The product's name in lower case: it picks the scheme and is sent by the presence calls. */
export const productName = 'tarsimol';

/** "https" when the host's name contains the product's name, else "http". */
export function schemeOfHost(host: string): string {
  return host.includes(productName) ? 'https' : 'http';
}

/** Scheme, "://" and host. */
export function authorityOfHost(host: string): string {
  return `${schemeOfHost(host)}://${host}`;
}

// Build settings. Every value comes from a VITE_* variable at build time; nothing here is user data.

const env: Record<string, string | undefined> =
  typeof import.meta.env === 'object'
    ? (import.meta.env as Record<string, string | undefined>)
    : {};

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

const overrides: { serviceHost?: string | undefined; staticScheme?: string | undefined } = {};

/**
 * Replaces build settings for tests (a stand-in on a random port); none restores the built
 * values.
 */
export function overrideConfig(
  values: { serviceHost?: string; staticScheme?: string } | null,
): void {
  overrides.serviceHost = values?.serviceHost;
  overrides.staticScheme = values?.staticScheme;
}

/**
 * Scheme of the static files fetched outside the request client (the offline dictionary, cover
 * pictures): "https" unless a build (one against a local stand-in that speaks only http) sets
 * VITE_STATIC_SCHEME.
 */
export function staticFileScheme(): string {
  if (overrides.staticScheme) return overrides.staticScheme;
  const built = setting('VITE_STATIC_SCHEME', 'https');
  return built === 'http' ? 'http' : 'https';
}

/** The stand-in service's address, used when no host was built in and no page served the app. */
export const defaultServiceHost = '127.0.0.1:8787';

/**
 * Host (and port) of the teaching service. Empty at build time means the host that served the
 * app, which in development and tests is the local stand-in service.
 */
export function serviceHost(): string {
  if (overrides.serviceHost) return overrides.serviceHost;
  const built = setting('VITE_SERVICE_HOST', '');
  if (built) return built;
  if (typeof location !== 'undefined' && location.host) return location.host;
  return defaultServiceHost;
}

/** The build number that the update check compares with the service's offer. */
export const buildNumber = parseBuildNumber(setting('VITE_BUILD_NUMBER', '1'));

/** A build number is whole digits; anything else is no number (NaN), so no update is offered. */
export function parseBuildNumber(text: string): number {
  return /^\d+$/.test(text) ? Number(text) : Number.NaN;
}

/** The version name shown to the user. */
export const versionName = setting('VITE_VERSION_NAME', '0.1.0');

/** The demo account's username (a ten-digit number): the lottery is not offered to it. */
export const demoUsername = setting('VITE_DEMO_USERNAME', '9000000000');

/** The maker's e-mail login, which can stand in "username": the lottery is not offered to it. */
export const makerLogin = setting('VITE_MAKER_LOGIN', 'maker@tarsimol.app');

// Where a request of the endpoint table goes below the service's authority. With no imports, so
// that the build can name the first screen's requests to the box file worker that sends them
// during start-up.

export interface TargetOptions {
  /** Under the base "api" rather than "api/main". */
  isShared?: boolean;
  params?: Record<string, string> | null;
  /** A POST carries its parameters in the body, not in the query. */
  post?: boolean;
}

/** The base, the path (which begins and ends with "/") and, but for a POST, the query. */
export function requestTarget(path: string, options: TargetOptions = {}): string {
  const base = options.isShared ? '/api' : '/api/main';
  const params = options.params;
  const query = params && !options.post ? `?${new URLSearchParams(params)}` : '';
  return `${base}${path}${query}`;
}

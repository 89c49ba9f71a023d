// The box file worker the page's head may have started before the app's code ran (the build
// adds that line to the page); the first box store set up takes it over.

/** The name of the global the page's head keeps the worker under. */
export const earlyBoxWorker = 'earlyBoxFileWorker';

/**
 * The worker the page started, once; none when it started none, it was taken already, or it
 * failed before it was taken (the page's line marks it, as nobody else heard its error).
 */
export function takeEarlyBoxWorker(scope: Record<string, unknown> = globalThis): Worker | null {
  const worker = scope[earlyBoxWorker];
  delete scope[earlyBoxWorker];
  if (typeof Worker === 'undefined' || !(worker instanceof Worker)) return null;
  if ((worker as Worker & { failed?: boolean }).failed) {
    worker.terminate();
    return null;
  }
  return worker;
}

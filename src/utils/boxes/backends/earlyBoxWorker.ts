// The box file worker the page's head may have started before the app's code ran (the build
// adds that line to the page); the first box store set up takes it over, with the messages the
// worker sent before then (the page's line keeps them).

/** The name of the global the page's head keeps the worker under. */
export const earlyBoxWorker = 'earlyBoxFileWorker';

/** The worker as the page's line leaves it: marked when it failed, with the messages it sent. */
type EarlyWorker = Worker & { failed?: boolean; early?: unknown };

export interface TakenWorker {
  worker: Worker;
  /**
   * What the worker sent before it was taken, oldest first; none when the page's line kept no
   * messages (a line of an earlier build, whose worker opens nothing before it is asked).
   */
  messages: unknown[] | null;
}

/**
 * The worker the page started, once; none when it started none, it was taken already, or it
 * failed before it was taken (the page's line marks it, as nobody else heard its error).
 */
export function takeEarlyBoxWorker(
  scope: Record<string, unknown> = globalThis,
): TakenWorker | null {
  const worker = scope[earlyBoxWorker] as EarlyWorker | undefined;
  delete scope[earlyBoxWorker];
  if (typeof Worker === 'undefined' || !(worker instanceof Worker)) return null;
  if (worker.failed) {
    worker.terminate();
    return null;
  }
  const messages = Array.isArray(worker.early) ? [...(worker.early as unknown[])] : null;
  worker.onmessage = null;
  delete worker.early;
  return { worker, messages };
}

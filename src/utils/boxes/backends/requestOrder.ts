// The order in which the box file worker answers the page: each request waits for every request
// before it, except that a run of box openings on different files goes together. Opening a box
// file is a few round trips to the browser's storage, and the start asks for all its boxes at
// once: one after another, the last box was open some 90 ms after the first. An opening still
// waits for everything asked before its run, and anything asked after the run waits for the
// whole run, so reads, writes and renames keep their order around it.
import type { OpfsRequest } from './opfsProtocol';

export class RequestOrder {
  /** Settles when every request taken so far is answered. */
  private settled: Promise<void> = Promise.resolve();
  /** What the openings of the present run wait for; none when the last request was another. */
  private runStart: Promise<void> | null = null;
  private runFiles = new Set<string>();

  /** Runs `answer` in the request's turn; `answer` must not fail. */
  take(request: OpfsRequest, answer: () => Promise<void>): Promise<void> {
    return this.schedule(
      request.op === 'openBoxFile' ? [request.name, request.compactionName] : null,
      answer,
    );
  }

  /** Runs `work` once every request taken so far is answered; later requests wait for it. */
  afterAll(work: () => Promise<void>): Promise<void> {
    return this.schedule(null, work);
  }

  private schedule(files: string[] | null, answer: () => Promise<void>): Promise<void> {
    let start: Promise<void>;
    if (files && this.runStart && files.every((file) => !this.runFiles.has(file))) {
      start = this.runStart;
    } else {
      start = this.settled;
      this.runStart = files ? start : null;
      this.runFiles = new Set();
    }
    for (const file of files ?? []) this.runFiles.add(file);
    const done = start.then(answer);
    this.settled = Promise.all([this.settled, done]).then(() => undefined);
    return done;
  }
}

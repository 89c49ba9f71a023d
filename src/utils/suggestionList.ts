// What search fields with a suggestion list share: a guard that keeps an older answer from
// overwriting the suggestions of newer text, and the arrow keys' walk round the list.

/**
 * Hands out one ticket per request; only the answer of the newest ticket counts, so answers that
 * arrive out of order never put an older text's suggestions on screen.
 */
export class LatestOnly {
  private newest = 0;

  /** A new request's ticket; every earlier ticket is outdated from now on. */
  next(): number {
    this.newest += 1;
    return this.newest;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.newest;
  }
}

/**
 * The row an arrow key highlights next, round the list; -1 is no row. Down from none is the first
 * row, up from none the last.
 */
export function stepHighlight(at: number, step: 1 | -1, count: number): number {
  if (count <= 0) return -1;
  if (at < 0 || at >= count) return step === 1 ? 0 : count - 1;
  return (at + step + count) % count;
}

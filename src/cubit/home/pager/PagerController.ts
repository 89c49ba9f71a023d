// The pager's page controller: which page is shown, whether the page view is laid out, and the
// moves. It knows nothing of the component that draws the pages; that component attaches a
// backend and reports every position change.

/** What the drawing component offers the controller while it is attached. */
export interface PagerBackend {
  /**
   * Moves to a page in the given time. The page may not be drawn yet (the list has just grown);
   * the backend then moves once it is.
   */
  slideTo(page: number, durationMs: number): void;
}

/** One position of the pager: the page as a real number, and whether the last page is in view. */
export interface PagerPosition {
  page: number;
  atEnd: boolean;
}

type Listener = (position: PagerPosition) => void;

export class PagerController {
  private backend: PagerBackend | null = null;
  private position: number;
  private end = false;
  private readonly listeners = new Set<Listener>();

  /** `pageCount` gives the number of pages of the list now (it may grow). */
  constructor(
    readonly initialPage: number,
    private readonly pageCount: () => number,
  ) {
    this.position = initialPage;
  }

  /** True while a page view is laid out with this controller. */
  get hasClients(): boolean {
    return this.backend !== null;
  }

  /** The page in view, a real number while a move is under way. */
  get page(): number {
    return this.position;
  }

  /** True when the scroll offset equals its maximum: the last page is fully in view. */
  get atEnd(): boolean {
    return this.end;
  }

  attach(backend: PagerBackend): void {
    this.backend = backend;
  }

  detach(backend: PagerBackend): void {
    if (this.backend === backend) this.backend = null;
  }

  /** Called by the page view on every scroll; listeners hear of it. */
  report(position: PagerPosition): void {
    // A position computed from fractions may land a hair off a whole page.
    const near = Math.round(position.page);
    this.position = Math.abs(position.page - near) < 1e-6 ? near : position.page;
    this.end = position.atEnd;
    const current = { page: this.position, atEnd: this.end };
    for (const listener of [...this.listeners]) listener(current);
  }

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** Moves to a page; a page outside the list is taken as its nearest end. */
  animateToPage(page: number, durationMs: number): void {
    const backend = this.backend;
    if (!backend) return;
    const target = Math.max(0, Math.min(Math.trunc(page), this.pageCount() - 1));
    if (target === Math.round(this.position)) return;
    backend.slideTo(target, durationMs);
  }

  nextPage(durationMs: number): void {
    this.animateToPage(Math.round(this.position) + 1, durationMs);
  }

  previousPage(durationMs: number): void {
    this.animateToPage(Math.round(this.position) - 1, durationMs);
  }
}

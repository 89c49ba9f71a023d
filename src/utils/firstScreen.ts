// The moment the first screen has been drawn: work the first screen does not need (the file
// index's database, the offline copy of the app, the code of screens not yet opened) waits for
// it, so that it does not compete with the start.

/** A routed page that the toolkit has made visible. */
const shownPage = 'ion-router-outlet > .ion-page:not(.ion-page-invisible):not(.ion-page-hidden)';
/**
 * The loader a screen shows in place of its content until its data is there (a small loader
 * at the end of a list that is still growing does not hold the screen back).
 */
const loader = '.m-loader--background';
/** Past this, the deferred work starts whatever the screen looks like. */
const longestWaitMs = 4000;

let drawn: Promise<void> | null = null;

function screenDrawn(): boolean {
  const pages = document.querySelectorAll(shownPage);
  for (const page of pages) if (!page.querySelector(loader)) return true;
  return false;
}

/**
 * Settles once a routed page is shown without a loader, its frame painted, and the page has had
 * an idle moment (or after a few seconds at most, also when frames are not drawn at all).
 */
export function whenFirstScreenDrawn(): Promise<void> {
  drawn ??= new Promise<void>((resolve) => {
    if (typeof document === 'undefined' || typeof requestAnimationFrame === 'undefined') {
      resolve();
      return;
    }
    const started = performance.now();
    setTimeout(resolve, longestWaitMs + 1000);
    const idle = (done: () => void) => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(done, { timeout: 1000 });
      else setTimeout(done, 50);
    };
    const frame = () => {
      if (screenDrawn() || performance.now() - started > longestWaitMs) {
        // The frame after this one follows the paint of the shown page.
        requestAnimationFrame(() => idle(resolve));
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  return drawn;
}

/** Runs `work` after the first screen is drawn; its failure is logged, not thrown. */
export function afterFirstScreen(what: string, work: () => unknown): void {
  void whenFirstScreenDrawn()
    .then(work)
    .catch((error: unknown) => console.warn(`${what} failed`, error));
}

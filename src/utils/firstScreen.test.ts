// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

// The module keeps a single promise for its lifetime. Resetting the registry makes each test's
// import start a new wait instead of finding one already settled.
afterEach(() => {
  document.body.innerHTML = '';
  vi.resetModules();
});

/**
 * Settles in the n-th animation frame: for 3, `left` drops to 2, 1 and then 0, which resolves in
 * the third callback.
 */
const frames = (n: number) =>
  new Promise<void>((resolve) => {
    let left = n;
    const next = () => (--left <= 0 ? resolve() : requestAnimationFrame(next));
    requestAnimationFrame(next);
  });

function page(classes: string, content = ''): HTMLElement {
  document.body.innerHTML = `<ion-router-outlet><div class="ion-page ${classes}">${content}</div></ion-router-outlet>`;
  return document.querySelector('.ion-page') as HTMLElement;
}

describe('whenFirstScreenDrawn', () => {
  it('waits while the page is invisible or shows its full loader, not for a loader at a list end', async () => {
    const { whenFirstScreenDrawn } = await import('./firstScreen');
    // The page is held back twice, by its invisible class and by the full loader; the test lifts
    // one at a time to show that either is enough.
    const shown = page(
      'ion-page-invisible',
      '<div class="m-loader m-loader--background" data-testid="m-loader"></div>',
    );
    let drawn = false;
    void whenFirstScreenDrawn().then(() => (drawn = true));
    await frames(3);
    expect(drawn).toBe(false);
    shown.classList.remove('ion-page-invisible');
    await frames(3);
    expect(drawn).toBe(false);
    // This loader lacks the `m-loader--background` class, so the page counts as drawn. Another
    // frame and an idle moment still follow, hence the polling.
    shown.innerHTML = '<p>cards</p><div class="m-loader" data-testid="m-loader"></div>';
    await vi.waitFor(() => expect(drawn).toBe(true));
  });

  it('runs deferred work once drawn and logs its failure instead of throwing', async () => {
    const { afterFirstScreen } = await import('./firstScreen');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    page('', '<p>sign-in</p>');
    const work = vi.fn();
    afterFirstScreen('the work', work);
    // Thrown inside a `then` callback, the error becomes a rejection, which is logged under the
    // given name.
    afterFirstScreen('the failing work', () => {
      throw new Error('no');
    });
    await vi.waitFor(() => expect(work).toHaveBeenCalledOnce());
    await vi.waitFor(() =>
      expect(warn).toHaveBeenCalledWith('the failing work failed', expect.any(Error)),
    );
  });
});

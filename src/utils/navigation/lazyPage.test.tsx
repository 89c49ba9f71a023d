// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazyPage';

// All renders share one jsdom document, so a page left mounted would turn up in the next test's
// queries by test id.
afterEach(cleanup);

function Lesson(props: { title: string }) {
  return <p data-testid="lesson">{props.title}</p>;
}

const failed = (retry: () => void) => (
  <button type="button" data-testid="retry" onClick={retry}>
    Retry
  </button>
);

/**
 * Waits one timer turn, by which time the promise of `load` has settled, inside `act` so that the
 * state updates it causes are drawn before the next check.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('lazyPage', () => {
  it('draws the page once its code is there, with the props of the route', async () => {
    const page = lazyPage(async () => Lesson, failed);
    render(<page.Page title="first" />);
    expect(screen.queryByTestId('lesson')).toBeNull();
    await settle();
    expect(screen.getByTestId('lesson').textContent).toBe('first');
  });

  it('draws a page whose code was fetched beforehand at once, in its first render', async () => {
    const load = vi.fn(async () => Lesson);
    const page = lazyPage(load, failed);
    // The preload stores the component where the page's initial state reads it, so no settle is
    // needed after the render.
    await page.preload();
    render(<page.Page title="ready" />);
    expect(screen.getByTestId('lesson').textContent).toBe('ready');
    // The effect returns early when a component is already there, so rendering causes no second
    // fetch.
    expect(load).toHaveBeenCalledOnce();
  });

  it('shows the failure with a retry when the code cannot be fetched, and fetches again', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The first fetch rejects and later ones succeed; a rejection clears the shared promise,
    // without which the retry would get the same failure again.
    const load = vi
      .fn<() => Promise<typeof Lesson>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Lesson);
    const page = lazyPage(load, failed);
    render(<page.Page title="again" />);
    await settle();
    expect(screen.queryByTestId('lesson')).toBeNull();
    // The retry clears the failure and raises the attempt count, and that count makes the effect
    // run again.
    fireEvent.click(screen.getByTestId('retry'));
    await settle();
    expect(screen.getByTestId('lesson').textContent).toBe('again');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a failed preload is tried again by the next one', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<typeof Lesson>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Lesson);
    const page = lazyPage(load, failed);
    // A preload logs its failure and resolves all the same, so this await does not throw.
    await page.preload();
    await page.preload();
    render(<page.Page title="later" />);
    expect(screen.getByTestId('lesson').textContent).toBe('later');
  });
});

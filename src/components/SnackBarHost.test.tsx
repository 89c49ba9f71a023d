// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MException } from '../utils/MException';
import { fShowSnackBar, snackBarKey } from '../utils/snackbar';
import { SnackBarHost } from './SnackBarHost';

// Drives SnackBarHost through the global snackBarKey messenger under fake timers. The messenger
// outlives each rendered host, so whatever a test leaves showing has to be hidden before the next
// one starts.
describe('SnackBarHost', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    // Unmounting the host clears its timer, so a bar still on show would never expire by itself;
    // it is hidden here by its id.
    const shown = snackBarKey.shown;
    if (shown) snackBarKey.hide(shown.id);
    vi.useRealTimers();
  });

  it('shows a snack bar for its two seconds, then nothing', () => {
    render(<SnackBarHost />);
    expect(screen.queryByRole('status')).toBeNull();
    act(() => fShowSnackBar(new MException('No connection!')));
    expect(screen.getByRole('status').textContent).toBe('No connection!');
    // One millisecond short of the duration the bar must still be there; the next step completes
    // the 2000.
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.queryByRole('status')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('replaces the shown snack bar and gives the new one its full time', () => {
    render(<SnackBarHost />);
    act(() => void snackBarKey.show('first', null, 2000));
    act(() => vi.advanceTimersByTime(1500));
    act(() => void snackBarKey.show('second', null, 2000));
    expect(screen.getByRole('status').textContent).toBe('second');
    // The clock now stands at 3000, past the 2000 at which the first bar would have ended. The
    // second was shown at 1500, so it lasts until 3500, which the final 500 reaches.
    act(() => vi.advanceTimersByTime(1500));
    expect(screen.getByRole('status').textContent).toBe('second');
    act(() => vi.advanceTimersByTime(500));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('draws the theme colours unless the snack bar brings its own background', () => {
    render(<SnackBarHost />);
    act(() => void snackBarKey.show('plain', null, 2000));
    expect(screen.getByRole('status').getAttribute('style')).toBeNull();
    expect(screen.getByRole('status').className).toBe('snack-bar');
    act(() => void snackBarKey.show('coloured', 0xff01b872, 2000));
    // The lower three bytes 01, b8 and 72 are 1, 184 and 114.
    expect(screen.getByRole('status').style.background).toBe('rgb(1, 184, 114)');
  });

  it('shows a snack bar that was shown before it was mounted', () => {
    // No listener exists yet; the host finds this bar by reading the messenger's current value on
    // its first render.
    act(() => void snackBarKey.show('early', null, 2000));
    render(<SnackBarHost />);
    expect(screen.getByRole('status').textContent).toBe('early');
  });

  it.each([
    ['No connection!', 'ltr', 'Mohr'],
    ['اتصال برقرار نیست', 'rtl', 'Dana'],
  ])('draws %j in the font and direction of its script', (text, dir, font) => {
    render(<SnackBarHost />);
    act(() => void snackBarKey.show(text, null, 2000));
    const message = screen.getByText(text);
    expect([message.getAttribute('dir'), message.style.fontFamily, message.style.fontSize]).toEqual(
      [dir, font, '14px'],
    );
  });
});

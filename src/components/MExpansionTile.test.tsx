// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { expansionDurationMs, MExpansionTile, PageStorageProvider } from './MExpansionTile';

// The tile is unmounted while the fake clock is still in place, so its cleanup clears a pending
// timer on the clock that made it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const tile = (showArrow: boolean, storageKey?: string) => (
  <MExpansionTile showArrow={showArrow} title={<span>Friends</span>} storageKey={storageKey}>
    <p>Sara</p>
  </MExpansionTile>
);

describe('MExpansionTile', () => {
  it.each([true, false])('opens and closes on a header tap (arrow shown: %s)', (showArrow) => {
    // Must come before the tap that closes the tile, as the closing timeout has to be set on the
    // fake clock.
    vi.useFakeTimers();
    render(tile(showArrow));
    expect(screen.queryByTestId('m-tile-arrow') !== null).toBe(showArrow);
    expect(screen.queryByText('Sara')).toBeNull();

    fireEvent.click(screen.getByText('Friends'));
    expect(screen.getByText('Sara')).toBeTruthy();
    expect(screen.getByRole('button').getAttribute('aria-expanded')).toBe('true');

    fireEvent.click(screen.getByText('Friends'));
    // The children stay while the tile closes and leave the tree once it is closed.
    expect(screen.getByText('Sara')).toBeTruthy();
    // Advancing by exactly the closing time fires the timeout, and act applies the state change it
    // makes before the next check.
    act(() => vi.advanceTimersByTime(expansionDurationMs));
    expect(screen.queryByText('Sara')).toBeNull();
  });

  it('keeps its open state in the page storage when scrolled away and back', () => {
    // The provider stays mounted in both cases, and with it the map that holds the open flags;
    // only the tile comes and goes.
    const page = (shown: boolean) => (
      <PageStorageProvider>{shown ? tile(true, 'friends') : null}</PageStorageProvider>
    );
    const view = render(page(true));
    fireEvent.click(screen.getByText('Friends'));
    // Unmounting discards the tile's own state, so the entry "friends" set to true in the map is
    // all that can reopen it.
    view.rerender(page(false));
    view.rerender(page(true));
    // No second tap was made: the remounted tile takes its first state from the map and shows its
    // children at once.
    expect(screen.getByText('Sara')).toBeTruthy();
    expect(screen.getByRole('button').getAttribute('aria-expanded')).toBe('true');
  });
});

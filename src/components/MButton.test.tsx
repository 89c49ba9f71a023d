// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType, ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MButton } from './MButton';
import { MButtonSecondary } from './MButtonSecondary';

// Unmounts each rendered button, so the text and loader queries of the next case see only their
// own.
afterEach(cleanup);

/**
 * Holds just the props the tests pass; the casts below let one table carry two components with
 * different full prop types.
 */
type ButtonLike = ComponentType<{ children?: ReactNode; onTap?: () => void; loading?: boolean }>;

describe.each([
  ['MButton', MButton as ButtonLike, 'm-loader-button'],
  ['MButtonSecondary', MButtonSecondary as ButtonLike, 'm-loader'],
])('%s', (_name, Button, loaderId) => {
  it('runs its action on a tap', () => {
    const onTap = vi.fn();
    render(<Button onTap={onTap}>Send</Button>);
    fireEvent.click(screen.getByText('Send'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows its loader instead of the child and ignores taps while loading', () => {
    const onTap = vi.fn();
    const view = render(
      <Button onTap={onTap} loading>
        Send
      </Button>,
    );
    // A "query" lookup answers null when nothing matches, where a "get" lookup would throw.
    expect(screen.queryByText('Send')).toBeNull();
    const loader = screen.getByTestId(loaderId);
    fireEvent.click(loader);
    // The first click lands on the loader and bubbles up, this one hits the root element itself;
    // neither may get past the loading check.
    fireEvent.click(view.container.firstElementChild!);
    expect(onTap).not.toHaveBeenCalled();
  });
});

// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// Checks both ways the ring can turn. `MLoader` looks for `Element.prototype.animate` once, when
// its module is evaluated, so a test prepares the prototype first and imports the module
// afterwards. The cleanup drops the module cache and the stub, so the next import decides afresh.
afterEach(() => {
  cleanup();
  vi.resetModules();
  vi.restoreAllMocks();
  delete (Element.prototype as { animate?: unknown }).animate;
});

describe('the progress ring', () => {
  it('turns by a script animation, stopped when the ring goes', async () => {
    const cancel = vi.fn();
    const animate = vi.fn(() => ({ cancel }));
    // Must come before the import below. `configurable` lets the cleanup delete the stub; without
    // it that delete would throw.
    Object.defineProperty(Element.prototype, 'animate', { value: animate, configurable: true });
    const { ProgressRing } = await import('./MLoader');
    const { container, unmount } = render(<ProgressRing />);
    const ring = container.querySelector('svg')!;
    expect(ring.getAttribute('class')).toBe('m-ring');
    expect(animate).toHaveBeenCalledOnce();
    expect(animate.mock.calls[0]).toMatchObject([
      [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }],
      { duration: 1400, iterations: Infinity },
    ]);
    unmount();
    expect(cancel).toHaveBeenCalledOnce();
  });

  it('turns by the style sheet where there is no script animation', async () => {
    const { ProgressRing } = await import('./MLoader');
    const { container } = render(<ProgressRing />);
    expect(container.querySelector('svg')!.getAttribute('class')).toBe('m-ring m-ring--styled');
  });
});

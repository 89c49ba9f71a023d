// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { maxStretch, stretchFor, useOverscrollStretch } from './useOverscrollStretch';

describe('the header stretch of a pulled scroll view', () => {
  // A pull of 1000 would halve to 500 but is cut to the limit of 150; zero, negative and NaN pulls
  // give a plain 0.
  it.each([
    [0, 0],
    [-40, 0],
    [80, 40],
    [1000, maxStretch],
    [Number.NaN, 0],
  ])('a pull of %s stretches by %s', (pull, stretch) => {
    expect(stretchFor(pull)).toBe(stretch);
  });
});

describe('useOverscrollStretch', () => {
  // Both tests use the same test ids, so a tree left mounted would make getByTestId find two
  // matches and throw.
  afterEach(cleanup);

  // A view whose content under the finger can be swapped for a new element, as a picture
  // placeholder is when its picture arrives.
  let swap: () => void = () => {};
  // The outer div stays the same element across the swap, so the hook's listeners stay attached;
  // the span and the img differ in type, so React replaces one with the other instead of updating
  // it.
  function Pulled() {
    const ref = useRef<HTMLDivElement>(null);
    const stretch = useOverscrollStretch(ref);
    const [loaded, setLoaded] = useState(false);
    swap = () => setLoaded(true);
    return (
      <div ref={ref} data-testid="view">
        <output data-testid="stretch">{stretch}</output>
        {loaded ? <img alt="" data-testid="picture" /> : <span data-testid="placeholder" />}
      </div>
    );
  }
  const at = (clientY: number) => ({ touches: [{ clientY }] });
  const stretch = () => screen.getByTestId('stretch').textContent;

  it('follows a pull whose first element left the page mid-touch, and springs back on release', () => {
    render(<Pulled />);
    const placeholder = screen.getByTestId('placeholder');
    fireEvent.touchStart(placeholder, at(300));
    fireEvent.touchMove(placeholder, at(320));
    // 20 px down from 300, halved.
    expect(stretch()).toBe('10');
    act(() => swap());
    expect(placeholder.isConnected).toBe(false);
    // The browser goes on sending the touch's events to the element it began on.
    fireEvent.touchMove(placeholder, at(500));
    expect(stretch()).toBe('100');
    fireEvent.touchEnd(placeholder, { touches: [] });
    expect(stretch()).toBe('0');
  });

  it('ignores a touch that began while the view was scrolled down', () => {
    render(<Pulled />);
    const view = screen.getByTestId('view');
    // An own property hides the inherited one, so the hook reads 40 at touchstart and keeps no
    // start point; the 200 px move would otherwise stretch by 100.
    Object.defineProperty(view, 'scrollTop', { value: 40 });
    fireEvent.touchStart(view, at(300));
    fireEvent.touchMove(view, at(500));
    expect(stretch()).toBe('0');
  });
});

// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import microphone from '../../../assets/images/microphone.png';
import { FakeShortClipPlayer } from '../../platform/audio/FakeShortClipPlayer';
import type { ShortClipState } from '../../platform/audio/ShortClipPlayer';
import { ValueHolder } from '../../utils/valueHolder';
import { FHeadphoneButton } from './FHeadphoneButton';
import { MButtonHeadphone } from './MButtonHeadphone';
import { MMicrophoneButton } from './MMicrophoneButton';
import { MPageIndicator } from './MPageIndicator';

/**
 * Holds one record per animation loaded, so its length also shows whether an animation was started
 * more than once.
 */
const animations: { subframe: boolean }[] = [];
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    loadAnimation: () => {
      // The same object is pushed and later changed by setSubframe, which LottieView calls after
      // loading; the list therefore shows the final setting.
      const made = { subframe: false };
      animations.push(made);
      return { setSubframe: (on: boolean) => (made.subframe = on), destroy: () => undefined };
    },
  },
}));

afterEach(() => {
  cleanup();
  animations.length = 0;
});

/**
 * Names the face by the first match, and gives "nothing" for an empty button. The bars are
 * recognised by the attribute on LottieView's host element, which is there from the first render,
 * so no wait for the animation player is needed.
 */
function what(button: HTMLElement): string {
  if (button.querySelector('[role="progressbar"]')) return 'ring';
  if (button.querySelector('[data-animation="equlizer"]')) return 'bars';
  if (button.querySelector('ion-icon')) return 'headphones';
  return 'nothing';
}

// Both buttons run through the same cases; the face shown while loading is the one expected
// difference, so it travels as a parameter.
describe.each([
  ['MButtonHeadphone', MButtonHeadphone, 'nothing'],
  ['FHeadphoneButton', FHeadphoneButton, 'ring'],
])('%s', (_name, Button, whileLoading) => {
  // Player and loading flag are shared between the buttons of a screen. The last two cases pair
  // index 2 with current 1: the activity belongs to another button, so this one must keep its
  // headphones.
  it.each<
    [string, { index: number; current: number; loading: boolean; state: ShortClipState }, string]
  >([
    ['its own sound loading', { index: 1, current: 1, loading: true, state: 'idle' }, whileLoading],
    ['its own sound playing', { index: 1, current: 1, loading: false, state: 'playing' }, 'bars'],
    [
      'its own sound paused',
      { index: 1, current: 1, loading: false, state: 'paused' },
      'headphones',
    ],
    [
      "another button's sound playing",
      { index: 2, current: 1, loading: false, state: 'playing' },
      'headphones',
    ],
    [
      "another button's sound loading",
      { index: 2, current: 1, loading: true, state: 'idle' },
      'headphones',
    ],
  ])('shows %s as %s', (_case, { index, current, loading, state }, expected) => {
    const player = new FakeShortClipPlayer();
    // Set before rendering, so these cases check the state read at first render, while the next
    // test checks changes that arrive later.
    player.setState(state);
    render(
      <Button
        onTap={() => undefined}
        player={player}
        index={index}
        currentIndex={new ValueHolder(current)}
        loading={new ValueHolder(loading)}
      />,
    );
    expect(what(screen.getByRole('button'))).toBe(expected);
  });

  it('follows the player, the loading flag and the current button', () => {
    const player = new FakeShortClipPlayer();
    // No button has index -1, so nothing is current until the tap.
    const currentIndex = new ValueHolder(-1);
    const loading = new ValueHolder(false);
    // Plays the part of the screen: the button itself changes neither value, it only calls onTap
    // and follows what the holders then say.
    const onTap = vi.fn(() => {
      currentIndex.value = 0;
      loading.value = true;
    });
    render(
      <Button
        onTap={onTap}
        player={player}
        index={0}
        currentIndex={currentIndex}
        loading={loading}
      />,
    );
    const button = screen.getByRole('button');
    act(() => fireEvent.click(button));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(what(button)).toBe(whileLoading);
    act(() => {
      loading.value = false;
      player.setState('playing');
    });
    expect(what(button)).toBe('bars');
    // The index stays 0 and loading stays false, so only the player's state can bring the
    // headphones back.
    act(() => player.complete());
    expect(what(button)).toBe('headphones');
  });
});

describe('MMicrophoneButton', () => {
  it('shows the picture when idle and the pulsing animation, every frame, while listening', async () => {
    const onTap = vi.fn();
    const view = render(<MMicrophoneButton onTap={onTap} isListening={false} />);
    const button = screen.getByRole('button', { name: 'Microphone' });
    expect(button.querySelector('img')?.getAttribute('src')).toBe(microphone);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);

    // The rerender keeps the same button element and swaps its content, so the earlier reference
    // stays valid.
    view.rerender(<MMicrophoneButton onTap={onTap} isListening />);
    await act(async () => {});
    expect(button.querySelector('img')).toBeNull();
    expect(button.querySelector('[data-animation="recorder"]')).not.toBeNull();
    expect(button.getAttribute('aria-pressed')).toBe('true');
    // The animation is loaded through dynamic imports, which may outlast one act, so the check is
    // repeated until the record appears. A true subframe proves that everyFrame reached the
    // player.
    await vi.waitFor(() => expect(animations).toEqual([{ subframe: true }]));
  });
});

describe('MPageIndicator', () => {
  // Reads the inline styles in document order, so list position equals dot number; sizes given as
  // plain numbers come back as pixel texts.
  function dots(): { width: string; height: string; opacity: string }[] {
    return [...document.querySelectorAll<HTMLElement>('.m-page-indicator__dot')].map((dot) => ({
      width: dot.style.inlineSize,
      height: dot.style.blockSize,
      opacity: dot.style.opacity,
    }));
  }

  // With no activeWidth the current dot falls back to the common width of 7, leaving opacity as
  // the only difference.
  it('shows one full dot and five half-transparent ones, 7 by 7 when no sizes are given', () => {
    render(<MPageIndicator count={6} current={0} color="#ff0080" />);
    const full = { width: '7px', height: '7px', opacity: '1' };
    const half = { width: '7px', height: '7px', opacity: '0.5' };
    expect(dots()).toEqual([full, half, half, half, half, half]);
  });

  // The current page counts from zero, so 2 is the third dot.
  it('widens only the current dot and takes the given sizes', () => {
    render(
      <MPageIndicator
        count={3}
        current={2}
        color={0xffff0080}
        dotWidth={5}
        dotHeight={4}
        activeWidth={20}
      />,
    );
    expect(dots().map((dot) => dot.width)).toEqual(['5px', '5px', '20px']);
    expect(dots().every((dot) => dot.height === '4px')).toBe(true);
    const colour =
      document.querySelector<HTMLElement>('.m-page-indicator__dot')?.style.backgroundColor;
    // From 0xffff0080: alpha ff is fully opaque, red ff is 255, green is 0 and blue 80 is 128.
    expect(colour).toBe('rgb(255, 0, 128)');
  });
});

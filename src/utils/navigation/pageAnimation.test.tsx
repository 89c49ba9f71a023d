// @vitest-environment jsdom
import type { Animation } from '@ionic/react';
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PendingView } from '../../views/PendingView';
import { pageAnimation } from './pageAnimation';

afterEach(cleanup);

/**
 * Gives the page element itself, not the render container, since the transition is handed that
 * element and looks for the player's class on it or inside it.
 */
function pageOf(route: string, slideUp: boolean): HTMLElement {
  const { container } = render(<PendingView route={route} slideUp={slideUp} />);
  const page = container.querySelector<HTMLElement>('.ion-page');
  if (!page) throw new Error('no page');
  return page;
}

/** The animation that moves the given element, among the parts of a page transition. */
function partFor(animation: Animation, element: HTMLElement): Animation | undefined {
  // For the player the root animation has no element of its own and the slide is one of its
  // children, so both levels are searched.
  const parts = [animation, ...animation.childAnimations];
  return parts.find((part) => part.elements.includes(element));
}

describe('page transitions', () => {
  it.each([
    ['forward', 'translateY(100%)', 'translateY(0)'],
    ['back', 'translateY(0)', 'translateY(100%)'],
  ] as const)('the player page slides %s from %s to %s in 300 ms', (direction, from, to) => {
    const player = pageOf('player', true);
    const tab = document.createElement('div');
    // The player is the entering page on the way forward and the leaving one on the way back,
    // which is also how `pageAnimation` picks the element to slide.
    const [enteringEl, leavingEl] = direction === 'forward' ? [player, tab] : [tab, player];
    const animation = pageAnimation(document.body, { enteringEl, leavingEl, direction });
    const slide = partFor(animation, player);
    expect(slide?.getDuration()).toBe(300);
    expect(slide?.getEasing()).toBe('ease-in-out');
    expect(slide?.getKeyframes().map((frame) => frame.transform)).toEqual([from, to]);
  });

  it('other pages keep the toolkit transition', () => {
    const page = pageOf('dictionaryDetail', false);
    const animation = pageAnimation(document.body, {
      enteringEl: page,
      leavingEl: document.createElement('div'),
      direction: 'forward',
    });
    const part = partFor(animation, page);
    // Rules out just the player's full-height offset, leaving the toolkit's own keyframes open.
    expect(part?.getKeyframes().map((frame) => frame.transform)).not.toContain('translateY(100%)');
  });
});

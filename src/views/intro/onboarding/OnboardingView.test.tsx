// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../../test/fakeNavigation';
import { OnboardingView } from './OnboardingView';
import { onboardingPages } from './onboardingPages';

// Vitest hoists this above the imports, so the view gets the fake hook. The `navigation` imported
// above comes from the same fake module, which lets the assertions see the view's calls.
vi.mock('../../../utils/navigation/useAppNavigation', () => import('../../../test/fakeNavigation'));

// The fake is shared by the tests in this file; without the reset, earlier calls would break the
// checks for no call and for exactly one.
beforeEach(() => navigation.go.mockReset());
afterEach(cleanup);

const nextButton = () => screen.getByTestId('onboarding-next');
const currentPage = () => Number(screen.getByTestId('onboarding-indicator').dataset.current);

/**
 * The async act lets React apply the state change before the next assertion reads the screen.
 */
async function tap(element: Element) {
  await act(async () => {
    fireEvent.click(element);
  });
}

describe('OnboardingView', () => {
  it('walks the six pages with "Next" and leaves for sign-in only with "Start"', async () => {
    render(<OnboardingView />);
    const headers: string[] = [];
    // Five taps lead from page 0 to page 5. The last page is checked after the loop because its
    // button reads "Start".
    for (let page = 0; page < 5; page++) {
      expect(currentPage()).toBe(page);
      expect(nextButton().textContent).toBe('Next');
      headers.push(screen.getByTestId('onboarding-header').textContent ?? '');
      await tap(nextButton());
    }
    // Page 0 is left out because it has the logo in place of a title; the headers gathered on
    // pages 1 to 4 are compared.
    expect(headers.slice(1)).toEqual(onboardingPages.slice(1, 5).map((p) => p.title?.text));
    expect(screen.getByTestId('onboarding-header').textContent).toBe('Short stories Course');
    expect(navigation.go).not.toHaveBeenCalled();

    expect(nextButton().textContent).toBe('Start');
    await tap(nextButton());
    expect(navigation.go).toHaveBeenCalledWith('/login');
    // The tap on "Start" leaves the index at 5 instead of running past the last page.
    expect(currentPage()).toBe(5);
  });

  it.each([0, 3, 5])('"Skip" on page %i goes to sign-in', async (page) => {
    render(<OnboardingView />);
    for (let i = 0; i < page; i++) await tap(nextButton());
    expect(currentPage()).toBe(page);
    await tap(screen.getByTestId('onboarding-skip'));
    expect(navigation.go).toHaveBeenCalledExactlyOnceWith('/login');
  });

  it('shows each page caption and picture in the pager', () => {
    render(<OnboardingView />);
    // The pager keeps all pages in the document, so their captions can be read without turning to
    // them.
    const pages = screen.getByTestId('tour-pager').querySelectorAll('.onboarding-page');
    expect([...pages].map((page) => page.textContent)).toEqual(
      onboardingPages.map((page) => page.caption),
    );
    expect([...pages].map((page) => page.querySelector('img')?.getAttribute('src'))).toEqual(
      [1, 2, 3, 4, 5, 6].map((n) => expect.stringMatching(`images/tarsimol/splash/${n}\\.png$`)),
    );
  });
});

// @vitest-environment jsdom
import { IonTabsContext, NavContext } from '@ionic/react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef, type ContextType } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { box } from '../../utils/boxes/boxStore';
import { changeTranslationLanguage, initTranslations } from '../../utils/i18n';
import { MBottomNavigationBar } from './MBottomNavigationBar';
import { MTabButton, type TabButtonClickDetail } from './MTabButton';
import { freshBoxes } from '../../test/freshBoxes';

// Boxes and language are shared by the whole module, so each test gets an emptied box "user" and
// starts in 'fr'. The stored `is_complete` of true keeps the profile's share out of the badge,
// which then counts unread messages alone.
beforeEach(async () => {
  await freshBoxes(['user']);
  await box('user').put('is_complete', true);
  await initTranslations('fr');
  await changeTranslationLanguage('fr');
});

afterEach(cleanup);

/**
 * Looks the label up afresh at each call, so an assertion made after a re-render reads the current
 * element. A missing label throws with the tab's name instead of failing later on a null.
 */
function label(tab: string): HTMLElement {
  const element = screen.getByTestId(`tab-${tab}`).querySelector<HTMLElement>('.m-tab-label');
  if (!element) throw new Error(`no label on ${tab}`);
  return element;
}

describe('the bottom bar', () => {
  it('follows a change of language in its labels and their font', async () => {
    render(
      <MemoryRouter initialEntries={['/dictionary']}>
        <MBottomNavigationBar />
      </MemoryRouter>,
    );
    // The bar gives 'Mohr' to 'en' alone, so 'fr' falls to 'Dana'.
    expect(label('home').style.fontFamily).toBe('Dana');
    const persian = label('home').textContent;
    await act(() => changeTranslationLanguage('en'));
    expect(label('home').style.fontFamily).toBe('Mohr');
    expect(label('home').textContent).toBe('Home');
    // Shows that the text really changed, and was not 'Home' before the switch as well.
    expect(persian).not.toBe('Home');
  });

  // The path lies below the tab's own address, so the match must hold for inner pages too.
  it('shows the selected tab by the path and the badge from the box "user"', async () => {
    await box('user').put('unread_messages', 2);
    render(
      <MemoryRouter initialEntries={['/dictionary/go']}>
        <MBottomNavigationBar />
      </MemoryRouter>,
    );
    const icon = (tab: string) => screen.getByTestId(`tab-${tab}`).querySelector('.m-tab-icon');
    expect(icon('dictionary')?.classList.contains('active')).toBe(true);
    expect(icon('home')?.classList.contains('active')).toBe(false);
    expect(screen.getByTestId('dashboard-badge').textContent).toBe('2');
    // An incomplete profile adds one to the two unread messages, giving 3. The write goes through
    // `act` because the bar re-renders from its box subscription.
    await act(() => box('user').put('is_complete', false));
    expect(screen.getByTestId('dashboard-badge').textContent).toBe('3');
  });
});

describe('a tab button', () => {
  it('hands its click to the tab bar with the tab and the address, and keeps the link from loading', () => {
    // Stands in for the handler that the toolkit's tab bar would pass down, so the button is
    // tested without a bar.
    const onClick = vi.fn<(event: CustomEvent<TabButtonClickDetail>) => void>();
    render(
      <MTabButton tab="dictionary" href="/dictionary/go" selected testId="tab" onClick={onClick}>
        x
      </MTabButton>,
    );
    const link = screen.getByTestId('tab');
    expect(link.getAttribute('role')).toBe('tab');
    expect(link.getAttribute('aria-selected')).toBe('true');
    // fireEvent answers false when the default action was prevented.
    expect(fireEvent.click(link)).toBe(false);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onClick.mock.calls[0]![0].detail).toEqual({
      tab: 'dictionary',
      href: '/dictionary/go',
      routeOptions: undefined,
    });
  });

  it('switches stacks through the toolkit tab bar: another tab opens, the current one returns to its root', () => {
    const changeTab = vi.fn();
    const resetTab = vi.fn();
    // The path is given twice: the bar's highlight reads the router's location, while the
    // toolkit's tab bar works out its active tab from `routeInfo`. Both must name the same place.
    const nav = {
      routeInfo: { pathname: '/dictionary/go' },
      changeTab,
      resetTab,
      setCurrentTab: () => {},
    } as unknown as ContextType<typeof NavContext>;
    const tabsContext = {
      activeTab: undefined,
      selectTab: () => false,
      hasRouterOutlet: true,
      tabBarProps: { ref: createRef() },
    } as unknown as ContextType<typeof IonTabsContext>;
    render(
      <MemoryRouter initialEntries={['/dictionary/go']}>
        <NavContext.Provider value={nav}>
          <IonTabsContext.Provider value={tabsContext}>
            <MBottomNavigationBar />
          </IonTabsContext.Provider>
        </NavContext.Provider>
      </MemoryRouter>,
    );
    // `changeTab` is a mock, so nothing navigates and "dictionary" is still the current tab for
    // the second click.
    fireEvent.click(screen.getByTestId('tab-home'));
    expect(changeTab).toHaveBeenCalledWith('home', '/home', undefined);
    // The current tab stands at '/dictionary/go', which differs from its root '/dictionary', so
    // the toolkit resets the stack to the root instead of changing tabs.
    fireEvent.click(screen.getByTestId('tab-dictionary'));
    expect(resetTab).toHaveBeenCalledWith('dictionary', '/dictionary', undefined);
  });
});

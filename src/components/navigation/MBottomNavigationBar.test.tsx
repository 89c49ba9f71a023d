// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { box } from '../../utils/boxes/boxStore';
import { changeTranslationLanguage, initTranslations } from '../../utils/i18n';
import { MBottomNavigationBar } from './MBottomNavigationBar';
import { freshBoxes } from '../../test/freshBoxes';

beforeEach(async () => {
  await freshBoxes(['user']);
  await box('user').put('is_complete', true);
  await initTranslations('fr');
  await changeTranslationLanguage('fr');
});

afterEach(cleanup);

function label(tab: string): HTMLElement {
  const element = screen.getByTestId(`tab-${tab}`).querySelector<HTMLElement>('ion-label');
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
    expect(label('home').style.fontFamily).toBe('Dana');
    const persian = label('home').textContent;
    await act(() => changeTranslationLanguage('en'));
    expect(label('home').style.fontFamily).toBe('Mohr');
    expect(label('home').textContent).toBe('Home');
    expect(persian).not.toBe('Home');
  });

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
    await act(() => box('user').put('is_complete', false));
    expect(screen.getByTestId('dashboard-badge').textContent).toBe('3');
  });
});

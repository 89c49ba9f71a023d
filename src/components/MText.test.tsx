// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { changeTranslationLanguage, initTranslations } from '../utils/i18n';
import { MDirectionality } from './MDirectionality';
import { MText } from './MText';

// Renders MText and MDirectionality in jsdom and reads the inline styles and `dir` attributes they
// produce. The translation language is module state shared by the whole file: it is set once to
// 'fr', which gives the Persian interface, and a test that changes it has to put it back.
beforeAll(() => initTranslations('fr'));
afterEach(cleanup);

describe('MText', () => {
  it.each([
    // Font and direction follow the text as written, before translation.
    ['an English key with a Persian translation', { text: 'Tarsimol' }, 'ترسیمول', 'Mohr', 'ltr'],
    ['an untranslated Persian text', { text: 'سلام', isTranslate: false }, 'سلام', 'Dana', 'rtl'],
    [
      'a Persian text with a given direction',
      { text: 'سلام', isTranslate: false, textDirection: 'ltr' as const },
      'سلام',
      'Dana',
      'ltr',
    ],
    ['an unknown key', { text: 'Hello there.' }, 'Hello there.', 'Mohr', 'ltr'],
  ])('draws %s', (_name, props, shown, family, dir) => {
    render(<MText {...props} />);
    const element = screen.getByText(shown);
    // The family follows the key and not the shown text: 'Tarsimol' appears as a Persian word and
    // still gets Mohr.
    expect(element.style.fontFamily).toBe(family);
    expect(element.style.fontSize).toBe('14px');
    // A given textDirection replaces only `dir`, so the third row keeps Dana while it runs left to
    // right.
    expect(element.getAttribute('dir')).toBe(dir);
  });

  it('keeps a given size and colour', () => {
    render(<MText text="Hi" style={{ fontSize: 20, color: 'red' }} />);
    const element = screen.getByText('Hi');
    expect(element.style.fontSize).toBe('20px');
    expect(element.style.color).toBe('red');
  });
});

describe('MDirectionality', () => {
  it('is right to left only in the Persian interface', async () => {
    render(
      <MDirectionality>
        <span>child</span>
      </MDirectionality>,
    );
    const wrapper = () => screen.getByText('child').parentElement!;
    expect(wrapper().getAttribute('dir')).toBe('rtl');
    await act(() => changeTranslationLanguage('en'));
    expect(wrapper().getAttribute('dir')).toBe('ltr');
    // Checks the way back too, and leaves the language as beforeAll set it.
    await act(() => changeTranslationLanguage('fr'));
    expect(wrapper().getAttribute('dir')).toBe('rtl');
  });
});

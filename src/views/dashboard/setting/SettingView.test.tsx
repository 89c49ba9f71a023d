// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ChangeEvent } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../../api/Api';
import { locator } from '../../../locator';
import { freshBoxes } from '../../../test/freshBoxes';
import { box } from '../../../utils/boxes/boxStore';
import { SettingBox } from '../../../utils/boxes/SettingBox';
import { CacheModel } from '../../../utils/cache/CacheModel';
import { setFileCache } from '../../../utils/cache/fileCache';
import { changeTranslationLanguage, initTranslations } from '../../../utils/i18n';
import { materialPalette } from '../../../utils/materialPalette';
import { SettingView } from './SettingView';

// Ionic's switch and slider are drawn by their web components, which do not run here: plain
// inputs stand in for them and hand the screen the same change events.
vi.mock('../../../components/ionic/ionControls', () => ({
  // A controlled checkbox: it shows what the page passes back, so a change that the page did not
  // take up would leave it unchanged. The event carries just `detail.checked`, the one part the
  // page reads.
  IonToggle: (props: {
    checked?: boolean;
    'data-testid'?: string;
    onIonChange?: (event: { detail: { checked: boolean } }) => void;
  }) => (
    <input
      type="checkbox"
      data-testid={props['data-testid']}
      checked={props.checked ?? false}
      onChange={(event: ChangeEvent<HTMLInputElement>) =>
        props.onIonChange?.({ detail: { checked: event.target.checked } })
      }
    />
  ),
  // A text field rather than a range input, because a range input would fit the value to its own
  // limits and step. This one hands 20.7 on as it is, which lets a test see the page cut it to 20.
  IonRange: (props: {
    value?: number;
    'data-testid'?: string;
    onIonInput?: (event: { detail: { value: number } }) => void;
  }) => (
    <input
      type="text"
      data-testid={props['data-testid']}
      value={String(props.value)}
      onChange={(event: ChangeEvent<HTMLInputElement>) =>
        props.onIonInput?.({ detail: { value: Number(event.target.value) } })
      }
    />
  ),
}));

/** The size query and the file of the offline dictionary never answer here. */
class IdleApi {
  /**
   * A promise that never settles keeps the row from moving on during a test, so no late answer can
   * redraw it after the assertions.
   */
  downloadDictionarySize = () => new Promise(() => {});
  downloadDictionary = () => new Promise(() => {});
  hasConnection = () => Promise.resolve(false);
  /**
   * A mock function, so that the language test can check which locale was passed on.
   */
  setLocale = vi.fn();
}

/**
 * Waits for one timer turn inside `act`. Promise callbacks that are already queued run before the
 * timer does, and React applies the updates they cause before the test goes on.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const side = (row: string) => screen.getByTestId(`setting-${row}-side`);
const dot = (id: string) => screen.getByTestId(id).dataset.color;
const tap = async (element: Element) => {
  fireEvent.click(element);
  await flush();
};
/**
 * A click flips the box, so it is sent only when the box does not yet have the wanted value.
 * Nothing is awaited: the tests read the stored value straight after.
 */
const toggle = (element: Element, checked: boolean) => {
  if ((element as HTMLInputElement).checked !== checked) fireEvent.click(element);
};

// Under the code `fr` the screen shows Persian texts and runs right to left, which is what the
// assertions below look for.
beforeAll(() => initTranslations('fr'));

// Each test starts with empty boxes, an idle service and the same language. The service is
// registered before anything is drawn, because the screen's parts fetch it from the locator. The
// cast is needed since `IdleApi` has just a few of the members of `Api`.
beforeEach(async () => {
  await freshBoxes(['settings', 'cache', 'dictionary_data']);
  locator.registerSingleton(Api, new IdleApi() as unknown as Api);
  await changeTranslationLanguage('fr');
});

// The tree is unmounted first, while the locator still holds the service; then whatever is left in
// the body is removed. The language is set back because one test switches to English, and the file
// cache because another one installs its own.
afterEach(async () => {
  cleanup();
  document.body.innerHTML = '';
  locator.reset();
  setFileCache(null);
  await changeTranslationLanguage('fr');
});

describe('the settings rows', () => {
  // With nothing stored, the getters' own defaults show. The subtitle text ends after the dash
  // here; a `B` follows it once bold is on.
  it('show the defaults of an empty settings box', () => {
    render(<SettingView />);
    expect(side('language').textContent).toContain('فارسی');
    expect(side('subtitle').textContent).toBe('18  -');
    expect(dot('subtitle-color-dot')).toBe('#1565c0');
    expect(dot('leitner-color-dot')).toBe('#ff0080');
    expect(side('accent').textContent).toBe('غیرفعال');
    expect(screen.queryByTestId('accent-picture')).toBeNull();
    expect((screen.getByTestId('show-subtitle-toggle') as HTMLInputElement).checked).toBe(true);
    expect(screen.getByTestId('setting-cache-size').textContent).toBe('0 Bytes');
    expect(screen.getByTestId('setting-list').getAttribute('dir')).toBe('rtl');
  });

  // The sizes are summed first and the sum is cut down, not rounded: 1000 + 536 = 1536 bytes is
  // one and a half times 1024 and reads `1 KB`. 1,048,576 is 1024 × 1024, the first value to read
  // `1 MB`. No records at all give `0 Bytes`.
  it.each([
    [[], '0 Bytes'],
    [[1000, 536], '1 KB'],
    [[1_048_576], '1 MB'],
  ])('add up the cache records %j to %s', async (sizes, text) => {
    await box('cache').putAll(
      sizes.map((size, i) => [`/k${i}/`, new CacheModel({ data: 'x', size })] as const),
    );
    render(<SettingView />);
    expect(screen.getByTestId('setting-cache-size').textContent).toBe(text);
  });

  it('"Yes" empties the file cache and the cache box, and the row reads 0 Bytes at once', async () => {
    const clearFiles = vi.fn(() => Promise.resolve());
    setFileCache({ download: vi.fn(), objectUrl: vi.fn(), clear: clearFiles });
    await box('cache').put('/k/', new CacheModel({ data: 'x', size: 2048 }));
    render(<SettingView />);
    expect(screen.getByTestId('setting-cache-size').textContent).toBe('2 KB');
    // The refusal is tried first: after "No" the record must still be there. The row is then
    // tapped again and answered with "Yes".
    await tap(screen.getByTestId('setting-cache'));
    await tap(screen.getByText('خیر'));
    expect(box('cache').length).toBe(1);
    await tap(screen.getByTestId('setting-cache'));
    await tap(screen.getByText('بله'));
    // One more turn after the one inside `tap`, since emptying the files and the box takes several
    // asynchronous steps.
    await flush();
    expect(clearFiles).toHaveBeenCalledTimes(1);
    expect(box('cache').length).toBe(0);
    expect(screen.getByTestId('setting-cache-size').textContent).toBe('0 Bytes');
  });

  it('the accent sheet stores "us", "uk" and, for "Disable", nothing', async () => {
    render(<SettingView />);
    await tap(screen.getByTestId('setting-accent'));
    await tap(screen.getByTestId('accent-us'));
    expect(box('settings').get('auto_play_accent')).toBe('us');
    expect(side('accent').textContent).toBe('آمریکایی');
    expect(screen.getByTestId('accent-picture')).toBeTruthy();
    await tap(screen.getByTestId('setting-accent'));
    await tap(screen.getByTestId('accent-uk'));
    expect(SettingBox.autoPlayAccent).toBe('uk');
    await tap(screen.getByTestId('setting-accent'));
    await tap(screen.getByTestId('accent-none'));
    // "Disable" is checked both in the box and through the getter: each gives null, and the row
    // loses its picture.
    expect(box('settings').get('auto_play_accent')).toBeNull();
    expect(SettingBox.autoPlayAccent).toBeNull();
    expect(side('accent').textContent).toBe('غیرفعال');
    expect(screen.queryByTestId('accent-picture')).toBeNull();
    expect(screen.queryByTestId('m-sheet-backdrop')).toBeNull();
  });

  it('English turns the screen left to right and names the language', async () => {
    render(<SettingView />);
    await tap(screen.getByTestId('setting-language'));
    await tap(screen.getByTestId('language-en'));
    // Switching the language is asynchronous, so the direction is waited for; the checks after it
    // rely on the switch being done.
    await waitFor(() => expect(screen.getByTestId('setting-list').getAttribute('dir')).toBe('ltr'));
    expect(side('language').textContent).toContain('English');
    expect(document.documentElement.dir).toBe('ltr');
    expect(locator.get(Api).setLocale).toHaveBeenCalledWith('en');
    expect(screen.getByText('Settings')).toBeTruthy();
  });

  it('the example-video subtitle switch stores its value', () => {
    render(<SettingView />);
    // The switch starts on, so turning it off comes first. Asking for `true` at the start would
    // send no click and store nothing.
    toggle(screen.getByTestId('show-subtitle-toggle'), false);
    expect(SettingBox.showSubtitle).toBe(false);
    toggle(screen.getByTestId('show-subtitle-toggle'), true);
    expect(box('settings').get('show_subtitle')).toBe(true);
  });
});

describe('the subtitle page', () => {
  // A function, not a stored element, so that each call reads the sample as it is drawn at that
  // moment. The style sits on the element inside the sample's box, hence `firstChild`.
  const sample = () =>
    (
      within(screen.getByTestId('custom-subtitle-page')).getByTestId('setting-sample')
        .firstChild as HTMLElement
    ).style;

  it('opens on the defaults with black highlighted, and every change writes all three keys', async () => {
    render(<SettingView />);
    await tap(screen.getByTestId('setting-subtitle'));
    expect(sample().color).toBe('rgb(21, 101, 192)');
    expect(sample().fontSize).toBe('18px');
    expect(sample().fontWeight).toBe('400');
    // Black is highlighted although the stored colour is blue: the picker's starting swatch does
    // not depend on the settings.
    const selected = screen.getAllByTestId('color-swatch').filter((s) => s.ariaPressed === 'true');
    expect(selected.map((s) => s.dataset.color)).toEqual(['#000000']);

    toggle(screen.getByTestId('subtitle-bold'), true);
    expect(sample().fontWeight).toBe('700');
    // The box was empty before, so switching bold also writes the default colour and size for the
    // first time. The colour is stored with its alpha byte, `0xff1565c0`, while the dot shows
    // `#1565c0`.
    expect(box('settings').toMap()).toEqual(
      new Map<string, unknown>([
        ['subtitle_bold', true],
        ['subtitle_color', 0xff1565c0],
        ['subtitle_size', 18],
      ]),
    );
    expect(side('subtitle').textContent).toBe('18  -   B ');

    // 20.7 is cut to 20, and that whole number shows up in the box, the slider, the sample and the
    // row behind the page.
    fireEvent.change(screen.getByTestId('subtitle-size'), { target: { value: '20.7' } });
    expect(SettingBox.subtitleSize).toBe(20);
    expect((screen.getByTestId('subtitle-size') as HTMLInputElement).value).toBe('20');
    expect(sample().fontSize).toBe('20px');
    expect(side('subtitle').textContent).toBe('20  -   B ');

    // Picking a colour stores its main shade, and picking one of its shades then replaces it. The
    // name `red` given as a string must match in full, so it does not also find `red 8`. Shade 8
    // is `#c62828`, which the sample's style reports as `rgb(198, 40, 40)`.
    const red = materialPalette[0]!;
    await tap(screen.getByRole('button', { name: 'red' }));
    expect(SettingBox.subtitleColor).toBe(red.main);
    await tap(screen.getByRole('button', { name: 'red 8' }));
    expect(SettingBox.subtitleColor).toBe(red.shades[8]);
    expect(dot('subtitle-color-dot')).toBe('#c62828');
    expect(sample().color).toBe('rgb(198, 40, 40)');

    // Closing neither saves nor undoes anything; the last choice is already in the box.
    await tap(screen.getByTestId('setting-child-close'));
    expect(screen.queryByTestId('custom-subtitle-page')).toBeNull();
    expect(SettingBox.subtitleColor).toBe(0xffc62828);
  });
});

describe('the Leitner colour page', () => {
  it('draws the sample in the stored colour and subtitle look, storing each choice', async () => {
    // Size and bold are set away from their defaults, 18 and off, so the sample proves that it
    // reads the stored look. The colour is left unset and shows its default, `#ff0080`, which is
    // `rgb(255, 0, 128)`.
    await box('settings').putAll([
      ['subtitle_size', 22],
      ['subtitle_bold', true],
    ]);
    render(<SettingView />);
    await tap(screen.getByTestId('setting-leitner'));
    const page = screen.getByTestId('custom-leitner-page');
    const style = () =>
      (within(page).getByTestId('setting-sample').firstChild as HTMLElement).style;
    expect(style().color).toBe('rgb(255, 0, 128)');
    expect([style().fontSize, style().fontWeight]).toEqual(['22px', '700']);
    // Set up after the box was filled, so it records just the writes of the taps. The spy still
    // calls the real `put`, and the values are stored as usual.
    const put = vi.spyOn(box('settings'), 'put');
    for (const name of ['green', 'indigo', 'black']) {
      await tap(within(page).getByRole('button', { name }));
    }
    // Three taps give three writes, each under the Leitner key. A write of bold or size from this
    // page would show up as a further key in the list.
    expect(put.mock.calls.map(([key]) => key)).toEqual([
      'leitner_color',
      'leitner_color',
      'leitner_color',
    ]);
    // The last of the three choices stays, and the subtitle's own colour keeps its default.
    expect(SettingBox.leitnerColor).toBe(0xff000000);
    expect(dot('leitner-color-dot')).toBe('#000000');
    expect(SettingBox.subtitleColor).toBe(0xff1565c0);
  });
});

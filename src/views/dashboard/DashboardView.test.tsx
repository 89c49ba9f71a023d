// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Api } from '../../api/Api';
import { PlaylistApi } from '../../api/PlaylistApi';
import { installFakeFetch } from '../../test/fakeFetch';
import { overrideConfig } from '../../config';
import { locator } from '../../locator';
import { setAppInfo } from '../../platform/appInfo';
import { setConnectivity } from '../../platform/connectivity';
import { connectivityFake, type FakeConnectivity } from '../../platform/connectivityFake';
import { setStoreReview } from '../../platform/storeReview';
import { freshBoxes } from '../../test/freshBoxes';
import { box } from '../../utils/boxes/boxStore';
import { MCacheManager } from '../../utils/cache/MCacheManager';
import { changeTranslationLanguage, initTranslations, translate } from '../../utils/i18n';
import type { ValueHolder } from '../../utils/valueHolder';
import { DashboardView } from './DashboardView';

/**
 * Made with vi.hoisted so that it exists before the vi.mock below, which Vitest moves above the
 * imports. Being one shared object, it lets the tests read the calls the view made.
 */
const navigation = vi.hoisted(() => ({
  push: vi.fn(),
  pushForResult: vi.fn(),
  pop: vi.fn(),
  go: vi.fn(),
  canPop: () => true,
}));
// The view gets the same object on every render, so no router is needed around it.
vi.mock('../../utils/navigation/useAppNavigation', () => ({
  useAppNavigation: () => navigation,
}));

/**
 * Replaced before each test; a test switches the network off and on through its reachable field.
 */
let net: FakeConnectivity;
let fetch: ReturnType<typeof installFakeFetch>;

/**
 * A complete profile with three unread messages and no image: it gives the badge "3", no pencil
 * and an icon in the picture's place. Tests override single fields by spreading it.
 */
const account = {
  api_token: 'tok-1',
  fullname: 'سارا رضایی',
  username: '9121234567',
  country_code: '+98',
  is_complete: true,
  unread_messages: 3,
};

/**
 * Writes one entry after another and waits for each. The cast to never lets loosely typed test
 * values past the box's types.
 */
async function seed(values: Record<string, unknown>): Promise<void> {
  for (const [key, value] of Object.entries(values)) {
    await box('user').put(key, value as never);
  }
}

/**
 * Lets pending promises and the state updates they cause finish, in five rounds of a zero-delay
 * timer inside act. Work that needs longer is not covered, which is why the picture test polls
 * with waitFor.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

// Every test starts in French with fresh boxes, a reachable network and a fake fetch. The user box
// is filled later, by show, so each test can choose its own account.
beforeEach(async () => {
  await initTranslations('fr');
  await changeTranslationLanguage('fr');
  await freshBoxes(['user', 'cache', 'scroll', 'settings']);
  overrideConfig({ serviceHost: 'svc.test' });
  net = connectivityFake(true);
  setConnectivity(net);
  fetch = installFakeFetch();
  locator.registerLazySingleton(Api, () => new Api());
  locator.registerLazySingleton(PlaylistApi, () => new PlaylistApi());
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The hoisted mocks outlive a test, so push and go, which the tests assert on, would otherwise
  // carry calls over from the one before.
  for (const mock of [navigation.push, navigation.go]) mock.mockClear();
});

// Unmounts first, while React's nodes are still in place, then empties the body of anything left.
// The overrides and the locator are module-wide, so they are reset for the next test.
afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
  overrideConfig(null);
  setConnectivity(null);
  setAppInfo(null);
  setStoreReview(null);
  locator.reset();
  vi.unstubAllGlobals();
});

/**
 * The account is stored before rendering, so the first draw already finds it; settling then lets
 * asynchronous parts such as the version arrive.
 */
async function show(values: Record<string, unknown> = account) {
  await seed(values);
  render(<DashboardView />);
  await settle();
}

/**
 * The ids come in document order, so comparing the list checks the order of the tiles as well as
 * their presence.
 */
const tileTitles = () =>
  screen.getAllByTestId(/^tile-/).map((tile) => tile.getAttribute('data-testid'));

describe('the dashboard', () => {
  it('shows the header, the nine tiles with the badge, and the version', async () => {
    // Set before show, since the view reads the version while it settles.
    setAppInfo({ read: () => Promise.resolve({ versionName: '2.4.1', buildNumber: 41 }) });
    await show();
    expect(screen.getByTestId('dashboard-fullname').textContent).toBe('سارا رضایی');
    expect(screen.getByTestId('dashboard-username').textContent).toBe('9121234567');
    expect(screen.queryByTestId('profile-incomplete')).toBeNull();
    expect(tileTitles()).toEqual([
      'tile-setting',
      'tile-invite',
      'tile-wallet',
      'tile-lottery',
      'tile-message',
      'tile-faq',
      'tile-contact',
      'tile-score',
      'tile-exit',
    ]);
    expect(screen.getByTestId('messages-badge').textContent).toBe('3');
    expect(screen.getByTestId('dashboard-version').textContent).toBe('Version 2.4.1');
    // French is the language here, and the list still runs right to left; only English turns it.
    expect(screen.getByTestId('dashboard-list').getAttribute('dir')).toBe('rtl');
  });

  it('keeps "Version " alone when the platform does not answer', async () => {
    // The rejected read must leave the label without a number and not break the screen.
    setAppInfo({ read: () => Promise.reject(new Error('no information')) });
    await show();
    expect(screen.getByTestId('dashboard-version').textContent).toBe('Version ');
  });

  it('shows the pencil while the profile is incomplete and drops it once it is complete', async () => {
    await show({ ...account, is_complete: false });
    expect(screen.getByTestId('profile-incomplete')).toBeTruthy();
    // Changes the box under the mounted view without rendering it again, so the pencil can go only
    // if the view follows the entry.
    await act(() => box('user').put('is_complete', true));
    expect(screen.queryByTestId('profile-incomplete')).toBeNull();
  });

  it('turns the list left to right in English, the header lines staying right to left', async () => {
    // Switched before the first draw; beforeEach sets French again for the next test.
    await act(() => changeTranslationLanguage('en'));
    await show();
    expect(screen.getByTestId('dashboard-list').getAttribute('dir')).toBe('ltr');
    expect(screen.getByTestId('dashboard-header').querySelector('[dir="rtl"]')).toBeTruthy();
  });

  it('opens each screen by its route, and the profile with the shared picture holder', async () => {
    await show({ ...account, image: 'me.jpg' });
    // The score and exit tiles are left out because they push no route: one asks for a review, the
    // other opens a dialog.
    for (const name of ['setting', 'invite', 'wallet', 'lottery', 'message', 'faq', 'contact']) {
      fireEvent.click(screen.getByTestId(`tile-${name}`));
    }
    expect(navigation.push.mock.calls.map((call) => call[0])).toEqual([
      '/dashboard/setting',
      '/dashboard/invite',
      '/dashboard/wallet',
      '/dashboard/lottery',
      '/dashboard/message',
      '/dashboard/faq',
      '/dashboard/contact',
    ]);
    // Drops the seven pushes of the tiles, so that the first recorded call is the header's.
    navigation.push.mockClear();
    fireEvent.click(screen.getByTestId('dashboard-header'));
    const [path, extras] = navigation.push.mock.calls[0] as [string, { pictureHolder: unknown }];
    expect(path).toBe('/dashboard/profile');
    // The holder passed along already carries the stored image name, which the profile screen can
    // read and replace.
    const holder = extras.pictureHolder as ValueHolder<string | null>;
    expect(holder.value).toBe('me.jpg');
  });

  it('shows a picture the profile screen sets on the shared holder at once', async () => {
    await show();
    // The account has no image, so the picture's place starts with an icon.
    expect(screen.getByTestId('dashboard-picture').querySelector('ion-icon')).toBeTruthy();
    fireEvent.click(screen.getByTestId('dashboard-header'));
    const [, extras] = navigation.push.mock.calls[0] as [string, { pictureHolder: unknown }];
    // Plays the part of the profile screen. The setter calls its listeners at once, and act
    // flushes the redraw they cause.
    await act(async () => {
      (extras.pictureHolder as ValueHolder<string | null>).value = 'new.jpg';
    });
    expect(screen.getByTestId('dashboard-picture').querySelector('ion-icon')).toBeNull();
    expect(
      screen.getByTestId('dashboard-picture').querySelector('[data-testid="m-image"]'),
    ).toBeTruthy();
    // The picture is asked for once the frame with its place has been painted.
    await vi.waitFor(() =>
      expect(fetch.sent.map((request) => request.url)).toContain(
        'http://svc.test/storage/profile/new.jpg',
      ),
    );
  });

  it('asks for the review prompt only where the platform has one', async () => {
    // One spy serves both fakes below, so its count covers both taps.
    const requestReview = vi.fn(() => Promise.resolve());
    setStoreReview({ isAvailable: () => Promise.resolve(false), requestReview });
    await show();
    fireEvent.click(screen.getByTestId('tile-score'));
    await settle();
    expect(requestReview).not.toHaveBeenCalled();
    // Swapped without a new render: the view has to ask for the platform's review at the tap, not
    // keep the one it was drawn with.
    setStoreReview({ isAvailable: () => Promise.resolve(true), requestReview });
    fireEvent.click(screen.getByTestId('tile-score'));
    await settle();
    expect(requestReview).toHaveBeenCalledTimes(1);
    expect(navigation.push).not.toHaveBeenCalled();
  });
});

describe('log-out', () => {
  // Taps the exit tile, waits for the dialog and answers it. The texts are looked up in the
  // current language, and the answer is searched inside the dialog only, so the same word
  // elsewhere cannot be hit.
  async function confirm(answer: 'No' | 'Yes'): Promise<void> {
    fireEvent.click(screen.getByTestId('tile-exit'));
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog.textContent).toContain(translate('Logout'));
    expect(dialog.textContent).toContain(translate('Do you want to logout of your profile?'));
    fireEvent.click(within(dialog).getByText(translate(answer)));
    await settle();
  }

  // Puts one entry each into the scroll, cache and settings boxes. Log-out must empty the first
  // two and leave the settings alone.
  async function fillBoxes(): Promise<void> {
    await box('scroll').put('123', 400);
    await MCacheManager.write('/faq/', '[]', null);
    await box('settings').put('subtitle_size', 20);
  }

  it('"No" only closes the dialog', async () => {
    await show();
    await fillBoxes();
    await confirm('No');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(box('user').get('api_token')).toBe('tok-1');
    expect(box('scroll').length).toBe(1);
    expect(navigation.go).not.toHaveBeenCalled();
    expect(fetch.sent).toHaveLength(0);
  });

  it('offline: sends nothing, empties the three boxes and shows sign-in', async () => {
    await show();
    await fillBoxes();
    // Both clients are taken before log-out, so the checks below look at instances that existed
    // while the token was stored.
    const api = locator.get(Api);
    const playlists = locator.get(PlaylistApi);
    // Cut off only after the dashboard was drawn, so just the log-out runs offline.
    net.reachable = false;
    await confirm('Yes');
    expect(fetch.sent).toHaveLength(0);
    expect(navigation.go).toHaveBeenCalledWith('/login');
    expect([box('user').length, box('scroll').length, box('cache').length]).toEqual([0, 0, 0]);
    expect(box('settings').get('subtitle_size')).toBe(20);
    // No later request of either client carries the token.
    expect(api.headers).not.toHaveProperty('Authorization');
    expect(playlists.headers).not.toHaveProperty('Authorization');
    // Back online, each client sends one request. As nothing was sent before, the list holds
    // exactly these two, and both lack the header.
    net.reachable = true;
    await api.getUpdate();
    await playlists.getPlaylists();
    expect(fetch.sent.map((request) => request.headers.Authorization)).toEqual([
      undefined,
      undefined,
    ]);
  });

  it('online: withdraws the presence with the last token, and nothing later carries it', async () => {
    await show();
    const api = locator.get(Api);
    // Sends a request with the stored token first; it becomes the first entry of the sent list and
    // the withdrawal the second.
    await api.getUpdate();
    await confirm('Yes');
    const [before, withdrawal] = fetch.sent;
    expect(before?.headers.Authorization).toBe('tok-1');
    expect(withdrawal?.method).toBe('DELETE');
    expect(withdrawal?.url).toBe('http://svc.test/api/activity/?app=tarsimol');
    // The withdrawal still carries the token, although it is gone from the client's headers once
    // log-out has finished. Clearing it before this request is built would break the test.
    expect(withdrawal?.headers.Authorization).toBe('tok-1');
    expect(navigation.go).toHaveBeenCalledWith('/login');
    expect(api.headers).not.toHaveProperty('Authorization');
    await api.getUpdate();
    expect(fetch.last?.headers).not.toHaveProperty('Authorization');
    // After log-out authHeader keeps the field with an empty text, whereas headers leaves it out
    // altogether.
    expect(api.authHeader).toEqual({ Authorization: '' });
  });
});

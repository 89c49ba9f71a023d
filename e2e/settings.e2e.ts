import { expect, test, type Page } from '@playwright/test';
import { callHarness, openHarness, requestLog } from './harnessPage';
import { expectShown } from './shown';
import { route, signInThroughScreens } from './walk';

/** The settings screen from the dashboard tab's tile. */
async function openSettingsFromHub(page: Page) {
  await page.getByTestId('tab-dashboard').click();
  const hub = route(page, 'dashboard');
  await expectShown(hub.getByTestId('tile-setting'));
  await hub.getByTestId('tile-setting').click();
  await expect(page).toHaveURL(/\/dashboard\/setting$/);
  const screen = route(page, 'setting');
  await expectShown(screen.getByTestId('setting-language'));
  return screen;
}

/** The settings screen loaded anew by its address (a restart of the app on that screen). */
async function openSettings(page: Page) {
  await page.goto('/dashboard/setting');
  const screen = route(page, 'setting');
  await expectShown(screen.getByTestId('setting-language'));
  return screen;
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__control/reset');
});

test('every setting is changed on the settings screen and kept for its readers', async ({
  page,
}) => {
  // A second after the start the app checks the device with the service. The new sign-in state
  // has the home screen set the interface language again by the sign-in rule, which would undo
  // a language chosen before it: the choice below waits for that check.
  const deviceChecked = page.waitForResponse((answer) =>
    answer.url().includes('/api/main/device_identity/'),
  );
  await signInThroughScreens(page);
  let screen = await openSettingsFromHub(page);
  await deviceChecked;
  const side = (row: string) => screen.getByTestId(`setting-${row}-side`);

  // The first look of an empty settings box.
  await expect(side('subtitle')).toHaveText('18  -');
  await expect(screen.getByTestId('subtitle-color-dot')).toHaveAttribute('data-color', '#1565c0');
  await expect(screen.getByTestId('leitner-color-dot')).toHaveAttribute('data-color', '#ff0080');
  await expect(screen.getByTestId('setting-list')).toHaveAttribute('dir', 'rtl');

  // Language: English turns the screen left to right, Persian back.
  await screen.getByTestId('setting-language').click();
  await expectShown(page.getByTestId('language-en'));
  await page.getByTestId('language-en').click();
  await expect(screen.getByTestId('setting-list')).toHaveAttribute('dir', 'ltr');
  await expect(side('language')).toContainText('English');
  await expectShown(screen.getByText('Change language'));
  await screen.getByTestId('setting-language').click();
  await page.getByTestId('language-fr').click();
  await expect(screen.getByTestId('setting-list')).toHaveAttribute('dir', 'rtl');
  await expectShown(screen.getByTestId('setting-language'));

  // The subtitle page: a colour, bold, size 20; the row follows each change.
  await screen.getByTestId('setting-subtitle').click();
  const subtitlePage = page.getByTestId('custom-subtitle-page');
  const sample = subtitlePage.getByTestId('setting-sample').locator('span');
  await expectShown(sample);
  await expect(sample).toHaveCSS('color', 'rgb(21, 101, 192)');
  await subtitlePage.getByRole('button', { name: 'red', exact: true }).click();
  await subtitlePage.getByRole('button', { name: 'red 8' }).click();
  await expect(sample).toHaveCSS('color', 'rgb(198, 40, 40)');
  await subtitlePage.getByTestId('subtitle-bold').click();
  await expect(sample).toHaveCSS('font-weight', '700');
  const knob = subtitlePage.getByRole('slider');
  await knob.focus();
  await knob.press('ArrowRight');
  await knob.press('ArrowRight');
  await expect(sample).toHaveCSS('font-size', '20px');
  await subtitlePage.getByTestId('setting-child-close').click();
  await expect(subtitlePage).toHaveCount(0);
  await expectShown(side('subtitle'));
  await expect(side('subtitle')).toHaveText('20  -   B ');
  await expect(screen.getByTestId('subtitle-color-dot')).toHaveAttribute('data-color', '#c62828');

  // The Leitner-word colour page.
  await screen.getByTestId('setting-leitner').click();
  const leitnerPage = page.getByTestId('custom-leitner-page');
  await expectShown(leitnerPage.getByTestId('setting-sample'));
  await leitnerPage.getByRole('button', { name: 'green', exact: true }).click();
  await leitnerPage.getByTestId('setting-child-close').click();
  await expect(leitnerPage).toHaveCount(0);
  await expect(screen.getByTestId('leitner-color-dot')).toHaveAttribute('data-color', '#4caf50');

  // The accent: American, then Disable.
  await screen.getByTestId('setting-accent').click();
  await page.getByTestId('accent-us').click();
  await expectShown(screen.getByTestId('accent-picture'));
  await screen.getByTestId('setting-accent').click();
  await page.getByTestId('accent-uk').click();
  await expectShown(screen.getByTestId('accent-picture'));

  // The example videos' Persian subtitle off.
  await screen.getByTestId('show-subtitle-toggle').click();
  await expect(screen.getByTestId('show-subtitle-toggle')).toHaveJSProperty('checked', false);

  // The cache: "Yes" empties it.
  await screen.getByTestId('setting-cache').click();
  await expectShown(page.getByRole('alertdialog'));
  await page.getByRole('alertdialog').locator('ion-button').last().click();
  await expect(screen.getByTestId('setting-cache-size')).toHaveText('0 Bytes');
  await expectShown(screen.getByTestId('setting-cache-size'));

  // After a reload the screen shows what the box kept.
  screen = await openSettings(page);
  await expect(side('subtitle')).toHaveText('20  -   B ');
  await expect(screen.getByTestId('leitner-color-dot')).toHaveAttribute('data-color', '#4caf50');
  await expectShown(screen.getByTestId('accent-picture'));
  await expect(screen.getByTestId('show-subtitle-toggle')).toHaveJSProperty('checked', false);

  // What the lesson screens and the pronunciation buttons read, after a restart.
  await openHarness(page);
  const stored = await callHarness<{ settings: Record<string, unknown> }>(
    page,
    'settingsStoredAfterRestart',
    [],
  );
  expect(stored.settings).toEqual({
    subtitleColor: 0xffc62828,
    subtitleSize: 20,
    subtitleBold: true,
    leitnerColor: 0xff4caf50,
    autoPlayAccent: 'uk',
    showSubtitle: false,
  });
});

test('the offline dictionary is downloaded from the settings and looked up offline', async ({
  page,
}) => {
  await signInThroughScreens(page);
  const screen = await openSettingsFromHub(page);
  const tile = screen.getByTestId('offline-dictionary');
  await expect(tile).toHaveAttribute('data-state', 'size');

  await tile.getByTestId('offline-dictionary-download').click();
  const dialog = page.getByTestId('offline-dictionary-dialog');
  await expectShown(dialog);
  await expect(dialog).toContainText(/\d+ KB/);
  await page.getByRole('alertdialog').locator('ion-button').last().click();
  await expect(tile).toHaveAttribute('data-state', 'done');
  await expectShown(tile.getByTestId('offline-dictionary-sync'));
  await expectShown(tile.getByTestId('offline-dictionary-delete'));
  expect((await requestLog(page)).filter((r) => r.path === '/media/dictionary.json')).toHaveLength(
    2,
  );

  // Opening the screen again finds the stored dictionary.
  const again = await openSettings(page);
  await expectShown(again.getByTestId('offline-dictionary-sync'));

  // Looked up offline, after a restart, with no request to the service.
  await page.request.delete('/__control/requests');
  await openHarness(page);
  const stored = await callHarness<{ lookups: (string | null)[]; stored: number }>(
    page,
    'settingsStoredAfterRestart',
    ['FRIEND', 'sky', 'nothere'],
  );
  expect(stored).toMatchObject({ lookups: ['friend', 'sky', null], stored: 13 });
  expect((await requestLog(page)).filter((r) => r.path.includes('dictionary'))).toEqual([]);

  // Deleting from the tile empties it.
  const last = await openSettings(page);
  await last.getByTestId('offline-dictionary-delete').click();
  await expectShown(last.getByTestId('offline-dictionary-download'));
  await openHarness(page);
  expect(
    await callHarness<{ stored: number }>(page, 'settingsStoredAfterRestart', []),
  ).toMatchObject({ stored: 0 });
});

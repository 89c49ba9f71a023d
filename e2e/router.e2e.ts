/*
 * Checks where addresses lead and what the tab shell shows for a given stored user. Signed-in
 * cases write the user box through the harness page and then load an app address, so the app
 * starts from that box; seeding leaves the app, and a new load must follow it. The case without a
 * token seeds nothing. Redirects are judged by the final URL, screens by their route element.
 */
import { expect, test, type Page } from '@playwright/test';
import { callHarness, openHarness } from './harnessPage';
import { expectShown } from './shown';
import { route } from './walk';

/** Writes the box "user" through the harness page, then leaves it so the app can open the box. */
async function seedUser(page: Page, entries: Record<string, unknown>) {
  await openHarness(page);
  await callHarness(page, 'seedUserBox', entries);
}

test.describe('without a token', () => {
  test('the first screen is sign-in and the home tab sends back to it', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await page.goto('/home/category/5');
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('with a token', () => {
  test.beforeEach(async ({ page }) => {
    await seedUser(page, { api_token: 'token-1', unread_messages: 2, is_complete: true });
  });

  test('sign-in routes send home', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    for (const path of ['/login', '/verify', '/signup']) {
      await page.goto(path);
      await expect(page).toHaveURL(/\/home$/);
    }
  });

  test('each tab keeps its own stack and tapping the current tab pops to its root', async ({
    page,
  }) => {
    await page.goto('/dashboard');
    await expectShown(route(page, 'dashboard'));
    await page.evaluate(() => window.history.pushState({}, '', '/dashboard/wallet'));
    await page.goto('/dashboard/wallet');
    await expectShown(route(page, 'wallet'));
    await page.getByTestId('tab-dictionary').click();
    await expectShown(route(page, 'dictionary'));
    // The first tap only switches back to the tab and must find the wallet still open. The second
    // tap hits the tab already in front and pops to the dashboard.
    await page.getByTestId('tab-dashboard').click();
    await expectShown(route(page, 'wallet'));
    await page.getByTestId('tab-dashboard').click();
    await expectShown(route(page, 'dashboard'));
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('the dashboard badge counts unread messages and an incomplete profile', async ({ page }) => {
    await page.goto('/home');
    // The badge is the unread count plus one for an incomplete profile: 2 + 0 shows 2, 0 + 1 shows
    // 1, and 0 + 0 shows no badge at all.
    await expect(page.getByTestId('dashboard-badge')).toHaveText('2');
    await seedUser(page, { api_token: 'token-1', unread_messages: 0, is_complete: false });
    await page.goto('/home');
    await expect(page.getByTestId('dashboard-badge')).toHaveText('1');
    await seedUser(page, { api_token: 'token-1', unread_messages: 0, is_complete: true });
    await page.goto('/home');
    // The tab bar must be on screen first, since a page not yet drawn has no badge either.
    await expectShown(page.getByTestId('tab-home'));
    await expect(page.getByTestId('dashboard-badge')).toHaveCount(0);
  });

  test('routes above the shell hide the tab bar and the music bar', async ({ page }) => {
    await page.goto('/leitner/5');
    await expectShown(route(page, 'leitnerDetail'));
    await expect(page.getByTestId('tab-home')).toBeHidden();
    await expect(page.getByTestId('music-bar-slot')).toBeHidden();
  });

  test('a route whose extras are gone after a reload falls back', async ({ page }) => {
    // Loading by address starts the app without anything an earlier screen would have passed
    // along, as a reload does.
    await page.goto('/home/description');
    await expect(page).toHaveURL(/\/home$/);
    await page.goto('/player');
    await expect(page).toHaveURL(/\/home$/);
  });
});

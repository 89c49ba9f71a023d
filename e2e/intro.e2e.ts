/*
 * Walks through what a new user meets: the onboarding tour, e-mail sign-up, and the pop-ups at
 * start-up. The first two groups drive the app's own routes and look inside the visible page,
 * while the pop-ups are started through the harness page with chosen network interfaces and an
 * update offer. The harness also reports a run count and the opened addresses, which the tests
 * poll because the pop-ups finish in their own time.
 */
import { expect, test, type Page } from '@playwright/test';
import { callHarness, openHarness } from './harnessPage';
import { expectShown } from './shown';

type PopupsState = { runs: number; vpn: boolean; update: boolean; opened: string[] };

/** The harness page's globals, as this file uses them. */
type HarnessWindow = { ran: string[] };

/**
 * Ionic can keep a page it has left in the DOM, marked ion-page-hidden, so the same test id could
 * otherwise match on a covered page.
 */
const shownPage = (page: Page, name: string) =>
  page.locator(`.ion-page[data-route="${name}"]:not(.ion-page-hidden)`);

test.describe('onboarding tour', () => {
  test('"Next" walks to "Start", which opens sign-in', async ({ page }) => {
    await page.goto('/onboard');
    const tour = shownPage(page, 'onboard');
    const next = tour.getByTestId('onboarding-next');
    await expectShown(tour.getByTestId('onboarding-header').locator('img'));
    // The indicator counts from 0, so five clicks go from 0 to 5, the last page, where the same
    // button reads "شروع" and leaves the tour.
    for (let i = 0; i < 5; i++) await next.click();
    await expect(tour.getByTestId('onboarding-indicator')).toHaveAttribute('data-current', '5');
    await expect(tour.getByTestId('onboarding-header')).toHaveText('دوره داستان‌های کوتاه');
    await expect(next).toHaveText('شروع');
    await next.click();
    await expect(page).toHaveURL(/\/login$/);
    await expectShown(shownPage(page, 'login').getByTestId('phone-field'));
  });

  test('"Skip" opens sign-in from a middle page', async ({ page }) => {
    await page.goto('/onboard');
    const tour = shownPage(page, 'onboard');
    await tour.getByTestId('onboarding-next').click();
    await tour.getByTestId('onboarding-skip').click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a swipe towards the start edge turns the page; in Persian that is rightwards', async ({
    page,
  }) => {
    await page.goto('/onboard');
    const tour = shownPage(page, 'onboard');
    const pager = tour.getByTestId('tour-pager');
    const box = (await pager.boundingBox())!;
    const y = box.y + box.height / 2;
    // Takes offsets in pixels from the pager's left edge. The drag goes through the midpoint in
    // small steps (60 to 330 passes 195), so the page gets a run of move events rather than one
    // jump.
    const swipe = async (from: number, to: number) => {
      await page.mouse.move(box.x + from, y);
      await page.mouse.down();
      await page.mouse.move(box.x + (from + to) / 2, y, { steps: 4 });
      await page.mouse.move(box.x + to, y, { steps: 4 });
      await page.mouse.up();
    };
    await swipe(60, 330);
    await expect(tour.getByTestId('onboarding-indicator')).toHaveAttribute('data-current', '1');
    await expect(tour.getByTestId('onboarding-header')).toHaveText('دوره مکالمه');
    await swipe(330, 60);
    await expect(tour.getByTestId('onboarding-indicator')).toHaveAttribute('data-current', '0');
    // A short drag springs back.
    await swipe(100, 140);
    // The drag is 40 pixels in the direction that turned the page above with 270, so staying at 0
    // shows that distance matters.
    await expect(tour.getByTestId('onboarding-indicator')).toHaveAttribute('data-current', '0');
  });
});

test.describe('e-mail sign-up', () => {
  test('a refused form shows its message and sends nothing', async ({ page }) => {
    const sent: string[] = [];
    // Listening starts before the page loads, so no sign-up request can slip by unrecorded.
    page.on('request', (request) => {
      if (request.url().includes('/signup/')) sent.push(request.url());
    });
    await page.goto('/signup');
    const form = shownPage(page, 'signup');
    await expect(form.getByTestId('signup-email')).toBeFocused();
    await form.getByTestId('signup-email').fill('sara@example.com');
    // Both password fields get the same text, so the refusal is about the password itself and not
    // a mismatch.
    await form.getByTestId('signup-password').fill('abcdefgh');
    await form.getByTestId('signup-confirmation').fill('abcdefgh');
    await form.getByTestId('signup-submit').locator('ion-button').click();
    await expectShown(form.getByTestId('refusal-password'));
    await expect(form.getByTestId('refusal-email')).toHaveCount(0);
    expect(sent).toEqual([]);
  });

  test('an accepted sign-up signs the user in and goes home', async ({ page }) => {
    await page.goto('/signup');
    const form = shownPage(page, 'signup');
    // The time in the address makes it a new one on each run, so an account left by an earlier run
    // doesn't get in the way.
    await form.getByTestId('signup-email').fill(`new.${Date.now()}+e2e@mail.example.com`);
    await form.getByTestId('signup-password').fill('a1B2c3D4e5F6');
    await form.getByTestId('signup-confirmation').fill('a1B2c3D4e5F6');
    await form.getByTestId('signup-submit').locator('ion-button').click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(shownPage(page, 'home')).toBeAttached();
    // The home root is drawn, not left black under the sign-up screen's move.
    await expectShown(shownPage(page, 'home').getByTestId('category-cell').first());
  });
});

test.describe('start-up pop-ups', () => {
  test.beforeEach(async ({ page }) => {
    await openHarness(page);
  });

  const offer = {
    version: 1_000_000,
    title: 'Version 2',
    description: `<p>Faster</p><img src="x" onerror="window.ran.push('onerror')">`,
    file: null,
  };

  test('the VPN warning, then the update offer, once per run', async ({ page }) => {
    // Has to come before the pop-ups start, since the offer's description carries an onerror
    // handler that would push onto this array.
    await page.evaluate(() => ((window as unknown as HarnessWindow).ran = []));
    await callHarness(page, 'popupsStart', ['wlan0', 'tun0'], offer);
    const warning = page.getByTestId('vpn-warning');
    await expect(warning).toContainText('Your vpn is active!');
    // "Got it" keeps to the card's right edge.
    const card = (await page.getByRole('dialog').boundingBox())!;
    const button = (await warning.locator('ion-button').boundingBox())!;
    // Measures the gap between the two right edges: a card ending at 340 and a button ending at
    // 330 leave 10, which is under 24.
    expect(card.x + card.width - (button.x + button.width)).toBeLessThan(24);
    await warning.getByText('Got it').click();

    const update = page.getByTestId('update-offer');
    await expect(update.getByTestId('update-title')).toHaveText('Version 2');
    await expect(update.getByTestId('html-content')).toHaveText('Faster');
    // A tap on the card keeps it; a tap beside it closes it.
    await update.getByTestId('update-title').click();
    await expectShown(update);
    // The position counts from the backdrop's top left corner. A default click lands in the
    // middle, where the card may be.
    await page.getByTestId('popup-backdrop').click({ position: { x: 5, y: 5 } });
    await expect(update).toHaveCount(0);
    await expect
      .poll(() => callHarness<PopupsState>(page, 'popupsState'))
      .toEqual({
        runs: 1,
        vpn: true,
        update: true,
        opened: [],
      });
    // The offer's picture would have left "onerror" here had its handler survived.
    expect(await page.evaluate(() => (window as unknown as HarnessWindow).ran)).toEqual([]);

    await callHarness(page, 'popupsStart', ['tun0'], offer);
    // Waiting for the second run to be counted comes first, because "no dialog" is already true
    // before the run has done anything.
    await expect
      .poll(() => callHarness<PopupsState>(page, 'popupsState').then((state) => state.runs))
      .toBe(2);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('"Update" opens the store page and closes the offer', async ({ page }) => {
    // With no interfaces listed there is no VPN warning to dismiss, so the offer is the first
    // thing shown.
    await callHarness(page, 'popupsStart', [], offer);
    await page.getByTestId('update-offer').getByText('Update').click();
    await expect(page.getByTestId('update-offer')).toHaveCount(0);
    const state = await callHarness<PopupsState>(page, 'popupsState');
    // The length is checked before the first entry is read, and it also catches the page being
    // opened twice.
    expect(state.opened).toHaveLength(1);
    expect(state.opened[0]).toMatch(/^https:\/\//);
    expect(state).toMatchObject({ vpn: false, update: true });
  });
});

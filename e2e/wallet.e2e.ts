// The wallet as a user walks it: from sign-in to the dashboard's wallet, its header, each
// cell's list and back, and a withdraw request from the sheet to the reloaded balance.
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectNotShown, expectShown as shownInPlace } from './shown';
import { route, signInThroughScreens } from './walk';

/**
 * Takes the imported check's name within these tests and scrolls first, so a target below the fold
 * can still be reached. The scroll is strict and throws when a locator matches several elements,
 * which is why lists are narrowed with first() before they come here.
 */
async function expectShown(locator: Locator): Promise<void> {
  await locator.scrollIntoViewIfNeeded();
  await shownInPlace(locator);
}

/**
 * The cast in requests gives the parsed log this shape without checking it at run time; body stays
 * unknown, so a test has to match it before relying on it.
 */
interface Logged {
  method: string;
  path: string;
  body: unknown;
}

/**
 * Reads the log once, without retrying, so callers first wait for the screen to show what the
 * request brought. Paths are compared whole: '/api/wallet/' does not also count
 * '/api/wallet/network/' or '/api/wallet/withdraw/'.
 */
async function requests(page: Page, path: string): Promise<Logged[]> {
  const log = (await (await page.request.get('/__control/requests')).json()) as Logged[];
  return log.filter((entry) => entry.path === path);
}

/**
 * The locator it returns is looked up afresh at each use, so tests can keep using it after leaving
 * for a list and coming back.
 */
async function openWallet(page: Page): Promise<Locator> {
  await signInThroughScreens(page, { landsOn: (p) => p.getByTestId('tab-home') });
  await page.getByTestId('tab-dashboard').click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await route(page, 'dashboard').getByTestId('tile-wallet').click();
  await expect(page).toHaveURL(/\/dashboard\/wallet$/);
  const wallet = route(page, 'wallet');
  await expectShown(wallet.getByTestId('wallet-balance'));
  return wallet;
}

/**
 * The two ways back, the screen's own control and the browser's history, must end in the same
 * place. Waiting for a wallet cell means the next tap lands on the wallet and not on the list
 * being left.
 */
async function backToWallet(page: Page, screen: string, how: 'control' | 'system') {
  if (how === 'control') await route(page, screen).getByTestId('page-back').click();
  else await page.goBack();
  // The closing $ matters: '/dashboard/wallet/friends' contains the same path and would match
  // without it.
  await expect(page).toHaveURL(/\/dashboard\/wallet$/);
  await expectShown(route(page, 'wallet').getByTestId('wallet-cell-withdraw'));
}

test.beforeEach(async ({ page }) => {
  // Both tests expect 250,000 at the start, and the withdraw test ends at 240,000, so neither may
  // inherit the other's state.
  await page.request.post('/__control/reset');
});

test('the wallet shows the stored numbers and opens each list', async ({ page }) => {
  const wallet = await openWallet(page);
  await expect(wallet.getByTestId('wallet-balance')).toHaveText('250,000');
  await expect(wallet.getByTestId('wallet-points')).toHaveText('1,200');

  // The friends network: two friends on the first page, the third loaded at the end.
  await wallet.getByTestId('wallet-cell-yourFriends').click();
  await expect(page).toHaveURL(/\/dashboard\/wallet\/friends$/);
  const friends = route(page, 'walletFriends');
  await expectShown(friends.getByTestId('friends-summary'));
  await expect(friends.getByTestId('friends-users')).toHaveText('3');
  await expect(friends.getByTestId('friends-total')).toHaveText('330,000');
  // Retries until the third card has joined the first two, so the second page has arrived before
  // the log is counted below.
  await expect(friends.getByTestId('friend-card')).toHaveCount(3);
  await expect(friends.getByTestId('friends-end-row')).toHaveCount(0);
  await friends.getByTestId('friend-card').first().locator('.m-tile-header').click();
  await expectShown(friends.getByTestId('friend-purchase').first());
  await expect(friends.getByTestId('friend-purchase').first()).toContainText('150,000');
  // One request for each page of friends; asking again past the last page would make this three.
  expect((await requests(page, '/api/wallet/network/')).length).toBe(2);
  await backToWallet(page, 'walletFriends', 'control');

  // The points: three pages of entries under the pinned total.
  await wallet.getByTestId('wallet-cell-score').click();
  await expect(page).toHaveURL(/\/dashboard\/wallet\/point$/);
  const points = route(page, 'point');
  await expectShown(points.getByTestId('point-total'));
  await expect(points.getByTestId('point-total')).toHaveText('1,200');
  await expect(points.getByTestId('point-row')).toHaveCount(7);
  await expect(points.getByTestId('point-end-row')).toHaveCount(0);
  // nth counts from 0, so this is the fifth of the seven rows, an entry that takes points away.
  await expect(points.getByTestId('point-row').nth(4)).toHaveAttribute('data-kind', 'ticket');
  await expect(points.getByTestId('point-row').nth(4)).toHaveAttribute('data-gain', 'false');
  await expect(points.getByTestId('point-value').nth(4)).toHaveText('-30');
  await backToWallet(page, 'point', 'system');

  // The transactions: deposits and a withdrawal, each opening to its description.
  await wallet.getByTestId('wallet-cell-transactions').click();
  await expect(page).toHaveURL(/\/dashboard\/wallet\/transactions$/);
  const log = route(page, 'walletLog');
  await expectShown(log.getByTestId('wallet-log').first());
  await expect(log.getByTestId('wallet-log')).toHaveCount(3);
  await expect(log.getByTestId('wallet-log').nth(1)).toHaveAttribute('data-kind', 'withdrawal');
  await expect(log.getByTestId('wallet-log-amount').nth(1)).toHaveText('100,000-');
  await log.getByTestId('wallet-log').first().locator('.m-tile-header').click();
  await expectShown(log.getByTestId('wallet-log-body').first());
  await expect(log.getByTestId('wallet-log-body').first()).toContainText('پاداش دعوت دوستان');
  await backToWallet(page, 'walletLog', 'control');

  // This leaves the wallet itself, so backToWallet, which waits for the wallet's address, does not
  // fit here.
  await route(page, 'wallet').getByTestId('page-back').click();
  await expect(page).toHaveURL(/\/dashboard$/);
});

test('a withdraw request is sent once, shown, closes the sheet and reloads the balance', async ({
  page,
}) => {
  const wallet = await openWallet(page);
  await wallet.getByTestId('wallet-cell-withdraw').click();
  const sheet = page.getByTestId('withdraw-sheet');
  await expectShown(sheet.getByTestId('withdraw-amount-page'));
  await expect(sheet.getByTestId('withdraw-balance')).toHaveText('250,000');

  // Continue does nothing without an amount.
  await sheet.getByTestId('withdraw-continue').locator('ion-button').click();
  await expect(sheet.getByTestId('withdraw-pager')).toHaveAttribute('data-page', '0');
  await sheet.getByTestId('withdraw-plus').click();
  await sheet.getByTestId('withdraw-plus').click();
  await sheet.getByTestId('withdraw-minus').click();
  // Two steps up and one down: 10,000, then 20,000, then 10,000 again.
  await expect(sheet.getByTestId('withdraw-amount')).toHaveValue('10,000');
  await sheet.getByTestId('withdraw-continue').locator('ion-button').click();
  await expect(sheet.getByTestId('withdraw-pager')).toHaveAttribute('data-page', '1');
  await expectShown(sheet.getByTestId('withdraw-name'));
  await sheet.getByTestId('withdraw-name').fill('سارا احمدی');
  await sheet.getByTestId('withdraw-card').fill('6037991234567890');
  await sheet.getByTestId('withdraw-shaba').fill('120170000000123456789012');

  const send = sheet.getByTestId('withdraw-send').locator('ion-button');
  await send.click();
  // force skips the wait for the button to be enabled and uncovered, so the second tap goes out
  // even while the first is being handled.
  await send.click({ force: true });
  await expect(page.getByRole('status')).toHaveText('درخواست برداشت ثبت شد.');
  await expectNotShown(sheet);
  await expect(sheet).toHaveCount(0);
  // 250,000 less the 10,000 withdrawn.
  await expect(wallet.getByTestId('wallet-balance')).toHaveText('240,000');

  const sent = await requests(page, '/api/wallet/withdraw/');
  expect(sent).toHaveLength(1);
  // The field shows '10,000' but the request carries plain digits as a string. toMatchObject lets
  // the body hold further fields.
  expect(sent[0]?.body).toMatchObject({ amount: '10000', card: '6037991234567890' });
  // One load for opening the wallet and another after the withdrawal; a lower bound, so additional
  // loads do not fail the test.
  expect((await requests(page, '/api/wallet/')).length).toBeGreaterThanOrEqual(2);
});

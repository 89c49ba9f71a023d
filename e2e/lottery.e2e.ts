// The lottery as a user walks it: from the home banner above the tabs, buying tickets against
// the stand-in and seeing them listed; from the dashboard tab, the closed-sales notice, the
// prizes, and the past results with their winners.
import { expect, test, type Page } from '@playwright/test';
import { expectNotShown, expectShown } from './shown';
import { route, signInThroughScreens } from './walk';

test.beforeEach(async ({ page }) => {
  await page.request.post('/__control/reset');
});

const signIn = (page: Page) =>
  signInThroughScreens(page, { landsOn: (p) => p.getByTestId('tab-home') });

test('the home banner opens the lottery above the tabs, where tickets are bought and listed', async ({
  page,
}) => {
  await signIn(page);
  const banner = route(page, 'home').getByTestId('banner-current');
  // The second banner is the lottery's; the band moves on by itself.
  await expect(banner).toHaveAttribute('data-banner', '1', { timeout: 10_000 });
  // The click follows directly on the wait, because the band moves on and a later click could land
  // on another banner.
  await banner.click();
  await expect(page).toHaveURL(/\/lottery$/);
  // A locator looks its element up afresh on each use, so this one still serves after the detail
  // page has been opened and left.
  const list = route(page, 'lottery');
  await expectShown(list.getByTestId('lottery-row').first());
  await expectNotShown(page.getByTestId('tab-home'));

  await list.getByTestId('lottery-row-title').first().click();
  await expect(page).toHaveURL(/\/lottery\/detail$/);
  const detail = route(page, 'lotteryDetail');
  await expectShown(detail.getByTestId('lottery-ticket-count'));
  await expect(detail.getByTestId('lottery-ticket-count')).toHaveText('0');
  // The starting balance for the sums below: two tickets cost 60, so 1,200 becomes 1,140.
  await expect(detail.getByTestId('lottery-points')).toHaveText('1,200');
  // Letters are refused as they are typed.
  await detail.getByTestId('lottery-count').pressSequentially('2x');
  // pressSequentially sends a key event for each character, as typing does, whereas fill would set
  // the whole value in one go. The "x" is dropped and the "2" stays.
  await expect(detail.getByTestId('lottery-count')).toHaveValue('2');
  await detail.getByTestId('lottery-confirm').click();
  const dialog = page.getByRole('alertdialog');
  await expectShown(dialog);
  // The price of both tickets together, so 30 each, shown before anything is bought.
  await expect(dialog).toContainText('60');
  // Persian order: Cancel, then Confirm.
  await dialog.locator('ion-button').nth(1).click();
  await expectNotShown(dialog);
  await expect(detail.getByTestId('lottery-ticket-count')).toHaveText('2');
  await expect(detail.getByTestId('lottery-points')).toHaveText('1,140');
  // Two of these 22 were just bought, so 20 had been sold before, and the new tickets are numbered
  // 21 and 22.
  await expect(detail.getByTestId('lottery-sold')).toHaveText('22');
  // The field is emptied after the purchase, so a second tap on confirm doesn't start with the old
  // count.
  await expect(detail.getByTestId('lottery-count')).toHaveValue('');

  await detail.getByTestId('lottery-show-tickets').click();
  await expect(page).toHaveURL(/\/lottery\/detail\/tickets$/);
  const tickets = route(page, 'lotteryTickets');
  await expectShown(tickets.getByTestId('lottery-ticket').first());
  // Given a list, toHaveText wants exactly two matching elements in this order, so an extra ticket
  // would fail as well.
  await expect(tickets.getByTestId('lottery-ticket-number')).toHaveText(['21', '22']);
  await tickets.getByTestId('page-back').click();
  await expectShown(detail.getByTestId('lottery-show-awards'));
  // The way back is tested both ways: the page's own button left the ticket list, and the
  // browser's back leaves the detail page.
  await page.goBack();
  await expect(page).toHaveURL(/\/lottery$/);
  await expectShown(list.getByTestId('lottery-row').first());
  await list.getByTestId('page-back').click();
  await expect(page).toHaveURL(/\/home$/);
  await expectShown(page.getByTestId('tab-home'));
});

test('the dashboard opens the lottery in its tab, with the closed-sales notice, prizes and past results', async ({
  page,
}) => {
  await signIn(page);
  await page.getByTestId('tab-dashboard').click();
  await expectShown(route(page, 'dashboard').getByTestId('tile-lottery'));
  await route(page, 'dashboard').getByTestId('tile-lottery').click();
  await expect(page).toHaveURL(/\/dashboard\/lottery$/);
  const list = route(page, 'lottery');
  // nth counts from 0, so this is the third row. Waiting for it means the list is long enough for
  // the steps below, which use the same row.
  await expectShown(list.getByTestId('lottery-row').nth(2));

  // A draw whose sales are closed tells its date instead of opening.
  await list.getByTestId('lottery-row-title').nth(2).click();
  const notice = page.getByTestId('lottery-closed-notice');
  await expectShown(notice);
  await expect(notice).toContainText('1405/10/20');
  // The locator has no index, so the click also requires the notice to have a single button.
  await page.getByRole('alertdialog').locator('ion-button').click();
  await expectNotShown(notice);
  // The address is unchanged, so the tap on the title showed the notice without opening the detail
  // page behind it.
  await expect(page).toHaveURL(/\/dashboard\/lottery$/);

  // Its prizes still open, above the tabs.
  await list.getByTestId('lottery-gift').nth(2).click();
  // The path has lost its /dashboard prefix, which goes with the tab bar being covered in the
  // check below.
  await expect(page).toHaveURL(/\/lottery\/awards$/);
  const awards = route(page, 'lotteryAwards');
  await expectShown(awards.getByTestId('lottery-prize').first());
  await expectNotShown(page.getByTestId('tab-home'));
  await page.goBack();
  await expectShown(list.getByTestId('lottery-results'));

  // The past results stay in the tab.
  await list.getByTestId('lottery-results').click();
  // Here the /dashboard prefix stays, and so does the tab bar, unlike on the prizes page.
  await expect(page).toHaveURL(/\/dashboard\/lottery\/results$/);
  const results = route(page, 'lotteryResults');
  await expectShown(results.getByTestId('lottery-past-draw').first());
  await expectShown(page.getByTestId('tab-home'));
  await results.getByTestId('lottery-past-draw').first().click();
  await expect(page).toHaveURL(/\/dashboard\/lottery\/results\/winners$/);
  const winners = route(page, 'lotteryWinners');
  await expectShown(winners.getByTestId('lottery-winner').first());
  // toHaveText compares the element's whole text in the order it is stored, which can differ from
  // the order seen in a right-to-left layout.
  await expect(winners.getByTestId('lottery-winner-mobile').first()).toHaveText('455---09123');
  await expect(winners.getByTestId('lottery-winner-ticket').first()).toHaveText('17');
  await winners.getByTestId('page-back').click();
  await expectShown(results.getByTestId('lottery-past-draw').first());
  // Two steps back, the page's button and then the browser's, undo the two steps in, so the
  // results page must not have been replaced by the winners page in the history.
  await page.goBack();
  await expectShown(list.getByTestId('lottery-results'));
});

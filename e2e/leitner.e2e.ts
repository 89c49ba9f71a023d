import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectShown } from './shown';
import { route, signInThroughScreens } from './walk';

interface Logged {
  method: string;
  path: string;
  query: Record<string, string>;
  body?: Record<string, string>;
}

async function requests(page: Page, path: string): Promise<Logged[]> {
  const log = (await (await page.request.get('/__control/requests')).json()) as Logged[];
  return log.filter((r) => r.path === path);
}

/** Signs a new number in through the sign-in and code screens, up to the home tab. */
const signInHere = (page: Page) =>
  signInThroughScreens(page, { reload: true, landsOn: (p) => p.getByTestId('tab-leitner') });

async function openLeitnerTab(page: Page): Promise<Locator> {
  await page.getByTestId('tab-leitner').click();
  await expect(page).toHaveURL(/\/leitner$/);
  const overview = route(page, 'leitner');
  await expectShown(overview.getByTestId('leitner-cell-0'));
  return overview;
}

/** The two badges of every cell, box index 0 to 5. */
async function expectCounts(overview: Locator, totals: number[], ready: number[]) {
  for (let index = 0; index < 6; index++) {
    await expect(overview.getByTestId(`leitner-total-${index}`)).toHaveText(String(totals[index]));
    await expect(overview.getByTestId(`leitner-ready-${index}`)).toHaveText(String(ready[index]));
  }
}

/**
 * A page above the shell stays on top after it closes (the main road's open fault, as with the
 * lesson pager and the word page), so a reload shows the tab beneath.
 */
async function showOverviewAgain(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/leitner$/);
  await page.reload();
  await expectShown(route(page, 'leitner').getByTestId('leitner-cell-0'));
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__control/reset');
});

test('the overview counts every box; a review of the first box runs to its end and the counts come back fresh', async ({
  page,
}) => {
  await signInHere(page);
  const overview = await openLeitnerTab(page);
  await expectShown(overview.getByTestId('leitner-app-bar'));
  // The stand-in's box for a new account: friend, go (due), happy; book (due), apple; school
  // (due), water; morning (due), cat; house, green (both due).
  await expectCounts(overview, [3, 2, 2, 2, 2, 11], [2, 1, 1, 1, 2, 7]);
  for (let index = 0; index < 6; index++) {
    await expectShown(overview.getByTestId(`leitner-cell-${index}`));
  }

  await overview.getByTestId('leitner-cell-0').click();
  await expect(page).toHaveURL(/\/leitner\/0$/);
  const review = route(page, 'leitnerDetail');
  await expectShown(review.getByTestId('leitner-card-front'));
  await expect(review.getByTestId('leitner-header')).toContainText('First Box');
  await expect(review.getByTestId('leitner-progress')).toHaveText('1/2');
  await expect(review.getByTestId('leitner-dots')).toHaveAttribute('data-count', '2');
  await expect(review.getByTestId('leitner-card-front')).toContainText('friend');
  // The tab bar is covered.
  await expect(page.getByTestId('tab-home')).toBeHidden();
  await expectShown(review.getByTestId('leitner-video'));
  await expectShown(review.getByTestId('leitner-dictionary'));

  // The side button turns the card to the meaning and back.
  await review.getByTestId('leitner-side').locator('button, ion-button').first().click();
  await expectShown(review.getByTestId('leitner-card-back'));
  await expect(review.getByTestId('leitner-card-back')).toContainText('دوست');
  await expect(review.getByTestId('leitner-side')).toContainText(/Front side|روی کارت/);

  // An answer brings the next word up on its front.
  await review.getByTestId('leitner-answer-learned').click();
  await expect(review.getByTestId('leitner-progress')).toHaveText('2/2');
  await expectShown(review.getByTestId('leitner-card-front'));
  await expect(review.getByTestId('leitner-card-front')).toContainText('go');

  await page.request.delete('/__control/requests');
  await review.getByTestId('leitner-answer-forgot').click();
  // The last answer closes the review.
  await expect(page).toHaveURL(/\/leitner$/);
  const answers = await requests(page, '/api/main/leitner/modify/');
  expect(answers.map((r) => [r.method, r.body?.word, r.body?.action])).toEqual([
    ['POST', 'go', '-1'],
  ]);
  // A second later the counts are read again, from the service.
  await expect.poll(async () => (await requests(page, '/api/main/leitner/all/')).length).toBe(1);
  const shown = route(page, 'leitner');
  // friend went up to the second box; go stays in the first, no longer due.
  await expectCounts(shown, [2, 3, 2, 2, 2, 11], [0, 1, 1, 1, 2, 5]);
  await showOverviewAgain(page);
  await expectCounts(route(page, 'leitner'), [2, 3, 2, 2, 2, 11], [0, 1, 1, 1, 2, 5]);
});

test('a word leaves the box after the confirmation; the close button and the system back leave the review', async ({
  page,
}) => {
  await signInHere(page);
  let overview = await openLeitnerTab(page);

  await overview.getByTestId('leitner-cell-1').click();
  let review = route(page, 'leitnerDetail');
  await expectShown(review.getByTestId('leitner-card-front'));
  await expect(review.getByTestId('leitner-card-front')).toContainText('book');
  await expect(review.getByTestId('leitner-progress')).toHaveText('1/1');

  // "No" keeps the word.
  await review.getByTestId('leitner-delete').click();
  const dialog = page.getByRole('alertdialog');
  await expectShown(dialog);
  await expect(dialog).toContainText(/Delete From Leitner|حذف از لایتنر/);
  await dialog.getByText(/^(No|خیر)$/).click();
  await expect(dialog).toBeHidden();
  await expectShown(review.getByTestId('leitner-card-front'));
  expect(await requests(page, '/api/main/leitner/modify/')).toEqual([]);

  // "Yes" removes it; it was the only word due, so the review closes.
  await review.getByTestId('leitner-delete').click();
  await expectShown(dialog);
  await dialog.getByText(/^(Yes|بله)$/).click();
  await expect(page).toHaveURL(/\/leitner$/);
  const removals = await requests(page, '/api/main/leitner/modify/');
  expect(removals.map((r) => [r.method, r.query.word])).toEqual([['DELETE', 'book']]);
  await expectCounts(route(page, 'leitner'), [3, 1, 2, 2, 2, 10], [2, 0, 1, 1, 2, 6]);
  await showOverviewAgain(page);

  // The close button leaves the random review at once.
  overview = route(page, 'leitner');
  await overview.getByTestId('leitner-cell-5').click();
  review = route(page, 'leitnerDetail');
  await expectShown(review.getByTestId('leitner-card-front'));
  await expect(review.getByTestId('leitner-header')).toContainText('Random Box');
  await expectShown(review.getByTestId('leitner-informer'));
  await expect(review.locator('[data-current="true"]')).toHaveCount(1);
  // "Learned" moves one word from the current word's level to the next.
  const counters = async () =>
    Promise.all(
      [0, 1, 2, 3, 4].map(async (box) =>
        Number(await review.getByTestId(`leitner-informer-count-${box}`).textContent()),
      ),
    );
  const before = await counters();
  const current = Number(
    (await review.locator('[data-current="true"]').getAttribute('data-testid'))?.slice(-1),
  );
  await review.getByTestId('leitner-answer-learned').click();
  await expect(review.getByTestId('leitner-progress')).toHaveText(/^2\//);
  const after = [...before];
  after[current] = before[current]! - 1;
  if (current < 4) after[current + 1] = before[current + 1]! + 1;
  await expect.poll(counters).toEqual(after);
  await review.getByTestId('leitner-back').click();
  await showOverviewAgain(page);

  // So does the system back, from an empty box.
  await route(page, 'leitner').getByTestId('leitner-cell-1').click();
  review = route(page, 'leitnerDetail');
  await expectShown(review.getByTestId('leitner-empty'));
  await expect(review.getByTestId('leitner-progress')).toHaveText('0/0');
  await page.goBack();
  await showOverviewAgain(page);
});

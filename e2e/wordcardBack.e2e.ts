// The word card's way out after the system back: a synonym opens its word page above the shell,
// the browser's back returns to the card, and the pager's close still leaves for the level.
import { expect, test, type Page } from '@playwright/test';
import { freshPhone } from './harnessPage';
import { expectShown } from './shown';

const vocabularyLevel = 103;
const wordCardLeaf = 209;

const route = (page: Page, name: string) =>
  page.locator(`.ion-page[data-route="${name}"]:not(.ion-page-hidden)`);

const cell = (page: Page, routeName: string, id: number) =>
  route(page, routeName).locator(`[data-testid="category-cell"][data-id="${id}"]`);

test.beforeEach(async ({ page }) => {
  await page.request.post('/__control/reset');
});

test('after the system back from a synonym, the pager still closes to the level', async ({
  page,
}) => {
  const mobile = freshPhone();
  await page.goto('/');
  const login = route(page, 'login');
  await expectShown(login.getByTestId('phone-field'));
  await login.getByTestId('phone-field').fill(mobile);
  await login.getByTestId('login-submit').locator('ion-button').click();
  const verify = route(page, 'verify');
  await expectShown(verify.getByTestId('code-field'));
  const sms = (await (await page.request.get(`/__control/sms/${mobile}`)).json()) as {
    code: string;
  };
  await verify.getByTestId('code-field').fill(sms.code);
  await expectShown(cell(page, 'home', vocabularyLevel));
  await cell(page, 'home', vocabularyLevel).click();
  await expectShown(cell(page, 'category', wordCardLeaf));
  await cell(page, 'category', wordCardLeaf).click();

  const pager = route(page, 'content');
  const card = pager.getByTestId('content-tbl4');
  await expectShown(card.getByTestId('word-card-headword'));

  const synonym = card.getByTestId('word-card-synonyms').getByTestId('word-card-chip').first();
  await expectShown(synonym);
  await synonym.click();
  await expect(page).toHaveURL(/\/dictionary\/companion$/);
  const detail = route(page, 'dictionaryDetail');
  await expectShown(detail.getByTestId('title-card').or(detail.getByTestId('word-not-found')));

  await page.goBack();
  await expect(page).toHaveURL(/\/home\/content$/);
  await expectShown(card.getByTestId('word-card-headword'));

  const closeButton = pager.getByTestId('content-close');
  await expectShown(closeButton);
  await closeButton.click();
  await expect(page).toHaveURL(new RegExp(`/home/category/${vocabularyLevel}$`));
  await expectShown(cell(page, 'category', wordCardLeaf));
});

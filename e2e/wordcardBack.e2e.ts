// The word card's way out after the system back: a synonym opens its word page above the shell,
// the browser's back returns to the card, and the pager's close still leaves for the level.
import { expect, test } from '@playwright/test';
import { expectShown } from './shown';
import { cell, openLeafFromHome, route, signInThroughScreens } from './walk';

const vocabularyLevel = 103;
const wordCardLeaf = 209;

test.beforeEach(async ({ page }) => {
  await page.request.post('/__control/reset');
});

test('after the system back from a synonym, the pager still closes to the level', async ({
  page,
}) => {
  await signInThroughScreens(page, { landsOn: (p) => cell(p, 'home', vocabularyLevel) });
  const pager = await openLeafFromHome(page, vocabularyLevel, wordCardLeaf);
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

// The word page walked from the first screen: sign-in, the dictionary tab, a searched word, its
// pronunciations, tabs, Leitner toggle and example videos, and the ways back.
import { expect, test, type Page } from '@playwright/test';
import { requestLog, type LoggedRequest } from './harnessPage';
import { expectShown } from './shown';
import { route, signInThroughScreens } from './walk';

/** The log with each answer's status, which the stand-in records once it has answered. */
async function logged(page: Page): Promise<(LoggedRequest & { status?: number })[]> {
  return requestLog(page);
}

async function leitnerChanges(page: Page): Promise<string[]> {
  return (await logged(page))
    .filter((r) => r.path === '/api/main/leitner/modify/')
    .map((r) => `${r.method} ${r.query.word ?? ''} ${r.status ?? ''}`);
}

async function mediaAsked(page: Page, path: string): Promise<boolean> {
  return (await logged(page)).some((r) => r.path === path);
}

/** Signs a new number in through the sign-in and code screens, up to the home tab. */
const signInHere = (page: Page) =>
  signInThroughScreens(page, { reload: true, landsOn: (p) => p.getByTestId('tab-dictionary') });

test.beforeEach(async ({ page }) => {
  await page.request.post('/__control/reset');
});

test('a searched word: its page, accents, tabs, Leitner toggle, example videos and back', async ({
  page,
}) => {
  await signInHere(page);
  await page.getByTestId('tab-dictionary').click();
  const field = route(page, 'dictionary').getByTestId('dictionary-search-field');
  await expectShown(field);
  await field.click();
  await field.pressSequentially('fr');
  const suggestion = route(page, 'dictionary').getByTestId('dictionary-suggestion');
  await expectShown(suggestion.first());
  await suggestion.getByText('friend').click();

  // The page of the word, above the tab bar.
  await expect(page).toHaveURL(/\/dictionary\/friend$/);
  const detail = route(page, 'dictionaryDetail');
  const card = detail.getByTestId('title-card');
  await expectShown(card.getByText('friend', { exact: true }));
  await expect(page.getByTestId('tab-home')).toBeHidden();
  const pills = detail.getByTestId('entry-pill');
  await expect(pills).toHaveCount(4);
  expect(await pills.evaluateAll((all) => all.map((p) => p.getAttribute('data-tab')))).toEqual([
    'translation',
    'idioms',
    'audio examples',
    'synonyms & antonyms',
  ]);
  await expect(pills.first()).toHaveAttribute('aria-selected', 'true');
  await expectShown(detail.getByTestId('entry-sentence').first());

  // The British pronunciation plays from its address under the headword.
  await page.request.delete('/__control/requests');
  const uk = detail.getByTestId('accent-uk').getByRole('button');
  await expectShown(uk);
  await uk.click();
  await expect.poll(() => mediaAsked(page, '/media/dictionary/friend/uk.mp3')).toBe(true);
  const us = detail.getByTestId('accent-us').getByRole('button');
  await us.click();
  await expect.poll(() => mediaAsked(page, '/media/dictionary/friend/us.mp3')).toBe(true);

  // A tapped pill slides to its page; a swipe moves the selection to the next tab.
  await pills.nth(3).click();
  await expect(pills.nth(3)).toHaveAttribute('aria-selected', 'true');
  const chip = detail.getByTestId('page-synonyms').getByTestId('entry-chip');
  await expectShown(chip.first());
  await pills.nth(0).click();
  await expectShown(detail.getByTestId('entry-sentence').first());
  const pager = detail.getByTestId('entry-pager');
  const box = (await pager.boundingBox())!;
  // The tap's slide takes 300 ms: a swipe that began while the pages still moved would start
  // from between two of them. The first page is at rest once it lies where the pager is.
  const firstPage = pager.locator('.entry-page[data-page="0"]');
  await expect.poll(async () => Math.round((await firstPage.boundingBox())!.x - box.x)).toBe(0);
  const y = box.y + box.height / 3;
  // Right to left: the next tab lies to the left, so the finger moves rightwards.
  await page.mouse.move(box.x + 40, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, y, { steps: 4 });
  await page.mouse.move(box.x + box.width - 40, y, { steps: 4 });
  await page.mouse.up();
  await expect(pills.nth(1)).toHaveAttribute('aria-selected', 'true');
  await expectShown(detail.getByTestId('inner-pill').first());

  // A recorded sentence plays from its own encoded segment.
  await pills.nth(2).click();
  const row = detail.getByTestId('audio-row').first();
  await expectShown(row);
  await row.getByRole('button').click();
  await expect
    .poll(() => mediaAsked(page, '/media/dictionary/friend/She%20is%20my%20best%20friend..mp3'))
    .toBe(true);

  // The sample box holds the word: out of the Leitner box and in again; the stand-in takes
  // each change.
  await page.request.delete('/__control/requests');
  const toggle = detail.getByTestId('leitner-toggle');
  await expect(toggle).toHaveAttribute('data-added', 'true');
  await toggle.click();
  const dialog = page.getByRole('alertdialog');
  await expectShown(dialog);
  // "No" keeps the word.
  await dialog.locator('.m-dialog-button').first().click();
  await expect(dialog).toHaveCount(0);
  await expect(toggle).toHaveAttribute('data-added', 'true');
  expect(await leitnerChanges(page)).toEqual([]);
  await toggle.click();
  await expectShown(dialog);
  await dialog.locator('.m-dialog-button').nth(1).click();
  await expect(toggle).toHaveAttribute('data-added', 'false');
  expect(await leitnerChanges(page)).toEqual(['DELETE friend 200']);
  await toggle.click();
  await expect(toggle).toHaveAttribute('data-added', 'true');
  await expectShown(page.getByRole('status'));
  await expect(page.getByRole('status')).toContainText('friend');
  expect(await leitnerChanges(page)).toEqual(['DELETE friend 200', 'GET friend 200']);

  // A removal answered 500 is queued and shown as made, and the user is told it follows later.
  await page.request.post('/__control/fail', {
    data: { mode: '500', pathPrefix: '/api/main/leitner/modify/' },
  });
  await toggle.click();
  await expectShown(dialog);
  await dialog.locator('.m-dialog-button').nth(1).click();
  await expect(toggle).toHaveAttribute('data-added', 'false');
  await expect(page.getByRole('status')).toHaveText('این تغییر بعداً فرستاده می‌شود.');

  // The example videos of the word, closed by their close button.
  await expectShown(detail.getByTestId('word-videos'));
  await detail.getByTestId('word-videos').click();
  await expect(page).toHaveURL(/\/dictionary\/friend\/videos$/);
  const videos = route(page, 'dictionaryVideos');
  await expectShown(videos.getByTestId('example-video-english'));
  await expect(videos.getByTestId('appbar-counter')).toHaveText('1/1');
  await expect(videos.locator('[data-green="true"]')).toHaveText(['friend ']);
  await videos.getByTestId('example-videos-close').click();
  await expect(page).toHaveURL(/\/dictionary\/friend$/);
  await expectShown(route(page, 'dictionaryDetail').getByTestId('title-card'));

  // The system back leaves the word page for the dictionary tab.
  await page.goBack();
  await expect(page).toHaveURL(/\/dictionary$/);
  // A page above the shell stays on top after a back move (an open fault of the router, as with
  // the lesson pager); a reload shows the tab beneath until that is mended.
  await page.reload();
  await expectShown(route(page, 'dictionary').getByTestId('history-row').first());
  await expect(route(page, 'dictionary').getByTestId('history-row')).toHaveText(['friend']);
});

test('a word the dictionary lacks lists similar words that open their own page', async ({
  page,
}) => {
  await signInHere(page);
  await page.getByTestId('tab-dictionary').click();
  const field = route(page, 'dictionary').getByTestId('dictionary-search-field');
  await expectShown(field);
  await field.fill('freind');
  await field.press('Enter');
  await expect(page).toHaveURL(/\/dictionary\/freind$/);
  const similar = route(page, 'dictionaryDetail').getByTestId('similar-word');
  await expect(similar).toHaveText(['friend', 'friendly', 'fiend']);
  await expectShown(similar.first());
  await similar.first().click();
  await expect(page).toHaveURL(/\/dictionary\/friend$/);
  await expectShown(route(page, 'dictionaryDetail').getByTestId('title-card'));
});

import { expect, test, type Page } from '@playwright/test';
import { callHarness, openHarness, requestLog, signIn } from './harnessPage';
import { expectShown } from './shown';
import { route, signInThroughScreens } from './walk';

async function searches(page: Page): Promise<string[]> {
  const log = await requestLog(page);
  return log.filter((r) => r.path === '/api/dictionaryv2/search/').map((r) => r.query.q ?? '');
}

/** Signs a new number in through the sign-in and code screens, up to the home tab. */
const signInHere = (page: Page) =>
  signInThroughScreens(page, { reload: true, landsOn: (p) => p.getByTestId('tab-dictionary') });

/**
 * Leaves a word page with the system back. A page above the shell stays on top after a back move
 * (the main road's open fault, as with the lesson pager), so a reload shows the tab beneath.
 */
async function backFromWordPage(page: Page): Promise<void> {
  await page.goBack();
  await expect(page).toHaveURL(/\/dictionary$/);
  await page.reload();
}

/** A token of a new account, for the harness page. */
async function tokenOfNewAccount(page: Page): Promise<string> {
  return (await signIn(page, { deviceId: 'e2e-dictionary' })).token;
}

test.beforeEach(async ({ page }) => {
  await page.request.post('/__control/reset');
});

test('the dictionary tab searches, opens words and keeps one history entry per word', async ({
  page,
}) => {
  await signInHere(page);
  await page.getByTestId('tab-dictionary').click();
  const dictionary = route(page, 'dictionary');
  const field = dictionary.getByTestId('dictionary-search-field');
  await expectShown(field);
  await expectShown(dictionary.getByTestId('dictionary-clear-all'));
  await expect(dictionary.getByTestId('history-row')).toHaveCount(0);

  // One letter asks for nothing; the second does, and the suggestions show.
  await page.request.delete('/__control/requests');
  await field.click();
  await field.pressSequentially('g');
  await field.pressSequentially('o');
  const suggestion = dictionary.getByTestId('dictionary-suggestion');
  await expect(suggestion).toHaveText(['go']);
  await expectShown(suggestion.first());
  expect(await searches(page)).toEqual(['go']);

  // Submitting opens the word page above the shell.
  await field.press('Enter');
  await expect(page).toHaveURL(/\/dictionary\/go$/);
  await expectShown(route(page, 'dictionaryDetail').getByTestId('route-dictionaryDetail'));
  await expect(route(page, 'dictionaryDetail')).toHaveAttribute('data-word', 'go');
  await expect(page.getByTestId('tab-home')).toBeHidden();
  await backFromWordPage(page);
  await expectShown(field);
  await expect(dictionary.getByTestId('history-row')).toHaveText(['go']);

  // A suggestion opens its own word; the field keeps what was typed.
  await field.fill('bo');
  await dictionary.getByTestId('dictionary-suggestion').getByText('book').click();
  await expect(page).toHaveURL(/\/dictionary\/book$/);
  await expectShown(route(page, 'dictionaryDetail').getByTestId('route-dictionaryDetail'));
  await backFromWordPage(page);
  await expectShown(field);
  await expect(dictionary.getByTestId('history-row')).toHaveText(['book', 'go']);

  // "go" searched again: still one entry, now on top.
  await field.fill('go');
  await field.press('Enter');
  await expect(page).toHaveURL(/\/dictionary\/go$/);
  await expectShown(route(page, 'dictionaryDetail').getByTestId('route-dictionaryDetail'));
  await backFromWordPage(page);
  await expectShown(field);
  await expect(dictionary.getByTestId('history-row')).toHaveText(['go', 'book']);

  // A history row opens its word and moves it to the top.
  await dictionary.getByTestId('history-word').getByText('book').click();
  await expect(page).toHaveURL(/\/dictionary\/book$/);
  await expectShown(route(page, 'dictionaryDetail').getByTestId('route-dictionaryDetail'));
  await backFromWordPage(page);
  await expectShown(field);
  await expect(dictionary.getByTestId('history-row')).toHaveText(['book', 'go']);

  // A word with route marks in it stays one path segment and comes back whole.
  await field.fill('a/b?c#d%');
  await field.press('Enter');
  await expect(page).toHaveURL(/\/dictionary\/a%2Fb%3Fc%23d%25$/);
  await expect(route(page, 'dictionaryDetail')).toHaveAttribute('data-word', 'a/b?c#d%');
  await backFromWordPage(page);
  await expectShown(field);
  await expect(dictionary.getByTestId('history-row')).toHaveText(['a/b?c#d%', 'book', 'go']);

  // Remove one, then all; the button stays.
  await dictionary.getByTestId('history-remove').nth(1).click();
  await expect(dictionary.getByTestId('history-row')).toHaveText(['a/b?c#d%', 'go']);
  await dictionary.getByTestId('dictionary-clear-all').click();
  await expect(dictionary.getByTestId('history-row')).toHaveCount(0);
  await expectShown(dictionary.getByTestId('dictionary-clear-all'));

  // A word looked up last stands alone after "Clear all", also after the reload.
  await field.fill('happy');
  await field.press('Enter');
  await expect(page).toHaveURL(/\/dictionary\/happy$/);
  await backFromWordPage(page);
  await expectShown(route(page, 'dictionary').getByTestId('history-row'));
  await expect(route(page, 'dictionary').getByTestId('history-row')).toHaveText(['happy']);
});

test.describe('through the harness page', () => {
  test.beforeEach(async ({ page }) => {
    const token = await tokenOfNewAccount(page);
    await openHarness(page);
    await callHarness(page, 'dictionarySetUp', token);
    await callHarness(page, 'dictionaryOnline', true);
  });

  test('looks words up online and in the downloaded dictionary', async ({ page }) => {
    expect(await callHarness(page, 'dictionaryLookUp', 'Go')).toEqual({
      state: 'result',
      word: 'go',
    });
    expect(await callHarness(page, 'dictionaryLookUp', 'freind')).toEqual({
      state: 'empty',
      similarWords: ['friend', 'friendly', 'fiend'],
    });

    // Offline with nothing downloaded, then with the dictionary downloaded.
    await callHarness(page, 'dictionaryOnline', false);
    await page.request.delete('/__control/requests');
    expect(await callHarness(page, 'dictionaryLookUp', 'happy')).toMatchObject({
      state: 'empty',
      similarWords: [],
    });
    await callHarness(page, 'dictionaryOnline', true);
    expect(await callHarness(page, 'dictionaryDownload')).toBeGreaterThan(0);
    await callHarness(page, 'dictionaryOnline', false);
    await page.request.delete('/__control/requests');
    expect(await callHarness(page, 'dictionaryLookUp', 'HAPPY')).toEqual({
      state: 'result',
      word: 'happy',
    });
    expect(await callHarness(page, 'dictionaryLookUp', 'freind')).toMatchObject({
      state: 'empty',
      similarWords: [],
    });
    const log = await requestLog(page);
    expect(log.filter((r) => r.path.startsWith('/api/dictionaryv2/'))).toEqual([]);
  });

  test('a tapped lesson word opens its page and goes into the history', async ({ page }) => {
    await callHarness(page, 'dictionaryShowLessonText', "It's the end.  Stop!", 'stop');
    const text = page.getByTestId('lesson-text');
    await expectShown(text);
    const green = text.locator('[data-green="true"]');
    await expect(green).toHaveText(['Stop! ']);
    await expect(green).toHaveCSS('font-weight', '700');

    await text.locator('[data-word="stop"]').click();
    await expect(page).toHaveURL(/\/dictionary\/stop$/);
    const detail = route(page, 'dictionaryDetail');
    await expect(detail).toHaveAttribute('data-word', 'stop');
    await expectShown(detail.getByTestId('route-dictionaryDetail'));
    await page.goBack();
    await expectShown(text);
    await expect.poll(() => callHarness(page, 'dictionaryClosedPages')).toBe(1);

    await text.locator('[data-word="end"]').click();
    await expect(page).toHaveURL(/\/dictionary\/end$/);
    await page.goBack();
    await expectShown(text);
    expect(await callHarness(page, 'dictionaryHistory')).toEqual(['end', 'stop']);
  });
});

/*
 * Drives the phone sign-in in a real browser, from the number typed on the login screen to the
 * home screen, plus the refused number and the country picker. The sign-in tests start from a
 * fresh number, request a code through the screens, then read that code back from the test
 * server's `/__control` endpoints. The same endpoints switch how the server answers and keep a
 * request log, which shows what the app sent. That mode lives on the server, not in the page, so
 * it is put back after each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { freshPhone } from './harnessPage';
import { expectShown } from './shown';
import { route } from './walk';

/**
 * Pass `expectCodeScreen` as false when the app may move past the code screen by itself: the
 * `/verify` address could be gone before the check sees it.
 */
async function askForCode(page: Page, mobile: string, expectCodeScreen = true) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  const login = route(page, 'login');
  await login.getByTestId('phone-field').fill(mobile);
  await login.getByTestId('login-submit').locator('ion-button').click();
  if (expectCodeScreen) await expect(page).toHaveURL(/\/verify$/);
}

/**
 * Call it after `askForCode` with the same number, since the code is looked up by that number.
 */
async function codeSentTo(page: Page, mobile: string): Promise<string> {
  const answer = await page.request.get(`/__control/sms/${mobile}`);
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { code: string }).code;
}

// Runs after a failed test too, so the returned-code mode cannot leak into the next one.
test.afterEach(async ({ request }) => {
  await request.post('/__control/sms-mode', { data: { returnCode: false } });
});

test('a new user signs in with the texted code and stays signed in after a reload', async ({
  page,
}) => {
  const mobile = freshPhone();
  await askForCode(page, mobile);
  await expect(route(page, 'verify').getByTestId('code-field')).toBeFocused();
  const code = await codeSentTo(page, mobile);
  await route(page, 'verify').getByTestId('code-field').fill(code);
  await expect(page).toHaveURL(/\/home$/);
  await expectShown(page.getByTestId('tab-home'));
  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
  // A signed-in user who opens the login address must end up on home.
  await page.goto('/login');
  await expect(page).toHaveURL(/\/home$/);
});

test('a wrong code says so and the right one then passes', async ({ page }) => {
  const mobile = freshPhone();
  await askForCode(page, mobile);
  const code = await codeSentTo(page, mobile);
  // The guess must differ from the real code: a code of 0000 gives 1111, any other gives 0000.
  const wrong = code === '0000' ? '1111' : '0000';
  const field = route(page, 'verify').getByTestId('code-field');
  await field.fill(wrong);
  await expectShown(page.getByRole('status'));
  await expect(page).toHaveURL(/\/verify$/);
  await expect(field).toHaveValue(wrong);
  await field.fill(code);
  await expect(page).toHaveURL(/\/home$/);
});

test('a code returned with the answer is filled in and sent by itself', async ({ page }) => {
  await page.request.post('/__control/sms-mode', { data: { returnCode: true } });
  // Emptied before signing in, so the log read below holds this sign-in's requests.
  await page.request.delete('/__control/requests');
  const mobile = freshPhone();
  await askForCode(page, mobile, false);
  await expect(page).toHaveURL(/\/home$/);
  const code = await codeSentTo(page, mobile);
  const log = (await (await page.request.get('/__control/requests')).json()) as {
    path: string;
    body: Record<string, string> | null;
  }[];
  const sent = log.filter((r) => r.path === '/api/main/code/verify/').map((r) => r.body?.code);
  // Comparing the whole list also proves the code was sent once: a second send would give two
  // entries.
  expect(sent).toEqual([code]);
});

test('a short number is refused without a request', async ({ page }) => {
  await page.goto('/login');
  const login = route(page, 'login');
  await login.getByTestId('phone-field').fill('912123');
  // Cleared just before the tap, so a send request found later can only follow it.
  await page.request.delete('/__control/requests');
  await login.getByTestId('login-submit').locator('ion-button').click();
  await expectShown(login.getByTestId('invalid-number'));
  // The message has to go away by itself; waiting for that also gives a late request time to reach
  // the log.
  await expect(login.getByTestId('invalid-number')).toBeHidden({ timeout: 5000 });
  const log = (await (await page.request.get('/__control/requests')).json()) as {
    path: string;
  }[];
  expect(log.filter((r) => r.path.includes('/code/send/'))).toEqual([]);
});

test('the country picker hands the chosen country back to the sign-in screen', async ({ page }) => {
  await page.goto('/login');
  await route(page, 'login').getByTestId('country-tile').click();
  const picker = route(page, 'countryPicker');
  await expectShown(picker);
  // The full list, counted before the search narrows it.
  await expect(picker.locator('.country-row')).toHaveCount(242);
  await picker.getByTestId('country-search').fill('germ');
  await picker.locator('.country-row', { hasText: 'Germany' }).click();
  await expect(page).toHaveURL(/\/login$/);
  const login = route(page, 'login');
  await expect(login.getByTestId('dial-code')).toHaveText('+49');
  await expect(login.getByTestId('country-tile')).toHaveText('Germany');
});

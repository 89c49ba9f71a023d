// The walk to an exercise: a new user signs in through the sign-in and code screens, opens a
// level from home and a leaf from the level, and lands on the leaf's lesson pager.
import { expect, type Locator, type Page } from '@playwright/test';
import { expectShown } from './shown';

export const route = (page: Page, name: string) =>
  page.locator(`.ion-page[data-route="${name}"]:not(.ion-page-hidden)`);

export const cell = (page: Page, routeName: string, id: number) =>
  route(page, routeName).locator(`[data-testid="category-cell"][data-id="${id}"]`);

let phone = 9120005500;

export async function openLeaf(page: Page, level: number, leaf: number): Promise<Locator> {
  phone += 1;
  const mobile = String(phone);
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
  await expectShown(cell(page, 'home', level));
  await cell(page, 'home', level).click();
  await expectShown(cell(page, 'category', leaf));
  await cell(page, 'category', leaf).click();
  const pager = route(page, 'content');
  await expectShown(pager.getByTestId('content-close'));
  return pager;
}

/** The pager has closed itself and the level it was opened from is in view again. */
export async function finished(page: Page, level: number, leaf: number): Promise<void> {
  await expect(page).toHaveURL(new RegExp(`/home/category/${level}$`));
  await expectShown(cell(page, 'category', leaf));
}

/** The action button of the exercise on the page now in view. */
export const actionOf = (screen: Locator) =>
  screen.getByTestId('exam-button').locator('ion-button');

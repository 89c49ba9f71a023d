// Walks through the app's own screens: the page of a route now in view, a category cell, a new
// user's sign-in through the sign-in and code screens, and the walk from home to a lesson pager.
import { expect, type Locator, type Page } from '@playwright/test';
import { freshPhone } from './harnessPage';
import { expectShown } from './shown';

/** The page of the named route that is now in view. */
export const route = (page: Page, name: string) =>
  page.locator(`.ion-page[data-route="${name}"]:not(.ion-page-hidden)`);

/** A category cell on the page of the named route now in view. */
export const cell = (page: Page, routeName: string, id: number) =>
  route(page, routeName).locator(`[data-testid="category-cell"][data-id="${id}"]`);

export interface ScreenSignInOptions {
  /** The phone number; a fresh one when none is given. */
  mobile?: string;
  /** Brings up the first screen; `page.goto('/')` when none is given. */
  open?: (page: Page) => Promise<void>;
  /** Reloads once home is reached (the shell can stay transparent after the code screen). */
  reload?: boolean;
  /** What must be shown once home is reached. */
  landsOn?: (page: Page) => Locator;
}

/** Signs a new user in through the sign-in and code screens, up to home; answers the number. */
export async function signInThroughScreens(
  page: Page,
  options: ScreenSignInOptions = {},
): Promise<string> {
  const mobile = options.mobile ?? freshPhone();
  await (options.open ?? ((p: Page) => p.goto('/').then(() => undefined)))(page);
  await expect(page).toHaveURL(/\/login$/);
  const login = route(page, 'login');
  await expectShown(login.getByTestId('phone-field'));
  await login.getByTestId('phone-field').fill(mobile);
  await login.getByTestId('login-submit').locator('ion-button').click();
  await expect(page).toHaveURL(/\/verify$/);
  const field = route(page, 'verify').getByTestId('code-field');
  await expectShown(field);
  const answer = await page.request.get(`/__control/sms/${mobile}`);
  const { code } = (await answer.json()) as { code: string };
  await field.fill(code);
  await expect(page).toHaveURL(/\/home$/);
  if (options.reload) await page.reload();
  if (options.landsOn) await expectShown(options.landsOn(page));
  return mobile;
}

export interface LeafWalkOptions {
  /** Empties the stand-in's request log just before the leaf is tapped. */
  clearLog?: boolean;
  /** Scrolls the leaf's cell into view before it is checked. */
  scroll?: boolean;
}

/** From home, opens a level and a leaf of it; answers the leaf's lesson pager. */
export async function openLeafFromHome(
  page: Page,
  level: number,
  leaf: number,
  options: LeafWalkOptions = {},
): Promise<Locator> {
  await cell(page, 'home', level).click();
  if (options.scroll) await cell(page, 'category', leaf).scrollIntoViewIfNeeded();
  await expectShown(cell(page, 'category', leaf));
  if (options.clearLog) await page.request.delete('/__control/requests');
  await cell(page, 'category', leaf).click();
  const pager = route(page, 'content');
  await expectShown(pager.getByTestId('content-close'));
  return pager;
}

/** Signs a new user in through the screens, and walks to a leaf's lesson pager. */
export async function openLeaf(
  page: Page,
  level: number,
  leaf: number,
  options: LeafWalkOptions = {},
): Promise<Locator> {
  await signInThroughScreens(page, { landsOn: (p) => cell(p, 'home', level) });
  return openLeafFromHome(page, level, leaf, options);
}

/** The pager has closed itself and the level it was opened from is in view again. */
export async function finished(page: Page, level: number, leaf: number): Promise<void> {
  await expect(page).toHaveURL(new RegExp(`/home/category/${level}$`));
  await expectShown(cell(page, 'category', leaf));
}

/** Swipes one page on in the Persian (right-to-left) pager: the next page comes from the left. */
export async function swipePager(page: Page, pager: Locator): Promise<void> {
  const area = await pager.boundingBox();
  if (!area) throw new Error('the pager is not laid out');
  const y = area.y + area.height / 2;
  await page.mouse.move(area.x + area.width * 0.15, y);
  await page.mouse.down();
  await page.mouse.move(area.x + area.width * 0.85, y, { steps: 8 });
  await page.mouse.up();
}

/** The action button of the exercise on the page now in view. */
export const actionOf = (screen: Locator) =>
  screen.getByTestId('exam-button').locator('ion-button');

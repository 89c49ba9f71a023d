/*
 * Drives the app in a real browser as one user would, tapping through its routes and checking the
 * address and what is drawn after each step. Most tests sign in through the screens, open a card
 * on the home root and then a lesson in the pager, and leave again by a button or the system back.
 * What the user cannot see, such as the text messages sent and the pages fetched, is read from the
 * test server's control addresses. That server's state outlives a test, so a reset is posted
 * before each one.
 */
import { expect, test, type Page } from '@playwright/test';
import { freshPhone } from './harnessPage';
import { expectNotShown, expectShown } from './shown';
import { cell, route, signInThroughScreens, swipePager } from './walk';

// The main road as a new user walks it: from the first screen, through the real routes and taps.

async function pickCountry(page: Page, search: string, name: string, dial: string) {
  // Starts and ends on the login page, so picks can follow one another. The search text only
  // narrows the list; the row is then found by its name, and the click fails if two rows hold that
  // name.
  await route(page, 'login').getByTestId('country-tile').click();
  const picker = route(page, 'countryPicker');
  await expectShown(picker.getByTestId('country-search'));
  await picker.getByTestId('country-search').fill(search);
  const row = picker.locator('.country-row', { hasText: name });
  await expectShown(row);
  await row.click();
  // The pick itself has to lead back to login; the tile and the dial code are read only after
  // that.
  await expect(page).toHaveURL(/\/login$/);
  const login = route(page, 'login');
  await expectShown(login.getByTestId('dial-code'));
  await expect(login.getByTestId('dial-code')).toHaveText(dial);
  await expect(login.getByTestId('country-tile')).toHaveText(name);
}

/** Signs a new user in through the sign-in screens; ends on the home root. */
const signInAsUser = (page: Page) =>
  signInThroughScreens(page, { landsOn: (p) => cell(p, 'home', 101) });

/** Scrolls the lesson in view down to its end, as a finger would. */
async function scrollLessonToEnd(page: Page): Promise<void> {
  const pager = route(page, 'content').getByTestId('lesson-pager');
  // The box is null while the pager is not drawn. Wheel events go to whatever lies under the
  // mouse, so the pointer is put in the middle of the pager first.
  const area = await pager.boundingBox();
  if (!area) throw new Error('the pager is not laid out');
  await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
  // Six turns of 2000 pixels reach 12000 pixels down; turns left over at the end of a shorter
  // lesson change nothing. A longer lesson would need more turns.
  for (let i = 0; i < 6; i += 1) await page.mouse.wheel(0, 2000);
}

/** Swipes one page on in the Persian (right-to-left) pager: the next page comes from the left. */
async function swipeToNext(page: Page): Promise<void> {
  // A swipe while the pager still slides in would drag the page, not the lessons.
  await expect(route(page, 'content')).toHaveCSS('transform', 'none');
  await swipePager(page, route(page, 'content').getByTestId('lesson-pager'));
}

/** The category pages asked for since the request log was last emptied. */
async function levelFetches(page: Page): Promise<string[]> {
  // Gives one "id/page" text per request in the order logged, so page 1 of category 104 reads
  // "104/1". An empty list means that no level was fetched.
  const log = (await (await page.request.get('/__control/requests')).json()) as {
    path: string;
    query: Record<string, string>;
  }[];
  return log.filter((r) => r.path === '/api/category/').map((r) => `${r.query.id}/${r.query.page}`);
}

test.beforeEach(async ({ request }) => {
  await request.post('/__control/reset');
});

test('the country picker takes each new pick, and the code goes to the last one', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  // Three picks in a row show that a later one replaces the tile and the code of the one before.
  // Only the third, +98, may reach the server.
  await pickCountry(page, 'turk', 'Turkey', '+90');
  await pickCountry(page, 'japan', 'Japan', '+81');
  await pickCountry(page, 'iran', 'Iran', '+98');
  const mobile = freshPhone();
  await route(page, 'login').getByTestId('phone-field').fill(mobile);
  await route(page, 'login').getByTestId('login-submit').locator('ion-button').click();
  await expect(page).toHaveURL(/\/verify$/);
  await expectShown(route(page, 'verify').getByTestId('code-field'));
  // The log is read once, without retrying, so the verify page must be showing first. Rows are
  // narrowed to this number, and comparing the whole list also catches a second message: two would
  // give +98 twice.
  const sent = (await (await page.request.get('/__control/sms')).json()) as {
    mobile: string;
    countryCode: string;
  }[];
  expect(sent.filter((row) => row.mobile === mobile).map((row) => row.countryCode)).toEqual([
    '+98',
  ]);
});

test('a new user signs in and sees the home root, each tab, and the root again after a reload', async ({
  page,
}) => {
  await signInAsUser(page);
  // Each name serves three times: as the end of the tab's test id, the end of the address and the
  // name of the route.
  for (const tab of ['dictionary', 'leitner', 'dashboard'] as const) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page).toHaveURL(new RegExp(`/${tab}$`));
    await expectShown(route(page, tab).getByTestId(`route-${tab}`));
    await expectShown(page.getByTestId(`tab-${tab}`));
  }
  await page.getByTestId('tab-home').click();
  await expect(page).toHaveURL(/\/home$/);
  await expectShown(cell(page, 'home', 101));
  // A reload drops all that the page held in memory, so landing on home and not on login shows
  // that the sign-in was stored.
  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
  await expectShown(cell(page, 'home', 101));
  await expectShown(page.getByTestId('tab-home'));
});

test('a lesson is read to its end and left by its close button, then by the system back', async ({
  page,
}) => {
  await signInAsUser(page);
  await cell(page, 'home', 104).scrollIntoViewIfNeeded();
  await expectShown(cell(page, 'home', 104));
  await cell(page, 'home', 104).click();
  await expect(page).toHaveURL(/\/home\/category\/104$/);
  await expectShown(cell(page, 'category', 213));

  // One rich-text lesson, read to its end and closed.
  await page.request.delete('/__control/requests');
  // The request log was emptied once the level was on screen, so a category request logged from
  // here on would be a second fetch of it.
  await cell(page, 'category', 213).click();
  await expect(page).toHaveURL(/\/home\/content$/);
  const close = route(page, 'content').getByTestId('content-close');
  await expectShown(close);
  // A lesson may hold several rich-text bodies, and a check on a single element fails when it
  // finds more than one, hence the first.
  await expectShown(route(page, 'content').locator('.m-html-body').first());
  await scrollLessonToEnd(page);
  await close.click();
  await expect(page).toHaveURL(/\/home\/category\/104$/);
  // Looked for in the whole page and not just in the content route, so a pager left behind
  // anywhere would be found.
  await expectNotShown(page.getByTestId('content-close'));
  await expectShown(cell(page, 'category', 213));
  // The level under the pager was kept: it is not fetched again.
  expect(await levelFetches(page)).toEqual([]);

  // The same lesson again, left by the system back this time.
  await cell(page, 'category', 213).click();
  await expect(page).toHaveURL(/\/home\/content$/);
  await expectShown(route(page, 'content').getByTestId('content-close'));
  await page.goBack();
  await expect(page).toHaveURL(/\/home\/category\/104$/);
  await expectNotShown(page.getByTestId('content-close'));
  await expectShown(cell(page, 'category', 213));

  // The level's back button returns to the root.
  await route(page, 'category').locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/home$/);
  await expectShown(cell(page, 'home', 101));
});

test('a review of three lessons paged to its end gives its reward, and both close', async ({
  page,
}) => {
  await signInAsUser(page);
  await cell(page, 'home', 104).scrollIntoViewIfNeeded();
  await expectShown(cell(page, 'home', 104));
  await cell(page, 'home', 104).click();
  await expectShown(cell(page, 'category', 214));
  await cell(page, 'category', 214).click();
  await expect(page).toHaveURL(/\/home\/content$/);
  const counter = route(page, 'content').getByTestId('appbar-counter');
  await expectShown(counter);
  // Each counter text is awaited before the next swipe, which makes sure that one swipe has landed
  // before another begins: 1/3, 2/3, 3/3.
  await expect(counter).toHaveText('1/3');
  await scrollLessonToEnd(page);
  await swipeToNext(page);
  await expect(counter).toHaveText('2/3');
  await swipeToNext(page);
  await expect(counter).toHaveText('3/3');
  // The last lesson's wide video opens full screen by itself; closing it goes back to the pager.
  await expectShown(page.getByTestId('video-fullscreen-close'));
  await page.getByTestId('video-fullscreen-close').click();
  await expectShown(route(page, 'content').getByTestId('content-close'));
  await route(page, 'content').getByTestId('content-close').click();
  await expect(page).toHaveURL(/\/home\/category\/104$/);
  await expectNotShown(page.getByTestId('content-close'));
  // The reward is looked for only after the pager has gone, since it must appear over the level
  // and not over the last lesson.
  const reward = page.getByTestId('gif-popup');
  await expectShown(reward);
  await reward.locator('.gif-popup__back').click();
  await expectNotShown(reward);
  // Checked again because closing the reward must uncover the level and not bring the pager back.
  await expectNotShown(page.getByTestId('content-close'));
  await expectShown(cell(page, 'category', 214));
});

test('a banner opens its pager, and the system back leaves it for the root', async ({ page }) => {
  await signInAsUser(page);
  const banner = route(page, 'home').getByTestId('banner-current');
  await expectShown(banner);
  // Pins the tap to the first banner, before the current one can be another.
  await expect(banner).toHaveAttribute('data-banner', '0');
  await banner.click();
  await expect(page).toHaveURL(/\/home\/content$/);
  await expectShown(route(page, 'content').getByTestId('lesson-pager'));
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expectNotShown(page.getByTestId('lesson-pager'));
  await expectShown(cell(page, 'home', 101));
  // The root still takes taps.
  await cell(page, 'home', 101).click();
  // A page left lying over the root would swallow the tap, and the address would stay at the root.
  await expect(page).toHaveURL(/\/home\/category\/101$/);
  await expectShown(cell(page, 'category', 201));
});

test("a lesson never opened before, opened offline, says so in the app's words", async ({
  page,
  context,
}) => {
  await signInAsUser(page);
  await cell(page, 'home', 104).scrollIntoViewIfNeeded();
  await cell(page, 'home', 104).click();
  await expectShown(cell(page, 'category', 213));
  // The network goes only after the level has loaded, so the lesson's own request is the one that
  // fails.
  await context.setOffline(true);
  await cell(page, 'category', 213).click();
  await expect(page).toHaveURL(/\/home\/content$/);
  const message = page.getByRole('status');
  await expectShown(message);
  await expect(message).toHaveText('اتصال به اینترنت برقرار نیست!');
  // This check passes at once when nothing matches, so it comes after the app's message is up. It
  // guards against the browser's raw error text being shown as well.
  await expect(page.getByText(/failed to fetch/i)).toHaveCount(0);
  // The pager can still be left.
  await route(page, 'content').getByTestId('content-close').click();
  await expect(page).toHaveURL(/\/home\/category\/104$/);
  await expectShown(cell(page, 'category', 213));
  await context.setOffline(false);
});

test('a level pulled down past its top stretches its header, which springs back on release', async ({
  page,
  context,
}) => {
  await signInAsUser(page);
  await cell(page, 'home', 101).click();
  const header = route(page, 'category').getByTestId('home-header');
  await expectShown(header);
  // Waits for the level to finish sliding in, so that the header is measured and touched at rest.
  await expect(route(page, 'category')).toHaveCSS('transform', 'none');
  const height = async () => (await header.boundingBox())?.height;
  expect(await height()).toBe(200);
  // Playwright's own touchscreen only taps, so the drag is sent through the DevTools protocol,
  // which ties this test to Chromium.
  const cdp = await context.newCDPSession(page);
  // A touchEnd must carry no touch points, so its y is not used and the caller passes 0.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }],
    });
  await touch('touchStart', 300);
  // Ten moves of 20 take the finger from 300 to 500, a pull of 200 pixels. The header is then
  // expected to grow from 200 to 300, half of that.
  for (let y = 320; y <= 500; y += 20) await touch('touchMove', y);
  // The finger starts on a card whose picture may arrive mid-pull and replace the element
  // touched; the pull goes on all the same.
  await expect.poll(height).toBe(300);
  await touch('touchEnd', 0);
  await expect.poll(height).toBe(200);
});
